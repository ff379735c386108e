import { isRecord } from 'rn-base';
import { Network } from 'rn-basebiz';

type Body = Record<string, unknown>;

export interface RoutePlace {
  start_name: string;
  start_x: string;
  start_y: string;
  end_name: string;
  end_x: string;
  end_y: string;
}

export interface MapListEntry {
  mid: string;
  n: string;
}

export interface FareReply {
  base_price_one?: number | string;
  time?: number | string;
}

const post = <T>(path: string, body: Body = {}) => Network.post<T>(path, body);

/** The route-planning services on the gateway; failures are shown by the request client. */
export const MetroPlanNetApi = {
  getMetroLines: () => post<{ line_name?: string; color?: string }[]>('bas/dict/v1/query-lines'),
  getPisCongestion: () => post<unknown>('bas/ttsp/pis/flow/congestion', { op_id: 'D343546437998420', service_id: '01' }),
  lineCollect: (place: RoutePlace) => post<unknown>('bas/others/v1/collect/collect', { collect_type: '01', ...place }),
  lineUncollect: (id: string) => post<unknown>('bas/others/v1/collect/uncollect', { id }),
  lineCheckCollect: (place: RoutePlace) => post<{ id?: string }[]>('bas/others/v1/collect/query-collect', { collect_type: '01', ...place }),
  queryCollectMetroLines: () => post<RoutePlace[]>('bas/others/v1/collect/query-collect', { collect_type: '01' }),
  queryMapList: () => post<MapListEntry[]>('bas/dict/v1/query-map-list'),
  getTicketPrice: (request: { in_station_no?: string; out_station_no?: string; quantity: 1 }) => post<FareReply | null>('krvs/app/v1/oneway/calc_fare', { ...request }),
  queryNoticeList: (request: Body) => post<{ rows?: { title?: string }[] }>('bas/smartstation/v1/ipis/operation/notice/list', request),
};

/** A field the service may give as a number; anything else that is not text is empty. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Saved routes as the service lists them: elements that are not records are left out. */
export function readRoutePlaces(list: unknown): RoutePlace[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(isRecord).map(route => ({
    ...route,
    start_name: text(route.start_name),
    start_x: text(route.start_x),
    start_y: text(route.start_y),
    end_name: text(route.end_name),
    end_x: text(route.end_x),
    end_y: text(route.end_y),
  }));
}

/** The maps of the map list: an element without an identifier is no map. */
export function readMapList(list: unknown): MapListEntry[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter(isRecord)
    .map(entry => ({ mid: text(entry.mid), n: text(entry.n) }))
    .filter(entry => entry.mid !== '');
}
