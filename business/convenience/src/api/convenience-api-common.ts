import type { DictEntry, FoundProperty, LineRecord, PropertyTypeOption, RowsReply, StationRecord } from '../tools/records';
import { FOUND_HOST_EDITIONS, sendOnRoad } from './road';

export interface FoundListBody extends Record<string, unknown> {
  property_type: string | null;
  pick_station_no: string | null;
  pick_line_no: string | null;
  service_id: string;
  status: '01';
  page_no: number;
  page_size: number;
}

const send = <T>(path: string, body: Record<string, unknown>) => sendOnRoad<T>(FOUND_HOST_EDITIONS, path, body);

/** The found-property services, on the road of the edition. */
export const ConvenienceApiCommon = {
  getLineListApi: (body: { service_id: string }) => send<LineRecord[]>('/bas/smartstation/v1/bas/line/list', body),
  getStationListApi: (body: { service_id: string; line_no: string }) =>
    send<RowsReply<StationRecord>>('/bas/smartstation/v1/bas/station/list', body),
  getPropertyTypeListApi: (body: { service_id: string; group: 'property_type' }) =>
    send<{ options?: PropertyTypeOption[] } | null>('/bas/smartstation/v1/ipis/bm/option', body),
  getConfigListApi: (body: { dict_type: 'bm_found_config' }) =>
    send<{ list?: DictEntry[] } | null>('/bas/smartstation/v1/ipis/dict/data/list', body),
  getFoundListApi: (body: FoundListBody) => send<RowsReply<FoundProperty> | null>('/bas/smartstation/v2/ipis/bm/found/list', body),
};

export type ConvenienceApiCommonType = typeof ConvenienceApiCommon;
