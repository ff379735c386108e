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
