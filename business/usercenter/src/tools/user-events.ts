import { NativeEventEmitter, type NativeModule } from 'react-native';
import { lookupHostModule } from 'rn-base';

export const USER_INFO_EVENT = 'kNativeUserinfoEvent';

/** The host's notice that the user record changed; inert without the event module. */
export function onUserInfoChanged(listener: () => void): { remove(): void } {
  const eventModule = lookupHostModule<NativeModule>('VYXRNEventModule').module;
  if (!eventModule) {
    return { remove: () => undefined };
  }
  const subscription = new NativeEventEmitter(eventModule).addListener(USER_INFO_EVENT, () => listener());
  return { remove: () => subscription.remove() };
}
