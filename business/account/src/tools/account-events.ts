import { DeviceEventEmitter, NativeEventEmitter, type NativeModule } from 'react-native';
import { lookupHostModule } from 'rn-base';

export interface Subscription {
  remove(): void;
}

export const ACCOUNT_RESULT_EVENT = 'accountResultEvent';
export const USER_INFO_EVENT = 'kNativeUserinfoEvent';
/** Sent to the host unchanged (it is not in the named-event table) and heard back by the home pages. */
export const RECHARGE_COMPLETED_EVENT = 'kNativeRechargeCompletedEvent';

/** In-app: an operation changed the account, and the list and home pages read it again. */
export function sendAccountResult(payload: unknown = true): void {
  DeviceEventEmitter.emit(ACCOUNT_RESULT_EVENT, payload);
}

export function onAccountResult(listener: (payload: unknown) => void): Subscription {
  const subscription = DeviceEventEmitter.addListener(ACCOUNT_RESULT_EVENT, listener);
  return { remove: () => subscription.remove() };
}

/** A business event of the host's event module; inert without the module. */
export function onHostEvent(name: string, listener: (payload: unknown) => void): Subscription {
  const eventModule = lookupHostModule<NativeModule>('VYXRNEventModule').module;
  if (!eventModule) {
    return { remove: () => undefined };
  }
  const subscription = new NativeEventEmitter(eventModule).addListener(name, listener);
  return { remove: () => subscription.remove() };
}
