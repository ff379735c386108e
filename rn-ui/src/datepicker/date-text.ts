import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
// The one locale the kit's callers pick ("zh_CN"; English is built in). The phone bundles leave
// out the date picker's own import of every locale, so the kit loads this one itself.
import 'dayjs/locale/zh-cn';

dayjs.extend(customParseFormat);

export type DatePickerMode = 'date' | 'datetime' | 'time';

export function defaultFormat(mode: DatePickerMode): string {
  switch (mode) {
    case 'datetime':
      return 'YYYY-MM-DD HH:mm';
    case 'time':
      return 'HH:mm';
    default:
      return 'YYYY-MM-DD';
  }
}

/** Reads a shown date text in its own format; an unreadable or empty text gives undefined. */
export function parseDateText(text: string | Date | undefined | null, format: string): Dayjs | undefined {
  if (text === undefined || text === null || text === '') {
    return undefined;
  }
  if (text instanceof Date) {
    return dayjs(text);
  }
  const strict = dayjs(text, format, true);
  if (strict.isValid()) {
    return strict;
  }
  const loose = dayjs(text);
  return loose.isValid() ? loose : undefined;
}

/** The picked date as the caller's text, minutes brought down to the picker's interval. */
export function pickedText(picked: Dayjs, format: string, minuteInterval?: number): string {
  let value = picked.second(0);
  if (minuteInterval !== undefined && minuteInterval > 1) {
    value = value.minute(Math.floor(value.minute() / minuteInterval) * minuteInterval);
  }
  return value.format(format);
}

/** The library's locale name for the callers' "zh_CN" form. */
export function dayjsLocale(locale: string | undefined): string {
  return (locale ?? 'zh_CN').toLowerCase().replace('_', '-');
}
