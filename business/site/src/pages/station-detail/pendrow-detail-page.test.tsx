/*
 * Tests the Pendrow station detail through the opened site, with a simulated gateway and a
 * simulated host app. Covered are the crowding and trains of the chosen line, answers that come
 * late or incomplete, the bus-transfer tab, and the favourite star through log-in and log-out.
 * Tests that replace a shared setting, or hold an answer back, restore things in a finally block.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostSim, makeUser } from 'host-sim';
import { setupSiteGateway } from '../../test-support/site-gateway';
import { openSite } from '../../test-support/site-root';
import { pressTwice, quiet, until } from 'test-kit';
import { registerSite } from 'gateway-sim/src/services/site';
import { SITE_CITY } from 'gateway-sim/src/services/site-city';
import { configureSite, siteSettings } from '../../config/site-settings';

const site = setupSiteGateway();
const SCHEDULE = 'bas/trip/pis/flow/congestion/and/schedule/station';

/**
 * The host's user is changed before the event goes out, so a listener that reads the user on the
 * event finds the new one. The act scope lets React apply the resulting updates, and quiet waits
 * for what they set off.
 */
async function userChanged(user: ReturnType<typeof makeUser> | null): Promise<void> {
  hostSim.setUser(user);
  act(() => {
    hostSim.emitBusinessEvent('kNativeUserinfoEvent');
  });
  await quiet();
}

describe('the Pendrow station detail', () => {
  it('shows the crowding with the next trains and the merged times of the chosen line', async () => {
    await openSite({ pagename: 'VYXStationDetailPW', station_id: 'S0102', station_number: '0102', station_name: '西湖广场' });
    await until(() => screen.queryByText('拥挤') !== null);
    expect(screen.getByText('更新时间：05-20 08:30')).toBeTruthy();
    expect(screen.getByText('预计 3分钟到达')).toBeTruthy();
    expect(screen.getByText(/首：05:58\s*末：00:20/)).toBeTruthy();
    expect(site.bodiesTo('bas/trip/pis/flow/congestion/and/schedule/station')[0]).toEqual({
      op_id: 'D343546437998420',
      service_id: '01',
      line_no: 'M0001',
      station_no: '0102',
    });
  });

  it('keeps the crowding of the line chosen last when the answer for the line before comes late', async () => {
    // The race needs a station with at least two lines, so one is looked up in the city data.
    const transfer = SITE_CITY.metro.find(station => station.lines.length > 1);
    const [first, second] = transfer?.lines ?? [];
    // The first line's answer is held back until the second line has been chosen and answered.
    let release = (): void => undefined;
    // The promise executor runs at once, so release is the real resolver before the handler can be
    // called.
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    site.gateway.handle(SCHEDULE, async ctx => {
      const lineNo = (ctx.body as { line_no?: unknown }).line_no;
      if (lineNo === first.line_number) {
        await held;
      }
      // Level 1 for the first line and 3 for the second make the two answers tell apart on screen.
      // The empty line_schedule is needed, as the page drops an answer without that array.
      return { result: { line_flow: [{ stations: [{ congestion_level: lineNo === first.line_number ? 1 : 3 }] }], line_schedule: [], update_time: '' } };
    });
    try {
      await openSite({ pagename: 'VYXStationDetailPW', station_id: transfer?.station_id, station_number: transfer?.station_no });
      await until(() => screen.queryByTestId('pendrow-line-1') !== null);
      // The first request must have arrived before the second tab is pressed; otherwise no older
      // answer would be pending.
      await until(() => site.bodiesTo(SCHEDULE).length === 1);
      fireEvent.press(screen.getByTestId('pendrow-line-1'));
      await until(() => screen.queryByText('极度拥挤') !== null);
      release();
      // Gives the late answer time to reach the page, since a text that must not appear cannot be
      // waited for.
      await quiet();
      expect(site.bodiesTo(SCHEDULE).map(body => body.line_no)).toEqual([first.line_number, second.line_number]);
      expect(screen.getByText('极度拥挤')).toBeTruthy();
      expect(screen.queryByText('舒适')).toBeNull();
    } finally {
      // Registers the site's services again after the handler above, also when an expectation
      // failed.
      registerSite(site.gateway);
    }
  });

  it('shows nothing of crowding or trains for an answer without the schedule', async () => {
    // The crowding here is usable by itself, so only the absent line_schedule can keep it off the
    // page.
    site.gateway.handle('bas/trip/pis/flow/congestion/and/schedule/station', () => ({
      result: { line_flow: [{ stations: [{ congestion_level: 2 }] }], update_time: '2024-05-20 08:30:00' },
    }));
    await openSite({ pagename: 'VYXStationDetailPW', station_id: 'S0102', station_number: '0102' });
    await until(() => site.bodiesTo('bas/trip/pis/flow/congestion/and/schedule/station').length === 1);
    // The refresh button is drawn only along with crowding, so both are absent together.
    expect(screen.queryByTestId('pendrow-crowding')).toBeNull();
    expect(screen.queryByTestId('pendrow-refresh')).toBeNull();
  });

  it('shows the bus stops the map finds around the station on the bus-transfer tab', async () => {
    // The map key is a setting of the whole module, so it is saved here and put back at the end.
    const saved = siteSettings.mapAccessKey;
    configureSite({ mapAccessKey: 'site-key' });
    try {
      await openSite({ pagename: 'VYXStationDetailPW', station_id: 'S0102', station_number: '0102', hasBusPage: true });
      // The stops are looked for around the station, once its record is there.
      await until(() => screen.queryByText('西湖广场') !== null);
      // Section 3 exists only because the page was opened with hasBusPage.
      fireEvent.press(screen.getByTestId('pendrow-section-3'));
      await until(() => screen.queryByText('西湖广场公交站') !== null);
      expect(screen.getByText('花园街公交站')).toBeTruthy();
      expect(screen.getByText('K155路')).toBeTruthy();
      // A stop with five lines folds after three.
      expect(screen.getAllByText('更多').length).toBeGreaterThan(0);
      // Leaving the tab and coming back must show the stops again; with stops in the store,
      // choosing the tab does not query a second time.
      fireEvent.press(screen.getByTestId('pendrow-section-0'));
      fireEvent.press(screen.getByTestId('pendrow-section-3'));
      await until(() => screen.queryByText('东门公交站') !== null);
    } finally {
      configureSite({ mapAccessKey: saved });
    }
  });

  it('follows log-in and log-out with the favourite star', async () => {
    await openSite({ pagename: 'VYXStationDetailPW', station_id: 'S0102', station_number: '0102' });
    await until(() => screen.queryByText('☆') !== null);
    // Both taps in one act scope: the second lands before the page re-renders, as a fast double tap.
    pressTwice(screen.getByTestId('pendrow-collect'));
    await quiet();
    await until(() => screen.queryByText('★') !== null);
    // Two taps, but only one request: a second one could undo the first.
    expect(site.bodiesTo('bas/others/v1/collect/collect')).toHaveLength(1);

    // The star empties on log-out and fills again on log-in without another tap on it.
    await userChanged(null);
    await until(() => screen.queryByText('☆') !== null);
    await userChanged(makeUser());
    await until(() => screen.queryByText('★') !== null);
  });

  it('asks for login before a favourite when nobody is logged in', async () => {
    hostSim.setUser(null);
    // The answer is queued in advance, so the dialog raised by the tap is settled at once and does
    // not hang.
    hostSim.answerNext('confirm', 0);
    await openSite({ pagename: 'VYXStationDetailPW', station_id: 'S0102', station_number: '0102' });
    await until(() => screen.queryByText('西湖广场') !== null);
    fireEvent.press(screen.getByTestId('pendrow-collect'));
    await quiet();
    await until(() => hostSim.callsTo('VYXRNUIApi', 'confirm').length > 0);
    // With nobody logged in, the tap must stop at the dialog and send no collect request.
    expect(site.bodiesTo('bas/others/v1/collect/collect')).toEqual([]);
  });
});
