import { NativeEventEmitter, type NativeModule } from 'react-native';
import { lookupHostModule } from 'rn-base';

export interface Subscription {
  remove(): void;
}

/** A business event of the host's event module; inert without the module. */
export function onHostEvent(name: 'kNativeUserinfoEvent' | 'kNativeBankCardEvent', listener: () => void): Subscription {
  const eventModule = lookupHostModule<NativeModule>('VYXRNEventModule').module;
  if (!eventModule) {
    return { remove: () => undefined };
  }
  const subscription = new NativeEventEmitter(eventModule).addListener(name, () => listener());
  return { remove: () => subscription.remove() };
}
