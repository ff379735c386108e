import { metromapSettings } from '../config/settings';
import type { MetroMapData, PointParam, RouterResult } from './map-types';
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

function isMap(value: unknown): value is MetroMapData {
  return typeof value === 'object' && value !== null && Array.isArray((value as MetroMapData).lineParams);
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
    const keptMap = kept && isMap(kept.map) ? kept : null;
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
    if (reply && isMap(reply.map)) {
      map = reply.map;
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
