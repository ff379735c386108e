import { identifierParam } from 'rn-basebiz';
import { splitBills } from './trip-fee';
import { timeFormate } from './trip-time';
import type { TripRecord } from './trip-types';
import { isValue, textOf, toNumber } from './values';

export const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '未进站',
  1: '行程中',
  2: '待支付',
  3: '已完成',
};

export const FORCED_SUPPLEMENT_TEXT = '强制补登';
export const PICK_STATION_TEXT = '选择补登站点';
export const EMPTY_SIDE_TEXT = '__';

const MAX_NAME_LENGTH = 7;

/** Names longer than seven characters keep their first and last three around "...". */
export function shortenStationName(name: string): string {
  // Counted by code point, so a character outside the basic plane is not cut in half.
  const chars = Array.from(name);
  if (chars.length <= MAX_NAME_LENGTH) {
    return name;
  }
  return `${chars.slice(0, 3).join('')}...${chars.slice(-3).join('')}`;
}

export function statusText(status: unknown): string {
  const n = toNumber(status);
  return STATUS_TEXTS[n] ?? '';
}

/** "佩德罗市" gives "佩德罗-地铁"; a name without "市" stays whole. */
export function listHeaderText(cityName: unknown): string {
  const name = textOf(cityName);
  const cut = name.indexOf('市');
  return `${cut >= 0 ? name.slice(0, cut) : name}-地铁`;
}

/** Entry and exit of a trip as its item shows them; a side's direction flag marks it missing. */
export interface TripStationSides {
  in_station_name: string;
  out_station_name: string;
  in_time: string;
  out_time: string;
  inDirection: boolean;
  outDirection: boolean;
}

export interface TripItemDisplay extends TripStationSides {
  leftText: string;
  showIcon: boolean;
  statusText: string;
  splitBillFlag: boolean;
}

function sideName(trip: TripRecord, name: unknown, missing: boolean): string {
  if (isValue(trip.oper_status, 1)) {
    return FORCED_SUPPLEMENT_TEXT;
  }
  if (missing) {
    return PICK_STATION_TEXT;
  }
  return shortenStationName(`${textOf(trip.city_name)}${textOf(name)}`);
}

/** What a trip item shows for its record, in list mode or in detail mode. */
export function deriveTripItem(trip: TripRecord, tripDetail: boolean): TripItemDisplay {
  const leftText = tripDetail ? timeFormate('Y-M-D week', trip.create_time) : listHeaderText(trip.city_name);
  const timeFormat = tripDetail ? 'H:M:S' : 'M-D H:M';
  const inDirection = isValue(trip.direction, 0);
  const outDirection = isValue(trip.direction, 1);
  return {
    leftText,
    showIcon: !leftText.includes('星期'),
    statusText: statusText(trip.status),
    in_station_name: sideName(trip, trip.in_station_name, inDirection),
    out_station_name: sideName(trip, trip.out_station_name, outDirection),
    in_time: timeFormate(timeFormat, trip.in_time),
    out_time: timeFormate(timeFormat, trip.out_time),
    inDirection,
    outDirection,
    splitBillFlag: splitBills(trip).length > 0,
  };
}

/** What the station row shows on one side: the missing side has no time. */
export function sideTexts(name: string, time: string, missing: boolean): { name: string; time: string } {
  return {
    name: name === '' ? EMPTY_SIDE_TEXT : name,
    time: missing || time === '' ? EMPTY_SIDE_TEXT : time,
  };
}

/** Page parameters pass through the host's boolean-text rule, which turns "1" and "0" into booleans. */
export function readTextParam(value: unknown): string {
  return textOf(identifierParam(value));
}
