/*
 * Checks the addresses built for the map web services and the way their replies are read. Place
 * requests run against a simulated gateway, answered by its fixture or by a handler the case
 * installs, while picture and walking addresses are built without a request and parsed back. Key
 * order is compared as well as values in several cases.
 */
import type { MetromapFixtureState } from 'gateway-sim/src/services/metromap';
import { configureMapWebServices, mapWebSettings, MapWebServices, type PlaceSearchArea } from 'rn-map';
import { setupMetromapGateway } from '../../business/metromap/src/test-support/metromap-env';

const road = setupMetromapGateway();
/**
 * Reads the state anew on each call, since it is reset before every case.
 */
const asked = () => road.gateway.state<MetromapFixtureState>('metromap', () => ({ collected: [], nextId: 1, suggestionQueries: [] })).suggestionQueries;

describe('map web services', () => {
  beforeEach(() => road.gateway.resetStates());

  it('sends typed text as one value each, so it can add no key of its own', async () => {
    const places = await MapWebServices.placeSuggestion('北口&ak=stolen#x', '城 市/区', 'key-1');
    expect(places).toEqual([]);
    // Unencoded, the `&` would start a second `ak` and the `#` would cut off the rest of the
    // query. Here the whole text arrives as `query`, and the key stays `key-1`.
    expect(asked()).toEqual([{ query: '北口&ak=stolen#x', region: '城 市/区', ak: 'key-1' }]);
  });

  it('reads names and points, and gives nothing for a reply without a list', async () => {
    await expect(MapWebServices.placeSuggestion('北口公', '城', '')).resolves.toEqual([{ name: '北口公园' }]);
    await expect(MapWebServices.placeSuggestion('云门', '城', '')).resolves.toEqual([{ name: '云门广场', point: { longitude: 116.3979, latitude: 39.9091 } }]);
    // No `result` list gives `undefined`, which a caller can tell apart from the empty list of a
    // search without matches.
    road.gateway.handlePlain('mapapi/place/v2/suggestion', () => ({ body: { status: 2, message: 'bad' } }));
    await expect(MapWebServices.placeSuggestion('x', '城', '')).resolves.toBeUndefined();
  });

  // `radius` comes right after `query`, while `location` or `region` comes last, after the key.
  // The point's latitude 39.9 is written before its longitude 116.3, the reverse of the static
  // picture.
  it.each<[string, PlaceSearchArea, string[], Record<string, string>]>([
    ['near a point (latitude first)', { location: { longitude: 116.3, latitude: 39.9 }, radius: 1000 }, ['query', 'radius', 'output', 'ak', 'location'], { radius: '1000', location: '39.9,116.3' }],
    ['in a city', { region: '云城' }, ['query', 'output', 'ak', 'region'], { region: '云城' }],
  ])('searches places %s in the service order and lists them as the service gives them', async (_case, area, keys, values) => {
    const seen: string[] = [];
    road.gateway.handlePlain('mapapi/place/v2/search', request => {
      seen.push(new URLSearchParams(request.query).toString());
      return { body: { results: [{ name: '云门站', location: { lat: 39.9, lng: 116.3 }, uid: 'u1' }, { name: '无坐标' }, 'junk'] } };
    });
    const found = await MapWebServices.placeSearch('地铁站', 'k', area);
    // 'junk' is not a record and is left out; a place without coordinates stays. `lat` and `lng`
    // keep the service's names here, unlike suggestions, which are turned into a `MapPoint`.
    expect(found).toEqual([{ name: '云门站', location: { lat: 39.9, lng: 116.3 }, uid: 'u1' }, { name: '无坐标' }]);
    const query = new URLSearchParams(seen[0]);
    // Comparing objects ignores the order of keys, so the order needs this check of its own.
    expect([...query.keys()]).toEqual(keys);
    expect(Object.fromEntries(query)).toEqual({ query: '地铁站', output: 'json', ak: 'k', ...values });
  });

  it('gives no places for a reply without a list and rejects a failed search', async () => {
    road.gateway.handlePlain('mapapi/place/v2/search', () => ({ body: { status: 2 } }));
    await expect(MapWebServices.placeSearch('x', 'k', { region: '城' })).resolves.toEqual([]);
    // A failed status throws before the body is read, and its number is part of the error message
    // matched below.
    road.gateway.handlePlain('mapapi/place/v2/search', () => ({ status: 502, body: 'down' }));
    await expect(MapWebServices.placeSearch('x', 'k', { region: '城' })).rejects.toThrow('502');
  });

  it('centres the static picture on longitude then latitude, in the service order', () => {
    // `URL` without a base accepts only an absolute address, so this also needs a service address
    // in the settings.
    const picture = new URL(MapWebServices.staticImageUrl({ longitude: 116.3, latitude: 39.9 }, { width: 300, height: 200, zoom: 17, scale: 2 }, 'k'));
    expect([...picture.searchParams.keys()]).toEqual(['width', 'height', 'zoom', 'scale', 'ak', 'center']);
    expect(picture.searchParams.get('center')).toBe('116.3,39.9');
  });

  it('encodes the destination and origin of the walking page, on the address the settings give', () => {
    // A copy is needed because `configureMapWebServices` writes into the shared object itself; the
    // `finally` puts the values back even when an expectation fails.
    const saved = { ...mapWebSettings };
    configureMapWebServices({ serviceUrl: 'https://maps.example.test/api', packageId: 'com.example' });
    try {
      const url = MapWebServices.walkingDirectionUrl({ point: { longitude: 1.5, latitude: 2.5 }, name: 'A&B' }, '北口?x=1', '城');
      // Taking the second piece works only because the `?` in the destination is encoded; a raw
      // one would split the address again and lose `region` and `origin`.
      const query = new URLSearchParams(url.split('?')[1]);
      // The configured address has no closing slash, so this also shows that one is added before
      // the path.
      expect(url.startsWith('https://maps.example.test/api/direction?')).toBe(true);
      // The first three keys come from `walkingDirectionBase`, the other three are appended after
      // it.
      expect([...query.keys()]).toEqual(['mode', 'output', 'src', 'destination', 'region', 'origin']);
      expect(query.get('destination')).toBe('北口?x=1');
      expect(query.get('origin')).toBe('latlng:2.5,1.5|name:A&B');
      expect(query.get('src')).toBe('com.example');
    } finally {
      configureMapWebServices(saved);
    }
  });
});
