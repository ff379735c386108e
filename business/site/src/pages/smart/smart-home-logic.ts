import type { MenuGroup, MenuItem } from 'rn-basebiz';
import { appLinkSettings } from 'rn-base';
import { earlierFirstTrain, laterLastTrain } from '../../tools/train-times';
import { isRecordValue, isSet, listOf, textOf } from '../../tools/values';
import { VYXColors } from 'rn-ui';
import { siteColors } from '../../config/colors';

/** The service rows of the menu: every group's rows, groups and rows in order. */
export function menuRows(groups: unknown): MenuItem[] {
  return listOf<MenuGroup>(groups)
    .filter(isRecordValue)
    .flatMap(group => listOf<MenuItem>(group.menu_items).filter(isRecordValue));
}

export type MenuRoute =
  | { kind: 'alert'; message: string }
  | { kind: 'login' }
  | { kind: 'host'; url: string }
  | { kind: 'page'; key: string }
  | { kind: 'none' };

/**
 * Where a service row leads: enabled, then the login check, then an app deep link to the host or
 * a page key of this module. Unlike the menu router, the home asks for no real-name step.
 */
export function smartMenuRoute(item: MenuItem, user: { loggedIn: boolean }, pageKeys: readonly string[]): MenuRoute {
  if (!isSet(item.is_enable)) {
    return { kind: 'alert', message: textOf(item.disable_reason) };
  }
  if (isSet(item.need_login) && !user.loggedIn) {
    return { kind: 'login' };
  }
  const url = textOf(item.route_url);
  const { scheme, host } = appLinkSettings();
  if (url !== '' && url.includes(`${scheme}://${host}/`)) {
    return { kind: 'host', url };
  }
  return pageKeys.includes(url) ? { kind: 'page', key: url } : { kind: 'none' };
}

export interface TerminalRow {
  terminal_name: string;
  first_time: string;
  last_time: string;
}

/**
 * One row per end station over all timetables of a line: the earliest first train and the latest
 * last train; an empty time never replaces a known one, and a last train after midnight is late.
 */
export function mergeTerminalTimes(labels: unknown): TerminalRow[] {
  const rows: TerminalRow[] = [];
  for (const label of listOf(labels).filter(isRecordValue)) {
    for (const time of listOf(label.times).filter(isRecordValue)) {
      const name = textOf(time.terminal_name);
      const first = textOf(time.first_time);
      const last = textOf(time.last_time);
      const row = rows.find(r => r.terminal_name === name);
      if (!row) {
        rows.push({ terminal_name: name, first_time: first, last_time: last });
        continue;
      }
      if (first !== '') {
        row.first_time = row.first_time === '' ? first : earlierFirstTrain(row.first_time, first);
      }
      if (last !== '') {
        row.last_time = row.last_time === '' ? last : laterLastTrain(row.last_time, last);
      }
    }
  }
  return rows;
}

/** The area temperature with one decimal, " -- " when there is none. */
export function temperatureText(datas: unknown): string {
  const first = listOf(datas).find(isRecordValue);
  const value = Number.parseFloat(textOf(first?.area_temperature).trimStart());
  return Number.isFinite(value) ? value.toFixed(1) : ' -- ';
}

export interface SmartCrowding {
  text: string;
  color: string;
  badge: string;
}

/** The smart-station crowding badge; an absent level or 0 shows none. */
export function smartCrowdingOf(level: unknown): SmartCrowding | null {
  const text = textOf(level).trim();
  if (text === '' || Number(text) === 0) {
    return null;
  }
  if (text === '1') {
    return { text: '舒适', color: siteColors.smartComfortable, badge: siteColors.smartComfortableBadge };
  }
  if (text === '2') {
    return { text: '拥挤', color: VYXColors.accent.warning, badge: siteColors.smartCrowdedBadge };
  }
  return { text: '非常拥挤', color: siteColors.smartVeryCrowded, badge: siteColors.smartVeryCrowdedBadge };
}

/** The first station record of the smart-station flow. */
export function flowStation(stationInfo: Record<string, unknown>): Record<string, unknown> | null {
  const line = listOf(stationInfo.lines_flow).find(isRecordValue);
  return listOf(line?.stations).find(isRecordValue) ?? null;
}
