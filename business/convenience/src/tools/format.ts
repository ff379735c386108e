import type { PropertyTypeOption } from './records';

/** "YYYYMMDDHHmmss" as "YYYY-MM-DD"; any other value shows nothing. */
export function dayOf(time: unknown): string {
  if (typeof time !== 'string' || time.length !== 14) {
    return '';
  }
  return `${time.slice(0, 4)}-${time.slice(4, 6)}-${time.slice(6, 8)}`;
}

/** The label of the record's type: the last option whose value matches, else "其他". */
export function typeName(options: readonly PropertyTypeOption[], code: unknown): string {
  let name = '其他';
  for (const option of options) {
    if (option.value === code) {
      name = option.text;
    }
  }
  return name;
}

/** A local time as 14 digits "YYYYMMDDHHmmss". */
export function stamp14(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`;
}

/** A page parameter record given as JSON text; anything else reads as an empty record. */
export function parseRecord<T extends object>(text: unknown): T {
  if (typeof text !== 'string' || text === '') {
    return {} as T;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : ({} as T);
  } catch {
    return {} as T;
  }
}
