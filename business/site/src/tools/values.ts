/**
 * The station services send numbers and flags sometimes as text and sometimes as numbers; every
 * reader of such a field goes through these, so "3" and 3 mean the same everywhere.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Whether two identifiers or numbers are the same, whichever of text or number each came as. */
export function sameText(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
}

/** A flag set as 1, "1", true or "true". */
export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply list, or an empty one for anything else. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The first number of a station number that may hold several joined by commas. */
export function firstStationNo(value: unknown): string | null {
  const text = textOf(value);
  return text === '' ? null : text.split(',')[0];
}

/**
 * Whether a station is the one marked nearest: one of its numbers equals the nearest number
 * exactly, so "1" never marks "10".
 */
export function isNearestStation(stationNo: unknown, nearbyStationNo: unknown): boolean {
  const nearest = textOf(nearbyStationNo).trim();
  if (nearest === '') {
    return false;
  }
  return textOf(stationNo)
    .split(',')
    .some(part => part.trim() === nearest);
}
