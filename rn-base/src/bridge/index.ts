/*
 * Joins the namespace bridges into one object and re-exports the call contract, record types and
 * event names, so other code needs a single import path. Loading it also loads the bridge modules,
 * and those for device and monitor look up their host module at that moment. NativeModules must
 * therefore be ready before the first import; a module that appears later is not picked up.
 */
import { deviceBridge } from './vyx-device-bridge';
import { monitorBridge } from './vyx-monitor';
import { pageBridge } from './vyx-page-bridge';
import { runtimeBridge } from './vyx-runtime-bridge';
import { uiBridge } from './vyx-ui-bridge';
import { userBridge } from './vyx-user-bridge';
import { utilBridge } from './vyx-util-bridge';

/** The one way to the host's native modules: seven namespaces, each bound to one host module at load. */
export const Bridge = {
  device: deviceBridge,
  page: pageBridge,
  runtime: runtimeBridge,
  ui: uiBridge,
  user: userBridge,
  util: utilBridge,
  monitor: monitorBridge,
};

/**
 * Derived from the object itself, so a namespace added to or changed in Bridge shows up here
 * without a second declaration.
 */
export type BridgeType = typeof Bridge;

export * from './host-records';
export { answerWhileOwnerLives } from './answer-owner';
export {
  callHost,
  hostConstants,
  isEmpty,
  isRecord,
  isSuccessCode,
  lookupHostModule,
  MODULE_MISSING,
  parseShellReply,
  ShellReplyFormatError,
} from './shell-contract';
export type { HostHandle, ReplyCallback, ShellReply } from './shell-contract';
export type { DeviceBridge, VYXRNDeviceApiHost } from './vyx-device-bridge';
export type { PageBridge, PageRequest, VYXRNPageApiHost } from './vyx-page-bridge';
export type { RuntimeBridge, VYXRNRuntimeApiHost } from './vyx-runtime-bridge';
export type { UIBridge, VYXRNUIApiHost } from './vyx-ui-bridge';
export type { UserBridge, VYXRNUserApiHost } from './vyx-user-bridge';
export { LEVEL } from './vyx-util-bridge';
export type { LogLevel, LogLine, UtilBridge, VYXRNUtilApiHost } from './vyx-util-bridge';
export { LIFECYCLE_EVENTS } from './vyx-monitor';
export type { EventSubscription, LifecycleEvent, LifecycleListener, MonitorBridge, NetworkListener } from './vyx-monitor';
