/*
 * Drives the two edition detail pages through the whole site root, with host, gateway and often
 * the clock simulated, and reads the outcome from the rendered screen and the request logs. The
 * city record decides which log counts: with '9855' the station services land in `requestSim`,
 * while the '9867' cases look in `site`. Timing cases share a pattern: open the page, move the
 * clock past the opening animation, let the answers finish, then step to either side of a limit
 * the page exports. A group that uses fake timers gives the real ones back after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { hostSim, makeUser, requestSim } from 'host-sim';
import { setupSiteGateway } from '../../test-support/site-gateway';
import { NATIVE_ANIMATION_MS, openSite } from '../../test-support/site-root';
import { pressTwice, quiet, settle, until } from 'test-kit';
import { flagOf, shownSections, EDITION_RULES } from './edition-detail-logic';
import { BUS_GUIDE_MS, REAL_TIME_MS, REFRESH_UNLOCK_MS, SECTION_SCROLL_MS } from './edition-detail-page';

const site = setupSiteGateway();
const SCHEDULE = '/bas/smartstation/v1/bas/schedule/station';
const DETAIL_V2 = 'bas/smartstation/v2/bas/station/detail';

/**
 * The press only starts the page's handler; waiting for quiet lets the work it began finish before
 * the next line checks the outcome.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await quiet();
}

describe('edition flags', () => {
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('the bus section flag %p counts as %p', (value, shown) => {
    expect(flagOf(value, false)).toBe(shown);
    // Every key but `hasbuspage` reads as absent here, so the tested value alone decides whether
    // 'bus' is listed. Its fallback is false, which is why `undefined` hides the section.
    expect(shownSections(EDITION_RULES.MV, key => (key === 'hasbuspage' ? value : undefined)).includes('bus')).toBe(shown);
  });

  it('orders the Lumbrey sections with the exits first', () => {
    // With no flags passed the fallbacks decide: exits, level and facilities default to true and
    // the other four to false. The order is that of `EDITION_RULES.LU.sections`; the MV rules
    // would put facilities first.
    expect(shownSections(EDITION_RULES.LU, () => undefined)).toEqual(['exits', 'level', 'facilities']);
  });
});

/** Moves the fake clock on, then lets what the timers started (host calls and their answers) finish. */
async function clockOn(ms: number): Promise<void> {
  await settle(ms);
  await quiet();
}

describe('the Lumbrey real-time arrivals', () => {
  beforeEach(() => {
    // Switched on before the page opens, so that the timers it sets run on the clock that
    // `clockOn` moves.
    jest.useFakeTimers();
    hostSim.state.cityInfo = { cityId: '9855', cityName: 'Lumbrey' };
    requestSim.reply(DETAIL_V2, { result: { station_name: '西湖广场', lines: [{ line_name: '1号线', line_id: 'L1' }] } });
    requestSim.reply(SCHEDULE, { result: { lines: [{ line_name: '1号线', up: [], down: [] }] } });
  });
  afterEach(() => jest.useRealTimers());

  // A function rather than a value, because the log grows between the steps.
  const asked = () => requestSim.requests.filter(r => r.path === SCHEDULE).length;

  it('asks again 30 s after each answer and stops when the page closes', async () => {
    await openSite({ pagename: 'VYXStationDetailLU', station_number: '0102', hasrealtimeinfo: 1 });
    await clockOn(NATIVE_ANIMATION_MS);
    await clockOn(10);
    expect(asked()).toBe(1);
    // Stops 100 ms short of the interval, where the count must still be 1; the next step of 200 ms
    // ends 100 ms beyond it, where it must be 2.
    await clockOn(REAL_TIME_MS - 100);
    expect(asked()).toBe(1);
    await clockOn(200);
    expect(asked()).toBe(2);
    await screen.unmountAsync();
    // Three full intervals pass after the page has closed, so a timer left running would show up
    // as further asks.
    await clockOn(REAL_TIME_MS * 3);
    expect(asked()).toBe(2);
  });

  it('asks once more when the first ask never answers, then waits for an answer', async () => {
    requestSim.script(SCHEDULE, { kind: 'silent' });
    await openSite({ pagename: 'VYXStationDetailLU', station_number: '0102', hasrealtimeinfo: 1 });
    await clockOn(NATIVE_ANIMATION_MS);
    await clockOn(10);
    expect(asked()).toBe(1);
    await clockOn(REAL_TIME_MS + 100);
    expect(asked()).toBe(2);
    await clockOn(REAL_TIME_MS * 3);
    // The count stays at 2 for three more intervals: after the second ask nothing more is sent
    // while no answer has come.
    expect(asked()).toBe(2);
  });

  it('scrolls its pill strip to the end for the later sections and back to the start for the first three', async () => {
    // The pill strip and the page are both `ScrollView`s, and their mocked methods sit on one
    // shared prototype. Calls can therefore be told apart only by their arguments, `x` for the
    // strip and `y` for the page, and calls from earlier cases have to be cleared first.
    const strip = ScrollView.prototype as unknown as { scrollTo: jest.Mock; scrollToEnd: jest.Mock };
    strip.scrollTo.mockClear();
    strip.scrollToEnd.mockClear();
    await openSite({ pagename: 'VYXStationDetailLU', station_number: '0102', hasbuspage: 1, hasnearbybuspage: 1 });
    await clockOn(NATIVE_ANIMATION_MS);
    await clockOn(10);
    await press('edition-section-nearbyBus');
    expect(strip.scrollToEnd).toHaveBeenCalledWith({ animated: true });
    await press('edition-section-level');
    expect(strip.scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // The page itself stays where it is.
    await clockOn(SECTION_SCROLL_MS * 2);
    expect(strip.scrollTo).not.toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('keeps asking 30 s after a failed answer, and a refresh asks at once', async () => {
    await openSite({ pagename: 'VYXStationDetailLU', station_number: '0102', hasrealtimeinfo: 1 });
    await clockOn(NATIVE_ANIMATION_MS);
    await clockOn(10);
    // Set after the first ask has been answered, so it is the second, timed ask that fails. The
    // third ask one interval later shows that a failure keeps the cycle going.
    requestSim.fail(SCHEDULE, { code: '50001', message: '服务器内部错误' });
    await clockOn(REAL_TIME_MS + 100);
    expect(asked()).toBe(2);
    await clockOn(REAL_TIME_MS);
    expect(asked()).toBe(3);
    requestSim.reply(SCHEDULE, { result: { lines: [] } });
    await press('edition-refresh');
    await clockOn(10);
    expect(asked()).toBe(4);
    await clockOn(REAL_TIME_MS + 100);
    // The count is 5 and not 6: had the timer from before the refresh stayed alive beside the new
    // one, both would have fired within this step.
    expect(asked()).toBe(5);
  });

  it('labels the kinds of day from the calendar the host carries under result', async () => {
    // `calendar_type` is the number 1 while the dictionary below has the text '1', so the label
    // appears only if the two are matched across their types.
    const weekdays = [{ end_station_name: '北站', datas: [{ calendar_type: 1, first_time: '06:00', last_time: '23:00' }] }];
    requestSim.reply(DETAIL_V2, { result: { station_name: '西湖广场', lines: [{ line_name: '1号线', line_id: 'L1', first_last_weekdays: weekdays }] } });
    requestSim.reply('bas/smartstation/v1/ipis/dict/data/list', { result: { list: [{ dict_value: '1', dict_label: '工作日' }] } });
    await openSite({ pagename: 'VYXStationDetailLU', station_number: '0102' });
    await clockOn(NATIVE_ANIMATION_MS);
    await clockOn(10);
    expect(screen.getByText('工作日')).toBeTruthy();
  });

  it('shows the failure with a retry when the station cannot be loaded', async () => {
    requestSim.fail(DETAIL_V2, { code: '50001', message: '服务器内部错误' }, 1);
    await openSite({ pagename: 'VYXStationDetailLU', station_number: '0102' });
    await clockOn(NATIVE_ANIMATION_MS);
    await clockOn(10);
    expect(screen.getByTestId('edition-detail-failure')).toBeTruthy();
    // The service has to work again before the retry is pressed, or the retry would meet the same
    // failure.
    requestSim.reply(DETAIL_V2, { result: { station_name: '西湖广场', lines: [] } });
    await act(async () => {
      fireEvent.press(screen.getByText('重新加载'));
      await Promise.resolve();
    });
    await clockOn(10);
    expect(screen.getAllByText('西湖广场').length).toBeGreaterThan(0);
  });
});

describe('the Mornavel favourite', () => {
  beforeEach(() => {
    hostSim.state.cityInfo = { cityId: '9867', cityName: 'Mornavel' };
  });
  // Some cases in this group switch to fake timers themselves; without this the next case would
  // start on a clock that nobody moves.
  afterEach(() => jest.useRealTimers());
  const star = () => screen.getByTestId('edition-collect');
  const favourites = () => site.bodiesTo('bas/others/v1/collect/collect').length;

  it('makes one favourite however fast it is tapped, and clears the star on log-out', async () => {
    await openSite({ pagename: 'VYXStationDetailMV', station_number: '0102', station_id: 'S0102', station_name: '西湖广场' });
    await until(() => screen.queryByText('☆') !== null);
    // Both taps in one act scope: the second lands before the page re-renders, as a fast double tap.
    pressTwice(star());
    await quiet();
    await until(() => screen.queryByText('★') !== null);
    expect(favourites()).toBe(1);
    // The lines travel as JSON text, so they are parsed before comparing. `linesInfoOf` keeps just
    // these three fields of each line.
    expect(JSON.parse(String(site.bodiesTo('bas/others/v1/collect/collect')[0].extend_param1))).toEqual([
      { line_id: 'L1', line_name: '1号线', line_color: '#E4002B' },
    ]);

    // The user is changed before the event is sent: the event carries no user here, so the host
    // must already hold the new state when the page reacts.
    hostSim.setUser(null);
    act(() => {
      hostSim.emitBusinessEvent('kNativeUserinfoEvent');
    });
    await quiet();
    await until(() => screen.queryByText('☆') !== null);

    hostSim.setUser(makeUser());
    act(() => {
      hostSim.emitBusinessEvent('kNativeUserinfoEvent');
    });
    await quiet();
    await until(() => screen.queryByText('★') !== null);
    await press('edition-collect');
    await until(() => screen.queryByText('☆') !== null);
    expect(site.bodiesTo('bas/others/v1/collect/uncollect')).toHaveLength(1);
    // Still one: the star filled again after the log-in without a second collect request.
    expect(favourites()).toBe(1);
  });

  it('goes back to its top a moment after a section is chosen, and shows the built-in map until the picture loads', async () => {
    jest.useFakeTimers();
    const page = ScrollView.prototype as unknown as { scrollTo: jest.Mock };
    await openSite({ pagename: 'VYXStationDetailMV', station_number: '0102', station_id: 'S0102' });
    await until(() => screen.queryByTestId('edition-section-level') !== null);
    await until(() => screen.queryByTestId('map-picture') !== null);
    expect(screen.getByTestId('default-map')).toBeTruthy();
    act(() => {
      // The load event is fired by hand, since the test renderer fetches no pictures.
      fireEvent(screen.getByTestId('map-picture'), 'load');
    });
    expect(screen.queryByTestId('default-map')).toBeNull();

    // Drops the scrolls made while the page was opening, so that the checks below see only what
    // the press causes.
    page.scrollTo.mockClear();
    await press('edition-section-level');
    // Nothing scrolls at the press itself; the jump comes after `SECTION_SCROLL_MS`, which the
    // next step passes by 50 ms.
    expect(page.scrollTo).not.toHaveBeenCalled();
    await settle(SECTION_SCROLL_MS + 50);
    expect(page.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('locks the bus refresh until a second after the answer', async () => {
    jest.useFakeTimers();
    await openSite({ pagename: 'VYXStationDetailMV', station_number: '0102', station_id: 'S0102', hasbuspage: 'true' });
    await until(() => screen.queryByTestId('edition-section-bus') !== null);
    await press('edition-section-bus');
    await until(() => screen.queryByText('湖滨路口') !== null);
    const buses = () => site.bodiesTo('bas/smartstation/v1/bas/station/nearby_bus').length;
    await press('edition-refresh');
    await press('edition-refresh');
    await until(() => hostSim.state.toasts.includes('刷新成功'));
    // One ask came before the refresh and one from its first press. The second press fell into the
    // lock, as the single '刷新中...' toast also shows.
    expect(buses()).toBe(2);
    expect(hostSim.state.toasts.filter(t => t === '刷新中...')).toHaveLength(1);

    // A press 100 ms before the unlock is still ignored; the further 200 ms end 100 ms after it,
    // and the next press asks a third time.
    await settle(REFRESH_UNLOCK_MS - 100);
    await press('edition-refresh');
    expect(buses()).toBe(2);
    await settle(200);
    await press('edition-refresh');
    await until(() => buses() === 3);
  });
});

describe('the guide to the real-time buses', () => {
  type Measured = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;
  const guide = () => screen.queryByTestId('bus-guide');
  let measure: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The guide needs both the MV page, whose rules allow it, and city '9855', so this group opens
    // that page in this city.
    hostSim.state.cityInfo = { cityId: '9855', cityName: 'Lumbrey' };
    // The Lumbrey edition's services go through the host.
    requestSim.reply('bas/smartstation/v1/bas/station/detail', { result: { station_name: '西湖广场', station_lat: 30.25, station_lon: 120.16, lines: [{ line_name: '1号线', line_id: 'L1' }] } });
    // The Jest renderer lays nothing out: the tab bar is taken to stand 300 points down the screen.
    measure = jest.spyOn(View.prototype as unknown as { measure: (done: Measured) => void }, 'measure').mockImplementation(done => done(0, 0, 375, 44, 0, 300));
  });
  afterEach(() => {
    // The spy replaces a method on the prototype all views share, so it has to be taken off again
    // after each case.
    measure.mockRestore();
    jest.useRealTimers();
  });

  const openWithBuses = () => openSite({ pagename: 'VYXStationDetailMV', station_number: '0102', station_id: 'S0102', hasbuspage: 'true' });

  it('shows once, closes for a double tap and is kept closed by its stored mark', async () => {
    await openWithBuses();
    await until(() => guide() !== null);
    const calls = hostSim.calls.length;
    pressTwice(screen.getByTestId('bus-guide'));
    await quiet();
    expect(guide()).toBeNull();
    // '1' is the value `showsBusGuide` compares the stored mark with; any other would let the
    // guide show again.
    expect(hostSim.state.storage.get('busGuideShow')).toBe('1');
    // Closing the guide hands nothing to the host but its mark.
    expect(hostSim.calls.slice(calls).filter(call => call.method !== 'setStorage')).toEqual([]);

    await screen.unmountAsync();
    await openWithBuses();
    // Waiting for the second measurement shows that the reopened page has considered the guide.
    // Without it, an absent guide could just mean that the page had not got that far.
    await until(() => measure.mock.calls.length === 2);
    await quiet();
    expect(guide()).toBeNull();
  });

  it('is not considered once the page has closed', async () => {
    await openWithBuses();
    await until(() => screen.queryByText('西湖广场') !== null);
    // Closes the page after its record is shown but before the guide is considered. Twice
    // `BUS_GUIDE_MS` then passes, and a timer outliving the page would measure the tab bar or call
    // the host.
    await screen.unmountAsync();
    const calls = hostSim.calls.length;
    await settle(BUS_GUIDE_MS * 2);
    expect(measure).not.toHaveBeenCalled();
    expect(hostSim.calls.slice(calls)).toEqual([]);
  });
});
