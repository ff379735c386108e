/*
 * Checks the site's use of the map web services end to end: what the store actions and the station
 * detail tools ask for, and what they make of the replies. Global fetch is replaced by a stub that
 * records each requested address in `asked`, so a test first sets a reply, then runs the action or
 * tool, then reads the recorded address and the store state. The walking route and the map picture
 * are addresses the code builds itself, so those tests inspect the returned text instead. Settings
 * and fetch are shared by the whole module and are put back after each test.
 */
import { hostSim } from 'host-sim';
import { configureMapWebServices, mapWebSettings } from 'rn-map';
import { configureSite, siteSettings } from '../config/site-settings';
import { siteAction } from '../store/site-actions';
import { ConfigureStore } from '../store/site-reducer';
import { VYXStationDetailTools } from './station-detail-tools';

/**
 * Copied before any test runs, so the original values survive even if the settings object is
 * changed in place.
 */
const savedSite = { ...siteSettings };
const savedMap = { ...mapWebSettings };
const realFetch = globalThis.fetch;
let asked: URL[] = [];

function answerWith(status: number, body: unknown): void {
  // Builds a new Response for each call, because a body can be read only once. A string body is
  // sent as it is, which lets a test answer with text that is not JSON.
  globalThis.fetch = jest.fn((url: string) => {
    asked.push(new URL(url));
    return Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
  }) as typeof fetch;
}

beforeEach(() => {
  asked = [];
  configureSite({ mapAccessKey: 'site-key' });
  configureMapWebServices({ serviceUrl: 'http://127.0.0.1:9/map/', packageId: 'com.example.transit' });
});
afterEach(() => {
  globalThis.fetch = realFetch;
  configureSite(savedSite);
  configureMapWebServices(savedMap);
  hostSim.reset();
});

const HERE = { lat: 31.2304, lng: 121.4737 };
const keysOf = (url: URL) => [...url.searchParams.keys()];

describe('the site module on the map web services', () => {
  it('stores the bus stops near a point with their distances, asking with its own key in the service order', async () => {
    // The first stop lies 0.009 degrees of latitude north of HERE: 0.009 × 111.32 km is about
    // 1.002 km, hence "1.00千米". The second has no location and must stay in the list with the
    // unknown distance "-米".
    answerWith(200, { status: 0, results: [{ name: '东门公交站', location: { lat: 31.2394, lng: 121.4737 } }, { name: '无坐标站' }] });
    const store = ConfigureStore();
    await store.dispatch(siteAction.queryBusInfo(HERE.lat, HERE.lng));
    expect(store.getState().site.busStationInfo).toEqual([
      { name: '东门公交站', location: { lat: 31.2394, lng: 121.4737 }, distance: '1.00千米' },
      { name: '无坐标站', distance: '-米' },
    ]);
    expect(asked[0].pathname).toBe('/map/place/v2/search');
    // Comparing the key list checks the order of the parameters, which the object comparison after
    // it does not.
    expect(keysOf(asked[0])).toEqual(['query', 'radius', 'output', 'ak', 'location']);
    expect(Object.fromEntries(asked[0].searchParams)).toMatchObject({ query: '公交站', radius: '2000', ak: 'site-key', location: `${HERE.lat},${HERE.lng}` });
  });

  it.each([
    ['a reply without a list stores an empty list', 200, { status: 2 }, []],
    ['a failed request stores nothing', 502, 'bad gateway', undefined],
  ])('%s', async (_case, status, body, expected) => {
    answerWith(status, body);
    const store = ConfigureStore();
    // Puts an earlier list in the store first, so that storing an empty list can be told apart
    // from storing nothing.
    store.dispatch({ type: 'QUERY_BUS_INFO', busStationInfo: [{ name: 'earlier' }] });
    await store.dispatch(siteAction.queryBusInfo(HERE.lat, HERE.lng));
    // An empty expected list is not nullish and stays as it is; only undefined falls back to the
    // earlier list.
    expect(store.getState().site.busStationInfo).toEqual(expected ?? [{ name: 'earlier' }]);
  });

  it('looks for the city centre by the city name, and gives no places when the search fails', async () => {
    hostSim.state.cityInfo = { cityId: '9867', cityName: '莫尔纳维' };
    answerWith(200, { results: [{ name: '市政府', location: { lat: 30.1, lng: 120.2 } }] });
    await expect(VYXStationDetailTools.getCurrentCityInfo()).resolves.toEqual([{ name: '市政府', location: { lat: 30.1, lng: 120.2 } }]);
    expect(keysOf(asked[0])).toEqual(['query', 'output', 'ak', 'region']);
    expect(asked[0].searchParams.get('region')).toBe('莫尔纳维');
    // Swaps the reply for the second call; the rejected search is turned into an empty list inside
    // getCurrentCityInfo.
    answerWith(500, 'down');
    await expect(VYXStationDetailTools.getCurrentCityInfo()).resolves.toEqual([]);
  });

  it('builds the walking route in the service order with every text encoded', async () => {
    // The space and "&" in the names would split or cut the query if they went in unencoded.
    hostSim.state.cityInfo = { cityId: '9863', cityName: '佩德罗 市&1' };
    const store = ConfigureStore();
    await store.dispatch(siteAction.getMapURL(31.2, 121.4, '西湖广场&A口'));
    const url = new URL(store.getState().site.map_url ?? '');
    expect(url.pathname).toBe('/map/direction');
    expect(keysOf(url)).toEqual(['mode', 'output', 'src', 'destination', 'region', 'origin']);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      mode: 'walking',
      output: 'html',
      src: 'com.example.transit',
      destination: '西湖广场&A口',
      region: '佩德罗 市&1',
      origin: 'latlng:31.2,121.4|name:我的位置',
    });
    // The tool and the store action must give the same address, already in the form URL writes it.
    await expect(VYXStationDetailTools.getMapURL(31.2, 121.4, '西湖广场&A口')).resolves.toBe(url.href);
  });

  it('draws the detail pages\' map picture at once from the settings, at their zoom, longitude first', () => {
    const picture = VYXStationDetailTools.getMapImageURL(31.2, 121.5);
    expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:9\/map\/staticimage\/v2\?/);
    // The picture comes back as plain text rather than a promise, and no host runtime call may be
    // made for it.
    expect(hostSim.callsTo('VYXRNRuntimeApi')).toEqual([]);
    const detail = new URL(picture);
    expect(keysOf(detail)).toEqual(['width', 'height', 'zoom', 'scale', 'ak', 'center']);
    expect(Object.fromEntries(detail.searchParams)).toMatchObject({ width: '375', height: '180', zoom: '15', scale: '2', center: '121.5,31.2' });
  });

  // One unusable value is enough to give no picture. Blank text needs its own case, since
  // Number('') is 0 and would pass as a real latitude.
  it.each([
    ['absent', undefined, undefined],
    ['null', null, 121.5],
    ['empty text', '', '121.5'],
    ['not a number', 'abc', 121.5],
  ])('gives no map picture for a station whose position is %s', (_case, latitude, longitude) => {
    expect(VYXStationDetailTools.getMapImageURL(latitude, longitude)).toBe('');
  });
});
