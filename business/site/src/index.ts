/*
 * Sets the module up as a side effect of being imported: shared settings first, then the root
 * component built from the page table and the store factory, then its registration. The rest is
 * the module's public exports.
 */
import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { VYXCommonButton } from 'rn-ui';
import { routers, SITE_MODULE } from './config/site-router';
import { siteSettings } from './config/site-settings';
import { ConfigureStore } from './store/site-reducer';

// Read once at import; a later `configureSite` call does not run this line again.
Tools.setSentryConfig(siteSettings.crashReportEndpoint);
// Applies to every `VYXCommonButton` that is given no `backgroundImage` of its own.
VYXCommonButton.defaultProps.backgroundImage = 'zelkor_btn_normal';

export const SiteRoot = Tools.createCommonModule(SITE_MODULE.name, routers, ConfigureStore);
AppRegistry.registerComponent(SITE_MODULE.name, () => SiteRoot);

export { routers, SITE_MODULE } from './config/site-router';
export { SITE_PAGE_KEYS } from './config/site-page-keys';
export { configureSite, siteSettings } from './config/site-settings';
export { VYXSiteNetApi } from './api/site-net-api';
export { request } from './api/site-request';
export type { SiteResult } from './api/site-request';
export { siteAction } from './store/site-actions';
export { ConfigureStore, rootReducer, siteReducer } from './store/site-reducer';
export { siteTypes } from './store/site-types';
export type { SiteState } from './store/site-types';
export { i18n } from './i18n/site-i18n';
export type { LineRecord, StationRecord } from './tools/site-types';
