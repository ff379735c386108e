/*
 * Starts the ticket module as a side effect of being imported: it hands the crash-report endpoint
 * over, builds the root component from the page table and registers it with React Native. It also
 * re-exports the settings, API and tools that other code may import.
 */
import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { appon } from './config/app';
import { routerConfig } from './config/router-config';
import { ticketSettings } from './config/settings';
import { withModuleLife } from './tools/module-life';

// The module gives the common button no default image of its own.
Tools.setSentryConfig(ticketSettings.crashReportEndpoint);

export const TicketModule = withModuleLife(Tools.createCommonModule(appon.name, routerConfig));

// The name must match the one the host starts, or React Native finds no component to run.
AppRegistry.registerComponent(appon.name, () => TicketModule);

export { appon, routerConfig };
export { ticketSettings } from './config/settings';
export type { TicketSettings } from './config/settings';
export { PeerTickApi, peerTickPaths } from './api/peer-tick-api';
export type { PeerTickState, PreValidateReply, SubuserRecord, PeerTickOperationRecord } from './api/peer-tick-api';
export { city_info_manager } from './tools/city-info-manager';
export { logWrapper } from './tools/log-wrapper';
export { commonStyles } from './tools/common-styles';
