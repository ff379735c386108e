/*
 * Starts the message module on import: it sets crash reporting and a button default, builds the
 * root from the page table and the store, and registers it.
 */
import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { VYXCommonButton } from 'rn-ui';
import { MESSAGE_MODULE, messageRouter } from './config/message-router';
import { messageSettings } from './config/message-settings';
import { ConfigureStore } from './store/message-reducer';

// Runs once, with the endpoint the settings hold at that moment.
Tools.setSentryConfig(messageSettings.crashReportEndpoint);
// This default is shared by every `VYXCommonButton` in the same runtime that names no picture of
// its own.
VYXCommonButton.defaultProps.backgroundImage = 'zelkor_btn_normal';

export const MessageRoot = Tools.createCommonModule(MESSAGE_MODULE, messageRouter, ConfigureStore);
AppRegistry.registerComponent(MESSAGE_MODULE, () => MessageRoot);

export { messageRouter, MESSAGE_MODULE } from './config/message-router';
export { configureMessage, messageSettings } from './config/message-settings';
export { VYXMessageConfig } from './config/vyx-message-config';
export { VYXMessageNetApi } from './api/message-net-api';
export { messageAction } from './store/message-action';
export { ConfigureStore, messageTypes, rootReducer } from './store/message-reducer';
export { HideableView } from './pages/common/message-parts';
export { images } from './pages/images';
