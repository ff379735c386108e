/*
 * Sends the route-planning requests to the simulated metromap gateway and checks both sides of the
 * contract: bodies built by `MetroPlanNetApi` are answered, and bodies with one wrong or missing
 * field are refused. The last group needs no gateway and only checks how saved routes are
 * normalised.
 */
import { BAD_BODY, METROMAP_PATHS } from 'gateway-sim/src/services/metromap';
import { Network } from 'rn-basebiz';
import { setupMetromapGateway } from '../test-support/metromap-env';
import { MetroPlanNetApi, readRoutePlaces } from './metro-plan-net-api';

setupMetromapGateway();

/**
 * The end has a name but empty coordinates, which the gateway accepts as long as they are text; a
 * number in their place is refused further down.
 */
const pair = { start_name: '云门广场', start_x: '116.3979', start_y: '39.9091', end_name: '北口', end_x: '', end_y: '' };

describe('route-planning services', () => {
  it('are answered for the bodies the module sends', async () => {
    await expect(MetroPlanNetApi.getMetroLines()).resolves.toEqual(expect.any(Array));
    await expect(MetroPlanNetApi.getPisCongestion()).resolves.toMatchObject({ update_time: expect.any(String) as string });
    await MetroPlanNetApi.lineCollect(pair);
    // Removing a favourite takes its identifier, which is read here by querying the same pair
    // again after saving it.
    const [saved] = (await MetroPlanNetApi.lineCheckCollect(pair)) ?? [];
    expect(saved?.id).toEqual(expect.any(String));
    // Expects exactly the one route saved above, so it has to run before the removal.
    await expect(MetroPlanNetApi.queryCollectMetroLines()).resolves.toHaveLength(1);
    await MetroPlanNetApi.lineUncollect(saved?.id ?? '');
    await expect(MetroPlanNetApi.queryMapList()).resolves.toEqual(expect.arrayContaining([expect.objectContaining({ mid: 'M1' })]));
    await expect(MetroPlanNetApi.getTicketPrice({ in_station_no: '900', out_station_no: '911', quantity: 1 })).resolves.toMatchObject({ base_price_one: expect.any(Number) as number });
    await expect(MetroPlanNetApi.queryNoticeList({ service_id: '01', notice_msg_type: '13', page_no: 1, page_size: 5 })).resolves.toMatchObject({ rows: expect.any(Array) as unknown[] });
  });

  // These bodies go through `Network.post` directly, since the API methods fill in fields such as
  // `collect_type` and `op_id` themselves and could not produce most of these mistakes.
  it.each([
    ['a map without its identifier', METROMAP_PATHS.map, { lut: '' }],
    ['a map stamp that is not text', METROMAP_PATHS.map, { mid: 'M1', lut: 0 }],
    ['a fare without the exit station', METROMAP_PATHS.fare, { in_station_no: '900', quantity: 1 }],
    ['a fare for two tickets', METROMAP_PATHS.fare, { in_station_no: '900', out_station_no: '911', quantity: 2 }],
    ['crowding for another operator', METROMAP_PATHS.congestion, { op_id: 'X', service_id: '01' }],
    ['notices with the page as text', METROMAP_PATHS.notices, { service_id: '01', notice_msg_type: '13', page_no: '1', page_size: 5 }],
    ['a favourite of stations', METROMAP_PATHS.collect, { ...pair, collect_type: '02' }],
    ['a favourite with a number for a longitude', METROMAP_PATHS.collect, { ...pair, collect_type: '01', start_x: 116.3979 }],
    ['a favourite without its end', METROMAP_PATHS.collect, { collect_type: '01', start_name: 'A', start_x: '', start_y: '' }],
    ['removing no favourite', METROMAP_PATHS.uncollect, {}],
    ['favourites without their type', METROMAP_PATHS.queryCollect, {}],
  ])('refuse %s with the service error', async (_case, path, body) => {
    await expect(Network.post(path, body)).rejects.toMatchObject({ message: BAD_BODY.errmsg });
  });
});

describe('reading saved routes', () => {
  it('leaves out elements that are not records and reads numbers as text', () => {
    // Null, 3 and "x" are dropped. In the remaining record the numbers 12 and 116.3 become text,
    // and absent fields become empty text.
    expect(readRoutePlaces([null, 3, 'x', { start_name: 12, start_x: 116.3, end_name: '北口' }])).toEqual([
      { start_name: '12', start_x: '116.3', start_y: '', end_name: '北口', end_x: '', end_y: '' },
    ]);
    expect(readRoutePlaces({ rows: [] })).toEqual([]);
  });
});
