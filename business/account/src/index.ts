/*
 * Importing the account module sets the default button background, builds the module's root from
 * the page table and registers it with `AppRegistry`, so the import alone makes it available to
 * the host. The re-exports let other packages reach the services, settings and page types through
 * this one entry.
 */
import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { VYXCommonButton } from 'rn-ui';
import { ACCOUNT_MODULE, accountRouter } from './config/account-router';

// The account module configures no crash reporter.
VYXCommonButton.defaultProps.backgroundImage = 'zelkor_btn_normal';

export const AccountRoot = Tools.createCommonModule(ACCOUNT_MODULE.name, accountRouter);
AppRegistry.registerComponent(ACCOUNT_MODULE.name, () => AccountRoot);

export { accountRouter, ACCOUNT_MODULE } from './config/account-router';
export { accountSettings, configureAccount } from './config/account-settings';
export type { AccountSettings } from './config/account-settings';
export { AccountApiNew } from './pages/api/account-api-new';
export { RechargeApiNew } from './pages/api/recharge-api-new';
export { Reserved } from './pages/api/reserved';
export { ChannelCode, LogicDiffByCity } from './pages/diff/logic-diff-by-city';
export { PageResultState, PageType } from './pages/result/result-logic';
export { Util } from './tools/util';
