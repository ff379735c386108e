import { isRecord, lookupHostModule, MODULE_MISSING, trace, type HostHandle } from 'rn-base';
import { readRoutelines, type MapPoint, type RoutePlaceQuery, type Routeline } from './map-types';

/**
 * What the host's `BaiduMapAppModule` offers. Unlike the bridge's own modules it answers with
 * plain values: the callbacks get `true` or a `MapPoint` themselves, not a reply record, and the
 * route search is a promise.
 */
export interface BaiduMapAppHostModule {
  nativeLocationEnable(callback: (enabled: boolean) => void): void;
  getLocation(callback: (point: MapPoint) => void): void;
  nativeLocationSetting(): void;
  transitRouteSearch(start: RoutePlaceQuery, end: RoutePlaceQuery, cityName: string): Promise<Routeline[]>;
  openBaiduMapTransitRoute(start: RoutePlaceQuery, end: RoutePlaceQuery): void;
}

export const MAP_APP_MODULE = 'BaiduMapAppModule';

/** A failed route search, with the text to show the user. */
export interface RouteSearchFailure {
  message: string;
}

const SEARCH_FAILED = '路线查询失败';

/** A missing module or operation fails with its bare text, as the bridge's own calls do. */
function refuseWith<T>(text: string): Promise<T> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the text is the documented failure value
  return Promise.reject(text);
}

function handle(): HostHandle<BaiduMapAppHostModule> {
  // Looked up per call: the map SDK is the host's to start when it is ready.
  return lookupHostModule<BaiduMapAppHostModule>(MAP_APP_MODULE);
}

type Operation = keyof BaiduMapAppHostModule;

/** The module's operation, or the text to fail with when the host lacks it. */
function operation(op: Operation): ((...args: unknown[]) => unknown) | string {
  const mod = handle().module as Record<string, unknown> | undefined;
  if (!mod) {
    return MODULE_MISSING;
  }
  const fn = mod[op];
  return typeof fn === 'function' ? (...args: unknown[]) => (fn as (...a: unknown[]) => unknown).apply(mod, args) : `${MAP_APP_MODULE}.${op} is not a function`;
}

/** One call whose callback gets the answer itself; the first answer counts. */
function ask<T>(op: 'nativeLocationEnable' | 'getLocation', read: (value: unknown) => T): Promise<T> {
  const scope = `${MAP_APP_MODULE}.${op}`;
  trace(scope, 'call');
  const fn = operation(op);
  if (typeof fn === 'string') {
    trace(scope, 'refused', fn);
    return refuseWith(fn);
  }
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    try {
      fn((value: unknown) => {
        if (!settled) {
          settled = true;
          resolve(read(value));
        }
      });
    } catch (error) {
      settled = true;
      trace(scope, 'threw');
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- whatever the host threw reaches the caller unchanged
      reject(error);
    }
  });
}

/** A call with no answer: it completes once the host has taken it. */
function tell(op: 'nativeLocationSetting' | 'openBaiduMapTransitRoute', args: unknown[]): Promise<void> {
  const scope = `${MAP_APP_MODULE}.${op}`;
  trace(scope, 'call');
  const fn = operation(op);
  if (typeof fn === 'string') {
    trace(scope, 'refused', fn);
    return refuseWith(fn);
  }
  try {
    fn(...args);
    return Promise.resolve();
  } catch (error) {
    trace(scope, 'threw');
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- whatever the host threw reaches the caller unchanged
    return Promise.reject(error);
  }
}

function coordinate(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : -1;
}

/** The host's point; anything unreadable counts as "no position" (-1). */
export function readMapPoint(value: unknown): MapPoint {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      record = undefined;
    }
  }
  const fields = isRecord(record) ? record : {};
  return { longitude: coordinate(fields.longitude), latitude: coordinate(fields.latitude) };
}

function failureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') {
    return error;
  }
  if (isRecord(error) || error instanceof Error) {
    const text = (error as { message?: unknown }).message;
    if (typeof text === 'string' && text !== '') {
      return text;
    }
  }
  return SEARCH_FAILED;
}

function searchFailure(error: unknown): Promise<never> {
  const failure: RouteSearchFailure = { message: failureText(error) };
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- callers read `message` of a plain record, as of the host's other failures
  return Promise.reject(failure);
}

/** The system's door to the host's map module. */
export const MapApp = {
  isAvailable(): boolean {
    return handle().module !== undefined;
  },

  /** Whether the app may use the location service. */
  nativeLocationEnable(): Promise<boolean> {
    return ask('nativeLocationEnable', value => value === true || value === 1 || value === '1' || value === 'true');
  },

  /** The user's position; a coordinate of -1 when the host has none. */
  getLocation(): Promise<MapPoint> {
    return ask('getLocation', readMapPoint);
  },

  /** Opens the system's location settings; the host gives no answer. */
  nativeLocationSetting(): Promise<void> {
    return tell('nativeLocationSetting', []);
  },

  /** The transit options between two places; a failure carries the text for the user. */
  transitRouteSearch(start: RoutePlaceQuery, end: RoutePlaceQuery, cityName: string): Promise<Routeline[]> {
    const scope = `${MAP_APP_MODULE}.transitRouteSearch`;
    trace(scope, 'call');
    const fn = operation('transitRouteSearch');
    if (typeof fn === 'string') {
      trace(scope, 'refused', fn);
      return searchFailure(fn);
    }
    let answer: unknown;
    try {
      answer = fn(start, end, cityName);
    } catch (error) {
      trace(scope, 'threw');
      return searchFailure(error);
    }
    return Promise.resolve(answer).then(
      list => readRoutelines(list),
      (error: unknown) => {
        trace(scope, 'rejected');
        return searchFailure(error);
      },
    );
  },

  /** Shows a transit route in the external map app; the host gives no answer. */
  openBaiduMapTransitRoute(start: RoutePlaceQuery, end: RoutePlaceQuery): Promise<void> {
    return tell('openBaiduMapTransitRoute', [start, end]);
  },
};
