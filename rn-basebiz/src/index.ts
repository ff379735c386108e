/*
 * Forms the package's public entry by re-exporting the tools, page analytics, user, update, menu,
 * banner and network parts from their folders. Loading it also has a side effect, since it applies
 * the global defaults as part of its own evaluation.
 */
import { applyGlobalDefaults } from './tools';

export {
  Tools,
  originalTool,
  adjustBooleanString,
  identifierParam,
  createCommonModule,
  createNavigator,
  createConfigureStore,
  PageLife,
  setSentryConfig,
  reportCrashMessage,
  otaUpdater,
  DEFAULT_PAGE,
  uiDefaults,
} from './tools';
export type { ModuleStore, Releasable, PageComponent, PageProps, PageTable, RootProperties, StoreFactory, UpdaterRecord } from './tools';
export { BuryPoint, BuryPointBaseComponent, BuryPointButton, BuryPointTouch, useBuryPointPage } from './bury-point';
export type { BuryPointButtonProps, BuryPointPageProps, BuryPointProps } from './bury-point';

export { User, createUser, USER_BIZ_MODULE } from './user';
export type { UserInfo, UserService, VYXRNUserBizApiHost } from './user';
export { updateTool, createUpdateTool, UPDATE_MODULE } from './update';
export type { UpdateTool, VersionResult, VyxRNUpdateBizApiHost } from './update';
export { Menu, MenuManager, menuGroupsOf } from './menu';
export type { MenuCachePolicy, MenuFlag, MenuGroup, MenuItem, MenuReply, MenuRequestBody } from './menu';
export { VYXBannerAdvert, vyxAd, bannerAdvertSettings, configureBannerAdvert } from './banner-advert';
export type {
  AdEvent,
  AdEventLog,
  AdEventType,
  AdSpace,
  Advertisement,
  BannerAdvertSettings,
  StoredAdEvent,
  UploadedAdEvent,
  VYXBannerAdvertProps,
} from './banner-advert';

// Runs once, when this module is first evaluated; later imports reuse the loaded module and do not
// repeat it. Under ES module rules the re-exported modules are evaluated before this call,
// including the network one listed below it.
applyGlobalDefaults();
export { COMMON_FAILURE_TEXT, configureUpgrade, failureMessage, isDeveloperError, isRequestError, isShownByNativeNetwork, isShownByNetwork, NativeNetwork, Network, openUpgrade, RequestError, REQUEST_MODULE, upgradeSettings } from './network';
export type { NetworkOptions, UpgradeSettings, VYXRNRequestHost } from './network';
