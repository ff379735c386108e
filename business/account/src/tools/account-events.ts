import { DeviceEventEmitter } from 'react-native';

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

// The one listener of the host's business events.
export { onHostEvent } from 'rn-event';
