/*
 * Runs the station detail entry and the pages behind it against a simulated host and gateway. A
 * test first sets the station record, the host state and any prepared answer, because the page
 * starts its requests as soon as it is opened. It then opens the page by name, waits for a visible
 * sign of progress, and checks the screen, the request bodies the gateway received or the calls
 * made to the host.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import type { ServiceContext, ServiceReply } from 'gateway-sim';
import { setupSiteGateway } from '../../test-support/site-gateway';
import { openSite } from '../../test-support/site-root';
import { pressTwice, quiet, until } from 'test-kit';

// Each test hands the gateway its own station record (a handler stays for the file's gateway).
const site = setupSiteGateway();
const GET_STATION = 'bas/dict/v2/get-station';
const CONGESTION = 'bas/ttsp/pis/flow/congestion';

/**
 * Builds one line record from its number: line(1, '3') gives line_number M0001 and
 * line_station_number 0105, the two values a crowding request carries. The empty first_time is
 * there to bring out the placeholder.
 */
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
  site.gateway.handle(CONGESTION, congestion);
}

function congestion(ctx: ServiceContext): ServiceReply {
  // The answer depends on the requested line alone: M0001 gets level '3', any other line gets 0.
  // That makes it visible which tab a shown level belongs to.
  const no = String((ctx.body as Record<string, unknown>).line_no);
  return { result: { lines: [{ stations: [{ congestion_level: no === 'M0001' ? '3' : 0 }] }], update_time: '2024-05-20 08:30' } };
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await quiet();
}

describe('the station detail', () => {
  it.each([
    ['the back item', 'vyx-nav-left', 'pop'],
    ['the ride button', 'station-go-ride', 'push'],
  ])('hands one page to the host for a double tap on %s', async (_case, testID, method) => {
    transferStation();
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1' });
    await until(() => screen.queryByTestId(testID) !== null);
    pressTwice(screen.getByTestId(testID));
    await quiet();
    // No canGoBack is passed, so the back item goes to the host's pop instead of the page's own
    // navigation.
    expect(hostSim.callsTo('VYXRNPageApi', method)).toHaveLength(1);
  });

  it('opens the detail page for a station without a smart-station home, with crowding of the first line', async () => {
    transferStation();
    hostSim.state.location = { latitude: 31.2, longitude: 121.4 };
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1', station_number: '0105', station_name: '换乘站' });
    await until(() => screen.queryByText('极度拥挤') !== null);
    expect(screen.getByText('2024-05-20 08:30更新')).toBeTruthy();
    // Comparing the whole list also proves that opening the page asks for the first tab only, and
    // once.
    expect(site.bodiesTo(CONGESTION)).toEqual([{ op_id: 'D343546437998420', service_id: '01', line_no: 'M0001', station_no: '0105' }]);
    // The calendar dictionary labels the row; an empty first train shows its placeholder.
    await until(() => screen.queryByText('双休日') !== null);
    expect(screen.getByText('——')).toBeTruthy();
    expect(screen.getByText('00:20')).toBeTruthy();

    // A level of 0 shows no crowding at all.
    await press('time-tab-1');
    await until(() => site.bodiesTo(CONGESTION).length === 2);
    expect(screen.queryByTestId('station-crowding')).toBeNull();
    // The chosen tab again asks nothing.
    await press('time-tab-1');
    // The count stays at 2 because choosing the current tab returns before any request.
    expect(site.bodiesTo(CONGESTION)).toHaveLength(2);
  });

  it('drops the crowding of a time tab no longer chosen', async () => {
    transferStation();
    // The first tab's crowding is held until the second tab has been chosen and answered.
    let release = (): void => undefined;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    let first = true;
    site.gateway.handle(CONGESTION, async ctx => {
      if (first) {
        // The flag falls before the wait, so the second tab's request passes straight through
        // while the first is still held.
        first = false;
        await held;
      }
      return congestion(ctx);
    });
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1' });
    await until(() => screen.queryByTestId('time-tab-1') !== null);
    await press('time-tab-1');
    await until(() => site.bodiesTo(CONGESTION).length === 2);
    release();
    await quiet();
    // The second line answers level 0, which draws no badge, so this text could come only from the
    // late reply of the first tab.
    expect(screen.queryByText('极度拥挤')).toBeNull();
  });

  it('asks no crowding in the Corrow edition', async () => {
    transferStation();
    hostSim.state.cityInfo = { cityId: '9857', cityName: 'Corrow' };
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1' });
    // The tabs still appear in this edition; only the crowding request is left out.
    await until(() => screen.queryByTestId('time-tab-0') !== null);
    expect(site.bodiesTo(CONGESTION)).toEqual([]);
  });

  it.each([['1'], [1], ['0']])('opens the smart-station home only for a set is_smart (%p)', async isSmart => {
    transferStation(isSmart);
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1' });
    // The station name also serves as its tag, so the text can occur several times and the query
    // must accept more than one match.
    await until(() => screen.queryAllByText('换乘站').length > 0);
    expect(screen.queryByTestId('smart-collect') !== null).toBe(isSmart !== '0');
  });

  it('shows the failure with a retry when the station cannot be loaded, and the station after it', async () => {
    transferStation();
    // The failure is limited to one call, so the retry reaches the handler set up just before and
    // gets the station.
    site.gateway.fail(GET_STATION, { kind: 'status', status: 500 }, 1);
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1', station_number: '0105' });
    await until(() => screen.queryByTestId('station-detail-failure') !== null);
    // The reason shown is the error's own message, not the general network text.
    expect(screen.getByText('服务器内部错误')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await until(() => screen.queryByTestId('time-tab-1') !== null);
    expect(screen.getByText('1号线')).toBeTruthy();
  });

  it('asks for the position in the app language', async () => {
    transferStation();
    hostSim.setAppInfo({ ...hostSim.state.appInfo, appLanguage: 'i18n/en-US' });
    hostSim.state.location = null;
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1' });
    await until(() => hostSim.callsTo('VYXRNUIApi', 'confirm').length === 1);
    // The English wording shows that the dialog uses the language settled during loading, not the
    // Chinese texts of the first render.
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toMatchObject({ title: 'Tips', message: 'You have not enabled location permission' });
  });

  it('keeps the default map for a station without a position', async () => {
    // Without map_x and map_y no usable picture address can be built, even though the host does
    // know a position.
    site.gateway.handle(GET_STATION, () => ({ result: { dict_station_info: { station_id: 'N1', station_name: '无坐标站', lines: [] } } }));
    hostSim.state.location = { latitude: 31.2, longitude: 121.4 };
    await openSite({ pagename: 'VYXStationDetail', station_id: 'N1' });
    await until(() => screen.queryAllByText('无坐标站').length > 0);
    expect(screen.getByTestId('default-map')).toBeTruthy();
  });

  it('offers the settings when the position is refused', async () => {
    transferStation();
    hostSim.state.location = null;
    // The answer is queued before opening because the page raises the dialog by itself; 1 is the
    // index of the settings button, after cancel at 0.
    hostSim.answerNext('confirm', 1);
    await openSite({ pagename: 'VYXStationDetail', station_id: 'T1' });
    await until(() => hostSim.callsTo('VYXRNUtilApi', 'openSetting').length === 1);
    expect(screen.getByTestId('default-map')).toBeTruthy();
  });
});
