import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are resolved by the bundler through require */
export const bindcardImages = {
  zelkor_check_selected: require('./zelkor_check_selected.png') as ImageSourcePropType,
  zelkor_check_unselected: require('./zelkor_check_unselected.png') as ImageSourcePropType,
};
