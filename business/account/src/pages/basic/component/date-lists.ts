/*
 * Builds the date wheels' labels as strings, with months and days padded to two digits so they
 * match the parts of a YYYY-MM-DD text.
 */
import dayjs from 'dayjs';

export const LONG_TERM = '长期';

/** Years of a validity start (back from this year) or of an expiry (forward, then "长期"). */
export function yearLabels(type: number, today = dayjs()): string[] {
  // In 2026, type 0 runs from 1996 to 2026; another type runs from 2016 to 2046, then LONG_TERM.
  const year = today.year();
  if (type === 0) {
    return Array.from({ length: 31 }, (_, i) => String(year - 30 + i));
  }
  return [...Array.from({ length: 31 }, (_, i) => String(year - 10 + i)), LONG_TERM];
}

export function monthLabels(): string[] {
  return Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
}

export function dayLabels(year: string, month: string): string[] {
  // February 2028 gives 29 days; a year that is no number, such as LONG_TERM, gives 31.
  const y = Number(year);
  const m = Number(month);
  const days = Number.isFinite(y) && Number.isFinite(m) && m >= 1 && m <= 12 ? dayjs(`${y}-${String(m).padStart(2, '0')}-01`).daysInMonth() : 31;
  return Array.from({ length: days }, (_, i) => String(i + 1).padStart(2, '0'));
}

export function todayText(today = dayjs()): string {
  return today.format('YYYY-MM-DD');
}
