import { Bridge } from 'rn-base';
import { MetroPlanNetApi } from '../api/metro-plan-net-api';

export const CROWD_CACHE_KEY = 'Crowd_Map_Key';
/** The stored congestion copy is used without a request for 15 minutes. */
export const CROWD_CACHE_MS = 900_000;

export interface CongestionStation {
  station_name?: string;
  congestion_level?: number | string;
}

export interface CongestionLine {
  line_name?: string;
  stations?: CongestionStation[];
}

export interface CongestionData {
  update_time?: string;
  lines?: CongestionLine[];
}

interface CrowdCacheRecord {
  timeStamp: number;
  source: CongestionData;
}

async function readRecord(): Promise<CrowdCacheRecord | undefined> {
  try {
    const text = await Bridge.util.getStorage(CROWD_CACHE_KEY);
    if (typeof text !== 'string' || text === '') {
      return undefined;
    }
    const parsed = JSON.parse(text) as Partial<CrowdCacheRecord> | null;
    return parsed && typeof parsed === 'object' && parsed.source && typeof parsed.source === 'object'
      ? { timeStamp: Number(parsed.timeStamp), source: parsed.source }
      : undefined;
  } catch {
    return undefined;
  }
}

/** The congestion copy of the last quarter hour, or a fresh one, or the stored one however old. */
export const RNCrowdManager = {
  async getCrowdMapSource(now: () => number = Date.now): Promise<CongestionData | undefined> {
    const record = await readRecord();
    const age = record ? now() - record.timeStamp : Infinity;
    // A stamp from the future (a clock set back) counts as stale rather than fresh for ever.
    if (record && age >= 0 && age <= CROWD_CACHE_MS) {
      return record.source;
    }
    let reply: unknown;
    try {
      reply = await MetroPlanNetApi.getPisCongestion();
    } catch {
      return record?.source;
    }
    if (typeof reply !== 'object' || reply === null) {
      return record?.source;
    }
    const source = reply as CongestionData;
    Bridge.util.setStorage(CROWD_CACHE_KEY, JSON.stringify({ timeStamp: now(), source })).catch(() => undefined);
    return source;
  },
};
