import type { LostNoticeRecord, RowsReply, StationRecord, UploadToken } from '../tools/records';
import { NOTICE_HOST_EDITIONS, sendOnRoad } from './road';

type Body = Record<string, unknown>;

const send = <T>(path: string, body: Body) => sendOnRoad<T>(NOTICE_HOST_EDITIONS, path, body);

/** The user's own lost-item notices, on the road of the edition (Dunmere through the gateway). */
export const ConvenienceApiEK = {
  getTokenApi: (body: { serviceId: string }) => send<UploadToken>('/bas/smartstation/v1/bas/token', body),
  gotoPublishApi: (body: Body) => send<unknown>('/bas/smartstation/v1/ipis/bm/lost/create', body),
  updatePublishApi: (body: Body) => send<unknown>('/bas/smartstation/v1/ipis/bm/lost/update', body),
  getPublishListApi: (body: { entry_user_id: string; service_id: string; page_no: number; page_size: number }) =>
    send<RowsReply<LostNoticeRecord> | null>('/bas/smartstation/v1/ipis/bm/lost/list', body),
  lostSettleApi: (body: Body) => send<unknown>('/bas/smartstation/v1/ipis/bm/lost/settle', body),
  getStationListApi: (body: { service_id: string; line_no: string }) =>
    send<RowsReply<StationRecord>>('/bas/smartstation/v1/bas/station/list', body),
};
