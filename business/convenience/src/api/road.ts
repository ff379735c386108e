import { Bridge } from 'rn-base';
import { NativeNetwork, Network } from 'rn-basebiz';

type Body = Record<string, unknown>;

/** Editions whose requests the host carries; every other edition, or none, goes through the gateway. */
export type HostCarriedEditions = readonly string[];

/** Found-property services: Eskford, Lumbrey and Dunmere are host-carried. */
export const FOUND_HOST_EDITIONS: HostCarriedEditions = ['9851', '9855', '9854'];
/** Lost-notice services: Dunmere goes through the gateway here. */
export const NOTICE_HOST_EDITIONS: HostCarriedEditions = ['9851', '9855'];

function cityIdOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) {
    return '';
  }
  const id = (record as Record<string, unknown>).cityId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The service's result record out of a host-carried answer. The host answers these services with
 * the result record itself, but the station services (which share the line and station paths)
 * take the same answer as the service's payload with the data under `result`: both forms are read.
 */
export function resultOfCarried(payload: unknown): unknown {
  if (typeof payload === 'object' && payload !== null && !Array.isArray(payload) && 'result' in payload) {
    return (payload as { result?: unknown }).result;
  }
  return payload;
}

/**
 * Sends one request on the road the edition takes, chosen anew on every call from the host's
 * city record. Both roads resolve with the service's result record.
 */
export async function sendOnRoad<T>(hostEditions: HostCarriedEditions, path: string, body: Body): Promise<T> {
  const cityId = cityIdOf(await Bridge.runtime.getCityInfo());
  if (hostEditions.includes(cityId)) {
    return resultOfCarried(await NativeNetwork.zelkorPost<unknown>(path, body)) as T;
  }
  return Network.post<T>(path, body);
}
