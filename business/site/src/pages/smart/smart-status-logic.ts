import { isRecordValue, listOf, textOf } from '../../tools/values';
import { VYXColors } from 'rn-ui';
import { siteColors } from '../../config/colors';

export type Reading = Record<string, unknown>;

export interface AreaGroup {
  area_no: string;
  readings: Reading[];
}

/** One group per area, in the order the areas first occur, each reading once. */
export function areaGroups(datas: unknown): AreaGroup[] {
  const groups: AreaGroup[] = [];
  for (const reading of listOf<Reading>(datas).filter(isRecordValue)) {
    const area = textOf(reading.area_no);
    let group = groups.find(g => g.area_no === area);
    if (!group) {
      group = { area_no: area, readings: [] };
      groups.push(group);
    }
    group.readings.push(reading);
  }
  return groups;
}

/** A decimal reading with one decimal place, as text or number; " -- " for anything else. */
export function decimalText(value: unknown): string {
  const n = Number.parseFloat(textOf(value).trimStart());
  return Number.isFinite(n) ? n.toFixed(1) : ' -- ';
}

export interface ElevatorState {
  direction: '上行' | '下行' | null;
  text: '正常' | '锁梯' | '急停';
  color: string;
}

const OK = VYXColors.accent.success;
const STOPPED = VYXColors.accent.danger;

/** An elevator's direction and state; the status is read as text or number. */
export function elevatorState(status: unknown): ElevatorState {
  switch (textOf(status).trim()) {
    case '1':
      return { direction: '上行', text: '正常', color: OK };
    case '2':
      return { direction: '下行', text: '正常', color: OK };
    case '3':
      return { direction: null, text: '锁梯', color: STOPPED };
    case '4':
      return { direction: null, text: '急停', color: STOPPED };
    default:
      return { direction: null, text: '正常', color: OK };
  }
}

/** A toilet's comfort badge; the level is read as text or number. */
export function toiletComfort(level: unknown): { text: string; color: string; badge: string } {
  switch (textOf(level).trim()) {
    case '1':
      return { text: '偏冷', color: siteColors.toiletCool, badge: siteColors.toiletCoolBadge };
    case '2':
      return { text: '舒适', color: siteColors.toiletComfortable, badge: siteColors.toiletComfortableBadge };
    default:
      return { text: '偏热', color: siteColors.toiletWarm, badge: siteColors.toiletWarmBadge };
  }
}

/** An area's crowding on the passenger-volume page. */
export function volumeLevel(level: unknown): { level: 1 | 2 | 3; text: string } {
  const text = textOf(level).trim();
  if (text === '1') {
    return { level: 1, text: '舒适' };
  }
  return text === '2' ? { level: 2, text: '拥挤' } : { level: 3, text: '非常拥挤' };
}

/** The body of a status service: the station's first line, whatever it lacks left out. */
export function statusBody(dictStationInfo: unknown): Record<string, unknown> {
  const line = isRecordValue(dictStationInfo) ? listOf(dictStationInfo.lines).find(isRecordValue) : undefined;
  const body: Record<string, unknown> = { service_id: '01' };
  if (line && textOf(line.line_number) !== '') {
    body.line_no = line.line_number;
  }
  if (line && textOf(line.line_station_number) !== '') {
    body.station_no = line.line_station_number;
  }
  return body;
}
