import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are resolved by the bundler through require */
export const helpPictures = {
  helpcenter_zelkor_btn_normal: require('./helpcenter_zelkor_btn_normal.png') as ImageSourcePropType,
  helpcenter_right_arrow: require('./helpcenter_right_arrow.png') as ImageSourcePropType,
  helpcenter_add_image: require('./helpcenter_add_image.png') as ImageSourcePropType,
  helpcenter_delete_image: require('./helpcenter_delete_image.png') as ImageSourcePropType,
  helpcenter_history: require('./helpcenter_history.png') as ImageSourcePropType,
  helpcenter_no_data: require('./helpcenter_no_data.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */
