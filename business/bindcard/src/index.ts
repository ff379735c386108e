/*
 * Starts the bindcard module as a side effect of being imported: it sets up crash reporting and
 * the default button image, then builds the root from the page table and store and registers it
 * under the module name. The exports below are its public surface.
 */
import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { VYXCommonButton } from 'rn-ui';
import { BINDCARD_MODULE, bindcardRouter } from './config/bindcard-router';
import { bindcardSettings } from './config/bindcard-settings';
import { ConfigureStore } from './store/configure-store';

// The endpoint is read once, while this module loads.
Tools.setSentryConfig(bindcardSettings.crashReportEndpoint);
// Changes the shared component's defaults, so it also reaches buttons outside this module's pages.
VYXCommonButton.defaultProps.backgroundImage = 'zelkor_btn_normal';

export const BindcardRoot = Tools.createCommonModule(BINDCARD_MODULE.name, bindcardRouter, ConfigureStore);
AppRegistry.registerComponent(BINDCARD_MODULE.name, () => BindcardRoot);

export { bindcardRouter, BINDCARD_MODULE } from './config/bindcard-router';
export { bindcardSettings, configureBindcard } from './config/bindcard-settings';
export { ConfigureStore } from './store/configure-store';
export type { BindcardStore } from './store/configure-store';
export { authInfoAction } from './store/auth-info-action';
export { rootReducer } from './store/reducers';
export type { BindcardState } from './store/reducers';
export { Utils } from './tools/utils';
export { VYXAuthIDNetApi } from './api/vyx-auth-id-net-api';
