/*
 * Importing this module sets up crash reporting and the common button's background, then builds
 * the module's root and registers it.
 */
import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { VYXCommonButton } from 'rn-ui';
import { INVITE_MODULE, inviteRouter } from './config/invite-router';
import { inviteSettings } from './config/invite-settings';

// The endpoint is read once, during import; calling `configureInvite` afterwards does not alter
// the value passed here.
Tools.setSentryConfig(inviteSettings.crashReportEndpoint);
VYXCommonButton.defaultProps.backgroundImage = 'zelkor_btn_normal';

export const InviteRoot = Tools.createCommonModule(INVITE_MODULE, inviteRouter);
AppRegistry.registerComponent(INVITE_MODULE, () => InviteRoot);

export { inviteRouter, INVITE_MODULE } from './config/invite-router';
export { inviteConfig } from './config/invite-config';
export { configureInvite, inviteSettings } from './config/invite-settings';
