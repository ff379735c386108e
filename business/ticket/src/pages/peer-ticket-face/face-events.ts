import { DeviceEventEmitter } from 'react-native';
import { ACCOUNT_RESULT_EVENT } from './face-logic';

export interface Subscription {
  remove(): void;
}

/** In-app: a page changed a companion's binding, and the face list should be asked for again. */
export function sendAccountResult(payload: unknown): void {
  DeviceEventEmitter.emit(ACCOUNT_RESULT_EVENT, payload);
}

export function onAccountResult(listener: (payload: unknown) => void): Subscription {
  const subscription = DeviceEventEmitter.addListener(ACCOUNT_RESULT_EVENT, listener);
  return { remove: () => subscription.remove() };
}

// The one listener of the host's business events.
export { onUserInfoChanged, USER_INFO_EVENT } from 'rn-event';
