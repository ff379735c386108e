import { metromapSettings } from '../config/settings';
import { isRecord, recordsOf, recordsOrNone } from 'rn-base';
import type { LineParam, MetroMapData, NamePointParam, PointParam, RouterResult } from './map-types';
import { RouteFinder } from './route-finder';

/** What the map service answers: the map with its update stamp, or no map when the kept one is current. */
export interface MapReply {
  lut?: string;
  map?: MetroMapData | null;
}

interface Kept {
  lut: string;
  map: MetroMapData;
}

export interface MapDataOperations {
  fetch(mapId: string, lut: string): Promise<MapReply | null>;
  save(mapId: string, data: Kept): Promise<void>;
  load(mapId: string): Promise<Kept | null>;
}

/** A map as the drawing and the route finder read it: lines and points that are not records left out. */
function mapOf(value: unknown): MetroMapData | null {
  if (!isRecord(value)) {
    return null;
  }
  const lines = recordsOf<LineParam>(value.lineParams);
  if (!lines) {
    return null;
  }
  const lineParams = lines.map(line => ({
    ...line,
    pointParams: recordsOrNone<PointParam>(line.pointParams),
    ...(line.namePointParams === undefined ? {} : { namePointParams: recordsOrNone<NamePointParam>(line.namePointParams) }),
  }));
  return { ...(value as unknown as MetroMapData), lineParams };
}

/**
 * Loads maps (the kept copy first, the service then says whether it is current) and finds routes
 * over the map asked for last, once it has loaded. Without the service a kept copy still shows.
 */
export class MetroMapDataManager {
  private finder: RouteFinder | null = null;
  private finderMap: string | null = null;
  private asked = 0;

  constructor(private readonly operations: MapDataOperations) {}

  async getMetroMapData(mapId: string): Promise<MetroMapData | null> {
    const ticket = ++this.asked;
    if (!mapId) {
      return null;
    }
    let kept: Kept | null = null;
    try {
      kept = await this.operations.load(mapId);
    } catch {
      kept = null;
    }
    const keptRead = kept ? mapOf(kept.map) : null;
    const keptMap = kept && keptRead ? { ...kept, map: keptRead } : null;
    let reply: MapReply | null = null;
    try {
      reply = await this.operations.fetch(mapId, keptMap?.lut ?? '');
    } catch (error) {
      // Without the service a kept copy still shows; with none the failure is the caller's to show.
      if (!keptMap) {
        throw error;
      }
      reply = null;
    }
    let map = keptMap?.map ?? null;
    const answered = reply ? mapOf(reply.map) : null;
    if (reply && answered) {
      map = answered;
      void this.operations.save(mapId, { lut: reply.lut ?? '', map }).catch(() => undefined);
    }
    // Routes are found on the map asked for last: a slower answer for an earlier map must not
    // replace the graph of the one the view now shows.
    if (map && ticket === this.asked) {
      this.finder = new RouteFinder(map.lineParams, metromapSettings.transferPenalty);
      this.finderMap = mapId;
    }
    return map;
  }

  /** The identifier of the map routes are found on. */
  loadedMap(): string | null {
    return this.finderMap;
  }

  getRouterResult(start: PointParam, end: PointParam): RouterResult | undefined {
    return this.finder?.getRouterResult(start, end);
  }
}
