/*
 * Applies the module's settings to the shared kit as it loads, then builds the root component from
 * the page table and the store and registers it with React Native.
 */
import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { VYXCommonButton } from 'rn-ui';
import { HELPCENTER_MODULE, helpcenterRouter } from './config/helpcenter-router';
import { helpcenterSettings } from './config/helpcenter-settings';
import { helpPictures } from './images';
import { ConfigureStore } from './store/counter-reducer';

// Read once on loading, so an endpoint must be configured before this module is imported.
Tools.setSentryConfig(helpcenterSettings.crashReportEndpoint);
VYXCommonButton.defaultProps.backgroundImage = helpPictures.helpcenter_zelkor_btn_normal;

export const HelpcenterRoot = Tools.createCommonModule(HELPCENTER_MODULE, helpcenterRouter, ConfigureStore);
AppRegistry.registerComponent(HELPCENTER_MODULE, () => HelpcenterRoot);

export { helpcenterRouter, HELPCENTER_MODULE } from './config/helpcenter-router';
export { configureHelpcenter, helpcenterSettings } from './config/helpcenter-settings';
export { ConfigureStore, counterReducer, rootReducer } from './store/counter-reducer';
