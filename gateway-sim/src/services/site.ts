/*
 * Answers the station, map, favourite and entry-registration requests of a simulated gateway from
 * one generated city. Gateway handlers normalise the request body, check or convert its members,
 * pick rows from `SITE_CITY` and reply with either a `result` or an `errcode`. The map services
 * and floor pictures take a separate route through `handlePlain`, where parameters come from the
 * query string and replies are plain bodies or text. City data is only read; what requests change
 * is the favourites and registrations, held by the gateway under the name 'site'. Removing a
 * favourite needs the id that the collect call returned.
 */
import type { Gateway, ServiceContext, ServiceHandler, ServiceReply } from '../types';
import { SITE_BUS_STOPS, SITE_CITY, SITE_CITY_CENTRE, SITE_CITY_ID, SMART_STATION_IDS, stationsOf, type FixtureStation } from './site-city';

type Body = Record<string, unknown>;

/**
 * What requests leave behind on one gateway. `nextFavourite` only counts up, so an id is not given
 * out again after its favourite is removed: with F1 deleted, the next one is still F2.
 */
export interface SiteFixtureState {
  favourites: Array<{ id: string; station_id: string; station_name: string; extend_param1: unknown }>;
  nextFavourite: number;
  /** Entry registrations as received. */
  registrations: Body[];
}

/**
 * A function rather than a shared constant, because handlers push into these arrays and two
 * gateways would otherwise see each other's entries.
 */
const initState = (): SiteFixtureState => ({ favourites: [], nextFavourite: 1, registrations: [] });

/**
 * These are offered to the client as choices only. The register handler requires a non-empty text
 * reason but does not compare it with these codes.
 */
const CLAIM_REASONS = [
  { code: '01', content: '进站时未刷码' },
  { code: '02', content: '闸机故障，工作人员放行' },
  { code: '03', content: '手机没电或无网络' },
  { code: '04', content: '其他原因' },
];

/**
 * An array, null or a bare value becomes an empty record, so handlers can read members without a
 * guard. Required members are then simply missing, and optional ones take their defaults.
 */
function bodyOf(ctx: ServiceContext): Body {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Lets 302 and '302' compare equal, while other types become an empty string. The 19-digit station
 * ids must arrive as text: as a number, 1730000000000000004 turns into '1730000000000000000' and
 * matches no station.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Pages count from 1. A missing, zero or non-numeric value falls back to page 1 or size 20, and a
 * negative one is raised to 1. `total` counts the rows before the cut: 45 rows at page 3 with the
 * default size give slice(40, 60), so five rows and a total of 45. A page past the end has no rows
 * but the same total.
 */
function page<T>(rows: T[], body: Body): { total: number; rows: T[] } {
  const pageNo = Math.max(1, Number(body.page_no) || 1);
  const size = Math.max(1, Number(body.page_size) || 20);
  return { total: rows.length, rows: rows.slice((pageNo - 1) * size, pageNo * size) };
}

/**
 * Matches part of the Chinese name, or part of the English name in any letter case. An empty name
 * is contained in every name and so selects all stations, which the v2 dictionary query relies on.
 */
function byName(all: FixtureStation[], name: string): FixtureStation[] {
  return all.filter(station => station.station_name.includes(name) || station.station_eng_name.toLowerCase().includes(name.toLowerCase()));
}

/**
 * Goes through `text`, so the number 12 selects the tram as well.
 */
const isTram = (body: Body) => text(body.service_id) === '12';

function terminal(side: 'N' | 'S', lineName: string, first: string, last: string): Body {
  return { terminal_id: `${lineName}-${side}`, terminal_name: `${lineName}${side === 'N' ? '北' : '南'}终点`, first_time: first, last_time: last };
}

/** A station as the detail pages read it: lines with their first and last trains, facilities and exits. */
function stationDetail(station: FixtureStation): Body {
  // The defaults here, `is_smart` '0' and no pictures, are replaced by the get-station handler for
  // smart stations. Coordinates become numbers, unlike the text in the fixture. Type codes come
  // both as text and as numbers, and the southbound entry has one calendar with an empty
  // `last_time`, so a reader of this record has to cope with all of these.
  return {
    station_id: station.station_id,
    station_name: station.station_name,
    eng_name: station.station_eng_name,
    tag: station.lines.length > 1 ? '换乘站' : '',
    is_smart: '0',
    map_x: Number(station.map_x),
    map_y: Number(station.map_y),
    lines: station.lines.map(line => ({
      line_id: line.line_id,
      line_name: line.line_name,
      line_color: line.color,
      line_number: line.line_number,
      line_station_number: line.station_number,
      first_last_weekdays: [
        {
          end_station_name: `${line.line_name}北终点`,
          end_station_en_name: `${line.line_eng_name} North`,
          datas: [
            { calendar_type: 1, first_time: '05:58', last_time: '23:10' },
            { calendar_type: '2', first_time: '06:20', last_time: '00:20' },
          ],
        },
        { end_station_name: `${line.line_name}南终点`, end_station_en_name: `${line.line_eng_name} South`, datas: [{ calendar_type: 1, first_time: '06:05', last_time: '' }] },
      ],
    })),
    facilities: [
      { device_type: '01', device_name: '无障碍电梯', description: 'A口与站厅之间' },
      { device_type: 2, device_name: '卫生间', description: '站厅层付费区内' },
    ],
    station_pics: [],
    entries: [
      { device_type: '04', device_name: 'A口', description: '湖滨路北侧' },
      { device_type: 4, device_name: 'B口', description: '湖滨路南侧' },
    ],
  };
}

/** The services' answer to a body member that is missing or of the wrong kind. */
const BAD_PARAMETER = { errcode: '1002', errmsg: '请求参数有误' };

type Kind = 'text' | 'text or number' | 'list';

/** Whether the body carries each named member in the kind the service takes. */
function wellFormed(body: Body, members: Record<string, Kind>): boolean {
  // A missing member reads as undefined and fails each kind. Empty text fails too, but the number
  // 0 and an empty list pass. A new `Kind` needs its own case, because a callback that falls
  // through returns undefined and counts as a failed member.
  return Object.entries(members).every(([key, kind]) => {
    const value = body[key];
    switch (kind) {
      case 'text':
        return typeof value === 'string' && value !== '';
      case 'text or number':
        return (typeof value === 'string' && value !== '') || typeof value === 'number';
      case 'list':
        return Array.isArray(value);
    }
  });
}

/** A service that refuses a body without its members, else answers with `answer`. */
function checked(members: Record<string, Kind>, answer: (body: Body, ctx: ServiceContext) => ServiceReply): ServiceHandler {
  // `answer` runs only after the check, so it can rely on the listed members being present, though
  // not on their values making sense. A body that is no record arrives here as {} and is refused
  // as soon as one member is required.
  return ctx => {
    const body = bodyOf(ctx);
    return wellFormed(body, members) ? answer(body, ctx) : BAD_PARAMETER;
  };
}

/**
 * Spread into the member lists of services that require a service id. Without `as const` the value
 * would widen to string and no longer fit `Kind`. Any non-empty text passes, but a number does
 * not.
 */
const METRO_SERVICE = { service_id: 'text' } as const;

/** The floor plans of a smart station, served as pictures beside the gateway. */
const FLOOR_PICTURES = ['station-hall', 'platform'] as const;

/**
 * Any name other than 'platform' is labelled as the station hall, so a third floor picture needs a
 * label of its own here.
 */
function floorPictureSvg(name: string): string {
  const label = name === 'platform' ? '站台层' : '站厅层';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">' +
    '<rect width="750" height="500" fill="#F4F6F9"/><rect x="60" y="120" width="630" height="260" rx="24" fill="#DDE7F0" stroke="#5DA9A2" stroke-width="6"/>' +
    `<text x="375" y="265" font-size="48" text-anchor="middle" fill="#1E1E1E">${label}</text></svg>`
  );
}

/** A static map picture: a plain street grid with a pin at the centre the request names. */
function staticMapSvg(width: number, height: number, center: string): string {
  // Eight lines each way at ninths of the size, leaving the edges free: a width of 900 puts them
  // at x = 100, 200 and so on up to 800.
  const lines = Array.from({ length: 8 }, (_, i) => {
    const x = ((i + 1) * width) / 9;
    const y = ((i + 1) * height) / 9;
    return `<line x1="${x}" y1="0" x2="${x}" y2="${height}" stroke="#FFFFFF" stroke-width="4"/><line x1="0" y1="${y}" x2="${width}" y2="${y}" stroke="#FFFFFF" stroke-width="4"/>`;
  }).join('');
  // The centre is written into the SVG without escaping, so only digits, points, commas and minus
  // signs are kept. Anything else would be able to break the markup.
  const safe = center.replace(/[^0-9.,-]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#E3EAD8"/>${lines}` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="14" fill="#ED5353"/><text x="12" y="${height - 12}" font-size="20" fill="#555">${safe}</text></svg>`
  );
}

/**
 * Works in a single pass, so the ampersand of a new entity is not escaped again. Single quotes
 * stay as they are, which suits element text, the place where the walking page uses it.
 */
function htmlText(value: string): string {
  return value.replace(/[&<>"]/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

/** The map web services beside the gateway: place search, static pictures and the walking page. */
function registerMapWebServices(gateway: Gateway): void {
  gateway.handlePlain('mapapi/place/v2/search', request => {
    const { query, ak, radius, location, region } = request.query;
    // The service answers a missing key or parameter with a status of its own, without results.
    if (!ak) {
      return { body: { status: 101, message: 'AK参数不存在' } };
    }
    // A search needs a query plus a region or a location, and a location needs a radius as well.
    // The radius is only tested for presence and does not narrow the results below.
    if (!query || (location === undefined && region === undefined) || (location !== undefined && !radius)) {
      return { body: { status: 2, message: 'Parameter Invalid' } };
    }
    // Region is looked at first, so a request that carries both is answered as a region search. A
    // query without the word for government succeeds with an empty list.
    if (region !== undefined) {
      return { body: { status: 0, message: 'ok', results: query.includes('政府') ? [SITE_CITY_CENTRE] : [] } };
    }
    // Latitude comes first. With only one number in the text, `lng` is undefined and fails the
    // finite check, so the request gets status 2 instead of NaN coordinates.
    const [lat, lng] = location.split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return { body: { status: 2, message: 'Parameter Invalid' } };
    }
    // Stops are placed relative to the point asked about, so any location finds them. From
    // 31.2304,121.4737 the first stop lands at 31.2316,121.4745. Rounding to six decimals removes
    // floating-point residue, and `Number` turns the text back into a number.
    const results = query.includes('公交')
      ? SITE_BUS_STOPS.map(stop => ({
          name: stop.name,
          address: stop.address,
          location: { lat: Number((lat + stop.offset.lat).toFixed(6)), lng: Number((lng + stop.offset.lng).toFixed(6)) },
        }))
      : [];
    return { body: { status: 0, message: 'ok', results } };
  });
  gateway.handlePlain('mapapi/staticimage/v2', request => {
    // The side is limited to 1..1024 before the scale is applied, so width 2000 with scale 2 gives
    // 1024 * 2 = 2048. A missing width counts as 375.
    const width = Math.min(1024, Math.max(1, Number(request.query.width) || 375)) * Math.max(1, Number(request.query.scale) || 1);
    const height = Math.min(1024, Math.max(1, Number(request.query.height) || 180)) * Math.max(1, Number(request.query.scale) || 1);
    if (!request.query.ak || !request.query.center) {
      return { status: 400, text: 'AK or center missing', contentType: 'text/plain; charset=utf-8' };
    }
    return { text: staticMapSvg(width, height, request.query.center), contentType: 'image/svg+xml' };
  });
  gateway.handlePlain('mapapi/direction', request => {
    const { origin = '', destination = '', region = '' } = request.query;
    // Takes the label out of an origin such as '30.2,120.1|name:东门', giving '东门'. An origin
    // without that marker is shown whole.
    const from = origin.split('|name:')[1] ?? origin;
    const body =
      '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>步行路线</title></head>' +
      `<body style="font-family:sans-serif;padding:16px"><h2>步行路线</h2><p>${htmlText(region)}：${htmlText(from)} → ${htmlText(destination)}</p></body></html>`;
    return { text: body, contentType: 'text/html; charset=utf-8' };
  });
  // The get-station handler builds its `pic_url` values from the same array and path pattern, so
  // both places must change together.
  for (const name of FLOOR_PICTURES) {
    gateway.handlePlain(`site/pictures/${name}.svg`, () => ({ text: floorPictureSvg(name), contentType: 'image/svg+xml' }));
  }
}

/** Readings of a smart station's status services, by area. */
function smartReadings(kind: 'elevator' | 'toilet' | 'microclimate' | 'volume'): Body[] {
  // Several rows can share an `area_no`, so a reader has to group them. The values include a
  // `pit_remain` of 0, an empty `area_humidity` and congestion levels as both number and text.
  switch (kind) {
    case 'elevator':
      return [
        { area_no: '站厅A区', device_no: '1号扶梯', elevator_status: 1 },
        { area_no: '站厅A区', device_no: '2号扶梯', elevator_status: 2 },
        { area_no: '站台', device_no: '无障碍电梯', elevator_status: 3 },
        { area_no: '站台', device_no: '3号扶梯', elevator_status: 4 },
      ];
    case 'toilet':
      return [
        { area_no: '站厅付费区', device_no: 'TOILET_WOMAN', toilet_confort_level: 2, toilet_temperature: '23.46', toilet_humidity: '58.2', pit_remain: 3 },
        { area_no: '站厅付费区', device_no: 'TOILET_MAN', toilet_confort_level: 5, toilet_temperature: '26.1', toilet_humidity: '61', pit_remain: 0 },
      ];
    case 'microclimate':
      return [
        { area_no: '站厅', area_temperature: '24.56', area_humidity: '55.0' },
        { area_no: '站台', area_temperature: '23.1', area_humidity: '' },
      ];
    case 'volume':
      return [
        { area_no: '站厅A区', congestion_level: 1 },
        { area_no: '站厅B区', congestion_level: '2' },
        { area_no: '站台', congestion_level: 3 },
      ];
  }
}

/** The station services of the fixture city. */
export function registerSite(gateway: Gateway): void {
  // Looked up on each request rather than captured at registration, so handlers work on the object
  // the gateway holds at that moment.
  const state = () => gateway.state<SiteFixtureState>('site', initState);
  registerMapWebServices(gateway);

  // Smart-station lines and stations (the metro).
  gateway.handle('bas/smartstation/v1/bas/line/list', () => ({ result: SITE_CITY.metroLines }));
  gateway.handle('bas/smartstation/v1/bas/station/list', ctx => {
    const body = bodyOf(ctx);
    const name = text(body.station_name);
    // A name wins over the line filter. With neither given, `stationsOf` returns every station,
    // and an unknown line gives no rows and a total of 0.
    const rows = name !== '' ? byName(SITE_CITY.metro, name) : stationsOf(SITE_CITY.metro, text(body.line_no), 'line_no');
    return { result: page(rows, body) };
  });

  // Dictionary lines and stations: the tram under service "12", the metro otherwise.
  gateway.handle('bas/dict/v1/query-lines', ctx => ({
    result: isTram(bodyOf(ctx)) ? SITE_CITY.tramLines : SITE_CITY.metroLines,
  }));
  gateway.handle('bas/dict/v1/query-stations-lines', ctx => {
    const body = bodyOf(ctx);
    const all = isTram(body) ? SITE_CITY.tram : SITE_CITY.metro;
    const name = text(body.station_name);
    // Filters by `line_id` because tram lines have no `line_no`. 'L1' selects 24 stations, so the
    // default page holds 20 of them with a total of 24.
    const rows = name !== '' ? byName(all, name) : stationsOf(all, text(body.line_id), 'line_id');
    return { result: page(rows, body) };
  });
  gateway.handle('bas/dict/v2/query-stations-lines', ctx => {
    const body = bodyOf(ctx);
    // Ids are compared as text, so 9863 and '9863' both match. Without the fixture city in the
    // list the reply is empty rather than an error, and the rows here are not paged.
    const cities = Array.isArray(body.city_ids) ? body.city_ids.map(text) : [];
    const rows = cities.includes(SITE_CITY_ID) ? byName(SITE_CITY.metro, text(body.station_name)) : [];
    return { result: { total: rows.length, rows } };
  });
  // Takes the first stations in build order, whatever position was sent. A missing or zero size
  // gives three, and a negative one gives an empty list.
  gateway.handle('bas/dict/v1/query-nearby-station', ctx => ({
    result: SITE_CITY.metro.slice(0, Math.max(0, Number(bodyOf(ctx).size) || 3)),
  }));
  gateway.handle('bas/dict/v2/get-station', ctx => {
    const body = bodyOf(ctx);
    if (!wellFormed(body, { station_id: 'text or number' })) {
      return BAD_PARAMETER;
    }
    // Searches the metro only, so a tram station's id is answered as not found.
    const station = SITE_CITY.metro.find(s => s.station_id === text(body.station_id));
    // The dictionary fields stand at the top, the detail pages' record under `dict_station_info`.
    if (!station) {
      return { errcode: '1001', errmsg: '站点不存在' };
    }
    const smart = SMART_STATION_IDS.has(station.station_id);
    // The smart part must be spread last, since `stationDetail` has already set `is_smart` to '0'
    // and `station_pics` to an empty list.
    const detail: Body = {
      ...stationDetail(station),
      ...(smart
        ? { is_smart: '1', station_pics: FLOOR_PICTURES.map((name, i) => ({ media_id: `F${i + 1}`, pic_url: `${gateway.url}/site/pictures/${name}.svg` })) }
        : {}),
    };
    const smartData = smart ? { lines_flow: [{ stations: [{ flow_volume: 1280, congestion_level: '2' }] }], datas: [{ area_temperature: '24.56' }] } : {};
    const lines = station.lines.map(line => ({
      ...line,
      line_color: line.color,
      line_station_number: line.station_number,
      // Two calendar groups of two directions each, for the Pendrow train times.
      labels: [
        { times: [terminal('N', line.line_name, '05:58', '23:10'), terminal('S', line.line_name, '06:05', '22:50')] },
        { times: [terminal('N', line.line_name, '06:30', '00:20'), terminal('S', line.line_name, '06:35', '23:00')] },
      ],
    }));
    // The spread order decides which form wins. `station` replaces the numeric coordinates of
    // `detail` with the fixture's text, and `lines` then replaces both earlier lists.
    // `dict_station_info` keeps the untouched detail record with numeric coordinates.
    return { result: { ...detail, ...station, lines, dict_station_info: detail, ...smartData } };
  });
  gateway.handle('bas/trip/pis/flow/congestion/and/schedule/station', ctx => {
    // Echoed back in the type it came in. Only 'M0001' puts the line name before the first train's
    // terminal, and the second train has no `arrival_time_min`.
    const lineNo = bodyOf(ctx).line_no;
    return {
      result: {
        line_flow: [{ stations: [{ congestion_level: 2 }] }],
        line_schedule: [
          {
            line_no: lineNo,
            trains: [
              { terminal_station_name: `${text(lineNo) === 'M0001' ? '1号线' : ''}北终点`, arriving_status: 1, arrival_time_min: 3, skip_stop_flag: 1 },
              { terminal_station_name: '1号线南终点', arriving_status: 3, skip_stop_flag: 1 },
            ],
          },
        ],
        update_time: '2024-05-20 08:30:00',
      },
    };
  });
  gateway.handle('bas/smartstation/v1/ipis/dict/data/list', () => ({
    result: {
      list: [
        { dict_value: '1', dict_label: '工作日', dict_en_label: 'Weekdays' },
        { dict_value: 2, dict_label: '双休日', dict_en_label: 'Weekends' },
      ],
    },
  }));

  // Smart-station details of a station, with devices, pictures, buses and scenic places.
  const smartDetail = (ctx: ServiceContext) => {
    const body = bodyOf(ctx);
    const no = text(body.station_no);
    const station = SITE_CITY.metro.find(s => s.station_no.split(',').includes(no));
    if (!station) {
      return { errcode: '1001', errmsg: '站点不存在' };
    }
    const detail = stationDetail(station);
    // `line_no` carries the `line_number` here, such as 'M0001', which is the form the schedule
    // service above compares with. The casts are needed because the members of a `Body` are
    // unknown.
    return {
      result: {
        ...detail,
        station_lat: station.map_y,
        station_lon: station.map_x,
        station_tel: '0571-8800' + no.slice(-2),
        lines: (detail.lines as Body[]).map(line => ({ ...line, line_theme_color: line.line_color, line_no: text(line.line_number) })),
        device_list: [...(detail.facilities as Body[]), ...(detail.entries as Body[])],
        image_3d_list: [],
      },
    };
  };
  gateway.handle('bas/smartstation/v1/bas/station/detail', smartDetail);
  gateway.handle('bas/smartstation/v2/bas/station/detail', smartDetail);
  // The same stops are returned for any station. `bus_stations_distance` runs from -1 to 3 over
  // the five lines of the first stop, and the second stop has no `entry_list`.
  const buses = () => ({
    result: {
      bus_stations: [
        {
          bus_station_name: '湖滨路口',
          bus_station_distance: 180,
          entry_list: [{ entry_name: 'A口' }],
          bus_lines: ['7路', '51路', 'K155路', '游1路', '游2路'].map((name, i) => ({ bus_line_name: name, bus_line_diect: '火车东站', bus_stations_distance: i - 1 })),
        },
        { bus_station_name: '东门公交站', bus_station_distance: 1240, bus_lines: [{ bus_line_name: '12路', bus_line_diect: '', bus_stations_distance: 2 }] },
      ],
    },
  });
  gateway.handle('bas/smartstation/v1/bas/station/nearby_bus', buses);
  gateway.handle('bas/smartstation/v1/ipis/station/nearby_bus', buses);
  gateway.handle('bas/smartstation/v1/ipis/merchant/list', () => ({
    result: { merchant_list: [{ merchant_name: '西湖', merchant_desc: '湖光山色', scenic_url: 'https://scenic.example/xihu' }] },
  }));
  gateway.handle('bas/smartstation/v1/bas/schedule/station', () => ({
    result: { lines: [{ line_name: '1号线', up: [{ destination: '1号线北终点', near_arrive: 0, arrival_time_min: 3 }], down: [] }] },
  }));

  // Station crowding of the smart stations.
  gateway.handle('bas/others/v1/smartStation/queryNearbyStation', ctx => {
    const body = bodyOf(ctx);
    const station = SITE_CITY.metro[1];
    return { result: [{ station_id: station.station_id, station_name: station.station_name, is_default: body.map_x === undefined ? 1 : 0 }] };
  });
  gateway.handle('bas/others/v1/smartStation/queryStationsLines', ctx => {
    const rows = SITE_CITY.metro.map(s => ({ station_id: s.station_id, station_name: s.station_name, lines: s.lines }));
    return { result: page(rows, bodyOf(ctx)) };
  });
  gateway.handle('bas/others/v1/smartStation/queryCongestion', ctx => {
    const id = text(bodyOf(ctx).station_id);
    const station = SITE_CITY.metro.find(s => s.station_id === id);
    // An unknown or missing id gives an empty result here, not the 1001 error of the detail
    // services.
    if (!station) {
      return { result: {} };
    }
    const levels = [
      { name: '舒适', color: '#17C47F' },
      { name: '拥挤', color: '#F5942C' },
    ];
    // `lines[0]` exists for each station, since `build` adds a line to every station it creates.
    // At a transfer station it is the lower-numbered line.
    return {
      result: {
        station_name: station.station_name,
        station_congestion: { rate_name: '较拥挤', rate_color: '#F5942C' },
        fresh_time: '08:30',
        train_arrives: [
          { direction: 0, destination: `${station.lines[0].line_name}北终点`, train_congestion: levels[0] },
          { direction: 1, destination: `${station.lines[0].line_name}南终点`, train_congestion: levels[1] },
        ],
      },
    };
  });

  // Status services of the smart stations, asked by the station's number on its first line.
  const statusPaths = {
    elevator: 'bas/others/v1/pis/elevator/status',
    toilet: 'bas/others/v1/pis/toilet/status',
    microclimate: 'bas/others/v1/pis/station/microclimate',
    volume: 'bas/others/v1/pis/cctv/flow/volume',
  } as const;
  for (const [kind, path] of Object.entries(statusPaths) as Array<[keyof typeof statusPaths, string]>) {
    gateway.handle(
      path,
      checked({ ...METRO_SERVICE, station_no: 'text or number' }, body => {
        // Compares with the station's number on any of its lines. '0103' gives readings, and so do
        // '0108' and '0205', which name one transfer station; other stations and unknown numbers
        // get an empty list. The number 103 passes the check but has lost its leading zero, so it
        // finds nothing.
        const station = SITE_CITY.metro.find(s => s.lines.some(line => line.station_number === text(body.station_no)));
        return { result: { datas: station && SMART_STATION_IDS.has(station.station_id) ? smartReadings(kind) : [] } };
      }),
    );
  }

  // Favourites of stations; the service takes only station favourites ("02") here.
  const STATION_FAVOURITE = { collect_type: 'text', station_id: 'text or number' } as const;
  gateway.handle(
    'bas/others/v1/collect/query-collect',
    checked(STATION_FAVOURITE, body => {
      const id = text(body.station_id);
      return { result: state().favourites.filter(f => f.station_id === id) };
    }),
  );
  gateway.handle('bas/others/v1/collect/collect', ctx => {
    const body = bodyOf(ctx);
    if (!wellFormed(body, { ...STATION_FAVOURITE, station_name: 'text' })) {
      return BAD_PARAMETER;
    }
    const s = state();
    // The station id is stored as text so that a later query finds it whether the id is sent as a
    // number or as text. Collecting the same station twice makes two entries with different ids.
    const favourite = {
      id: `F${s.nextFavourite++}`,
      station_id: text(body.station_id),
      station_name: text(body.station_name),
      extend_param1: body.extend_param1,
    };
    s.favourites.push(favourite);
    return { result: favourite };
  });
  gateway.handle('bas/others/v1/collect/uncollect', ctx => {
    if (!wellFormed(bodyOf(ctx), { id: 'text or number' })) {
      return BAD_PARAMETER;
    }
    const s = state();
    // The filtered array has to be assigned to the state object for later requests to see it. An
    // unknown id removes nothing and still gets the normal reply, so repeating the call does no
    // harm.
    s.favourites = s.favourites.filter(f => f.id !== text(bodyOf(ctx).id));
    return { result: null };
  });

  gateway.handle('bas/ttsp/pis/flow/congestion', ctx => {
    // Each line of the fixture city has its own crowding, as text the way the service sends it.
    const level = String((Number(text(bodyOf(ctx).line_no).replace(/\D/g, '')) % 3) + 1);
    return { result: { lines: [{ stations: [{ congestion_level: level }] }], update_time: '08:30' } };
  });

  // Entry registration.
  gateway.handle('bas/trip/v1/trip/claim-reason', () => ({ result: CLAIM_REASONS }));
  gateway.handle(
    'bas/trip/v1/trip/auxiliary/register',
    checked(
      { ...METRO_SERVICE, direction: 'text', register_type: 'text', register_reason: 'text', station_no: 'text', line_no: 'text', scan_time: 'text' },
      body => {
        // Tests the shape only: exactly fourteen digits, so 99999999999999 passes as well.
        if (!/^\d{14}$/.test(text(body.scan_time))) {
          return BAD_PARAMETER;
        }
        // The whole body is kept, including members that were not checked, and a repeated
        // registration adds a second entry.
        state().registrations.push(body);
        return { result: { register_status: '01' } };
      },
    ),
  );
}
