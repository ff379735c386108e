/*
 * Turns named station operations into backend requests, filling in fixed fields such as the
 * service id so callers pass only what varies. Requests take one of two routes: the gateway
 * client, or the site wrapper, whose SiteResult carries success, result and error. Some wrapper
 * operations return that whole record, while others are cut down to the bare result, so their
 * callers see null without learning why.
 */
import { Network } from 'rn-basebiz';
import { request, type SiteResult } from './site-request';

type Body = Record<string, unknown>;

/** Metro service of the station services; "12" is the tram service. */
export const METRO_SERVICE = '01';
export const TRAM_SERVICE = '12';
/** A station favourite; "01", a route favourite, belongs to route planning. */
const STATION_COLLECT = '02';
const CONGESTION_OP_ID = 'D343546437998420';

/** The reply's `result` of a wrapper call, null after a failure. */
async function resultOf<R>(pending: Promise<SiteResult<R>>): Promise<R | null> {
  // Drops the success flag and the error, so use the uncut request where the reason for a failure
  // matters.
  return (await pending).result;
}

/** The metro station pages with the failure kept, for a page that shows why a first load failed. */
export const stationListRequest = (body: Body) => request({ url: '/bas/smartstation/v1/bas/station/list', params: body });

/**
 * The reply type defaults to unknown, so callers have to check its shape before reading fields.
 */
const post = <R = unknown>(path: string, body: Body) => Network.post<R>(path, body);

/**
 * The path is fixed when the object below is built; the returned function takes the line first,
 * then the station. Both are unknown, so the compiler will not catch swapped arguments.
 */
const stationStatus = (path: string) => (line_no: unknown, station_no: unknown) =>
  post(path, { service_id: METRO_SERVICE, line_no, station_no });

/**
 * The station services. Gateway operations reject with the client's request error; wrapper
 * operations always resolve.
 */
export const VYXSiteNetApi = {
  queryStationInfo: (station_id: unknown, station_no: unknown) =>
    post('bas/dict/v2/get-station', { service_id: METRO_SERVICE, station_id, station_no }),
  queryPisCongestion: (line_no: unknown, station_no: unknown) =>
    post('bas/ttsp/pis/flow/congestion', { op_id: CONGESTION_OP_ID, service_id: METRO_SERVICE, line_no, station_no }),
  stationCollect: (station_id: unknown, station_name: unknown, extend_param1: unknown) =>
    post('bas/others/v1/collect/collect', { collect_type: STATION_COLLECT, station_id, station_name, extend_param1 }),
  // Takes `id` rather than `station_id` and sends no collect type, unlike the calls on either
  // side.
  stationUncollect: (id: unknown) => post('bas/others/v1/collect/uncollect', { id }),
  stationCheckCollect: (station_id: unknown) =>
    post('bas/others/v1/collect/query-collect', { collect_type: STATION_COLLECT, station_id }),
  queryElevatorStatus: stationStatus('bas/others/v1/pis/elevator/status'),
  queryToiletStatus: stationStatus('bas/others/v1/pis/toilet/status'),
  queryMicroclimateStatus: stationStatus('bas/others/v1/pis/station/microclimate'),
  queryVolumeStatus: stationStatus('bas/others/v1/pis/cctv/flow/volume'),
  queryNearbyStationApi: (body: Body) => post('bas/others/v1/smartStation/queryNearbyStation', body),
  getCrowdingDetailApi: (station_id: unknown) =>
    post('bas/others/v1/smartStation/queryCongestion', { service_id: METRO_SERVICE, station_id }),
  // The argument is ignored, and the page is fixed at the first 20 entries.
  getAllStationsApi: (_unused?: unknown) =>
    post('bas/others/v1/smartStation/queryStationsLines', { service_id: METRO_SERVICE, page_no: 1, page_size: 20, scene_type: 4 }),
  queryStationInfoApi: (body: Body) => resultOf(request({ url: 'bas/smartstation/v1/bas/station/detail', params: body })),
  queryStationInfoApiV2: (body: Body) => resultOf(request({ url: 'bas/smartstation/v2/bas/station/detail', params: body })),
  queryStationDevicesApi: (station_no: unknown) => post('bas/smartstation/v1/ipis/device/list', { station_no }),
  // Posts to the same path as queryStationDevicesApi but through the wrapper: a failure arrives as
  // a SiteResult here, whereas the other one rejects.
  queryStationLevelApi: (station_no: unknown) => request({ url: 'bas/smartstation/v1/ipis/device/list', params: { station_no } }),
  queryStationRTBusApi: (body: Body) => request({ url: 'bas/smartstation/v1/bas/station/nearby_bus', params: body }),
  queryStationSceneryApi: (body: Body) => request({ url: 'bas/smartstation/v1/ipis/merchant/list', params: body }),
  queryCalenderTypesApi: (body: Body) => request({ url: 'bas/smartstation/v1/ipis/dict/data/list', params: body }),
  queryLineInfoApi: (body: Body) => request({ url: '/bas/smartstation/v1/bas/line/list', params: body }),
  queryLineInfoYGApi: () => post('bas/dict/v1/query-lines', { service_id: TRAM_SERVICE }),
  // The same request as stationListRequest, with a failure reduced to null.
  queryStationListApi: (body: Body) => resultOf(stationListRequest(body)),
  queryStationListYGApi: (body: Body) => post('bas/dict/v1/query-stations-lines', body),
  // Not interchangeable with queryStationRTBusApi: this path goes through `ipis`, the other
  // through `bas`.
  queryStationNBBusApi: (body: Body) => request({ url: 'bas/smartstation/v1/ipis/station/nearby_bus', params: body }),
  queryStationRTInfoApi: (body: Body) => request({ url: '/bas/smartstation/v1/bas/schedule/station', params: body }),
};
