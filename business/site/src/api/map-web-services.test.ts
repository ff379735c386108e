/*
 * Checks the addresses sent to the map services and how their replies reach the store, with the
 * global fetch replaced by a mock that records each address. Some tests dispatch store actions,
 * others call the suggestion function directly. Settings, fetch and the host simulator are shared
 * state, so they are restored after each test.
 */
import { hostSim } from 'host-sim';
import { configureSite, siteSettings } from '../config/site-settings';
import { ConfigureStore } from '../store/site-reducer';
import { siteAction } from '../store/site-actions';
import { placeSuggestion } from './map-web-services';

/**
 * Copied before any test changes the settings, so the teardown has the starting values to put
 * back.
 */
const saved = { ...siteSettings };
const realFetch = globalThis.fetch;
let asked: string[] = [];

function answerWith(status: number, body: unknown): void {
  globalThis.fetch = jest.fn((url: string) => {
    asked.push(url);
    // A Response body can be read only once, so each call gets its own. Strings go out as they
    // stand, which lets a case send text that is not JSON.
    return Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
  }) as typeof fetch;
}

beforeEach(() => {
  asked = [];
  configureSite({ mapServiceUrl: 'http://127.0.0.1:9/map', mapAccessKey: 'site-key', packageId: 'com.example.transit' });
});
afterEach(() => {
  globalThis.fetch = realFetch;
  configureSite(saved);
  hostSim.reset();
});

const HERE = { lat: 31.2304, lng: 121.4737 };

describe('map web services', () => {
  it('stores the bus stops near a point with their distances', async () => {
    answerWith(200, { status: 0, results: [{ name: '东门公交站', location: { lat: 31.2394, lng: 121.4737 } }, { name: '无坐标站' }] });
    const store = ConfigureStore();
    await store.dispatch(siteAction.queryBusInfo(HERE.lat, HERE.lng));
    // The stop lies 0.009 degrees of latitude due north, about 1 km; a place without coordinates
    // keeps its entry but shows a dash.
    expect(store.getState().site.busStationInfo).toEqual([
      { name: '东门公交站', location: { lat: 31.2394, lng: 121.4737 }, distance: '1.00千米' },
      { name: '无坐标站', distance: '-米' },
    ]);
    const url = new URL(asked[0]);
    expect(url.pathname).toBe('/map/place/v2/search');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      query: '公交站',
      radius: '2000',
      output: 'json',
      ak: 'site-key',
      location: `${HERE.lat},${HERE.lng}`,
    });
  });

  // An answer without a list becomes [] and replaces the earlier stops, while a 502 becomes null
  // and leaves them alone. The undefined in the second row stands for that untouched state.
  it.each([
    ['a reply without a list stores an empty list', 200, { status: 2 }, []],
    ['a failed request stores nothing', 502, 'bad gateway', undefined],
  ])('%s', async (_case, status, body, expected) => {
    answerWith(status, body);
    const store = ConfigureStore();
    store.dispatch({ type: 'QUERY_BUS_INFO', busStationInfo: [{ name: 'earlier' }] });
    await store.dispatch(siteAction.queryBusInfo(HERE.lat, HERE.lng));
    expect(store.getState().site.busStationInfo).toEqual(expected ?? [{ name: 'earlier' }]);
  });

  it('asks nothing without an access key', async () => {
    // The mocked fetch would succeed, so null here comes from the settings check made before any
    // request.
    configureSite({ mapAccessKey: '' });
    answerWith(200, { result: [] });
    await expect(placeSuggestion('东门', '佩德罗市')).resolves.toBeNull();
    expect(asked).toEqual([]);
  });

  it('encodes the typed text and the city in the suggestion query', async () => {
    answerWith(200, { result: [{ name: 'A&B 广场' }] });
    await expect(placeSuggestion('A&B 广场#1', '佩德罗市')).resolves.toEqual([{ name: 'A&B 广场' }]);
    const url = new URL(asked[0]);
    // Left unencoded, & would start another parameter and # would cut off the rest of the query.
    expect(url.searchParams.get('query')).toBe('A&B 广场#1');
    expect(url.searchParams.get('region')).toBe('佩德罗市');
    expect(url.searchParams.get('city_limit')).toBe('false');
  });

  it('builds the walking route with every text encoded', async () => {
    hostSim.state.cityInfo = { cityId: '9863', cityName: '佩德罗 市&1' };
    const store = ConfigureStore();
    await store.dispatch(siteAction.getMapURL(31.2, 121.4, '西湖广场&A口'));
    const url = new URL(store.getState().site.map_url ?? '');
    expect(url.pathname).toBe('/map/direction');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      mode: 'walking',
      output: 'html',
      src: 'com.example.transit',
      destination: '西湖广场&A口',
      region: '佩德罗 市&1',
      origin: 'latlng:31.2,121.4|name:我的位置',
    });
  });
});
