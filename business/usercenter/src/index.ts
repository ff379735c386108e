/*
 * Importing this module starts the user centre: it sets crash reporting and the shared button's
 * background, then registers a root built from the page table and the store factory.
 */
import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { VYXCommonButton } from 'rn-ui';
import { USERCENTER_MODULE, usercenterRouter } from './config/router';
import { usercenterSettings } from './config/settings';
import { ConfigureStore } from './store';
import { createUsercenterRoot } from './tools/root-view';

// The endpoint is read once, while this module loads; a later configureUsercenter call does not
// alter what was passed here.
Tools.setSentryConfig(usercenterSettings.crashReportEndpoint);
VYXCommonButton.defaultProps.backgroundImage = 'usercenter_zelkor_btn_normal';

export const UsercenterRoot = createUsercenterRoot(USERCENTER_MODULE, usercenterRouter, ConfigureStore);
AppRegistry.registerComponent(USERCENTER_MODULE, () => UsercenterRoot);

export { usercenterRouter, USERCENTER_MODULE } from './config/router';
export { configureUsercenter, usercenterSettings } from './config/settings';
export { ConfigureStore, rootReducer, userinfoAction } from './store';
export type { UsercenterState, UserinfoState } from './store';
export { LanguageString, getLanguageStr } from './config/language-string';
