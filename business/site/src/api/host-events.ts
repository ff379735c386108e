import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

/** The host's business events the site pages hear. */
export const HOST_EVENT = {
  userInfo: 'kNativeUserinfoEvent',
  siteSelected: 'kNativeSiteSelectedEvent',
} as const;

const eventModule = (NativeModules as Record<string, unknown>).VYXRNEventModule as NativeModule | undefined;
// Without the host module nothing can be delivered; subscriptions are then inert.
const emitter = eventModule ? new NativeEventEmitter(eventModule) : null;

export function onHostEvent(name: string, listener: (payload: unknown) => void): { remove(): void } {
  if (!emitter) {
    return { remove: () => undefined };
  }
  const subscription = emitter.addListener(name, listener);
  return { remove: () => subscription.remove() };
}
