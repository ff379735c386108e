import type { Gateway, ServiceReply } from '../types';
import { fixtureBranchMap, fixtureNetwork } from './metromap-data';

/** Line maps with their update stamps, the map list and the single-journey fare. */

export const METROMAP_PATHS = {
  mapList: 'bas/dict/v1/query-map-list',
  map: 'bas/dict/v1/get-map',
  fare: 'krvs/app/v1/oneway/calc_fare',
  lines: 'bas/dict/v1/query-lines',
  notices: 'bas/smartstation/v1/ipis/operation/notice/list',
  congestion: 'bas/ttsp/pis/flow/congestion',
  collect: 'bas/others/v1/collect/collect',
  uncollect: 'bas/others/v1/collect/uncollect',
  queryCollect: 'bas/others/v1/collect/query-collect',
  /** The map web services' place suggestion, served beside the gateway. */
  suggestion: 'mapapi/place/v2/suggestion',
} as const;

/** A saved start-and-end pair of the favourite-route fixture. */
export interface CollectedRoute {
  id: string;
  start_name: string;
  start_x: string;
  start_y: string;
  end_name: string;
  end_x: string;
  end_y: string;
}

export interface MetromapFixtureState {
  collected: CollectedRoute[];
  nextId: number;
  /** The query texts of every place suggestion asked, in order. */
  suggestionQueries: { query: string; region: string; ak: string }[];
}

/** Places the suggestion fixture knows, by name. */
export const FIXTURE_PLACES: { name: string; location?: { lat: number; lng: number } }[] = [
  { name: '北口地铁站', location: { lat: 39.9302, lng: 116.4247 } },
  { name: '北口', location: { lat: 39.9305, lng: 116.4251 } },
  { name: '北口站', location: { lat: 39.9301, lng: 116.4246 } },
  { name: '北口公园' },
  { name: '云门广场', location: { lat: 39.9091, lng: 116.3979 } },
  { name: '中环大厦', location: { lat: 39.9218, lng: 116.4173 } },
];

export const CONGESTION_FIXTURE = {
  update_time: '2027-01-01 08:30',
  lines: [
    { line_name: '一号线', stations: [{ station_name: '云门', congestion_level: 1 }, { station_name: '中环', congestion_level: '2' }] },
    { line_name: '二号线', stations: [{ station_name: '中环', congestion_level: 3 }, { station_name: '北口', congestion_level: 2 }] },
  ],
};

const PAIR_KEYS = ['start_name', 'start_x', 'start_y', 'end_name', 'end_x', 'end_y'] as const;

export const MAP_STAMP = '20261201000000';

function text(body: unknown, key: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What the services answer for a body member that is missing or of the wrong kind. */
export const BAD_BODY = { errcode: '1002', errmsg: '请求参数有误' } as const;

type Rule = (value: unknown) => boolean;
const isText: Rule = value => typeof value === 'string';
const isFilledText: Rule = value => typeof value === 'string' && value !== '';
const isExactly =
  (expected: unknown): Rule =>
  value =>
    value === expected;
/** A station number as the map data carries it: text or a number, never empty. */
const isStationNumber: Rule = value => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const isOptional =
  (rule: Rule): Rule =>
  value =>
    value === undefined || rule(value);

/** The body as the service reads it, or the service's refusal when a member breaks its rule. */
function checkBody(body: unknown, rules: Record<string, Rule>): { refused: typeof BAD_BODY } | { ok: Record<string, unknown> } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { refused: BAD_BODY };
  }
  const record = body as Record<string, unknown>;
  return Object.entries(rules).every(([key, rule]) => rule(record[key])) ? { ok: record } : { refused: BAD_BODY };
}

const PAIR_RULES: Record<string, Rule> = {
  start_name: isText,
  start_x: isText,
  start_y: isText,
  end_name: isText,
  end_x: isText,
  end_y: isText,
};

/** Body rules per path, as the route-planning services read their bodies. */
export const METROMAP_BODY_RULES: Record<string, Record<string, Rule>> = {
  [METROMAP_PATHS.lines]: {},
  [METROMAP_PATHS.mapList]: {},
  [METROMAP_PATHS.map]: { mid: isFilledText, lut: isText },
  [METROMAP_PATHS.fare]: { in_station_no: isStationNumber, out_station_no: isStationNumber, quantity: isExactly(1) },
  [METROMAP_PATHS.congestion]: { op_id: isExactly('D343546437998420'), service_id: isExactly('01') },
  [METROMAP_PATHS.notices]: {
    service_id: isExactly('01'),
    notice_msg_type: isExactly('13'),
    page_no: value => typeof value === 'number' && Number.isInteger(value) && value > 0,
    page_size: value => typeof value === 'number' && Number.isInteger(value) && value > 0,
  },
  [METROMAP_PATHS.collect]: { collect_type: isExactly('01'), ...PAIR_RULES },
  [METROMAP_PATHS.uncollect]: { id: isFilledText },
  // One path for both the check of a pair and the list of all: the pair's members are optional.
  [METROMAP_PATHS.queryCollect]: {
    collect_type: isExactly('01'),
    ...Object.fromEntries(Object.entries(PAIR_RULES).map(([key, rule]) => [key, isOptional(rule)])),
  },
};

/** Serves a path only with a body that keeps its rules. */
function handleChecked(gateway: Gateway, path: string, answer: (body: Record<string, unknown>) => ServiceReply): void {
  const rules = METROMAP_BODY_RULES[path] ?? {};
  gateway.handle(path, ctx => {
    const checked = checkBody(ctx.body, rules);
    return 'refused' in checked ? checked.refused : answer(checked.ok);
  });
}

function fixtureState(gateway: Gateway): MetromapFixtureState {
  return gateway.state<MetromapFixtureState>('metromap', () => ({ collected: [], nextId: 1, suggestionQueries: [] }));
}

function registerFavourites(gateway: Gateway): void {
  handleChecked(gateway, METROMAP_PATHS.notices, () => ({
    result: { rows: [{ title: '1号线早高峰加开列车' }, { title: '北口站C出口临时关闭' }, { title: '元旦假期运营时间调整' }] },
  }));
  handleChecked(gateway, METROMAP_PATHS.congestion, () => ({ result: CONGESTION_FIXTURE }));
  handleChecked(gateway, METROMAP_PATHS.collect, body => {
    const state = fixtureState(gateway);
    const pair = Object.fromEntries(PAIR_KEYS.map(key => [key, text(body, key)])) as Omit<CollectedRoute, 'id'>;
    state.collected.push({ id: `R${state.nextId}`, ...pair });
    state.nextId += 1;
    return { result: null };
  });
  handleChecked(gateway, METROMAP_PATHS.uncollect, body => {
    const state = fixtureState(gateway);
    const id = text(body, 'id');
    if (!state.collected.some(route => route.id === id)) {
      return { errcode: '2002', errmsg: '收藏不存在' };
    }
    state.collected = state.collected.filter(route => route.id !== id);
    return { result: null };
  });
  handleChecked(gateway, METROMAP_PATHS.queryCollect, body => {
    const state = fixtureState(gateway);
    // With the pair in the body the service answers the matching entries, else all of them.
    const asked = PAIR_KEYS.some(key => text(body, key) !== '');
    const found = asked ? state.collected.filter(route => PAIR_KEYS.every(key => route[key] === text(body, key))) : state.collected;
    return { result: found };
  });
  gateway.handlePlain(METROMAP_PATHS.suggestion, request => {
    const query = request.query.query ?? '';
    fixtureState(gateway).suggestionQueries.push({ query, region: request.query.region ?? '', ak: request.query.ak ?? '' });
    const words = query.replace(/\s+/g, '');
    return { body: { status: 0, result: FIXTURE_PLACES.filter(place => words !== '' && place.name.includes(words)) } };
  });
}

export function registerMetromap(gateway: Gateway): void {
  registerFavourites(gateway);
  // M3 is a second small map, listed only by tests that switch between two quick maps.
  const maps: Record<string, ReturnType<typeof fixtureNetwork>> = { M1: fixtureNetwork(), M2: fixtureBranchMap(), M3: fixtureBranchMap() };
  handleChecked(gateway, METROMAP_PATHS.mapList, () => ({
    result: [
      { mid: 'M1', n: '全网线路图' },
      { mid: 'M2', n: '机场线' },
    ],
  }));
  handleChecked(gateway, METROMAP_PATHS.map, body => {
    const map = maps[text(body, 'mid')];
    if (!map) {
      return { errcode: '2001', errmsg: '线路图不存在' };
    }
    // A kept copy of the current stamp is still good: the map itself is left out.
    return { result: text(body, 'lut') === MAP_STAMP ? { lut: MAP_STAMP } : { lut: MAP_STAMP, map } };
  });
  handleChecked(gateway, METROMAP_PATHS.lines, () => ({
    result: maps.M1.lineParams.map(line => ({ line_name: line.name, color: line.color })),
  }));
  handleChecked(gateway, METROMAP_PATHS.fare, body => {
    const distance = Math.abs(Number(text(body, 'in_station_no')) - Number(text(body, 'out_station_no'))) || 1;
    const stops = Math.min(40, Math.ceil(Math.log2(distance + 1) * 4));
    return { result: { base_price_one: 200 + 100 * Math.floor(stops / 6), time: String(stops * 2.5) } };
  });
}
