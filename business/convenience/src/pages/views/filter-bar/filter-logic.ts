/*
 * Turns a choice made in either filter menu into the title its tab shows and the filter fields it
 * sets. Both functions branch on the tab type and then read the choice by field name, so a record
 * without the expected field leads to a fallback instead of an exception. A choice of everything
 * ends in an "all" title and null fields.
 */
import type { LineRecord, PropertyTypeOption, StationRecord } from '../../../tools/records';

export type TabType = 'propertyType' | 'station';

export interface TabRecord {
  title: string;
  type: TabType;
}

/** A station tab's selection: the line's position and the chosen station's (null while none is). */
export interface StationSelection {
  line: number;
  station: number | null;
}

export type Selection = number | StationSelection;

/** What the line and station menu reports: a station, a "全部站点" line, or the reset record. */
export type StationChoice = (StationRecord | LineRecord | { line_name: '全部站点'; station_id: '' }) & Record<string, unknown>;

export type Choice = PropertyTypeOption | StationChoice;

export const ALL_TYPES_TITLE = '全部类型';
export const ALL_STATIONS_TITLE = '全部站点';
export const ALL_TYPES_CHIP: PropertyTypeOption = { text: '全部', value: '' };
export const RESET_RECORD: StationChoice = { line_name: ALL_STATIONS_TITLE, station_id: '' };

export const FOUND_LIST_TABS: readonly TabRecord[] = [
  { title: ALL_TYPES_TITLE, type: 'propertyType' },
  { title: ALL_STATIONS_TITLE, type: 'station' },
];

/**
 * Checks the value at run time: a missing or non-string field comes back undefined, so each caller
 * picks its own fallback.
 */
function textOf(record: object, key: string): string | undefined {
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The tab's title after a choice. */
export function changeTitle(type: TabType, choice: Choice): string {
  if (type === 'propertyType') {
    const text = textOf(choice, 'text') ?? '';
    // The chip's "全部" is too vague for a tab, so it becomes "全部类型"; "钥匙" stays as it is.
    return text === '全部' ? ALL_TYPES_TITLE : text;
  }
  return textOf(choice, 'line_name') === ALL_STATIONS_TITLE ? ALL_STATIONS_TITLE : (textOf(choice, 'station_name') ?? '');
}

/** The found list's filter fields that a choice sets. */
export function filterFields(type: TabType, choice: Choice): { property_type: string | null } | { pick_station_no: string | null; pick_line_no: string | null } {
  if (type === 'propertyType') {
    const value = textOf(choice, 'value') ?? '';
    return { property_type: value === '' ? null : value };
  }
  const stationNo = textOf(choice, 'station_no');
  const lines = (choice as { lines?: unknown }).lines;
  const firstLine = Array.isArray(lines) && lines.length > 0 ? (lines[0] as { line_no?: unknown }).line_no : undefined;
  // Only the first of several numbers is kept: "0104,0204" with lines "02" and "01" gives station
  // "0104" and line "02". A numeric line number is turned into a string.
  return {
    pick_station_no: stationNo ? (stationNo.split(',')[0] ?? stationNo) : null,
    pick_line_no: typeof firstLine === 'string' || typeof firstLine === 'number' ? String(firstLine) : null,
  };
}

/**
 * The null test is needed because `typeof null` is also "object".
 */
export function isStationSelection(selection: Selection | undefined): selection is StationSelection {
  return typeof selection === 'object' && selection !== null;
}
