import type { Gateway } from '../types';
import { fixtureBranchMap, fixtureNetwork } from './metromap-data';

/** Line maps with their update stamps, the map list and the single-journey fare. */

export const METROMAP_PATHS = {
  mapList: 'bas/dict/v1/query-map-list',
  map: 'bas/dict/v1/get-map',
  fare: 'krvs/app/v1/oneway/calc_fare',
  lines: 'bas/dict/v1/query-lines',
} as const;

export const MAP_STAMP = '20261201000000';

function text(body: unknown, key: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function registerMetromap(gateway: Gateway): void {
  const maps: Record<string, ReturnType<typeof fixtureNetwork>> = { M1: fixtureNetwork(), M2: fixtureBranchMap() };
  gateway.handle(METROMAP_PATHS.mapList, () => ({
    result: [
      { mid: 'M1', n: '全网线路图' },
      { mid: 'M2', n: '机场线' },
    ],
  }));
  gateway.handle(METROMAP_PATHS.map, ctx => {
    const map = maps[text(ctx.body, 'mid')];
    if (!map) {
      return { errcode: '2001', errmsg: '线路图不存在' };
    }
    // A kept copy of the current stamp is still good: the map itself is left out.
    return { result: text(ctx.body, 'lut') === MAP_STAMP ? { lut: MAP_STAMP } : { lut: MAP_STAMP, map } };
  });
  gateway.handle(METROMAP_PATHS.lines, () => ({
    result: maps.M1.lineParams.map(line => ({ line_name: line.name, color: line.color })),
  }));
  gateway.handle(METROMAP_PATHS.fare, ctx => {
    const distance = Math.abs(Number(text(ctx.body, 'in_station_no')) - Number(text(ctx.body, 'out_station_no'))) || 1;
    const stops = Math.min(40, Math.ceil(Math.log2(distance + 1) * 4));
    return { result: { base_price_one: 200 + 100 * Math.floor(stops / 6), time: String(stops * 2.5) } };
  });
}
