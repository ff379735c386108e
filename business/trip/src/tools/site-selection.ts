import { parseJson } from 'rn-base';

/** The station the host's station list answers with (only these two fields are read). */
export interface PickedStation {
  station_id: string;
  station_name: string;
}

function field(record: unknown, key: string): string {
  if (record === null || typeof record !== 'object') {
    return '';
  }
  const value = (record as Record<string, unknown>)[key];
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

/** Reads the payload of the station-selected event: JSON text (or a record) whose `result` is the station. */
export function parseSiteSelected(payload: unknown): PickedStation {
  let record: unknown = payload;
  if (typeof payload === 'string') {
    // A station id can pass 2^53: read it with its own digits.
    try {
      record = parseJson(payload);
    } catch {
      record = null;
    }
  }
  const result = record !== null && typeof record === 'object' ? (record as Record<string, unknown>).result : undefined;
  return { station_id: field(result, 'station_id'), station_name: field(result, 'station_name') };
}

/**
 * The answer of the station list names no trip, so the item that opened the list claims it:
 * only the latest claimant applies the next answer.
 */
let claimant: symbol | null = null;

export const siteSelection = {
  claim(owner: symbol): void {
    claimant = owner;
  },
  release(owner: symbol): void {
    if (claimant === owner) {
      claimant = null;
    }
  },
  /** True once for the claimant, which then gives up its claim. */
  take(owner: symbol): boolean {
    if (claimant !== owner) {
      return false;
    }
    claimant = null;
    return true;
  },
};
