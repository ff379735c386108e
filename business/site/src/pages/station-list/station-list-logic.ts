import { METRO_SERVICE, TRAM_SERVICE } from '../../api/site-net-api';
import { SITE_CITY } from '../../config/site-editions';
import { siteSettings } from '../../config/site-settings';
import type { LineRecord, StationRecord } from '../../tools/site-types';
import { firstStationNo, isRecordValue, isSet, listOf, sameText, textOf } from '../../tools/values';

export const PAGE_SIZE = 20;
export const NAME_PAGE_SIZE = 100;
/** Row-cache key of the All tab. */
export const ALL_KEY = 'ALLSTATIONINFO';
export const SELECT_STORAGE_KEY = 'VYXRNSiteSelectInfo';
export const DEFAULT_SELECT_TYPE = 'VYXSiteSelect';
export const TRAM = 'YG';

/** The line's key for station queries and the row cache: `line_no`, else `line_id`. */
export function lineKeyOf(line: LineRecord): string {
  const no = textOf(line.line_no);
  return no !== '' ? no : textOf(line.line_id);
}

/** Whether a line (not All) is chosen. */
export function isLineChosen(line: LineRecord): boolean {
  return lineKeyOf(line) !== '';
}

export function isSelectMode(select: unknown, nativeselect: unknown): boolean {
  return isSet(select) || isSet(nativeselect);
}

/** The body of one station page: tram lines are asked by `line_id` on the tram service. */
export function stationPageBody(options: { page: number; line: LineRecord; tram: boolean; linenet: string }): Record<string, unknown> {
  const key = lineKeyOf(options.line);
  const keyField = key === '' ? {} : options.tram ? { line_id: key } : { line_no: key };
  if (options.tram) {
    return { page_no: options.page, page_size: PAGE_SIZE, ...keyField, service_id: TRAM_SERVICE };
  }
  return {
    page_no: options.page,
    page_size: PAGE_SIZE,
    ...keyField,
    service_id: METRO_SERVICE,
    ...(options.linenet !== '' ? { city_id: options.linenet } : {}),
  };
}

/** The name search never sends `city_id`, even with `linenet` set. */
export function nameSearchBody(name: string, tram: boolean): Record<string, unknown> {
  return { page_no: 1, page_size: NAME_PAGE_SIZE, station_name: name, service_id: tram ? TRAM_SERVICE : METRO_SERVICE };
}

/** The rows of a station reply: its `rows`, or the reply itself when it is the list. */
export function stationRowsOf(reply: unknown): StationRecord[] {
  if (Array.isArray(reply)) {
    return listOf<StationRecord>(reply).filter(isRecordValue);
  }
  if (!isRecordValue(reply)) {
    return [];
  }
  return listOf<StationRecord>(reply.rows).filter(isRecordValue);
}

/** The lines of a line reply. */
export function lineRowsOf(reply: unknown): LineRecord[] {
  return listOf<LineRecord>(reply).filter(isRecordValue);
}

/** A station line matches the chosen one on `line_no` when it has one, else on `line_id`. */
function matchesLine(stationLine: LineRecord, chosen: LineRecord): boolean {
  return textOf(stationLine.line_no) !== '' ? sameText(stationLine.line_no, chosen.line_no) : sameText(stationLine.line_id, chosen.line_id);
}

/** The station's line that a pick stands for: the chosen line's entry, else its first line. */
export function pickedLineOf(station: StationRecord, chosen: LineRecord): LineRecord {
  const lines = listOf<LineRecord>(station.lines).filter(isRecordValue);
  if (isLineChosen(chosen)) {
    return lines.find(line => matchesLine(line, chosen)) ?? lines[0] ?? {};
  }
  return lines[0] ?? {};
}

/**
 * The picked station as other modules receive it: the station's fields, its first number, the
 * fields of its line laid over them, and no `lines`.
 */
export function selectionPayload(station: StationRecord, chosen: LineRecord): Record<string, unknown> {
  const payload: Record<string, unknown> = { ...station, station_no: firstStationNo(station.station_no), ...pickedLineOf(station, chosen) };
  delete payload.lines;
  return payload;
}

/** The station number handed to a detail page. */
export function detailStationNumber(station: StationRecord, chosen: LineRecord): string | null {
  const first = firstStationNo(station.station_no);
  if (first !== null) {
    return first;
  }
  const lines = listOf<LineRecord>(station.lines).filter(isRecordValue);
  if (lines.length === 0) {
    return null;
  }
  const name = textOf(chosen.line_name);
  const sameName = isLineChosen(chosen) && name !== '' ? lines.filter(line => textOf(line.line_name) === name).at(-1) : undefined;
  const number = textOf((sameName ?? lines[0]).station_number);
  return number === '' ? null : number;
}

/** Whether a row shows line tags: under All, for a tram line known by `line_id`, or at a transfer station. */
export function showsLineTags(station: StationRecord, chosen: LineRecord): boolean {
  return textOf(chosen.line_no) === '' || listOf(station.lines).length > 1;
}

/** Whether a tab counts as chosen for its colour. */
export function isTabChosenForColor(line: LineRecord, chosen: LineRecord): boolean {
  return textOf(line.line_no) !== '' ? textOf(line.line_no) === textOf(chosen.line_no) : textOf(line.line_id) === textOf(chosen.line_id);
}

/** Whether a tab counts as chosen for its icon. */
export function isTabChosenForIcon(line: LineRecord, chosen: LineRecord): boolean {
  return textOf(line.line_id) === textOf(chosen.line_id) || textOf(line.line_no) === textOf(chosen.line_no);
}

type Flag = 'p' | 'false' | 'text-true';

const FLAG_KEYS = [
  'hasestablishmentpage',
  'haslevelpage',
  'haswaylistpage',
  'hasbuspage',
  'hasnearbybuspage',
  'hasgobycarbutton',
  'hascollectbutton',
  'hasphonepage',
  'hasscenerypage',
  'hasrealtimeinfo',
  'hideMap',
] as const;

export type DetailFlag = (typeof FLAG_KEYS)[number];

/** Defaults of the list's section flags when the host passes none. */
export const FLAG_DEFAULTS: Readonly<Record<DetailFlag, boolean>> = {
  hasestablishmentpage: true,
  haslevelpage: true,
  haswaylistpage: true,
  hasgobycarbutton: true,
  hasbuspage: false,
  hasnearbybuspage: false,
  hascollectbutton: false,
  hasphonepage: false,
  hasscenerypage: false,
  hideMap: false,
  hasrealtimeinfo: false,
};

interface DetailEdition {
  page: string | null;
  flags: Partial<Record<DetailFlag, Flag>>;
  passCityId?: boolean;
}

const all = (flag: Flag, keys: readonly DetailFlag[]) => Object.fromEntries(keys.map(key => [key, flag])) as Partial<Record<DetailFlag, Flag>>;
const BASE: DetailFlag[] = ['hasestablishmentpage', 'haslevelpage', 'haswaylistpage', 'hasbuspage', 'hasnearbybuspage', 'hasgobycarbutton'];

/** The detail page each edition opens from the list, with the flags it hands on. */
const DETAIL_EDITIONS: Readonly<Record<string, DetailEdition>> = {
  [SITE_CITY.glenharrow]: { page: null, flags: {} },
  [SITE_CITY.dunmere]: { page: 'VYXStationDetail', flags: {} },
  [SITE_CITY.mornavel]: { page: 'VYXStationDetailMV', flags: { hasbuspage: 'text-true', hascollectbutton: 'text-true' } },
  [SITE_CITY.lumbrey]: { page: 'VYXStationDetailLU', flags: all('p', FLAG_KEYS), passCityId: true },
  [SITE_CITY.eskford]: {
    page: 'VYXStationDetailLU',
    flags: all('p', ['haslevelpage', 'hasbuspage', 'hasnearbybuspage', 'hasgobycarbutton', 'hascollectbutton']),
  },
  [SITE_CITY.jarrowmead]: {
    page: 'VYXStationDetailMV',
    flags: { ...all('p', ['hasestablishmentpage', 'haslevelpage', 'hasbuspage', 'hasnearbybuspage', 'hasgobycarbutton', 'hasphonepage']), hascollectbutton: 'false' },
  },
  [SITE_CITY.orvalle]: { page: 'VYXStationDetailLU', flags: all('p', [...BASE, 'hascollectbutton', 'hasphonepage', 'hideMap']), passCityId: true },
  [SITE_CITY.corrow]: {
    page: 'VYXStationDetailMV',
    flags: { ...all('p', [...BASE, 'hasphonepage', 'hasscenerypage', 'hideMap']), hascollectbutton: 'false' },
    passCityId: true,
  },
  [SITE_CITY.carnhollow]: { page: 'VYXStationDetailMV', flags: all('p', [...BASE, 'hascollectbutton', 'hasphonepage', 'hasscenerypage']), passCityId: true },
  [SITE_CITY.tamberlow]: { page: 'VYXStationDetailMV', flags: { ...all('p', [...BASE, 'hasphonepage', 'hasscenerypage']), hascollectbutton: 'false' } },
};

const OTHER_EDITION: DetailEdition = {
  page: 'VYXStationDetailLU',
  flags: { ...all('p', [...BASE, 'hasphonepage', 'hasscenerypage', 'hideMap']), hascollectbutton: 'false' },
  passCityId: true,
};

export type DetailRoute = { kind: 'none' } | { kind: 'tram' } | { kind: 'push'; page: string; params: Record<string, unknown> };

/** Where a tap outside selection mode leads in the running edition. */
export function detailRouteOf(options: {
  cityId: string;
  lineType: string;
  station: StationRecord;
  chosen: LineRecord;
  param: (key: DetailFlag) => unknown;
}): DetailRoute {
  const { cityId, lineType, station, chosen, param } = options;
  if (cityId === SITE_CITY.lumbrey && lineType === TRAM) {
    return { kind: 'tram' };
  }
  const edition = Object.prototype.hasOwnProperty.call(DETAIL_EDITIONS, cityId) ? DETAIL_EDITIONS[cityId] : OTHER_EDITION;
  if (edition.page === null) {
    return { kind: 'none' };
  }
  const params: Record<string, unknown> = { ...station, station_number: detailStationNumber(station, chosen), canGoBack: true };
  for (const key of FLAG_KEYS) {
    const rule = edition.flags[key];
    if (rule === 'p') {
      const given = param(key);
      params[key] = given === undefined ? FLAG_DEFAULTS[key] : isSet(given);
    } else if (rule === 'false') {
      params[key] = false;
    } else if (rule === 'text-true') {
      // This edition's host sends the flag as the text "true", which the page frame may already
      // have turned into true; 1 does not count.
      const given = param(key);
      params[key] = given === 'true' || given === true;
    }
  }
  if (edition.passCityId === true) {
    params.cityId = cityId;
  }
  return { kind: 'push', page: edition.page, params };
}

const TRAM_PAGE_PATHS = {
  development: '/bsp/dev/app-h5/luyg/siteDetail/siteDetail.html',
  test: '/itsp/test104/api_h5/siteDetail/siteDetail.html',
  production: '/lu-app-h5/track/siteDetail/siteDetail.html',
} as const;

/** The tram station web page's base address for the gateway the app talks to; empty for an unknown one. */
export function tramPageBase(baseUrl: string): string {
  for (const kind of ['development', 'test', 'production'] as const) {
    const { gateway, host } = siteSettings.tramPages[kind];
    if (gateway !== '' && baseUrl.includes(gateway)) {
      return `${host}${TRAM_PAGE_PATHS[kind]}`;
    }
  }
  return '';
}

/** The tram station web page of a station; the station name is encoded like every other value. */
export function tramPageUrl(baseUrl: string, station: StationRecord, chosen: LineRecord): string {
  const lines = listOf<LineRecord>(station.lines).filter(isRecordValue);
  const lineNumber = textOf(chosen.line_number) || textOf(lines[0]?.line_number) || (lines.length === 0 ? 'K0001' : '');
  return `${tramPageBase(baseUrl)}?lineId=${encodeURIComponent(lineNumber)}&direction=1&stationName=${encodeURIComponent(textOf(station.station_name))}`;
}
