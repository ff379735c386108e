import { NativeEventEmitter, type NativeModule } from 'react-native';
import { trace } from '../trace';
import { isRecord, lookupHostModule, type HostHandle } from './shell-contract';

export const MONITOR_MODULE = 'VYXRNMonitorApi';

export const LIFECYCLE_EVENTS = [
  'onVyxEnter',
  'onVyxLeave',
  'onVyxActive',
  'onVyxBackground',
  'onVyxNetworkChanged',
  'onVyxScreentShot',
] as const;
export type LifecycleEvent = (typeof LIFECYCLE_EVENTS)[number];

/** The host's monitor module is an event source; React Native's emitter tells it of listeners. */
export type VYXRNMonitorApiHost = NativeModule;

/** What a `monitor` operation returns; the owner removes it when its page closes. */
export interface EventSubscription {
  remove(): void;
}

export type LifecycleListener = () => void;
export type NetworkListener = (status?: unknown) => void;

export interface MonitorBridge {
  /** The module's host page came into view: when first shown and on every return to it. */
  onVyxEnter(listener?: LifecycleListener): EventSubscription;
  onVyxLeave(listener?: LifecycleListener): EventSubscription;
  onVyxActive(listener?: LifecycleListener): EventSubscription;
  onVyxBackground(listener?: LifecycleListener): EventSubscription;
  /** The listener receives the payload's `status`, or nothing when the event has no payload. */
  onVyxNetworkChanged(listener?: NetworkListener): EventSubscription;
  onVyxScreentShot(listener?: LifecycleListener): EventSubscription;
}

/** Android hosts send event payloads as JSON text, iOS hosts as records. */
function payloadStatus(payload: unknown): unknown {
  let record: unknown = payload;
  if (typeof payload === 'string') {
    try {
      record = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  return isRecord(record) ? record.status : undefined;
}

const inertSubscription: EventSubscription = { remove: () => undefined };

export function createMonitorBridge(handle: HostHandle<VYXRNMonitorApiHost>): MonitorBridge {
  // Without the host module nothing can ever be emitted; subscriptions are then inert instead of
  // throwing (React Native's emitter refuses a null module on iOS).
  const emitter = handle.module ? new NativeEventEmitter(handle.module) : undefined;

  const subscribe = (event: LifecycleEvent, deliver: (payload: unknown) => void): EventSubscription => {
    if (!emitter) {
      trace(`${MONITOR_MODULE}.${event}`, 'no host module');
      return inertSubscription;
    }
    return emitter.addListener(event, deliver);
  };
  const plain = (event: LifecycleEvent) => (listener?: LifecycleListener) =>
    subscribe(event, () => listener?.());

  return {
    onVyxEnter: plain('onVyxEnter'),
    onVyxLeave: plain('onVyxLeave'),
    onVyxActive: plain('onVyxActive'),
    onVyxBackground: plain('onVyxBackground'),
    onVyxNetworkChanged: listener =>
      subscribe('onVyxNetworkChanged', payload => {
        if (listener) {
          if (payload === undefined || payload === null) {
            listener();
          } else {
            listener(payloadStatus(payload));
          }
        }
      }),
    onVyxScreentShot: plain('onVyxScreentShot'),
  };
}

export const monitorBridge = createMonitorBridge(lookupHostModule<VYXRNMonitorApiHost>(MONITOR_MODULE));
