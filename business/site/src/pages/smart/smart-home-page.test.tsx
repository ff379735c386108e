/*
 * Opens the station detail page for a station marked as smart and checks the home that appears:
 * its readings, and where a tap on a service row leads. The gateway handlers supply the station
 * record and the menu, and are registered before the page opens because it asks for both on its
 * own. Alerts and pushes are checked through the calls that hostSim records.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim, makeUser } from 'host-sim';
import { setupSiteGateway } from '../../test-support/site-gateway';
import { openSite } from '../../test-support/site-root';
import { quiet, until } from 'test-kit';

const site = setupSiteGateway();

/**
 * One flow record and one temperature are enough for the readings: level '2' becomes the 拥挤 badge,
 * and 24.56 is rounded to 24.6℃.
 */
function smartStationRecord(): void {
  site.gateway.handle('bas/dict/v2/get-station', () => ({
    result: {
      dict_station_info: { station_id: 'S9', station_name: '智慧站', is_smart: '1', map_x: 121.4, map_y: 31.2, lines: [], entries: [] },
      lines_flow: [{ stations: [{ flow_volume: 1280, congestion_level: '2' }] }],
      datas: [{ area_temperature: '24.56' }],
    },
  }));
}

/**
 * Adds a menu of two groups. Flattened, its rows get the indexes used in the test ids: 0 for 电梯, 1
 * for 停运 and 2 for 乘车码.
 */
function smartStation(): void {
  smartStationRecord();
  site.gateway.handle('bas/appmgt/v3/app-menus', () => ({
    result: {
      menu_groups: [
        { menu_items: [{ item_name: '电梯', is_enable: '1', route_url: 'VYXStationSmartElevator' }, { item_name: '停运', is_enable: '0', disable_reason: '设备检修' }] },
        { menu_items: [{ item_name: '乘车码', is_enable: 1, route_url: 'zelkor://app/rn?bundlename=ticket&pagename=index' }] },
      ],
    },
  }));
}

/**
 * Waits after the tap because the row first awaits the login state and acts only then.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await quiet();
}

describe('the smart-station home', () => {
  it('shows temperature, crowding and the services, which open this module, the host or an alert', async () => {
    smartStation();
    hostSim.answerNext('alert', undefined);
    await openSite({ pagename: 'VYXStationDetail', station_id: 'S9' });
    await until(() => screen.queryByText('乘车码') !== null);
    expect(screen.getByText('24.6℃')).toBeTruthy();
    expect(screen.getByText('拥挤')).toBeTruthy();

    await press('smart-service-1');
    await until(() => hostSim.callsTo('VYXRNUIApi', 'alert').length > 0);
    expect(hostSim.callsTo('VYXRNUIApi', 'alert').map(c => (c.args[0] as { message: string }).message)).toEqual(['设备检修']);

    await press('smart-service-2');
    await until(() => hostSim.callsTo('VYXRNPageApi', 'push').length > 0);
    expect(hostSim.callsTo('VYXRNPageApi', 'push').map(c => (c.args[0] as { url: string }).url)).toEqual(['zelkor://app/rn?bundlename=ticket&pagename=index']);

    // The row that opens a page of this module comes last, since it leads away from the home whose
    // rows the earlier taps need.
    await press('smart-service-0');
    await until(() => screen.queryByText('电扶梯') !== null);
  });

  it('opens a real-name row for a user without real name, as the home asks for login only', async () => {
    site.gateway.handle('bas/appmgt/v3/app-menus', () => ({
      result: { menu_groups: [{ menu_items: [{ item_name: '电梯', is_enable: '1', need_certification: '1', route_url: 'VYXStationSmartElevator' }] }] },
    }));
    smartStationRecord();
    hostSim.setUser(makeUser({ real_name_auth: 0 }));
    await openSite({ pagename: 'VYXStationDetail', station_id: 'S9' });
    await until(() => screen.queryByText('电梯') !== null);
    await press('smart-service-0');
    await until(() => screen.queryByText('电扶梯') !== null);
    // An empty list proves that neither a login nor a real-name question was asked on the way.
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toEqual([]);
  });
});
