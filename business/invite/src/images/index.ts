import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are resolved by the bundler through require */
export const invitePictures = {
  invite_wechat: require('./invite_wechat.png') as ImageSourcePropType,
  invite_circle: require('./invite_circle.png') as ImageSourcePropType,
  invite_QQ: require('./invite_QQ.png') as ImageSourcePropType,
  invite_link: require('./invite_link.png') as ImageSourcePropType,
  invite_qrcode: require('./invite_qrcode.png') as ImageSourcePropType,
  invite_share_icon: require('./invite_share_icon.png') as ImageSourcePropType,
  invite_scrollview_bg: require('./invite_scrollview_bg.png') as ImageSourcePropType,
  invite_header_bg_9852: require('./invite_header_bg_9852.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */
