import { isRequestError } from 'rn-basebiz';
import type { DictEntry } from '../../tools/records';

export const LIST_PAGE_SIZE = 10;
export const DEFAULT_SERVICE_ID = '01';

/** A page parameter `serviceId`: "01" when absent or empty. */
export function serviceIdParam(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : DEFAULT_SERVICE_ID;
}

/** The failure's name and message joined by a bar, as the list pages log it. */
export function nameAndMessage(error: unknown): string {
  if (isRequestError(error) || error instanceof Error) {
    return `${error.name}|${error.message}`;
  }
  return `Error|${String(error)}`;
}

/** The first dictionary entry that is the lost-and-found hotline. */
export function hotlineEntry(list: readonly DictEntry[] | undefined): DictEntry | null {
  return list?.find(entry => entry.dict_var === 'bm_found_tel') ?? null;
}

/** "YYYYMMDDHHmmss" as "YYYY.MM.DD HH:mm"; any other value shows nothing. */
export function minuteOf(time: unknown): string {
  if (typeof time !== 'string' || time.length !== 14) {
    return '';
  }
  return `${time.slice(0, 4)}.${time.slice(4, 6)}.${time.slice(6, 8)} ${time.slice(8, 10)}:${time.slice(10, 12)}`;
}
