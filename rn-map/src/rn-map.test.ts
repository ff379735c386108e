import { hostSim, mapSim } from 'host-sim';
import type { MetromapFixtureState } from 'gateway-sim/src/services/metromap';
import { configureMapWebServices, MapApp, MapWebServices, readMapPoint } from 'rn-map';
import { setupMetromapGateway } from '../../business/metromap/src/test-support/metromap-env';

const gateway = setupMetromapGateway({ holdForPages: false });
const asked = () => gateway().state<MetromapFixtureState>('metromap', () => ({ collected: [], nextId: 1, suggestionQueries: [] })).suggestionQueries;

describe('map web services', () => {
  beforeEach(() => gateway().resetStates());

  it('sends typed text as one value each, so it can add no key of its own', async () => {
    const places = await MapWebServices.placeSuggestion('北口&ak=stolen#x', '城 市/区', 'key-1');
    expect(places).toEqual([]);
    expect(asked()).toEqual([{ query: '北口&ak=stolen#x', region: '城 市/区', ak: 'key-1' }]);
  });

  it('reads names and points, and gives nothing for a reply without a list', async () => {
    await expect(MapWebServices.placeSuggestion('北口公', '城', '')).resolves.toEqual([{ name: '北口公园' }]);
    await expect(MapWebServices.placeSuggestion('云门', '城', '')).resolves.toEqual([{ name: '云门广场', point: { longitude: 116.3979, latitude: 39.9091 } }]);
    gateway().handlePlain('mapapi/place/v2/suggestion', () => ({ body: { status: 2, message: 'bad' } }));
    await expect(MapWebServices.placeSuggestion('x', '城', '')).resolves.toBeUndefined();
  });

  it('finds places near a point (latitude first) and keeps only those with a point', async () => {
    const seen: Record<string, string>[] = [];
    gateway().handlePlain('mapapi/place/v2/search', request => {
      seen.push(request.query);
      return { body: { results: [{ name: '云门站', location: { lat: 39.9, lng: 116.3 } }, { name: '无坐标' }] } };
    });
    const found = await MapWebServices.placeSearch('地铁站', 'k', { location: { longitude: 116.3, latitude: 39.9 }, radius: 1000 });
    expect(found).toEqual([{ name: '云门站', point: { longitude: 116.3, latitude: 39.9 } }]);
    expect(seen[0]).toEqual({ query: '地铁站', output: 'json', ak: 'k', radius: '1000', location: '39.9,116.3' });
    const picture = new URL(await MapWebServices.staticImageUrl({ longitude: 116.3, latitude: 39.9 }, { width: 300, height: 200, zoom: 17, scale: 2 }, 'k'));
    expect(picture.searchParams.get('center')).toBe('116.3,39.9');
  });

  it('encodes the destination and origin of the walking page', async () => {
    configureMapWebServices({ serviceUrl: 'https://maps.example.test/api', packageId: 'com.example' });
    try {
      const url = await MapWebServices.walkingDirectionUrl({ point: { longitude: 1.5, latitude: 2.5 }, name: 'A&B' }, '北口?x=1', '城');
      const query = new URLSearchParams(url.split('?')[1]);
      expect(url.startsWith('https://maps.example.test/api/direction?')).toBe(true);
      expect(query.get('destination')).toBe('北口?x=1');
      expect(query.get('origin')).toBe('latlng:2.5,1.5|name:A&B');
      expect(query.get('src')).toBe('com.example');
    } finally {
      configureMapWebServices({ serviceUrl: '', packageId: '' });
    }
  });
});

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
    await expect(MapApp.transitRouteSearch({ name: 'A' }, { name: 'B' }, '城')).rejects.toEqual({ message: '原生模块不存在' });
    await expect(MapApp.nativeLocationEnable()).rejects.toBe('原生模块不存在');
    await expect(MapApp.getLocation()).rejects.toBe('原生模块不存在');
  });

  it('turns a host that throws into a failure, never an exception', async () => {
    const thrown = new Error('map SDK not started');
    hostSim.throwOn('BaiduMapAppModule', 'getLocation', thrown, 1);
    hostSim.throwOn('BaiduMapAppModule', 'transitRouteSearch', thrown, 1);
    await expect(MapApp.getLocation()).rejects.toBe(thrown);
    await expect(MapApp.transitRouteSearch({ name: 'A' }, { name: 'B' }, '城')).rejects.toEqual({ message: 'map SDK not started' });
  });
});
