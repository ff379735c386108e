import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

/** The host's business event with the station picked on its station list. */
export const SITE_SELECTED_EVENT = 'kNativeSiteSelectedEvent';

const eventModule = (NativeModules as Record<string, unknown>).VYXRNEventModule as NativeModule | undefined;
// Without the host module nothing can be delivered; subscriptions are then inert.
const emitter = eventModule ? new NativeEventEmitter(eventModule) : null;

export function onSiteSelected(listener: (payload: unknown) => void): { remove(): void } {
  if (!emitter) {
    return { remove: () => undefined };
  }
  const subscription = emitter.addListener(SITE_SELECTED_EVENT, listener);
  return { remove: () => subscription.remove() };
}
