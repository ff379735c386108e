import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * The service's zone. A fixed offset rather than a zone name: UTC+8 has kept no daylight saving
 * since 1991, and a fixed offset needs no zone database on the device.
 */
const SERVICE_OFFSET_MINUTES = 8 * 60;

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const EXPLICIT_ZONE = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;

/**
 * Reads a time value in the service's zone: a millisecond count (number or digits), or a date
 * text such as "2020/11/05 11:01:01", which the service writes in its own wall time. Reading the
 * text in the device's zone would shift it on any phone outside UTC+8.
 */
export function readServiceTime(value: unknown): Dayjs | null {
  let time: Dayjs | null = null;
  if (typeof value === 'number' && Number.isFinite(value)) {
    time = dayjs(value).utcOffset(SERVICE_OFFSET_MINUTES);
  } else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    if (/^-?\d+$/.test(text)) {
      time = dayjs(Number(text)).utcOffset(SERVICE_OFFSET_MINUTES);
    } else if (EXPLICIT_ZONE.test(text)) {
      time = dayjs(text).utcOffset(SERVICE_OFFSET_MINUTES);
    } else {
      // The wall time is parsed as if it were UTC, then labelled +08:00 without moving the clock.
      time = dayjs.utc(text.replace(/\//g, '-')).utcOffset(SERVICE_OFFSET_MINUTES, true);
    }
  }
  return time && time.isValid() ? time : null;
}

/** Writes a time value in UTC+8 wall time by one of the trip module's formats; an unreadable time gives "". */
export function timeFormate(format: string, value: unknown): string {
  const time = readServiceTime(value);
  if (!time) {
    return '';
  }
  switch (format) {
    case 'Y-M-D':
      return time.format('YYYY-MM-DD');
    case 'H:M:S':
      return time.format('HH:mm:ss');
    case 'M-D H:M':
      return time.format('MM-DD HH:mm');
    case 'Y-M-D week':
      return `${time.format('YYYY-MM-DD')} ${WEEKDAYS[time.day()]}`;
    default:
      return time.format('YYYY-MM-DD HH:mm:ss');
  }
}
