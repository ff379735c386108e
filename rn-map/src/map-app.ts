import { callHost, isRecord, lookupHostModule, MODULE_MISSING, type HostHandle, type ReplyCallback } from 'rn-base';
import type { MapPoint, RoutePlaceQuery, Routeline } from './map-types';

/** What the host's `BaiduMapAppModule` offers; every operation answers once with a reply record. */
export interface BaiduMapAppHostModule {
  nativeLocationEnable(callback: ReplyCallback): void;
  getLocation(callback: ReplyCallback): void;
  nativeLocationSetting(callback: ReplyCallback): void;
  transitRouteSearch(start: RoutePlaceQuery, end: RoutePlaceQuery, cityName: string, callback: ReplyCallback): void;
  openBaiduMapTransitRoute(start: RoutePlaceQuery, end: RoutePlaceQuery, callback: ReplyCallback): void;
}

export const MAP_APP_MODULE = 'BaiduMapAppModule';

/** A failed route search, with the text to show the user. */
export interface RouteSearchFailure {
  message: string;
}

function handle(): HostHandle<BaiduMapAppHostModule> {
  // Looked up per call: the map SDK is the host's to start when it is ready.
  return lookupHostModule<BaiduMapAppHostModule>(MAP_APP_MODULE);
}

function call<T>(op: keyof BaiduMapAppHostModule, args: unknown[], complete: (result: unknown) => T): Promise<T> {
  return callHost<T>(handle(), op, { args: () => args, complete: reply => complete(reply.result) });
}

function toPoint(value: unknown): MapPoint {
  const record = isRecord(value) ? value : {};
  const number = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : -1);
  return { longitude: number(record.longitude), latitude: number(record.latitude) };
}

function failureText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (isRecord(error)) {
    const text = error.msg ?? error.message;
    if (typeof text === 'string' && text !== '') {
      return text;
    }
  }
  return error instanceof Error && error.message ? error.message : '路线查询失败';
}

/** The system's door to the host's map module. */
export const MapApp = {
  isAvailable(): boolean {
    return handle().module !== undefined;
  },

  /** Whether the app may use the location service. */
  nativeLocationEnable(): Promise<boolean> {
    return call('nativeLocationEnable', [], result => result === true || result === 1 || result === '1' || result === 'true');
  },

  /** The user's position; a coordinate of -1 when the host has none. */
  getLocation(): Promise<MapPoint> {
    return call('getLocation', [], toPoint);
  },

  nativeLocationSetting(): Promise<void> {
    return call('nativeLocationSetting', [], () => undefined);
  },

  /** The transit options between two places; a failure carries the text for the user. */
  transitRouteSearch(start: RoutePlaceQuery, end: RoutePlaceQuery, cityName: string): Promise<Routeline[]> {
    return call('transitRouteSearch', [start, end, cityName], result => (Array.isArray(result) ? (result as Routeline[]) : [])).catch(
      (error: unknown) => {
        const failure: RouteSearchFailure = { message: error === MODULE_MISSING ? MODULE_MISSING : failureText(error) };
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- callers read `message` of a plain record, as of the host's other failures
        return Promise.reject(failure);
      },
    );
  },

  openBaiduMapTransitRoute(start: RoutePlaceQuery, end: RoutePlaceQuery): Promise<void> {
    return call('openBaiduMapTransitRoute', [start, end], () => undefined);
  },
};
