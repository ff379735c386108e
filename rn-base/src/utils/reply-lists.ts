import { isRecord } from '../bridge/shell-contract';

/**
 * A list a reply holds, read defensively: its elements that are records, in order, or null when
 * there is no list at all (a missing list is a failed load, not an empty one). What the records
 * hold is still the caller's to read field by field.
 */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null;
}

/** The same list where no list reads as an empty one (a part of a page that may be left out). */
export function recordsOrNone<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return recordsOf<T>(value) ?? [];
}
