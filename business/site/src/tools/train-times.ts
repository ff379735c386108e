import { isRecordValue, listOf, sameText, textOf } from './values';

/** One calendar row of a direction: the kind of day and its first and last trains. */
export interface CalendarRow {
  calendar_type?: string | number;
  first_time?: string;
  last_time?: string;
}

/** First and last trains of one direction of a line. */
export interface FirstLastDirection {
  direction?: string;
  end_station_no?: string;
  end_station_name?: string;
  end_station_en_name?: string;
  datas?: CalendarRow[];
}

/** An entry of the operator's calendar dictionary. */
export interface CalendarType {
  dict_value?: string | number;
  dict_label?: string;
  dict_en_label?: string;
}

export interface Arrival {
  destination?: string;
  near_arrive?: string | number;
  arrival_time_min?: string | number;
}

/** Real-time arrivals of one line. */
export interface RealTimeLine {
  line_name?: string;
  up?: Arrival[];
  down?: Arrival[];
}

/** Service days run past midnight: a train before this hour belongs to the day before. */
const SERVICE_DAY_START_HOUR = 4;

/**
 * A train time (hh:mm) as minutes of the service day, so that 00:20 comes after 23:10; null
 * for an empty or unreadable time.
 */
export function serviceMinutes(time: unknown): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})/.exec(textOf(time));
  if (!match) {
    return null;
  }
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) {
    return null;
  }
  return (hours < SERVICE_DAY_START_HOUR ? hours + 24 : hours) * 60 + minutes;
}

/** The earlier of two first trains, the time as given; the first when either cannot be read. */
export function earlierFirstTrain(a: string, b: string): string {
  const x = serviceMinutes(a);
  const y = serviceMinutes(b);
  return x === null || y === null || x <= y ? a : b;
}

/** The later of two last trains, a train after midnight counting as late; the first when either cannot be read. */
export function laterLastTrain(a: string, b: string): string {
  const x = serviceMinutes(a);
  const y = serviceMinutes(b);
  return x === null || y === null || x >= y ? a : b;
}

/** The label of a calendar row; a later dictionary entry of the same value wins, none gives "". */
export function calendarLabel(types: readonly CalendarType[], calendarType: unknown): string {
  let label = '';
  for (const type of types) {
    if (sameText(type.dict_value, calendarType)) {
      label = textOf(type.dict_label);
    }
  }
  return label;
}

/** The text of the nearest train. */
export function realTimeText(arrivalTimeMin: unknown, nearArrive: unknown): string {
  const near = textOf(nearArrive);
  if (near === '1') {
    return '即将到站';
  }
  if (near === '2') {
    return '已到站';
  }
  const minutes = textOf(arrivalTimeMin);
  return minutes !== '' && Number(minutes) !== 0 ? `${minutes}分钟` : '暂无';
}

/** The arrival towards a direction's end station: the line's first up, else first down, train heading there. */
export function nearestArrival(realTimeData: unknown, lineName: unknown, endStationName: unknown): Arrival | undefined {
  const line = listOf<RealTimeLine>(realTimeData).find(entry => isRecordValue(entry) && textOf(entry.line_name) === textOf(lineName));
  if (!line) {
    return undefined;
  }
  const candidates = [listOf<Arrival>(line.up)[0], listOf<Arrival>(line.down)[0]];
  return candidates.find(arrival => isRecordValue(arrival) && textOf(arrival.destination) === textOf(endStationName) && textOf(endStationName) !== '');
}

/** Placeholder of an empty time in a standard row, a big-size row. */
export const NO_FIRST_TRAIN = '——    ';
export const NO_LAST_TRAIN = '——     ';
export const NO_TRAIN_BIG = '——';
