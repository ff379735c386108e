import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are resolved by the bundler through require */
/** Type icons keyed by the older type code `msg_type`; 9, 10 and any other code have none. */
export const images: Readonly<Record<string, ImageSourcePropType>> = {
  0: require('./message_pay.png') as ImageSourcePropType,
  1: require('./message_trip.png') as ImageSourcePropType,
  2: require('./message_post.png') as ImageSourcePropType,
  3: require('./message_ad.png') as ImageSourcePropType,
  4: require('./message_service.png') as ImageSourcePropType,
  5: require('./message_system.png') as ImageSourcePropType,
  6: require('./message_bicycle.png') as ImageSourcePropType,
  7: require('./message_qrcode.png') as ImageSourcePropType,
  8: require('./message_parking.png') as ImageSourcePropType,
  11: require('./message_charge_card.png') as ImageSourcePropType,
};

export const messagePictures = {
  no_data: require('./no_data.png') as ImageSourcePropType,
  no_data_pw: require('./no_data_pw.png') as ImageSourcePropType,
  arrows_back: require('../../img/arrows_back.png') as ImageSourcePropType,
  zelkor_icon_message_system: require('./zelkor_icon_message_system.png') as ImageSourcePropType,
  zelkor_icon_message_publish: require('./zelkor_icon_message_publish.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The icon of an older type code, or none for a code the table lacks. */
export function typeIcon(msgType: unknown): ImageSourcePropType | undefined {
  if (typeof msgType !== 'number' && typeof msgType !== 'string') {
    return undefined;
  }
  return Object.prototype.hasOwnProperty.call(images, String(msgType)) ? images[String(msgType)] : undefined;
}
