import { NativeEventEmitter, type NativeModule } from 'react-native';
import { lookupHostModule } from 'rn-base';
import { EVENT_MODULE } from './vyx-rn-event';

export interface HostEventSubscription {
  remove(): void;
}

/** The host's notice that the logged-in user changed (log-in, log-out). */
export const USER_INFO_EVENT = 'kNativeUserinfoEvent';

/**
 * Hears a business event the host delivers through its event module (`kNativeUserinfoEvent`,
 * `kNativeBankCardEvent`, …). Without the module nothing can arrive: the subscription is inert.
 */
export function onHostEvent(name: string, listener: (payload: unknown) => void): HostEventSubscription {
  const eventModule = lookupHostModule<NativeModule>(EVENT_MODULE).module;
  if (!eventModule) {
    return { remove: () => undefined };
  }
  const subscription = new NativeEventEmitter(eventModule).addListener(name, listener);
  return { remove: () => subscription.remove() };
}

/** Hears each change of the logged-in user. */
export function onUserInfoChanged(listener: () => void): HostEventSubscription {
  return onHostEvent(USER_INFO_EVENT, () => listener());
}
