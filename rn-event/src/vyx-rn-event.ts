import { isAndroid, isIOS, lookupHostModule, trace, type HostHandle } from 'rn-base';
import { nativeEventTable, type NativeEventEntry, type NativeEventName } from './native-event-table';

export const EVENT_MODULE = 'VYXRNEventModule';

export interface VYXRNEventModuleHost {
  /** iOS: name and payload. Android: name, payload and event class. */
  sendNativeEvent(name: string | null, payload: unknown, eventClass?: string | null): void;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

/** Records go out as JSON text; a text, null, false and 0 go as they are, no payload as null. */
function encodePayload(payload: unknown): unknown {
  if (payload === undefined) {
    return null;
  }
  if (typeof payload === 'string' || payload === null || payload === false || payload === 0) {
    return payload;
  }
  return JSON.stringify(payload);
}

function rowOf(name: string): NativeEventEntry | undefined {
  return Object.prototype.hasOwnProperty.call(nativeEventTable, name)
    ? (nativeEventTable as Record<string, NativeEventEntry>)[name]
    : undefined;
}

export type NativeEventSender = (name: NativeEventName | (string & {}), payload?: unknown) => void;

/**
 * Tells the host of a change it shows or caches. Fire and forget: nothing comes back and no
 * failure is reported.
 */
export function createNativeEventSender(eventModule: HostHandle<VYXRNEventModuleHost>): NativeEventSender {
  return (name, payload) => {
    const host = eventModule.module;
    const android = isAndroid();
    if (!host || (!android && !isIOS())) {
      return;
    }
    const body = encodePayload(payload);
    const row = rowOf(name);
    try {
      if (!row) {
        if (android) {
          host.sendNativeEvent(name, body, null);
        } else {
          host.sendNativeEvent(name, body);
        }
      } else if (android) {
        if (row.android) {
          host.sendNativeEvent(row.android.name ?? null, body, row.android.eventClass ?? null);
        }
      } else if (row.ios) {
        host.sendNativeEvent(row.ios.name, body);
      }
    } catch {
      // Senders never wait for the host; a host that throws leaves the page undisturbed.
      trace(`${EVENT_MODULE}.sendNativeEvent`, 'threw');
    }
  };
}

export const sendNativeEvent: NativeEventSender = createNativeEventSender(
  lookupHostModule<VYXRNEventModuleHost>(EVENT_MODULE),
);

type EventConstants = { readonly [K in NativeEventName]: K };

const names = Object.fromEntries(Object.keys(nativeEventTable).map(key => [key, key])) as EventConstants;

/** One constant per logical name (`VYXRNEvent.BindCardSuccess`), with the sender and the table. */
export const VYXRNEvent = {
  ...names,
  sendNativeEvent,
  nativeEventTable,
};
