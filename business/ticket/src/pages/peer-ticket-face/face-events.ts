import { DeviceEventEmitter, NativeEventEmitter, type NativeModule } from 'react-native';
import { lookupHostModule } from 'rn-base';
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

export const USER_INFO_EVENT = 'kNativeUserinfoEvent';

/** The host's notice that the user record changed (log-in, log-out); inert without the event module. */
export function onUserInfoChanged(listener: () => void): Subscription {
  const eventModule = lookupHostModule<NativeModule>('VYXRNEventModule').module;
  if (!eventModule) {
    return { remove: () => undefined };
  }
  const subscription = new NativeEventEmitter(eventModule).addListener(USER_INFO_EVENT, () => listener());
  return { remove: () => subscription.remove() };
}
