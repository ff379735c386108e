/*
 * Builds the thunks and plain actions through which pages load lines, stations, station details,
 * collections and bus stops. A typical thunk calls the gateway, the host channel or the offline
 * copies, narrows the untyped reply to a list or record, then dispatches it and runs the page's
 * callback. Small factories hold the flow that similar queries share. They differ in what a
 * failure does: some report an empty result, others leave the store as it was and skip the
 * callback, so check the thunk before relying on its callback.
 */
import { Bridge } from 'rn-base';
import type { MapPlace } from 'rn-map';
import { NativeNetwork, Network, User } from 'rn-basebiz';
import { METRO_SERVICE, TRAM_SERVICE } from '../api/site-net-api';
import { siteSettings } from '../config/site-settings';
import { getDistenceText } from '../tools/distance';
import { DICTIONARY_MAP_ZOOM, placesNear, stationMapPicture, walkingRoute, walkingRouteBase } from '../tools/site-map';
import type { LineRecord, StationRecord } from '../tools/site-types';
import { showToast } from '../tools/toast';
import { isRecordValue, listOf, sameText, textOf } from '../tools/values';
import { hasCopy, isOnline, lineListKey, readCopy, stationListKey, writeCopy } from './offline-copies';
import type { SiteAction } from './site-types';

type Row = Record<string, unknown>;
type Dispatch = (action: SiteAction) => unknown;
export type SiteThunk = (dispatch: Dispatch) => Promise<void>;
type Callback<T> = ((value: T) => void) | undefined;

/**
 * Goes with the `/app/...` calls; the two business gateway calls are sent without it.
 */
const OLD_INTERFACE_HEADERS = { version: '0100' };
const STATION_PAGE_SIZE = 20;
/**
 * Name searches ask for page 1 only, so this is also the most stations one search requests.
 */
const NAME_PAGE_SIZE = 100;
/** Bus stops are looked for within this many metres of the station. */
const BUS_STOP_RADIUS = 2000;
const CITY_PAGE_SIZE = 999;

/** The line tag rule: a one-line query shows tags only for transfer stations, any other query for all. */
export function markStations(rows: unknown, lineId?: unknown): StationRecord[] {
  // With a line given, a station listing one line gets `false` and one listing two gets `true`.
  // Without a line even a station with no lines gets `true`.
  const oneLine = textOf(lineId) !== '';
  return listOf<StationRecord>(rows)
    .filter(isRecordValue)
    .map(station => ({ ...station, lineTagShow: oneLine ? listOf(station.lines).length > 1 : true }));
}

const rowsOf = (reply: unknown): unknown => (isRecordValue(reply) ? reply.rows : undefined);

/**
 * Reads `message` from an `Error` as well as from a plain record; any other thrown value gives the
 * empty string.
 */
const errorMessage = (error: unknown): string =>
  isRecordValue(error) || error instanceof Error ? textOf((error as { message?: unknown }).message) : '';

/**
 * `post` is a function so that the request starts when the thunk is dispatched, inside the `try`.
 * After a failed request neither the dispatch nor the callback runs, unlike in `stationAction`.
 */
function lineAction(post: () => Promise<unknown>, callback?: Callback<LineRecord[]>): SiteThunk {
  return async dispatch => {
    try {
      const lines = listOf<LineRecord>(await post());
      dispatch({ type: 'QUERY_LINE_INFO', lines });
      callback?.(lines);
    } catch {
      // The gateway client has shown the failure; the page keeps its lines.
    }
  };
}

/**
 * A failure counts as an empty answer: the store's list is replaced by an empty one and the
 * callback still runs. `allMarked` withholds the line from `markStations`, so all rows show their
 * tags.
 */
function stationAction(post: () => Promise<unknown>, lineId: unknown, callback?: Callback<StationRecord[]>, allMarked = false): SiteThunk {
  return async dispatch => {
    let stations: StationRecord[] = [];
    try {
      stations = markStations(rowsOf(await post()), allMarked ? undefined : lineId);
    } catch {
      stations = [];
    }
    dispatch({ type: 'QUERY_STATION_INFO_ALL', stations });
    callback?.(stations);
  };
}

/**
 * Returns a function that sends the request later, which is the form `stationAction` expects.
 */
const stationPage = (service: string, page_no: unknown, line_id: unknown) => () =>
  Network.post('bas/dict/v1/query-stations-lines', { page_no, page_size: STATION_PAGE_SIZE, line_id, service_id: service });

const stationsByName = (service: string, station_name: string) => () =>
  Network.post('bas/dict/v1/query-stations-lines', { page_no: 1, page_size: NAME_PAGE_SIZE, station_name, service_id: service });

function businessGatewayUrl(path: string): string {
  return `${siteSettings.businessGatewayUrl}${path}`;
}

/**
 * Takes longitude before latitude, while `stationMapPicture` takes latitude first; swapping either
 * pair would move the map.
 */
function detailAction(stationInfo: Row, longitude: unknown, latitude: unknown): SiteAction {
  return {
    type: 'QUERY_STATION_DETAIL_INFO',
    stationInfo,
    main_image_url: { uri: stationMapPicture(latitude, longitude, DICTIONARY_MAP_ZOOM) },
    map_datail: walkingRouteBase(),
  };
}

/**
 * A missing city record is tolerated, but a rejected host call passes on to the caller, so both
 * callers run this inside a `try`.
 */
async function cityIdOfHost(): Promise<{ cityId: string; cityName: string }> {
  const city = (await Bridge.runtime.getCityInfo()) as { cityId?: unknown; cityName?: unknown } | undefined;
  return { cityId: textOf(city?.cityId), cityName: textOf(city?.cityName) };
}

/**
 * The actions over the line and station dictionaries and the station details. Each hands its
 * result to the page's callback (given last) and to the store.
 */
export const siteAction = {
  queryLineInfo: (callback?: Callback<LineRecord[]>) =>
    lineAction(() => Network.post('bas/dict/v1/query-lines', { service_id: METRO_SERVICE }), callback),

  queryLineInfoYG: (callback?: Callback<LineRecord[]>) =>
    lineAction(() => Network.post('bas/dict/v1/query-lines', { service_id: TRAM_SERVICE }), callback),

  querySmartStationLine: (callback?: Callback<LineRecord[]>) =>
    lineAction(() => Network.post('bas/others/v1/smartStation/queryLines', { service_id: METRO_SERVICE, scene_type: 3 }), callback),

  // This reply nests its list under `lines.line_info`. A reply of another shape stores an empty
  // list, while a failed call dispatches nothing.
  queryLines: (): SiteThunk => async dispatch => {
    try {
      const reply = await NativeNetwork.postWithHeader('/app/pub/line/query', { service_id: METRO_SERVICE }, OLD_INTERFACE_HEADERS);
      const lines = isRecordValue(reply) && isRecordValue(reply.lines) ? listOf<LineRecord>(reply.lines.line_info) : [];
      dispatch({ type: 'QUERY_LINE_INFO', lines });
    } catch {
      // The host channel has shown the failure.
    }
  },

  /** A city's lines, from the offline copy when the host reports no network. */
  queryLineInfoByCityId:
    (cityId: string, callback?: Callback<LineRecord[]>): SiteThunk =>
    async dispatch => {
      // Three outcomes: `true` asks the gateway, `false` reads the copy, and `null` does neither
      // and leaves the list empty.
      const online = await isOnline();
      let lines: LineRecord[] = [];
      if (online === true) {
        try {
          lines = listOf<LineRecord>(await Network.post('bas/dict/v1/query-lines', { city_id: cityId }));
          // An empty answer is not saved, so it cannot overwrite lines stored earlier for offline
          // use.
          if (lines.length > 0) {
            writeCopy(lineListKey(cityId), lines);
          }
        } catch (error) {
          // The toast is awaited, so the dispatch and the callback below run only after it
          // settles.
          await showToast(errorMessage(error));
          lines = [];
        }
      } else if (online === false) {
        lines = await readCopy(lineListKey(cityId));
      }
      // A host that cannot tell the network status answers like an empty copy: the page must not wait for ever.
      dispatch({ type: 'QUERY_LINE_INFO', lines });
      callback?.(lines);
    },

  // The line is passed twice: once for the request and once for the tag rule.
  queryStationList: (page_no: unknown, line_id: unknown, callback?: Callback<StationRecord[]>) =>
    stationAction(stationPage(METRO_SERVICE, page_no, line_id), line_id, callback),

  queryStationListYG: (page_no: unknown, line_id: unknown, callback?: Callback<StationRecord[]>) =>
    stationAction(stationPage(TRAM_SERVICE, page_no, line_id), line_id, callback),

  querySmartStationList: (page_no: unknown, line_id: unknown, callback?: Callback<StationRecord[]>) =>
    stationAction(
      () =>
        Network.post('bas/others/v1/smartStation/queryStationsLines', {
          page_no,
          page_size: STATION_PAGE_SIZE,
          line_id,
          service_id: METRO_SERVICE,
          scene_type: 3,
        }),
      line_id,
      callback,
    ),

  queryStationListByName: (name: string, callback?: Callback<StationRecord[]>) =>
    stationAction(stationsByName(METRO_SERVICE, name), undefined, callback, true),

  queryStationListByNameYG: (name: string, callback?: Callback<StationRecord[]>) =>
    stationAction(stationsByName(TRAM_SERVICE, name), undefined, callback, true),

  /** A city's stations of one line (or all), from the offline copies when the host reports no network. */
  queryStationListByCityId:
    (page_no: unknown, line_id: unknown, cityId: string, callback?: Callback<StationRecord[]>): SiteThunk =>
    async dispatch => {
      // An empty key stands for all lines: city "3" without a line is stored under
      // `3_all_stationList`.
      const lineKey = textOf(line_id);
      const online = await isOnline();
      // An unknown network status (`null`) enters this branch too, but skips the request: the
      // callback gets an empty list and the store is not touched.
      if (online !== false) {
        let rows: StationRecord[] = [];
        if (online === true) {
          try {
            const reply = await Network.post('bas/dict/v1/query-stations-lines', { page_no, page_size: CITY_PAGE_SIZE, line_id, city_id: cityId });
            rows = markStations(rowsOf(reply), line_id);
          } catch {
            // The page is told of an empty result, while the store and the offline copy keep what
            // they had.
            callback?.([]);
            return;
          }
          // The rows are saved with `lineTagShow` already set, so the offline branch does not mark
          // them again.
          if (rows.length > 0) {
            writeCopy(stationListKey(cityId, lineKey), rows);
          }
        }
        // The callback runs before the dispatch here, so it must not expect the new rows in the
        // store yet. The offline branch does it the other way round.
        callback?.(rows);
        if (online === true) {
          dispatch({ type: 'QUERY_STATION_INFO_ALL', stations: rows });
        }
        return;
      }
      let stations: StationRecord[] = await readCopy(stationListKey(cityId, lineKey));
      // Without a usable copy for the line, its stations are picked out of the city's all-lines
      // copy. A query for all lines skips this, since that copy is the one just read.
      if (stations.length === 0 && lineKey !== '' && (await hasCopy(stationListKey(cityId, '')))) {
        const all = await readCopy(stationListKey(cityId, ''));
        stations = all.flatMap(station =>
          listOf<LineRecord>(station.lines)
            .filter(line => sameText(line.line_id, line_id))
            .map(() => station),
        );
      }
      dispatch({ type: 'QUERY_STATION_INFO_ALL', stations });
      callback?.(stations);
    },

  /** Stations named like `name` in several cities, from the cities' offline copies when offline. */
  queryStationListByNameAndCityIds:
    (name: string, cityIds: string[], callback?: Callback<StationRecord[]>): SiteThunk =>
    async dispatch => {
      const online = await isOnline();
      let stations: StationRecord[] = [];
      if (online === true) {
        try {
          // These rows are taken as they come, without `markStations`, so no tag flag is set here.
          stations = listOf<StationRecord>(rowsOf(await Network.post('bas/dict/v2/query-stations-lines', { station_name: name, city_ids: cityIds })));
        } catch {
          stations = [];
        }
      } else if (online === false) {
        // Cities are read one after another, so results follow the order of `cityIds`. Only
        // all-lines copies are searched; a city whose stations were saved just by single line adds
        // nothing. An empty `name` matches each stored station.
        for (const cityId of cityIds) {
          const copy = await readCopy(stationListKey(cityId, ''));
          stations.push(...copy.filter(station => textOf(station.station_name).includes(name)));
        }
      }
      dispatch({ type: 'QUERY_STATION_INFO_By_NAME', searchStations: stations });
      callback?.(stations);
    },

  queryStationListByNearby:
    (size: unknown, map_x: unknown, map_y: unknown, city_id: unknown, callback?: Callback<StationRecord[]>): SiteThunk =>
    async dispatch => {
      let stations: StationRecord[] = [];
      try {
        // Here the reply itself is the list, so `rowsOf` is not used; with no line passed, all
        // stations show their tags.
        stations = markStations(await Network.post('/bas/dict/v1/query-nearby-station', { size, map_x, map_y, city_id }));
      } catch {
        stations = [];
      }
      dispatch({ type: 'QUERY_STATION_INFO_BY_NEARBY', nearbyStations: stations });
      callback?.(stations);
    },

  queryStations:
    (callback?: Callback<StationRecord[]>): SiteThunk =>
    async dispatch => {
      let stations: StationRecord[] = [];
      try {
        const reply = await NativeNetwork.postWithHeader('/app/pub/station/query', { service_id: METRO_SERVICE }, OLD_INTERFACE_HEADERS);
        stations = isRecordValue(reply) ? listOf<StationRecord>(reply.stations) : [];
      } catch {
        stations = [];
      }
      dispatch({ type: 'QUERY_STATION_INFO_ALL', stations });
      callback?.(stations);
    },

  /** Older-interface stations whose first line group holds the line. */
  queryStationsByID:
    (line_id: unknown, stations: StationRecord[], callback?: Callback<StationRecord[]>): SiteThunk =>
    dispatch => {
      // Works on the stations passed in and sends no request. Only the first entry of `lines` is
      // searched, through its `line_info`; a station without one yields no match.
      const found = listOf<StationRecord>(stations).flatMap(station => {
        const group = listOf<Row>(station.lines)[0];
        return listOf<LineRecord>(group?.line_info)
          .filter(line => sameText(line.line_id, line_id))
          .map(() => station);
      });
      // The action carries no stations; the matches reach the page through the callback alone.
      dispatch({ type: 'QUERY_STATION_INFO_BY_LINE_ID' });
      callback?.(found);
      // Nothing is awaited, but `SiteThunk` promises a promise.
      return Promise.resolve();
    },

  queryStationsByName:
    (name: string, stations: StationRecord[], callback?: Callback<StationRecord[]>): SiteThunk =>
    dispatch => {
      // Matches in both directions: "人民" finds the station "人民广场", and so does the longer query
      // "人民广场站", because it contains the station's name.
      const found = listOf<StationRecord>(stations).filter(station => {
        const stationName = textOf(station.station_name);
        return stationName.includes(name) || name.includes(stationName);
      });
      dispatch({ type: 'QUERY_STATION_INFO_BY_STATION_NAME' });
      callback?.(found);
      return Promise.resolve();
    },

  queryUsedStations:
    (callback?: Callback<Row[]>): SiteThunk =>
    async dispatch => {
      let used: Row[] = [];
      try {
        // The request needs both the city and the user, so these are fetched first. A failure at
        // any of the three steps ends in the same `catch`.
        const { cityId } = await cityIdOfHost();
        const user = await User.queryUser();
        const reply = await NativeNetwork.postWithHeader(
          '/app/trip/station/recent/query',
          { serviceId: METRO_SERVICE, userId: textOf(user?.user_id), cityId },
          OLD_INTERFACE_HEADERS,
        );
        used = listOf<Row>(reply);
      } catch {
        // The page gets an empty list, but the stations dispatched earlier are not replaced.
        callback?.([]);
        return;
      }
      callback?.(used);
      dispatch({ type: 'QUERY_STATION_INFO_BY_USED', usedStation: used });
    },

  queryExitList:
    (city_id: unknown, city_ids: unknown, callback?: Callback<unknown>): SiteThunk =>
    async dispatch => {
      // A filter is sent only when it has a value; with neither set, the body is an empty object.
      const body: Row = {};
      if (textOf(city_id) !== '') {
        body.city_id = city_id;
      }
      if (Array.isArray(city_ids) && city_ids.length > 0) {
        body.city_ids = city_ids;
      }
      let reply: unknown = [];
      try {
        reply = await Network.post('/bas/dict/v1/query-landmark-list', body);
      } catch {
        reply = [];
      }
      // The reply goes to the callback just as it came, not narrowed to a list; the action only
      // signals that the query has ended.
      dispatch({ type: 'QUERY_EXIT_INFO_ALL' });
      callback?.(reply);
    },

  queryStationInfo:
    (station_id: unknown, station_number: unknown, callback?: Callback<Row>): SiteThunk =>
    async dispatch => {
      let reply: unknown;
      try {
        reply = await Network.post('bas/dict/v2/get-station', { station_id, station_number });
      } catch {
        reply = undefined;
      }
      // Covers both a failed call and a reply that is not a record: the callback gets an empty
      // record and nothing is dispatched.
      if (!isRecordValue(reply)) {
        callback?.({});
        return;
      }
      // `map_x` is passed as the longitude and `map_y` as the latitude, in the order
      // `detailAction` takes them.
      dispatch(detailAction(reply, reply.map_x, reply.map_y));
      callback?.(reply);
    },

  queryStationDetail:
    (site_no: unknown, callback?: Callback<Row>): SiteThunk =>
    async dispatch => {
      try {
        const reply = await NativeNetwork.postWithHeader(businessGatewayUrl('/api/scene/scene/site/getDetail'), {
          site_no,
          app_application_type: '1',
          request_time: String(Date.now()),
        });
        // Unlike `queryStationInfo`, this ends without running the callback, as a failed call
        // does, so a page cannot count on being called back.
        if (!isRecordValue(reply)) {
          return;
        }
        // Without a `location` record both coordinates reach `detailAction` as `undefined`, and
        // the details are still dispatched.
        const location = isRecordValue(reply.location) ? reply.location : {};
        dispatch(detailAction(reply, location.lon, location.lat));
        callback?.(reply);
      } catch {
        // The host channel has shown the failure.
      }
    },

  queryPasswayList:
    (site_id: unknown): SiteThunk =>
    async dispatch => {
      try {
        const reply = await NativeNetwork.postWithHeader(businessGatewayUrl('/api/scene/scene/site/getPassageWayDetail'), {
          site_id,
          app_application_type: '1',
          request_time: String(Date.now()),
        });
        // A reply that is not a record clears the list, while a failed call leaves the stored one
        // in place.
        dispatch({ type: 'QUERY_STATION_PASSWAY_INFO', passwayList: isRecordValue(reply) ? listOf<Row>(reply.site_passageway_list) : [] });
      } catch {
        // The host channel has shown the failure.
      }
    },

  // `congestionAction` and `replyAction` are function declarations further down; hoisting makes
  // them usable here, which a `const` would not be if it were called while this object is built.
  queryPisCongestion: (line_no: unknown, station_no: unknown, callback?: Callback<unknown>) =>
    congestionAction('bas/ttsp/pis/flow/congestion', 'QUERY_PIS_CONGESTION', line_no, station_no, callback),

  queryPisCongestionAndSchedule: (line_no: unknown, station_no: unknown, callback?: Callback<unknown>) =>
    congestionAction('bas/trip/pis/flow/congestion/and/schedule/station', 'QUERY_PIS_CONGESTION_AND_SCHEDULE', line_no, station_no, callback),

  stationCheckCollect: (station_id: unknown, callback?: Callback<unknown>) =>
    replyAction(() => Network.post('bas/others/v1/collect/query-collect', { collect_type: '02', station_id }), callback),

  stationCollect: (station_id: unknown, station_name: unknown, extend_param1: unknown, callback?: Callback<unknown>) =>
    replyAction(() => Network.post('bas/others/v1/collect/collect', { collect_type: '02', station_id, station_name, extend_param1 }), callback),

  stationUncollect: (id: unknown, callback?: Callback<unknown>) =>
    replyAction(() => Network.post('bas/others/v1/collect/uncollect', { id }), callback),

  // A plain action, not a thunk: the distance is worked out at once and nothing is requested.
  getDistence: (lat1: number, lng1: number, lat2: number, lng2: number): SiteAction => ({
    type: 'GET_DISTENCE',
    distance: getDistenceText(lat1, lng1, lat2, lng2),
  }),

  getMapURL:
    (latitude: unknown, longitude: unknown, destination: string): SiteThunk =>
    async dispatch => {
      try {
        // The city name comes from the host at the time of the call, so the route is built only
        // after that answer.
        const { cityName } = await cityIdOfHost();
        dispatch({ type: 'GET_MAP_URL', map_url: walkingRoute(latitude, longitude, destination, cityName) });
      } catch {
        // Without the city record there is no walking route.
      }
    },

  queryBusInfo:
    (latitude: number, longitude: number): SiteThunk =>
    async dispatch => {
      let places: MapPlace[];
      try {
        places = await placesNear('公交站', latitude, longitude, BUS_STOP_RADIUS);
      } catch {
        // A failed search keeps the stops the store holds.
        return;
      }
      // A stop without a location stays in the list with "-米" as its distance. Coordinates go
      // through `Number` before the calculation, and `distance` follows the spread so that it
      // replaces a field of that name from the search.
      const busStationInfo = places.map(place => {
        const at = place.location;
        const distance = at ? getDistenceText(latitude, longitude, Number(at.lat), Number(at.lng)) : '-米';
        return { ...place, distance };
      });
      dispatch({ type: 'QUERY_BUS_INFO', busStationInfo });
    },

  clearInfo: (): SiteAction => ({ type: 'CLEAR_INFO' }),
};

function congestionAction(
  path: string,
  type: 'QUERY_PIS_CONGESTION' | 'QUERY_PIS_CONGESTION_AND_SCHEDULE',
  line_no: unknown,
  station_no: unknown,
  callback?: Callback<unknown>,
): SiteThunk {
  // The reply is for the callback only; the dispatched action carries just its type. A failed call
  // hands over an empty record, so the callback runs either way.
  return async dispatch => {
    let reply: unknown = {};
    try {
      reply = await Network.post(path, { op_id: 'D343546437998420', service_id: METRO_SERVICE, line_no, station_no });
    } catch {
      reply = {};
    }
    dispatch({ type });
    callback?.(reply);
  };
}

/**
 * Does not dispatch at all, so the collect calls leave the store unchanged. The page learns the
 * outcome from the callback, which receives an empty record when the call fails.
 */
function replyAction(post: () => Promise<unknown>, callback?: Callback<unknown>): SiteThunk {
  return async () => {
    let reply: unknown = {};
    try {
      reply = await post();
    } catch {
      reply = {};
    }
    callback?.(reply);
  };
}
