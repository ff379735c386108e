import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { setupSiteGateway } from '../../test-support/site-gateway';
import { openSite, settle, until } from '../../test-support/site-root';

// Each test hands the gateway its own station record (a handler stays for the file's gateway).
const site = setupSiteGateway();
const GET_STATION = 'bas/dict/v2/get-station';
const CONGESTION = 'bas/ttsp/pis/flow/congestion';

const line = (n: number, level: unknown) => ({
  line_id: `L${n}`,
  line_name: `${n}号线`,
  line_color: '#E4002B',
  line_number: `M000${n}`,
  line_station_number: `0${n}05`,
  level,
  first_last_weekdays: [{ end_station_name: `${n}号线终点`, datas: [{ calendar_type: 2, first_time: '', last_time: '00:20' }] }],
});

/** A transfer station whose two lines answer different crowding levels. */
function transferStation(isSmart: unknown = '0') {
  site.gateway.handle(GET_STATION, () => ({
    result: { dict_station_info: { station_id: 'T1', station_name: '换乘站', tag: '换乘站', is_smart: isSmart, map_x: 121.47, map_y: 31.23, lines: [line(1, '3'), line(2, 0)] } },
  }));
  site.gateway.handle(CONGESTION, ctx => {
    const no = String((ctx.body as Record<string, unknown>).line_no);
    return { result: { lines: [{ stations: [{ congestion_level: no === 'M0001' ? '3' : 0 }] }], update_time: '2024-05-20 08:30' } };
  });
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

afterEach(() => settle(50));

describe('the station detail', () => {
  it.each([
    ['the back item', 'vyx-nav-left', 'pop'],
    ['the ride button', 'station-go-ride', 'push'],
  ])('hands one page to the host for a double tap on %s', async (_case, testID, method) => {
    transferStation();
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1' });
    await until(() => screen.getByTestId(testID));
    act(() => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
    });
    await settle();
    expect(hostSim.callsTo('VYXRNPageApi', method)).toHaveLength(1);
  });

  it('opens the detail page for a station without a smart-station home, with crowding of the first line', async () => {
    transferStation();
    hostSim.state.location = { latitude: 31.2, longitude: 121.4 };
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1', station_number: '0105', station_name: '换乘站' });
    await until(() => screen.getByText('极度拥挤'));
    expect(screen.getByText('2024-05-20 08:30更新')).toBeTruthy();
    expect(site.bodiesTo(CONGESTION)).toEqual([{ op_id: 'D343546437998420', service_id: '01', line_no: 'M0001', station_no: '0105' }]);
    // The calendar dictionary labels the row; an empty first train shows its placeholder.
    await until(() => screen.getByText('双休日'));
    expect(screen.getByText('——')).toBeTruthy();
    expect(screen.getByText('00:20')).toBeTruthy();

    // A level of 0 shows no crowding at all.
    await press('time-tab-1');
    await until(() => expect(site.bodiesTo(CONGESTION)).toHaveLength(2));
    await settle(50);
    expect(screen.queryByTestId('station-crowding')).toBeNull();
    // The chosen tab again asks nothing.
    await press('time-tab-1');
    await settle(50);
    expect(site.bodiesTo(CONGESTION)).toHaveLength(2);
  });

  it('drops the crowding of a time tab no longer chosen', async () => {
    transferStation();
    site.gateway.fail(CONGESTION, { kind: 'delay', ms: 400 }, 1);
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1' });
    await until(() => screen.getByTestId('time-tab-1'));
    await press('time-tab-1');
    await settle(600);
    expect(screen.queryByText('极度拥挤')).toBeNull();
  });

  it('asks no crowding in the Corrow edition', async () => {
    transferStation();
    hostSim.state.cityInfo = { cityId: '9857', cityName: 'Corrow' };
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1' });
    await until(() => screen.getByTestId('time-tab-0'));
    await settle(200);
    expect(site.bodiesTo(CONGESTION)).toEqual([]);
  });

  it.each([['1'], [1], ['0']])('opens the smart-station home only for a set is_smart (%p)', async isSmart => {
    transferStation(isSmart);
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1' });
    await until(() => expect(screen.getAllByText('换乘站').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('smart-collect') !== null).toBe(isSmart !== '0');
  });

  it('shows the failure with a retry when the station cannot be loaded, and the station after it', async () => {
    transferStation();
    site.gateway.fail(GET_STATION, { kind: 'status', status: 500 }, 1);
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1', station_number: '0105' });
    await until(() => screen.getByTestId('station-detail-failure'));
    expect(screen.getByText('服务器内部错误')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    await until(() => screen.getByTestId('time-tab-1'));
    expect(screen.getByText('1号线')).toBeTruthy();
  });

  it('asks for the position in the app language', async () => {
    transferStation();
    hostSim.setAppInfo({ ...hostSim.state.appInfo, appLanguage: 'i18n/en-US' });
    hostSim.state.location = null;
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1' });
    await until(() => expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1));
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toMatchObject({ title: 'Tips', message: 'You have not enabled location permission' });
  });

  it('keeps the default map for a station without a position', async () => {
    site.gateway.handle(GET_STATION, () => ({ result: { dict_station_info: { station_id: 'N1', station_name: '无坐标站', lines: [] } } }));
    hostSim.state.location = { latitude: 31.2, longitude: 121.4 };
    await openSite({ pagename: 'VYXStationDetail', station_id: 'N1' });
    await until(() => expect(screen.getAllByText('无坐标站').length).toBeGreaterThan(0));
    await settle(100);
    expect(screen.getByTestId('default-map')).toBeTruthy();
  });

  it('offers the settings when the position is refused', async () => {
    transferStation();
    hostSim.state.location = null;
    hostSim.answerNext('confirm', 1);
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1' });
    await until(() => expect(hostSim.callsTo('VYXRNUtilApi', 'openSetting')).toHaveLength(1));
    expect(screen.getByTestId('default-map')).toBeTruthy();
  });
});
