import type { ImageSourcePropType } from 'react-native';

/** An image as callers give it: a bundled asset, a source record, or the name of a host resource. */
export type KitImage = ImageSourcePropType | string;

/** Empty names and absent images draw nothing; a name is loaded as the host's bundled resource. */
export function toImageSource(image: KitImage | null | undefined): ImageSourcePropType | undefined {
  if (image === undefined || image === null || image === '') {
    return undefined;
  }
  return typeof image === 'string' ? { uri: image } : image;
}
