import { earlierFirstTrain, laterLastTrain } from './train-times';
import { isRecordValue, listOf, sameText, textOf } from './values';

/** A train of the passenger information system at the station. */
export interface PisTrain {
  terminal_station_name?: string;
  arrival_time_min?: string | number;
  skip_stop_flag?: string | number;
  arriving_status?: string | number;
}

export interface DirectionRecord {
  line_station_number?: unknown;
  line_number?: unknown;
  terminal_name: string;
  terminal_id: string;
  first_time: string;
  last_time: string;
}

type Entry = Record<string, unknown>;

/**
 * One direction over the first two calendar groups: the earlier first train and the later last
 * train (a last train after midnight counts as later), none when the end stations differ.
 */
export function compareTime(a: Entry | undefined, b: Entry | undefined): Omit<DirectionRecord, 'line_station_number' | 'line_number'> {
  const record = { terminal_name: '', terminal_id: '', first_time: '', last_time: '' };
  if (!a || !b || !sameText(a.terminal_id, b.terminal_id)) {
    return record;
  }
  record.terminal_name = textOf(a.terminal_name);
  record.terminal_id = textOf(a.terminal_id);
  const times = [a.first_time, b.first_time, a.last_time, b.last_time].map(textOf);
  if (times.every(time => time !== '')) {
    record.first_time = earlierFirstTrain(times[0], times[1]);
    record.last_time = laterLastTrain(times[2], times[3]);
  }
  return record;
}

/** The two direction records of a line, or none without two groups of two directions. */
export function timeFilter(timeInfo: Entry): DirectionRecord[] {
  const groups = listOf(timeInfo.labels).filter(isRecordValue);
  const first = listOf(groups[0]?.times).filter(isRecordValue);
  const second = listOf(groups[1]?.times).filter(isRecordValue);
  if (first.length < 2 || second.length < 2) {
    return [];
  }
  return [0, 1].map(i => ({
    ...compareTime(first[i], second[i]),
    line_station_number: timeInfo.line_station_number,
    line_number: timeInfo.line_number,
  }));
}

/** The state of one train. */
export function pisMsgFilter(train: PisTrain): string {
  if (textOf(train.skip_stop_flag) === '2') {
    return '不停靠本站';
  }
  switch (textOf(train.arriving_status)) {
    case '1':
      return `预计 ${textOf(train.arrival_time_min)}分钟到达`;
    case '2':
      return '即将进站';
    case '3':
      return '已到站';
    default:
      return '——';
  }
}

/** The state of the next train towards a direction's end station. */
export function pisFilter(record: DirectionRecord, trains: unknown): string {
  const train = listOf<PisTrain>(trains).find(t => isRecordValue(t) && textOf(t.terminal_station_name) === record.terminal_name);
  return train ? pisMsgFilter(train) : '——';
}

/**
 * The trains of the last schedule record of the asked line. The number must match in value and
 * kind: the service's 3 is not the station record's "3".
 */
export function trainsOfLine(schedule: unknown, lineNo: unknown): PisTrain[] {
  const records = listOf(schedule)
    .filter(isRecordValue)
    .filter(record => lineNo !== undefined && lineNo !== null && lineNo !== '' && record.line_no === lineNo);
  return listOf<PisTrain>(records.at(-1)?.trains);
}
