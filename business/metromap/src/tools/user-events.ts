import { NativeEventEmitter, type NativeModule } from 'react-native';
import { lookupHostModule } from 'rn-base';

export interface Subscription {
  remove(): void;
}

/** The host's notice that the logged-in user changed; inert without the event module. */
export function onUserInfoChanged(listener: () => void): Subscription {
  const eventModule = lookupHostModule<NativeModule>('VYXRNEventModule').module;
  if (!eventModule) {
    return { remove: () => undefined };
  }
  const subscription = new NativeEventEmitter(eventModule).addListener('kNativeUserinfoEvent', () => listener());
  return { remove: () => subscription.remove() };
}
