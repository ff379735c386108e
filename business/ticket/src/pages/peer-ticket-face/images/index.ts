import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are resolved by the bundler through require */
export const faceImages = {
  face_update: require('./face_update.png') as ImageSourcePropType,
  face_close: require('./face_close.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */
