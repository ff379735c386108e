import { Bridge } from 'rn-base';
import { isRecordValue } from '../tools/values';

/** Storage key of a city's line list. */
export const lineListKey = (cityId: string) => `${cityId}_lineList`;

/** Storage key of a city's stations of one line, or of all lines ("all"). */
export const stationListKey = (cityId: string, lineId: string) => `${cityId}_${lineId === '' ? 'all' : lineId}_stationList`;

/**
 * An offline copy as a list: none stored gives an empty list, and so does a damaged copy, which
 * is dropped so that the next online answer writes a good one in its place.
 */
export async function readCopy(key: string): Promise<Array<Record<string, unknown>>> {
  let text: string | undefined;
  try {
    text = await Bridge.util.getStorage(key);
  } catch {
    return [];
  }
  if (text === undefined || text === '') {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isRecordValue) : [];
  } catch {
    Bridge.util.removeStorage(key).catch(() => undefined);
    return [];
  }
}

/** Whether a key holds any copy at all (damaged or not). */
export async function hasCopy(key: string): Promise<boolean> {
  try {
    const text = await Bridge.util.getStorage(key);
    return text !== undefined && text !== '';
  } catch {
    return false;
  }
}

/** Replaces a copy; not awaited by the callers, and a failed write is ignored. */
export function writeCopy(key: string, list: unknown[]): void {
  Bridge.util.setStorage(key, JSON.stringify(list)).catch(() => undefined);
}

/** Whether the host reports a network; null when it cannot say. */
export async function isOnline(): Promise<boolean | null> {
  try {
    return (await Bridge.device.getNetworkStatus()) !== 0;
  } catch {
    return null;
  }
}
