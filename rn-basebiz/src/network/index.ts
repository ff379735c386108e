export { isShownByNativeNetwork, NativeNetwork, REQUEST_MODULE } from './native-network';
export type { VYXRNRequestHost } from './native-network';
export { isShownByNetwork, Network } from './network';
export type { NetworkOptions } from './network';
export { COMMON_FAILURE_TEXT, failureMessage, isDeveloperError, isRequestError, RequestError } from './request-error';
export { configureUpgrade, openUpgrade, upgradeSettings } from './upgrade';
export type { UpgradeSettings } from './upgrade';
