/*
 * Runs the site thunks against a real store, a local gateway and a simulated host, and checks
 * three results together: what the callback got, what the slice holds and what the host's storage
 * keeps. Tests script the gateway or change `hostSim.state` before dispatching, since a thunk sees
 * the network status and stored copies as they are when it runs. Setting `networkStatus` to 0
 * plays the offline case, where the recorded requests show whether the gateway was left alone.
 */
import { hostSim } from 'host-sim';
import { setupSiteGateway } from '../test-support/site-gateway';
import type { StationRecord } from '../tools/site-types';
import { siteAction, type SiteThunk } from './site-actions';
import { ConfigureStore, initialSiteState, siteReducer } from './site-reducer';

/**
 * Called at module level so that the hooks it registers cover all the suites below.
 */
const road = setupSiteGateway();

const CITY = '9863';
/**
 * Builds a station whose name equals its id, so expected name lists can be read as ids. Line ids
 * may be text or numbers.
 */
const tram = (id: string, lineIds: Array<string | number>): StationRecord => ({
  station_id: id,
  station_name: id,
  lines: lineIds.map(line_id => ({ line_id })),
});

/** Dispatches a thunk action and resolves what it handed its callback (undefined when it never called back). */
async function run<T>(make: (callback: (value: T) => void) => SiteThunk) {
  // A new store for each run: only the host's storage can carry data from an online run to an
  // offline one.
  const store = ConfigureStore();
  let answered: T | undefined;
  await store.dispatch(make(value => (answered = value)));
  return { store, answered };
}

describe('the site slice', () => {
  it('leaves the slice unchanged for a foreign action', () => {
    // `toBe` asks for the very same object, not an equal copy, so a foreign action causes no
    // needless update.
    expect(siteReducer(initialSiteState, { type: 'SOMETHING_ELSE' })).toBe(initialSiteState);
  });

  it('resets the detail fields on CLEAR_INFO and keeps the map address and the lines', () => {
    // Fills both kinds of field, those that are cleared and those that are kept; otherwise a
    // reducer that ignored CLEAR_INFO could pass.
    let state = siteReducer(undefined, { type: 'QUERY_LINE_INFO', lines: [{ line_no: '01' }] });
    state = siteReducer(state, { type: 'QUERY_STATION_DETAIL_INFO', stationInfo: { station_id: 'S1' }, main_image_url: { uri: 'x' }, map_datail: 'base' });
    state = siteReducer(state, { type: 'GET_MAP_URL', map_url: 'walk' });
    state = siteReducer(state, { type: 'GET_DISTENCE', distance: '501米' });
    state = siteReducer(state, { type: 'QUERY_BUS_INFO', busStationInfo: [{ name: 'bus' }] });
    state = siteReducer(state, siteAction.clearInfo());
    expect(state).toEqual({ ...initialSiteState, lines: [{ line_no: '01' }], map_url: 'walk' });
  });

  it('keeps the multi-city name search and the nearby stations apart', async () => {
    const { store } = await run<StationRecord[]>(cb => siteAction.queryStationListByNameAndCityIds('东门', [CITY], cb));
    // Dispatched on the same store as the name search, so one result overwriting the other would
    // show.
    await store.dispatch(siteAction.queryStationListByNearby(2, '121.4', '31.2', CITY));
    const { site } = store.getState();
    expect(site.searchStations?.map(s => s.station_name)).toEqual(['东门']);
    expect(site.nearbyStations?.length).toBe(2);
    expect(site.nearbyStations?.every(s => s.lineTagShow)).toBe(true);
    // Neither query may write the general station list, which has stayed unset since the store was
    // made.
    expect(site.stations).toBeUndefined();
  });
});

describe('offline copies of lines and stations', () => {
  it('writes the lines online and answers from the copy offline', async () => {
    const online = await run(cb => siteAction.queryLineInfoByCityId(CITY, cb));
    expect((online.answered as unknown[]).length).toBe(12);
    expect(road.bodiesTo('bas/dict/v1/query-lines')).toEqual([{ city_id: CITY }]);

    // Goes offline after the first run has stored its copy; the second run starts with an empty
    // slice.
    hostSim.state.networkStatus = 0;
    const offline = await run(cb => siteAction.queryLineInfoByCityId(CITY, cb));
    expect(offline.answered).toEqual(online.answered);
    expect(offline.store.getState().site.lines).toEqual(online.answered);
    // Still the one request of the online run, so the offline answer came from the copy.
    expect(road.requests().length).toBe(1);
  });

  it('keeps an earlier copy when the service answers an empty list', async () => {
    hostSim.state.storage.set(`${CITY}_lineList`, '[{"line_id":"old"}]');
    road.gateway.handle('bas/dict/v1/query-lines', () => ({ result: [] }));
    const { answered } = await run(cb => siteAction.queryLineInfoByCityId(CITY, cb));
    // The caller gets the service's empty answer as it is, while the stored copy keeps its old row
    // for later offline use.
    expect(answered).toEqual([]);
    expect(hostSim.state.storage.get(`${CITY}_lineList`)).toBe('[{"line_id":"old"}]');
  });

  it('shows the service message of a failed line query and answers an empty list', async () => {
    road.gateway.fail('bas/dict/v1/query-lines', { kind: 'business', errcode: '2001', errmsg: '城市未开通', signed: true });
    const { answered, store } = await run(cb => siteAction.queryLineInfoByCityId(CITY, cb));
    expect(answered).toEqual([]);
    expect(store.getState().site.lines).toEqual([]);
    // The message reaches the user as a toast; the callback still gets a list, so a caller need
    // not handle a missing answer.
    expect(hostSim.state.toasts).toEqual(['城市未开通']);
  });

  it('marks and stores the stations of a line, and of all lines under "all"', async () => {
    const line = await run<StationRecord[]>(cb => siteAction.queryStationListByCityId(1, 'L2', CITY, cb));
    const all = await run<StationRecord[]>(cb => siteAction.queryStationListByCityId(1, undefined, CITY, cb));
    const lineRows = line.answered ?? [];
    // For a single line, the marked stations are just those served by more than one line. The
    // expected names are worked out from the same rows, so the test doesn't depend on fixture
    // names.
    expect(lineRows.filter(s => s.lineTagShow).map(s => s.station_name)).toEqual(
      lineRows.filter(s => (s.lines?.length ?? 0) > 1).map(s => s.station_name),
    );
    // Without a marked station the comparison above would also pass on two empty lists.
    expect(lineRows.some(s => s.lineTagShow)).toBe(true);
    expect((all.answered ?? []).every(s => s.lineTagShow)).toBe(true);
    // The copy is stored with the marks already set, so an offline reader needs no second pass.
    expect(JSON.parse(hostSim.state.storage.get(`${CITY}_L2_stationList`) ?? '[]')).toEqual(lineRows);
    expect(hostSim.state.storage.has(`${CITY}_all_stationList`)).toBe(true);
  });

  // Ids match by their text, so '7' finds the number 7. A station is listed once for each matching
  // entry: C holds T1 twice and appears twice, which gives A, C, C.
  it.each<[string, unknown, string[]]>([
    ['a line given as text', 'T1', ['A', 'C', 'C']],
    ['a line given as text where the copy holds a number', '7', ['B']],
    ['a line on no station', 'T9', []],
  ])('offline, answers %s from the "all" copy when its own copy is missing', async (_case, lineId, names) => {
    const stations = [tram('A', ['T1']), tram('B', [7]), tram('C', ['T1', 'T1'])];
    hostSim.state.storage.set(`${CITY}_all_stationList`, JSON.stringify(stations));
    // An empty stored list counts as missing too: T1 must still be answered from the "all" copy.
    hostSim.state.storage.set(`${CITY}_T1_stationList`, '[]');
    hostSim.state.networkStatus = 0;
    const { answered } = await run<StationRecord[]>(cb => siteAction.queryStationListByCityId(1, lineId, CITY, cb));
    expect(answered?.map(s => s.station_name)).toEqual(names);
    expect(road.requests()).toEqual([]);
  });

  it.each([
    ['lines', (cb: (v: unknown) => void) => siteAction.queryLineInfoByCityId(CITY, cb), `${CITY}_lineList`],
    ['stations', (cb: (v: unknown) => void) => siteAction.queryStationListByCityId(1, 'L1', CITY, cb), `${CITY}_L1_stationList`],
  ])('answers an empty list for a damaged copy of %s and drops it', async (_kind, make, key) => {
    // Cut off in the middle of the JSON, so parsing it throws.
    hostSim.state.storage.set(key, '[{"line_id":');
    hostSim.state.networkStatus = 0;
    const { answered } = await run(make);
    expect(answered).toEqual([]);
    // Gives a removal still pending after the dispatch one more turn before the storage is read.
    await Promise.resolve();
    expect(hostSim.state.storage.has(key)).toBe(false);
  });

  it('searches several cities offline in their "all" copies, case-sensitively', async () => {
    hostSim.state.storage.set('9863_all_stationList', JSON.stringify([{ station_name: 'Park 东门' }, { station_name: 'park' }]));
    hostSim.state.storage.set('9855_all_stationList', JSON.stringify([{ station_name: '北Park' }]));
    hostSim.state.networkStatus = 0;
    // Results follow the order of the asked cities, so 9855 comes before 9863. City 9000 has no
    // copy and adds nothing, and the lower-case 'park' is not a match.
    const { answered } = await run<StationRecord[]>(cb => siteAction.queryStationListByNameAndCityIds('Park', ['9855', '9000', '9863'], cb));
    expect(answered?.map(s => s.station_name)).toEqual(['北Park', 'Park 东门']);
  });

  it('calls back with an empty list when the host cannot tell the network status', async () => {
    // Scripts a failure of the status call itself, which is neither online nor offline; the caller
    // must still be called back.
    hostSim.failNext('VYXRNDeviceApi', 'getNetworkStatus', '不可用');
    const { answered } = await run(cb => siteAction.queryStationListByCityId(1, 'L1', CITY, cb));
    expect(answered).toEqual([]);
  });
});

describe('station details', () => {
  it('asks by station_number without a service and stores the map picture and walking page', async () => {
    const { answered, store } = await run<Record<string, unknown>>(cb => siteAction.queryStationInfo('S0102', '0102', cb));
    expect(road.bodiesTo('bas/dict/v2/get-station')).toEqual([{ station_id: 'S0102', station_number: '0102' }]);
    expect(answered?.station_name).toBe('西湖广场');
    const { site } = store.getState();
    expect(site.stationInfo).toEqual(answered);
    const picture = new URL(String(site.main_image_url.uri));
    // The picture is centred on the station's own coordinates, `map_x` before `map_y`; swapping
    // them would show another place.
    expect(picture.searchParams.get('center')).toBe(`${String(answered?.map_x)},${String(answered?.map_y)}`);
    expect(picture.searchParams.get('zoom')).toBe('18');
    expect(new URL(String(site.map_datail)).searchParams.get('mode')).toBe('walking');
  });

  it('gives an empty record and stores nothing when the service refuses', async () => {
    const { answered, store } = await run(cb => siteAction.queryStationInfo('nope', '0', cb));
    expect(answered).toEqual({});
    // The slice keeps its initial record rather than taking the empty one handed to the callback.
    expect(store.getState().site.stationInfo).toEqual(initialSiteState.stationInfo);
  });

  it('posts an empty body for exits without cities', async () => {
    road.gateway.handle('bas/dict/v1/query-landmark-list', () => ({ result: [] }));
    await run(cb => siteAction.queryExitList(undefined, [], cb));
    // With neither a city nor a list of cities, the body carries no empty fields.
    expect(road.bodiesTo('bas/dict/v1/query-landmark-list')).toEqual([{}]);
  });
});
