import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are resolved by the bundler through require */
export const usercenterImages = {
  usercenter_default_head_icon: require('./usercenter_default_head_icon.png') as ImageSourcePropType,
  usercenter_zelkor_check_selected: require('./usercenter_zelkor_check_selected.png') as ImageSourcePropType,
  usercenter_zelkor_check_unselected: require('./usercenter_zelkor_check_unselected.png') as ImageSourcePropType,
  usercenter_service_select_icon: require('./usercenter_service_select_icon.png') as ImageSourcePropType,
  usercenter_service_unselect_icon: require('./usercenter_service_unselect_icon.png') as ImageSourcePropType,
  usercenter_zelkor_icon_back: require('./usercenter_zelkor_icon_back.png') as ImageSourcePropType,
  loading: require('./loading.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */
