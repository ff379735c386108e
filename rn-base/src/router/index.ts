export { Router, ROUTER_STATUS, releaseNavigationStack } from './router';
export { AppLink, configureAppLinks, appLinkSettings, DEFAULT_APP_LINK_SETTINGS } from './app-link';
export type { AppLinkSettings, AppLinkTarget, ModulePageLinkOptions } from './app-link';
export { NAVIGATION_EVENTS } from './navigation-handle';
export type {
  NavigationEventName,
  NavigationHandle,
  NavigationPageState,
  NavigationSubscription,
  PageParams,
} from './navigation-handle';
