/*
 * Drives the rendered station list from opening to leaving and checks what reaches the servers and
 * the host app. The first group talks to a simulated gateway, the second has the host carry the
 * station requests, and the third uses that carried setup under fake timers to measure waits and
 * late replies. `hostSim` records host calls, events and storage, so a test sets the city or a
 * failure before `openSite` and reads the records afterwards. The page's own wait constants are
 * imported, so the timed steps follow them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { hostSim, requestSim, siteHostSim, type CarriedAnswer } from 'host-sim';
import { registerSite } from 'gateway-sim/src/services/site';
import { setupSiteGateway } from '../../test-support/site-gateway';
import { NATIVE_ANIMATION_MS, openSite } from '../../test-support/site-root';
import { quiet, settle, until } from 'test-kit';
import { textOf } from '../../tools/values';
import { LINE_CHANGE_MS, PAGE_REQUEST_MS, SEARCH_MS } from './station-list-page';

const site = setupSiteGateway();
/**
 * The gateway sees this path without a leading slash; the host-carried requests for the same list
 * have one.
 */
const STATION_LIST = 'bas/smartstation/v1/bas/station/list';

/**
 * Flushes just a promise turn after the press and leaves timers alone, so a test under fake timers
 * can step the clock itself. `pressText` goes further and waits for things to go quiet.
 */
async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

async function pressText(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await quiet();
}

describe('the station list on the gateway', () => {
  it('opens on the metro stations of all lines and marks the nearest by its exact number', async () => {
    await openSite({ nearbyStationNo: '0102' });
    await until(() => screen.queryByText('东门') !== null);
    expect(screen.getByText('站点列表')).toBeTruthy();
    expect(screen.getByText('东门')).toBeTruthy();
    // Exactly one badge: a looser comparison of station numbers could mark more than one row.
    expect(screen.getAllByText('离我最近')).toHaveLength(1);
    // Comparing the whole list also proves that opening sends a single page request, with neither
    // a line nor a city in it.
    expect(site.bodiesTo(STATION_LIST)).toEqual([{ page_no: 1, page_size: 20, service_id: '01' }]);
  });

  it('picks a station in select mode, sends both events with the payload and closes the host page', async () => {
    await openSite({ pagename: 'VYXStationList', select: '1', biztype: 'tripSupplement' });
    await until(() => screen.queryByText('西湖广场') !== null);
    // Select mode has no All tab, so a line is chosen from the start and the query below carries
    // `line_no` 01.
    expect(screen.queryByTestId('line-tab-all')).toBeNull();
    expect(site.bodiesTo(STATION_LIST).at(-1)).toEqual({ page_no: 1, page_size: 20, line_no: '01', service_id: '01' });
    const heard: unknown[] = [];
    // Listens on the JavaScript side as well, since the host's record alone would not show that
    // listeners inside the app hear the event, and hear it once.
    const subscription = DeviceEventEmitter.addListener('kNativeSiteSelectedEvent', (p: unknown) => heard.push(p));
    await pressText('西湖广场');
    await quiet();
    subscription.remove();

    // Only the fields that identify the pick are compared; `objectContaining` lets the other
    // station and line fields through.
    const expected: unknown = {
      type: 'tripSupplement',
      result: expect.objectContaining({ station_id: 'S0102', station_no: '0102', line_no: '01', station_number: '0102' }) as unknown,
    };
    expect(siteHostSim.eventsNamed('VYXWebviewNativeNotify')).toEqual([expected]);
    expect(siteHostSim.eventsNamed('kNativeSiteSelectedEvent')).toEqual([expected]);
    // Both names in one list fix the order of sending, which the two checks by name cannot show.
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(['VYXWebviewNativeNotify', 'kNativeSiteSelectedEvent']);
    // `objectContaining` would accept an extra `lines` field, so its absence needs its own check.
    expect((siteHostSim.eventsNamed('kNativeSiteSelectedEvent')[0] as { result: object }).result).not.toHaveProperty('lines');
    expect(heard).toHaveLength(1);
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1);
  });

  it('stores the pick when nativeselect and select are both set, and sends no event', async () => {
    // With both parameters set `nativeselect` wins: the pick goes to storage and the events of
    // `select` stay unsent.
    await openSite({ nativeselect: 1, select: 1 });
    await until(() => screen.queryByText('东门') !== null);
    await pressText('东门');
    await quiet();
    // If nothing was stored, the empty object makes this fail as a plain mismatch instead of a
    // parse error.
    expect(JSON.parse(hostSim.state.storage.get('VYXRNSiteSelectInfo') ?? '{}')).toMatchObject({ station_id: 'S0101', station_no: '0101' });
    expect(hostSim.state.sentEvents).toEqual([]);
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1);
  });

  it.each([
    ['select', { select: '1' }, ['VYXWebviewNativeNotify', 'kNativeSiteSelectedEvent'], 0],
    ['nativeselect', { nativeselect: '1' }, [], 1],
  ])('answers once and closes one host page for a double tap on a station with %s', async (_mode, params, events, stores) => {
    await openSite({ pagename: 'VYXStationList', ...params });
    await until(() => screen.queryByText('西湖广场') !== null);
    // The second tap comes while the store of the first is still out, the third once it is done.
    await act(async () => {
      // Both presses run in the same turn, before any awaited host call can answer, so the guard
      // against a second pick must already be set by the first press.
      fireEvent.press(screen.getByText('西湖广场'));
      fireEvent.press(screen.getByText('西湖广场'));
      await Promise.resolve();
    });
    await quiet();
    // The page is still rendered here because the simulated host only records the close, so a pick
    // must stay spent after its store has finished.
    fireEvent.press(screen.getByText('西湖广场'));
    await quiet();
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(events);
    // Counts storage calls as well as closes: one for `nativeselect`, none for `select`.
    expect(hostSim.callsTo('VYXRNUtilApi', 'setStorage')).toHaveLength(stores);
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1);
  });

  it('closes one host page for a double tap on the back item', async () => {
    await openSite({ pagename: 'VYXStationList', select: 1 });
    await until(() => screen.queryByText('西湖广场') !== null);
    await act(async () => {
      // The back item needs the same one-time guard as a pick; a second pop would close the host
      // page underneath.
      fireEvent.press(screen.getByTestId('vyx-nav-left'));
      fireEvent.press(screen.getByTestId('vyx-nav-left'));
      await Promise.resolve();
    });
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1);
  });

  it.each([
    ['a pick', (): Promise<void> => pressText('西湖广场')],
    ['the back arrow', (): Promise<void> => tap('vyx-nav-left')],
  ])('closes the host page on %s when opened first with canGoBack, as there is nothing to pop', async (_case, leave) => {
    // `canGoBack` alone does not decide how to leave: with the list as the first page, the host's
    // pop is still expected once.
    await openSite({ pagename: 'VYXStationList', select: 1, canGoBack: true });
    await until(() => screen.queryByText('西湖广场') !== null);
    await leave();
    await quiet();
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1);
  });

  it('loads tram lines known only by line_id in select mode', async () => {
    await openSite({ linetype: 'YG', select: 1 });
    await until(() => screen.queryByTestId('station-row-YGS101') !== null);
    // Tram stations come from another path and service, and the key travels as `line_id` because
    // the line has no `line_no`.
    expect(site.bodiesTo('bas/dict/v1/query-stations-lines').at(-1)).toEqual({ page_no: 1, page_size: 20, line_id: 'YG1', service_id: '12' });
  });

  it('opens the edition detail page with the station outside select mode', async () => {
    // Set before opening, because the edition, and with it the detail page, follows from the city
    // record.
    hostSim.state.cityInfo = { cityId: '9854', cityName: 'Dunmere' };
    await openSite();
    await until(() => screen.queryByText('西湖广场') !== null);
    await pressText('西湖广场');
    await until(() => screen.queryByTestId('time-tab-0') !== null);
    // The detail page asks with the id and number of the tapped row, which shows that the route
    // parameters arrived.
    expect(site.bodiesTo('bas/dict/v2/get-station')).toEqual([{ service_id: '01', station_id: 'S0102', station_no: '0102' }]);
  });

  it('shows the loading view, not the empty one, until the first page answers', async () => {
    // The delay holds back one answer long enough for the loading view to be seen before any rows
    // exist.
    site.gateway.fail(STATION_LIST, { kind: 'delay', ms: 600 }, 1);
    await openSite();
    await until(() => screen.queryByTestId('site-loading') !== null);
    // No rows yet is not the same as no stations: the empty text has to wait for a successful
    // answer.
    expect(screen.queryByText('目前暂无内容哦')).toBeNull();
    await until(() => screen.queryByText('东门') !== null);
    expect(screen.queryByTestId('site-loading')).toBeNull();
  });

  it('shows the empty view after a good answer with no stations', async () => {
    // The reply succeeds with zero rows, which separates the empty view from both loading and
    // failure.
    site.gateway.handle(STATION_LIST, () => ({ result: { total: 0, rows: [] } }));
    try {
      await openSite();
      await until(() => screen.queryByText('目前暂无内容哦') !== null);
      expect(screen.queryByTestId('site-loading')).toBeNull();
    } finally {
      // A handler stays for the file's gateway: put the fixture's back.
      registerSite(site.gateway);
    }
  });

  it('shows one failure view when the lines and the stations both fail, and a retry brings back both', async () => {
    // Each failure covers one request only, so the retry further down gets normal answers from
    // both paths.
    site.gateway.fail('bas/smartstation/v1/bas/line/list', { kind: 'status', status: 503 }, 1);
    site.gateway.fail(STATION_LIST, { kind: 'status', status: 503 }, 1);
    await openSite();
    await until(() => screen.queryByTestId('station-list-failure') !== null);
    // Two failed requests must share a single retry button.
    expect(screen.getAllByText('重新加载')).toHaveLength(1);
    await pressText('重新加载');
    await until(() => screen.queryByText('东门') !== null);
    // The row alone would prove only the station request; the line tab shows that the same press
    // also loaded the lines again.
    await until(() => screen.queryByTestId('line-tab-01') !== null);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('shows the failure view, not a loading view for ever, when the host cannot give the city record', async () => {
    // The failure is queued before opening so that it meets the page's own request for the city.
    hostSim.failNext('VYXRNRuntimeApi', 'getCityInfo', '读取失败', 0, 10);
    await openSite();
    await until(() => screen.queryByTestId('station-list-failure') !== null);
    expect(screen.getByText('读取失败')).toBeTruthy();
    // Without a city record the edition is unknown, so nothing may be sent to the gateway, and the
    // host's own message is what the user sees.
    expect(site.requests()).toEqual([]);
  });

  it('shows the failure with a retry when the first page fails, and the rows after the retry', async () => {
    site.gateway.fail(STATION_LIST, { kind: 'status', status: 503 }, 1);
    await openSite();
    await until(() => screen.queryByTestId('station-list-failure') !== null);
    // The failure view replaces the list, so no row may show beside it.
    expect(screen.queryByText('东门')).toBeNull();
    await pressText('重新加载');
    await until(() => screen.queryByText('东门') !== null);
    expect(screen.queryByTestId('station-list-failure')).toBeNull();
  });
});

describe('the station list in the host-carried edition', () => {
  it('shows every station under All and opens the Lumbrey detail of a tapped one, all through the host', async () => {
    // This city makes the station requests travel through the host, so they land in `requestSim`
    // and not in the gateway's record.
    hostSim.state.cityInfo = { cityId: '9855', cityName: 'Lumbrey' };
    await openSite();
    await until(() => screen.queryByText('西湖广场') !== null);
    expect(screen.getByTestId('line-tab-01')).toBeTruthy();
    await pressText('西湖广场');
    await until(() => screen.queryByTestId('edition-section-exits') !== null);
    expect(screen.getAllByText('西湖广场').length).toBeGreaterThan(0);
    // The list path has a leading slash and the detail path has none; `arrayContaining` ignores
    // order and other requests.
    expect(requestSim.requests.map(r => r.path)).toEqual(expect.arrayContaining(['/bas/smartstation/v1/bas/station/list', 'bas/smartstation/v2/bas/station/detail']));
    // The counterpart of the check above: no station request may also have gone straight to the
    // gateway.
    expect(site.requests().filter(r => r.path.startsWith('bas/smartstation'))).toEqual([]);
  });
});

/** Moves the fake clock on, then lets what the timers started (host calls and their answers) finish. */
async function clockOn(ms: number): Promise<void> {
  await settle(ms);
  await quiet();
}

describe('the station list timers (host-carried edition)', () => {
  const lines = [
    { line_no: '01', line_id: 'L1', line_name: '1号线' },
    { line_no: '02', line_id: 'L2', line_name: '2号线' },
  ];
  const row = (id: string) => ({ station_id: id, station_no: id, station_name: `站${id}` });
  let held: Array<() => void> = [];

  beforeEach(() => {
    // The fake clock must be in place before a page opens, or its first timers would run on real
    // time.
    jest.useFakeTimers();
    held = [];
    hostSim.state.cityInfo = { cityId: '9855', cityName: 'Lumbrey' };
    requestSim.reply('/bas/smartstation/v1/bas/line/list', { result: lines });
    requestSim.handle(`/${STATION_LIST}`, request => {
      const body = request.body as Record<string, unknown>;
      // A name wins over a line, and a body with neither counts as All. A search for 东 thus yields
      // 东-a and 东-b.
      const key = textOf(body.station_name) || textOf(body.line_no) || 'all';
      const answer: CarriedAnswer = { kind: 'payload', payload: { result: { rows: [row(`${key}-a`), row(`${key}-b`)] } } };
      return answer;
    });
  });
  afterEach(() => {
    // Gives the real clock back, so that waits in other tests do not hang.
    jest.useRealTimers();
  });

  // Keeps station list requests only, so loading the lines does not disturb the counts.
  const asked = () => requestSim.requests.filter(r => r.path === `/${STATION_LIST}`).map(r => r.body as Record<string, unknown>);

  it('waits 450 ms before a page, 200 ms after a line change and 500 ms after a search', async () => {
    await openSite({});
    // The wait for the first page starts after the opening animation, so that time is passed
    // first.
    await clockOn(NATIVE_ANIMATION_MS);
    // At 410 of 450 ms nothing may have been sent; the next 40 ms complete the wait and release
    // the request.
    await clockOn(PAGE_REQUEST_MS - 40);
    expect(asked()).toEqual([]);
    await clockOn(40);
    expect(asked()).toHaveLength(1);
    expect(screen.getByText('站all-a')).toBeTruthy();

    await tap('line-tab-02');
    // A line change has two waits in a row, 200 ms and then 450 ms. The request is still held 20
    // ms before their end.
    await clockOn(LINE_CHANGE_MS);
    await clockOn(PAGE_REQUEST_MS - 20);
    expect(asked()).toHaveLength(1);
    await clockOn(20);
    expect(asked().at(-1)).toMatchObject({ line_no: '02' });
    expect(screen.getByText('站02-a')).toBeTruthy();

    await tap('line-tab-all');
    await clockOn(LINE_CHANGE_MS);
    // Ten milliseconds are far too short for a new page request, so rows seen now cannot come from
    // one.
    await clockOn(10);
    // The All rows come back from the row cache at once.
    expect(screen.getByText('站all-a')).toBeTruthy();
    // Lets the page wait after the return to All run out, so it cannot mix with the search timing
    // below.
    await clockOn(PAGE_REQUEST_MS);

    const input = screen.getByTestId('station-search');
    await act(async () => {
      fireEvent(input, 'endEditing', { nativeEvent: { text: '东' } });
      await Promise.resolve();
    });
    // Checked at 490 ms and again at 510 ms, on either side of the 500 ms search wait.
    await clockOn(SEARCH_MS - 10);
    expect(asked().some(b => b.station_name === '东')).toBe(false);
    await clockOn(20);
    // Comparing the whole body shows that the search sends no line and no city, and asks for 100
    // rows on one page.
    expect(asked().at(-1)).toEqual({ page_no: 1, page_size: 100, station_name: '东', service_id: '01' });
    expect(screen.getByText('站东-a')).toBeTruthy();

    // An emptied box brings the All rows back once; leaving it empty again redraws nothing.
    const emptied = async () => {
      await act(async () => {
        fireEvent(input, 'endEditing', { nativeEvent: { text: '' } });
        await Promise.resolve();
      });
      await clockOn(LINE_CHANGE_MS + 10);
    };
    await emptied();
    expect(screen.getByText('站all-a')).toBeTruthy();
    // Any page request caused by the first emptying must be out before the requests are counted.
    await clockOn(PAGE_REQUEST_MS + 10);
    // Keeps the element itself: the final `toBe` compares identity, so a row that was removed and
    // drawn again would fail even with the same text.
    const all = screen.getByText('站all-a');
    const sent = asked().length;
    await emptied();
    await clockOn(PAGE_REQUEST_MS + 10);
    expect(asked()).toHaveLength(sent);
    expect(screen.getByText('站all-a')).toBe(all);
  });

  it('drops the reply of a line that is no longer chosen', async () => {
    await openSite({});
    await clockOn(NATIVE_ANIMATION_MS);
    await clockOn(PAGE_REQUEST_MS + 10);
    // Hold the host's answer for line 1 until line 2 has been chosen and shown.
    const mod = hostSim.module('VYXRNRequest') as Record<string, (...args: unknown[]) => void>;
    // Kept both to forward calls and to undo the replacement at the end of the test.
    const original = mod.zelkorPost;
    mod.zelkorPost = (path, body, success, failure) => {
      if ((body as Record<string, unknown>).line_no === '01') {
        held.push(() => original(path, body, success, failure));
      } else {
        original(path, body, success, failure);
      }
    };
    await tap('line-tab-01');
    await clockOn(LINE_CHANGE_MS);
    await clockOn(PAGE_REQUEST_MS);
    expect(held).toHaveLength(1);
    await tap('line-tab-02');
    await clockOn(LINE_CHANGE_MS);
    await clockOn(PAGE_REQUEST_MS);
    expect(screen.getByText('站02-a')).toBeTruthy();
    await act(async () => {
      held.forEach(answer => answer());
      await Promise.resolve();
    });
    await clockOn(10);
    // Put back before the last two checks, so a failure in either does not leave the replacement
    // in place.
    mod.zelkorPost = original;
    expect(screen.queryByText('站01-a')).toBeNull();
    expect(screen.getByText('站02-a')).toBeTruthy();
  });

  it('asks nothing after the page closes', async () => {
    await openSite({});
    // The page is now inside its 450 ms wait, so a request is pending when it unmounts.
    await clockOn(NATIVE_ANIMATION_MS);
    await screen.unmountAsync();
    // Twice the wait, so a timer that survived the unmount would have fired by now.
    await clockOn(PAGE_REQUEST_MS * 2);
    expect(asked()).toEqual([]);
  });

  it('draws no more frames of a line change slide once the page closes', async () => {
    // Without the search box (select mode) its slide is bound to no view, so closing the page alone does not stop it.
    await openSite({ select: 1 });
    // Runs the opening timers out first, so the slide started by the next tap is the animation
    // under test.
    await clockOn(NATIVE_ANIMATION_MS + LINE_CHANGE_MS + PAGE_REQUEST_MS);
    await tap('line-tab-02');
    // Spied on only after the tap, so frames asked for while the slide starts do not count, just
    // those after the close.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    try {
      await screen.unmountAsync();
      await clockOn(100);
      expect(frames).not.toHaveBeenCalled();
    } finally {
      frames.mockRestore();
    }
  });

  it('sends no name search typed just before the page closes', async () => {
    await openSite({});
    await clockOn(NATIVE_ANIMATION_MS + PAGE_REQUEST_MS);
    // The first page has already been asked for, which gives the count that must not grow.
    expect(asked()).toHaveLength(1);
    await act(async () => {
      fireEvent(screen.getByTestId('station-search'), 'endEditing', { nativeEvent: { text: '东' } });
      await Promise.resolve();
    });
    // Closes the page before the 500 ms search wait has begun to pass, so the typed name is still
    // waiting.
    await screen.unmountAsync();
    await clockOn(SEARCH_MS * 2);
    // Still one request after 1000 ms: the pending search was dropped with the page.
    expect(asked()).toHaveLength(1);
  });
});
