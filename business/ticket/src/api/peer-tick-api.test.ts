/*
 * Checks that the companion calls take the right road for each city: the host-carried interface or
 * the gateway, with the path and close status that belong to it. Each test first sets the city
 * through `edition`, then calls the API and reads the last recorded request through `lastRoad`.
 */
import { hostSim, requestSim } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { city_info_manager } from '../tools/city-info-manager';
import { PeerTickApi } from './peer-tick-api';

let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway({ keyBits: 1024 });
});
afterAll(() => gateway.stop());
afterEach(() => {
  city_info_manager.resetForModuleStart();
  hostSim.reset();
});

/**
 * The host state has to be set before the manager is reset and started again; the promise resolves
 * once ShareInstance calls back.
 */
async function edition(cityId: string): Promise<void> {
  hostSim.setAppInfo(gateway.appInfo);
  hostSim.state.cityInfo = { cityId, cityName: 'sim' };
  city_info_manager.resetForModuleStart();
  await new Promise<void>(resolve => city_info_manager.ShareInstance(resolve));
}

/** Where the last companion request went: the gateway path, or the host-carried path. */
function lastRoad(): { road: 'gateway' | 'host'; path: string; body: unknown } {
  // Host-carried requests are looked at first, so a gateway request is reported only when none was
  // carried by the host.
  const carried = requestSim.requests.at(-1);
  if (carried) {
    return { road: 'host', path: carried.path, body: carried.body };
  }
  const sent = gateway.requests.at(-1);
  // The gateway records paths without a leading slash; adding it makes both roads comparable.
  return { road: 'gateway', path: `/${sent?.path ?? ''}`, body: sent?.body };
}

describe('companion services', () => {
  // Only 9859 expects the v2 add path, which peerTickAdd picks for the Rosskill edition.
  it.each([
    ['9855', 'host', '/app/user/subuser/v1/add', 2],
    ['9854', 'gateway', '/trip/user/subUser/v1/add', 0],
    ['9862', 'gateway', '/trip/user/subUser/v1/add', 0],
    ['9859', 'gateway', '/trip/user/subUser/v2/add', 0],
  ])('city %s adds on the %s road at %s and closes with status %d', async (cityId, road, addPath, closeStatus) => {
    await edition(cityId);
    await PeerTickApi.peerTickAdd('10001');
    expect(lastRoad()).toEqual({ road, path: addPath, body: { user_id: '10001' } });

    // Listing sends a request of its own, so the close request must come after it to be the last
    // one recorded.
    const added = (await PeerTickApi.peerTickList()).subuser_list?.at(-1);
    await PeerTickApi.peerTickOperation({ user_id: '10001', subuser_id: added?.subuser_id ?? '', subuser_status: PeerTickApi.closeStatus() });
    expect(lastRoad().body).toEqual({ user_id: '10001', subuser_id: added?.subuser_id, subuser_status: closeStatus });
  });

  it('sends the Dunmere pre-validate for a companion with every member, in order, to the gateway', async () => {
    await edition('9854');
    const reply = await PeerTickApi.peerTickPreValidate(17);
    expect(reply).toMatchObject({ pass: true, refresh_time: 30 });
    expect(lastRoad().path).toBe('/trip/order/v1/qrcode/pre-validate');
    // Comparing entries instead of the object also fixes the order of the members.
    expect(Object.entries(lastRoad().body as object)).toEqual([
      ['user_type', '1'],
      ['service_id', '01'],
      ['risk_code', 'TRIP_QR_RISK_SUB'],
      ['business_type', '1'],
      ['qrcode_type', '02'],
      ['subuser_id', 17],
    ]);
  });
});
