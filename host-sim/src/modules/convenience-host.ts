/**
 * The lost-and-found services as the simulated host carries them for the editions whose requests
 * go through the host (Eskford, Lumbrey, and Dunmere's found items). Installed on load and after
 * every reset; a test overrides a path with `requestSim.reply` or `requestSim.fail`.
 */
import { UPLOAD_PATH, hostTicketToken } from 'gateway-sim/src/services/convenience-tickets';
import { hostSim, onHostReset } from '../host-sim';
import { requestSim, type CarriedRequest } from './vyx-request';

/**
 * The handlers below and the tests both take their paths from here, so a changed path stays in
 * step on both sides.
 */
export const CONVENIENCE_HOST_PATHS = {
  lines: '/bas/smartstation/v1/bas/line/list',
  stations: '/bas/smartstation/v1/bas/station/list',
  options: '/bas/smartstation/v1/ipis/bm/option',
  dictionary: '/bas/smartstation/v1/ipis/dict/data/list',
  foundList: '/bas/smartstation/v2/ipis/bm/found/list',
  token: '/bas/smartstation/v1/bas/token',
  create: '/bas/smartstation/v1/ipis/bm/lost/create',
  update: '/bas/smartstation/v1/ipis/bm/lost/update',
  list: '/bas/smartstation/v1/ipis/bm/lost/list',
  settle: '/bas/smartstation/v1/ipis/bm/lost/settle',
} as const;

/**
 * The values are what `property_type` holds in the items below. No item has 999, so filtering by
 * it gives an empty list.
 */
const HOST_TYPES = [
  { text: '卡证', value: '001' },
  { text: '衣物', value: '002' },
  { text: '钥匙', value: '003' },
  { text: '其他', value: '999' },
];

/**
 * These items feed both the found list and the station list. Each item yields one station row and
 * nothing merges them, so a second item at station 0101 would list that station twice.
 */
const HOST_ITEMS = [
  { issue_no: 'HS0001', property_name: '工作证', property_type: '001', status: '01', image_list: [], pick_time: '20261220083000', pick_station_name: '东湖', pick_station_no: '0101', pick_line_no: '01', keep_station_name: '东湖', property_desc: '蓝色挂绳' },
  { issue_no: 'HS0002', property_name: '羽绒服', property_type: '002', status: '03', image_list: [], pick_time: '20261221190500', pick_station_name: '西站', pick_station_no: '0102', pick_line_no: '01', keep_station_name: '东湖', property_desc: '黑色，L 码' },
  { issue_no: 'HS0003', property_name: '家门钥匙', property_type: '003', status: '01', image_list: [], pick_time: '20261222071000', pick_station_name: '南门', pick_station_no: '0201', pick_line_no: '02', keep_station_name: '南门', property_desc: '两把，带挂件' },
];

/** A carried body arrives as JSON text from Android and as a record from iOS; the host reads both. */
function field(request: CarriedRequest, key: string): unknown {
  let body = request.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      // Text that is not JSON counts as a body without the field, so the handlers fall back to
      // their no-value case instead of throwing.
      return undefined;
    }
  }
  // `typeof null` is also "object", hence the separate null check before the key is read.
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * Fixed answers go in with `reply`, those that depend on the request or on host state with
 * `handle`. Running it again puts back any path a test has overridden.
 */
function install(): void {
  requestSim.reply(CONVENIENCE_HOST_PATHS.lines, [
    { line_no: '01', line_name: '1号线' },
    { line_no: '02', line_name: '2号线' },
  ]);
  // The comparison is strict and on text: line "02" gives station 0201, while a missing line or
  // the number 2 matches nothing and gives empty `rows`.
  requestSim.handle(CONVENIENCE_HOST_PATHS.stations, request => ({
    kind: 'payload',
    payload: {
      rows: HOST_ITEMS.filter(item => item.pick_line_no === field(request, 'line_no')).map(item => ({
        station_no: item.pick_station_no,
        station_name: item.pick_station_name,
        lines: [{ line_no: item.pick_line_no }],
      })),
    },
  }));
  requestSim.reply(CONVENIENCE_HOST_PATHS.options, { options: HOST_TYPES });
  requestSim.reply(CONVENIENCE_HOST_PATHS.dictionary, { list: [{ dict_var: 'bm_found_tel', dict_value: '0731-00000000', dict_label: '招领中心电话' }] });
  requestSim.handle(CONVENIENCE_HOST_PATHS.foundList, request => {
    const type = field(request, 'property_type');
    // Without a text type every item stays in; "003" leaves just HS0003.
    const rows = HOST_ITEMS.filter(item => typeof type !== 'string' || item.property_type === type);
    // Rows are not sliced and `page_size` is not read: page 1 holds everything and page 2 is
    // empty, which ends a caller's paging. A missing page number becomes NaN, which is not above
    // 1, so it counts as the first page.
    return { kind: 'payload', payload: { rows: Number(field(request, 'page_no')) > 1 ? [] : rows } };
  });
  // The ticket names the local gateway's picture upload, which takes tickets of this host.
  let tickets = 0;
  // The counter belongs to one run of `install`, so the first ticket after a reset is `host-biz-1`
  // again.
  requestSim.handle(CONVENIENCE_HOST_PATHS.token, () => {
    tickets += 1;
    const bizId = `host-biz-${tickets}`;
    // Read per request, so a base address set after installation still counts; if it is not text,
    // the ticket carries the upload path alone.
    const base = hostSim.state.appInfo.baseUrl;
    return {
      kind: 'payload',
      payload: { access_token: hostTicketToken(bizId), upload_uri: `${typeof base === 'string' ? base : ''}${UPLOAD_PATH}`, biz_id: bizId },
    };
  });
  // The answers from here on are fixed: a created report is not stored, so the list stays empty
  // unless a test overrides it.
  requestSim.reply(CONVENIENCE_HOST_PATHS.list, { rows: [] });
  requestSim.reply(CONVENIENCE_HOST_PATHS.create, { issue_no: 'HL000001' });
  requestSim.reply(CONVENIENCE_HOST_PATHS.update, { issue_no: 'HL000001' });
  requestSim.reply(CONVENIENCE_HOST_PATHS.settle, {});
}

install();
onHostReset(install);
