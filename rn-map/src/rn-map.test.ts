/*
 * Drives the map module against a simulated host and checks how the host's answers settle its
 * promises. A case shapes the simulator (a state, a queued failure, a missing module or a throwing
 * method), calls `MapApp`, then looks at the promise or at the recorded host calls. The simulator
 * is reset before each case, because the cases change its state freely.
 */
import { hostSim, mapSim } from 'host-sim';
import { MapApp, readMapPoint } from 'rn-map';
import { setupMetromapGateway } from '../../business/metromap/src/test-support/metromap-env';

setupMetromapGateway();

describe('host map module', () => {
  beforeEach(() => hostSim.reset());

  it('reads the answers the host hands to its callbacks', async () => {
    await expect(MapApp.nativeLocationEnable()).resolves.toBe(true);
    mapSim.locationEnabled = false;
    await expect(MapApp.nativeLocationEnable()).resolves.toBe(false);
    await expect(MapApp.getLocation()).resolves.toEqual(mapSim.position);
    mapSim.position = { longitude: -1, latitude: 39 };
    await expect(MapApp.getLocation()).resolves.toEqual({ longitude: -1, latitude: 39 });
  });

  it('passes the places and the city on and resolves the options of the host\'s promise', async () => {
    const options = await MapApp.transitRouteSearch({ location: { longitude: 116.3, latitude: 39.9 } }, { name: '北口站' }, '云城');
    expect(options[0]?.allStep?.length).toBeGreaterThan(0);
    // Comparing the whole list also shows that the host was called once and that nothing was added
    // behind the city.
    expect(hostSim.callsTo('BaiduMapAppModule', 'transitRouteSearch').map(c => c.args)).toEqual([[{ location: { longitude: 116.3, latitude: 39.9 } }, { name: '北口站' }, '云城']]);
    mapSim.routeFailures.push('起终点距离太近');
    await expect(MapApp.transitRouteSearch({ name: 'A' }, { name: 'B' }, '城')).rejects.toEqual({ message: '起终点距离太近' });
  });

  it('opens the settings and the external map with nothing but their own arguments', async () => {
    await MapApp.nativeLocationSetting();
    await MapApp.openBaiduMapTransitRoute({ name: 'A' }, { name: 'B' });
    expect(hostSim.callsTo('BaiduMapAppModule').map(c => [c.method, c.args])).toEqual([
      ['nativeLocationSetting', []],
      ['openBaiduMapTransitRoute', [{ name: 'A' }, { name: 'B' }]],
    ]);
    expect(mapSim.settingsOpened).toBe(1);
  });

  // Empty, absent and non-numeric text all read as -1. `Number('')` would give 0, so the empty
  // text needs a row of its own.
  it.each([
    ['1.5', 1.5],
    ['', -1],
    [undefined, -1],
    ['x', -1],
  ])('reads a coordinate %p as %p', (latitude, read) => {
    expect(readMapPoint({ longitude: 2, latitude }).latitude).toBe(read);
  });

  it('fails with "原生模块不存在" without the module', async () => {
    hostSim.setModuleMissing('BaiduMapAppModule');
    expect(MapApp.isAvailable()).toBe(false);
    // The route search rejects with a `{ message }` record, while the other two calls reject with
    // the bare text, so their callers read the failure differently.
    await expect(MapApp.transitRouteSearch({ name: 'A' }, { name: 'B' }, '城')).rejects.toEqual({ message: '原生模块不存在' });
    await expect(MapApp.nativeLocationEnable()).rejects.toBe('原生模块不存在');
    await expect(MapApp.getLocation()).rejects.toBe('原生模块不存在');
  });

  it('turns a host that throws into a failure, never an exception', async () => {
    const thrown = new Error('map SDK not started');
    hostSim.throwOn('BaiduMapAppModule', 'getLocation', thrown, 1);
    hostSim.throwOn('BaiduMapAppModule', 'transitRouteSearch', thrown, 1);
    // `toBe` compares identity: the thrown error itself comes through here, while the route search
    // keeps only its message.
    await expect(MapApp.getLocation()).rejects.toBe(thrown);
    await expect(MapApp.transitRouteSearch({ name: 'A' }, { name: 'B' }, '城')).rejects.toEqual({ message: 'map SDK not started' });
  });
});
