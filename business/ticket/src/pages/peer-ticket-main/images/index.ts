import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are resolved by the bundler through require */
export const peerMainImages = {
  icon_btn_add: require('./icon_btn_add.png') as ImageSourcePropType,
  icon_btn_name_change: require('./icon_btn_name_change.png') as ImageSourcePropType,
  icon_btn_close: require('./icon_btn_close.png') as ImageSourcePropType,
  icon_btn_refresh: require('./icon_btn_refresh.png') as ImageSourcePropType,
  image_code_failure: require('./image_code_failure.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */
