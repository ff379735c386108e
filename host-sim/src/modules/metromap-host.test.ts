/*
 * Exercises the map module's three ways of answering: a callback given a plain value, no answer at
 * all, and a promise for the route search. Tests script the module by changing `mapSim` and read
 * back the searches, openings and routes it recorded there. The reset before each test restores
 * the defaults, so counts start from 0 and lists start empty.
 */
import { NativeModules } from 'react-native';
import { hostSim, mapSim, releaseRouteSearches } from 'host-sim';

// Called as the map module is documented, through an untyped handle, so the simulation cannot
// lean on our own wrapper's types.
interface Documented {
  nativeLocationEnable(callback: (enabled: unknown) => void): unknown;
  getLocation(callback: (point: unknown) => void): unknown;
  nativeLocationSetting(): unknown;
  transitRouteSearch(start: unknown, end: unknown, cityName: string): unknown;
  openBaiduMapTransitRoute(start: unknown, end: unknown): unknown;
}

const host = () => (NativeModules as Record<string, unknown>).BaiduMapAppModule as Documented;

/**
 * Resolves on the first callback with its value, what the call itself returned, and a counter. The
 * counter is a function, so it also sees callbacks that come after the promise has resolved. The
 * callback must come after the call returns, because `returned` has no value until then.
 */
function answerOf<T>(call: (callback: (value: T) => void) => unknown): Promise<{ value: T; returned: unknown; times: () => number }> {
  return new Promise(resolve => {
    let times = 0;
    let first: T | undefined;
    const returned = call(value => {
      times += 1;
      // Keeps the first answer even when it is `false`, as `??=` replaces only null and undefined.
      first ??= value;
      resolve({ value: first, returned, times: () => times });
    });
  });
}

describe('simulated street-map host module', () => {
  beforeEach(() => hostSim.reset());

  it('answers the location check with true or false itself, once', async () => {
    const allowed = await answerOf<unknown>(cb => host().nativeLocationEnable(cb));
    expect(allowed.value).toBe(true);
    expect(allowed.returned).toBeUndefined();
    // Leaves a turn in which a second callback could still arrive and raise the count.
    await Promise.resolve();
    expect(allowed.times()).toBe(1);
    // Changed on the shared state, which the module reads when it answers, so no new setup is
    // needed.
    mapSim.locationEnabled = false;
    await expect(answerOf<unknown>(cb => host().nativeLocationEnable(cb))).resolves.toMatchObject({ value: false });
  });

  it('hands the position to the callback as a point record, -1 for no position', async () => {
    await expect(answerOf<unknown>(cb => host().getLocation(cb))).resolves.toMatchObject({ value: { longitude: 116.3975, latitude: 39.9087 } });
    mapSim.position = { longitude: -1, latitude: -1 };
    await expect(answerOf<unknown>(cb => host().getLocation(cb))).resolves.toMatchObject({ value: { longitude: -1, latitude: -1 } });
  });

  it('opens the settings and the external map with no answer', () => {
    expect(host().nativeLocationSetting()).toBeUndefined();
    expect(mapSim.settingsOpened).toBe(1);
    expect(host().openBaiduMapTransitRoute({ name: 'A' }, { location: { longitude: 1, latitude: 2 } })).toBeUndefined();
    expect(mapSim.externalRoutes).toEqual([{ start: { name: 'A' }, end: { location: { longitude: 1, latitude: 2 } } }]);
    // Two arguments were recorded, the start and the end, so no callback goes along with this
    // call.
    expect(hostSim.callsTo('BaiduMapAppModule', 'openBaiduMapTransitRoute')[0]?.args).toHaveLength(2);
  });

  it('returns a promise of the route options for a start, an end and a city name', async () => {
    const found = host().transitRouteSearch({ location: { longitude: 116.3, latitude: 39.9 } }, { name: '北口站' }, '云城');
    expect(found).toBeInstanceOf(Promise);
    const options = (await found) as { allStep: unknown[] }[];
    expect(options.length).toBeGreaterThan(0);
    expect(options.every(option => option.allStep.length > 0)).toBe(true);
    expect(mapSim.searches).toEqual([{ start: { location: { longitude: 116.3, latitude: 39.9 } }, end: { name: '北口站' }, cityName: '云城' }]);
  });

  // Each row sets up one cause. The module looks for an unusable place first, then for network
  // status 0, and only then takes the oldest scripted failure. The end is a valid name in every
  // row, so the start alone decides the place cases: an empty name is no name, and a longitude of
  // '1' is text, not a number.
  it.each([
    ['a scripted failure', () => mapSim.routeFailures.push('未找到公交路线'), { name: 'A' }, '未找到公交路线'],
    ['no network', () => (hostSim.state.networkStatus = 0), { name: 'A' }, '网络未连接，请重试'],
    ['a place that is neither a point nor a name', () => undefined, { name: '' }, '起点或终点信息有误'],
    ['a point without numbers', () => undefined, { location: { longitude: '1', latitude: 2 } }, '起点或终点信息有误'],
  ])('rejects the search with a message: %s', async (_case, arrange, start, message) => {
    // Must run before the search, because the module settles on its failure when it is called, not
    // when it answers.
    arrange();
    await expect(host().transitRouteSearch(start, { name: 'B' }, '云城')).rejects.toMatchObject({ message });
  });

  it('keeps held searches until they are released', async () => {
    // The module reads this flag during the call and queues the answer instead of scheduling it.
    mapSim.holdRouteSearches = true;
    let settled = false;
    const found = Promise.resolve(host().transitRouteSearch({ name: 'A' }, { name: 'B' }, '云城')).then(() => (settled = true));
    // Gives an answer that was not held back a chance to arrive, so that the check for `false`
    // means something.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    // Awaiting `found` before this release would never finish, since the held answer runs only
    // from here.
    releaseRouteSearches();
    await found;
    expect(settled).toBe(true);
  });
});
