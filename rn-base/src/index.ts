export * from './bridge';
export { isAndroid, isIOS, platformOS } from './platform';
export type { PlatformOS } from './platform';
export { isTraceEnabled, setTraceEnabled, trace, traceWarning } from './trace';
export type { TraceDetail } from './trace';
export * from './network';
export * from './utils';
export {
  Router,
  ROUTER_STATUS,
  releaseNavigationStack,
  AppLink,
  configureAppLinks,
  appLinkSettings,
  DEFAULT_APP_LINK_SETTINGS,
  NAVIGATION_EVENTS,
} from './router';
export type {
  AppLinkSettings,
  AppLinkTarget,
  ModulePageLinkOptions,
  NavigationEventName,
  NavigationHandle,
  NavigationPageState,
  NavigationSubscription,
  PageParams,
} from './router';
