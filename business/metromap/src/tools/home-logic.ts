import type { LanguageMap } from '../i18n/i18n';
import { isPlaceSet, MY_LOCATION_TEXT, type PositionValue } from './place';

/** A host parameter that is on when it equals 1 (1, "1" or true). */
export function isOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** A host parameter that is on unless it is given as off. */
export function isOnUnlessOff(value: unknown): boolean {
  return !(value === false || value === 0 || value === '0' || value === 'false');
}

/** The toast for a missing place at search time, or none when both are set. */
export function missingPlaceToast(row1: PositionValue | undefined, row2: PositionValue | undefined, swapped: boolean, texts: LanguageMap): string | undefined {
  const role = (upper: boolean) => (upper ? texts.startStation : texts.endStation);
  if (!isPlaceSet(row1)) {
    return `${texts.plzInput}${role(!swapped)}${texts.location}`;
  }
  if (!isPlaceSet(row2)) {
    return `${texts.plzInput}${role(swapped)}${texts.location}`;
  }
  return undefined;
}

/**
 * Whether the user's position may fill row 1: only while the row is empty or already the
 * user's position, so a start the user picked is never replaced by a new fix.
 */
export function mayTakePosition(row1: PositionValue | undefined): boolean {
  return !isPlaceSet(row1) || row1.isLocation === true;
}

export function myPosition(text: string = MY_LOCATION_TEXT): PositionValue {
  return { text, isLocation: true };
}
