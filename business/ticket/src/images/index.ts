import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are resolved by the bundler through require */
export const ticketImages = {
  check_selected: require('./check_selected.png') as ImageSourcePropType,
  check_unselected: require('./check_unselected.png') as ImageSourcePropType,
  check_selected_9854: require('./9854/check_selected.png') as ImageSourcePropType,
  check_unselected_9854: require('./9854/check_unselected.png') as ImageSourcePropType,
  image_peer_tick_bg: require('./image_peer_tick_bg.png') as ImageSourcePropType,
  image_peer_tick_bg_9854: require('./9854/image_peer_tick_bg.png') as ImageSourcePropType,
  image_result_wait: require('./image_result_wait.png') as ImageSourcePropType,
  image_result_fail: require('./image_result_fail.png') as ImageSourcePropType,
  image_result_success: require('./image_result_success.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */
