/*
 * Drives the metro map pages from the outside: the tests open a page against simulated host, map
 * and gateway, press and type as a user would, then check the screen and the calls that went out.
 * The first group starts at the planning home page and follows a route to its saved state, along
 * with location, notices and tab events. The second opens the route options and detail pages
 * directly, with host parameters. Many cases tap twice and count the effects, so they guard
 * against doubled pages, searches or dialogs. Waiting goes through `until`, while `quiet` leaves
 * time for an unwanted second effect to show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { hostSim, mapSim, sampleRoutes } from 'host-sim';
import { METROMAP_PATHS, type MetromapFixtureState } from 'gateway-sim/src/services/metromap';
import { resetHistoryForTests } from '../../tools/search-history';
import { resetMetroLinesForTests } from '../../tools/metro-lines';
import { openMetromap, setupMetromapGateway } from '../../test-support/metromap-env';
import { pressTwice, quiet, until } from 'test-kit';

const road = setupMetromapGateway();
const MAP = 'BaiduMapAppModule';
/**
 * The factory gives the shape of an untouched state; the tests read `collected` and
 * `suggestionQueries` from it to see what the gateway received.
 */
const fixture = () => road.gateway.state<MetromapFixtureState>('metromap', () => ({ collected: [], nextId: 1, suggestionQueries: [] }));
/**
 * `findByType` throws unless exactly one Text lies under the row, so this also fails when a row
 * gains a second text.
 */
const rowText = (id: string) => screen.getByTestId(id).findByType(Text).props.children as unknown;

/** A property function of a host view, as the native map would call it. */
function hostProp(id: string, name: string): (...args: unknown[]) => void {
  return (screen.getByTestId(id).props as Record<string, (...args: unknown[]) => void>)[name];
}

/**
 * Takes the handler, the second argument, of the latest `addEventListener` call. The page must
 * already be mounted, or there is no call to read.
 */
function appStateListener(): (state: AppStateStatus) => void {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1][1];
}

async function openHome(properties: Record<string, unknown> = {}): Promise<void> {
  await openMetromap(properties);
  await until(() => screen.queryByTestId('plan-home') !== null);
}

/** Types into the place search and picks the first suggestion. */
async function pickPlace(row: 'plan-row-1' | 'plan-row-2', typed: string): Promise<void> {
  fireEvent.press(screen.getByTestId(row));
  await until(() => screen.queryByTestId('search-input') !== null);
  fireEvent(screen.getByTestId('search-input'), 'change', { nativeEvent: { text: typed } });
  await until(() => screen.queryByTestId('suggestion-0') !== null);
  fireEvent.press(screen.getByTestId('suggestion-0'));
  await until(() => screen.queryByTestId('place-search') === null);
}

// Far above Jest's default of five seconds, because a single test walks through several pages and
// waits at each.
jest.setTimeout(20000);

describe('route planning', () => {
  beforeEach(() => {
    // Gateway state, search history and metro lines outlive a single test, so each is reset;
    // otherwise one test's saved route or cached lines would show up in the next.
    road.gateway.resetStates();
    resetHistoryForTests();
    resetMetroLinesForTests();
  });

  it('plans from the user position to a typed place, then shows the route with crowding and saves it', async () => {
    await openHome();
    // The first row is filled by a location lookup that finishes after the page appears, so the
    // test waits for it before planning.
    await until(() => rowText('plan-row-1') === '我的位置');
    await pickPlace('plan-row-2', '北 口');
    // The typed text goes out encoded as one value, with the city of the host.
    expect(fixture().suggestionQueries).toEqual([{ query: '北 口', region: expect.any(String) as string, ak: '' }]);
    expect(rowText('plan-row-2')).toBe('北口地铁站');
    fireEvent.press(screen.getByTestId('plan-search'));
    await until(() => screen.queryByTestId('route-option-0') !== null);
    // Both ends go out as coordinates: the start from the simulated position, the end from the
    // picked suggestion. Places known only by text are sent by name instead, as the route options
    // tests show.
    expect(mapSim.searches[0]).toMatchObject({ start: { location: mapSim.position }, end: { location: { longitude: 116.4247, latitude: 39.9302 } } });
    // The sample route lasts 2100 seconds, and 2100 / 60 gives the 35 minutes shown.
    expect(screen.getByText('35 分钟')).toBeTruthy();
    expect(screen.getByText('步行:850米')).toBeTruthy();

    fireEvent.press(screen.getByTestId('route-option-0'));
    await until(() => screen.queryByTestId('route-detail-map') !== null);
    // There is no real map to report that it has loaded, so the test calls the property itself;
    // the crowding labels are awaited after that.
    act(() => {
      hostProp('route-detail-map', 'onMapLoaded')();
    });
    await until(() => screen.queryByTestId('crowd-中环站') !== null);
    // 中环 is very crowded on line 2 and only crowded on line 1, where the ride leaves it.
    expect(within(screen.getByTestId('crowd-中环站')).getByText('拥挤')).toBeTruthy();
    expect(within(screen.getByTestId('crowd-云门站')).getByText('舒适')).toBeTruthy();
    expect(screen.queryByText('极度拥挤')).toBeNull();
    expect(screen.getByText('站内换乘')).toBeTruthy();
    expect(screen.getByTestId('route-detail-map').props.transitRoute).toMatchObject({ duration: 2100 });

    fireEvent.press(screen.getByTestId('route-collect'));
    await until(() => screen.queryByTestId('route-collect-on') !== null);
    // Coordinates are saved as strings, hence the `String(...)` around the simulated longitude.
    expect(fixture().collected).toEqual([
      expect.objectContaining({ start_name: '我的位置', start_x: String(mapSim.position.longitude), end_name: '北口地铁站', end_x: '116.4247', end_y: '39.9302' }),
    ]);
    // The same button takes the route out again, and the gateway's list must end up empty, not
    // just the icon switched off.
    fireEvent.press(screen.getByTestId('route-collect'));
    await until(() => screen.queryByTestId('route-collect-off') !== null);
    expect(fixture().collected).toEqual([]);
  });

  it('opens one route options page and runs one host search for a double tap on the search button', async () => {
    await openHome();
    await until(() => rowText('plan-row-1') === '我的位置');
    await pickPlace('plan-row-2', '北 口');
    pressTwice(screen.getByTestId('plan-search'));
    await until(() => screen.queryByTestId('route-option-0') !== null);
    // Hidden elements are included because a page covered by another would otherwise escape the
    // count, and a doubled page would go unnoticed.
    expect(screen.getAllByTestId('route-options-page', { includeHiddenElements: true })).toHaveLength(1);
    expect(mapSim.searches).toHaveLength(1);
  });

  it('never lets a new position replace a start the user picked', async () => {
    await openHome();
    await until(() => rowText('plan-row-1') === '我的位置');
    await pickPlace('plan-row-1', '云门');
    expect(rowText('plan-row-1')).toBe('云门广场');
    // Counts the lookups before the app goes to the background, so the wait below ends on a new
    // lookup and not on the one made at opening.
    const before = hostSim.callsTo(MAP, 'getLocation').length;
    act(() => {
      appStateListener()('background');
      appStateListener()('active');
    });
    await until(() => hostSim.callsTo(MAP, 'getLocation').length > before);
    expect(rowText('plan-row-1')).toBe('云门广场');
  });

  it('offers the settings when location is off, and a later fix from the map fills the empty start', async () => {
    mapSim.locationEnabled = false;
    // Queued before the page opens, because the question about the settings comes up during
    // opening. Answer 1 is the one that leads to the settings.
    hostSim.answerNext('confirm', 1);
    await openHome();
    await until(() => mapSim.settingsOpened === 1);
    expect(rowText('plan-row-1')).toBe('请输入起点');
    // Two updates arrive in one batch, the first with a latitude of -1. Row and map centre must
    // both end up on the second, 116.1 / 39.1.
    act(() => {
      hostProp('plan-home-map', 'onUserLocationUpdate')({ nativeEvent: { longitude: 1, latitude: -1 } });
      hostProp('plan-home-map', 'onUserLocationUpdate')({ nativeEvent: { longitude: 116.1, latitude: 39.1 } });
    });
    expect(rowText('plan-row-1')).toBe('我的位置');
    expect(screen.getByTestId('plan-home-map').props.center).toEqual({ longitude: 116.1, latitude: 39.1 });
  });

  it('checks location and offers the settings once for a double tap on the re-centre button without a position', async () => {
    mapSim.locationEnabled = false;
    hostSim.answerNext('confirm', 1);
    await openHome();
    await until(() => mapSim.settingsOpened === 1);
    // Opening has already made location checks, so the double tap is measured against this count:
    // exactly one more is allowed.
    const checks = hostSim.callsTo(MAP, 'nativeLocationEnable').length;
    hostSim.answerNext('confirm', 1);
    pressTwice(screen.getByTestId('plan-centre'));
    await until(() => mapSim.settingsOpened === 2);
    await quiet();
    expect(hostSim.callsTo(MAP, 'nativeLocationEnable')).toHaveLength(checks + 1);
    // One dialog from opening and one from the double tap. `quiet` ran first, so a late third
    // dialog would have been counted.
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(2);
    expect(mapSim.settingsOpened).toBe(2);
  });

  // `sent` is a yes/no flag, not a number of events: on ios covering the page sends show 0 and
  // returning sends show 1, while on android the list stays empty.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('tells an %s host tab when the page is covered and shown again', async (platform, sent) => {
    hostSim.platform = platform;
    await openHome({ intab: '1' });
    expect(screen.queryByTestId('plan-home-back')).toBeNull();
    fireEvent.press(screen.getByTestId('plan-row-2'));
    await until(() => screen.queryByTestId('place-search') !== null);
    fireEvent.press(screen.getByTestId('vyx-nav-left'));
    await until(() => screen.queryByTestId('place-search') === null);
    const events = hostSim.state.sentEvents.filter(e => e.name === 'NATIVE_TAB_ACTION');
    expect(events.map(e => e.payload)).toEqual(sent ? [{ show: 0 }, { show: 1 }] : []);
  });

  // The first case has no message from the server, so the app's own connection text is expected;
  // the second must show the server's message unchanged.
  it.each([
    ['a dropped connection', { kind: 'drop' } as const, '连接服务器出现异常'],
    ['a refusal', { kind: 'business', errcode: '3001', errmsg: '公告服务维护中' } as const, '公告服务维护中'],
  ])('shows the notice bar loading, after %s its reason and a retry, never "暂无公告"', async (_case, failure, reason) => {
    // The last argument limits the failure to one request, so the retry further down gets a real
    // answer.
    road.gateway.fail(METROMAP_PATHS.notices, failure, 1);
    await openMetromap({});
    await until(() => screen.queryByTestId('notice-failure') !== null);
    // Anchored at the start only, since the bar may hold more text after the reason.
    expect(screen.getByTestId('notice-failure')).toHaveTextContent(new RegExp(`^${reason}`));
    expect(screen.queryByText('暂无公告')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    // Checked right after the press without waiting: the loading state has to replace the failure
    // at once.
    expect(screen.getByTestId('notice-loading')).toBeOnTheScreen();
    await until(() => screen.queryAllByText('1号线早高峰加开列车').length > 0);
    expect(screen.queryByTestId('notice-failure')).toBeNull();
  });

  it('asks for neither menus nor the line-map route when both are off, and toasts a missing place', async () => {
    await openHome({ nomenus: '1', metromapH5Show: '0', noticeShow: false });
    // Requests without a `page_code` are filtered out, so other traffic during opening does not
    // disturb the check.
    const menuCodes = road
      .requests()
      .map(r => (r.body as { page_code?: string } | undefined)?.page_code)
      .filter(Boolean);
    expect(menuCodes).toEqual([]);
    expect(screen.queryByTestId('plan-line-map')).toBeNull();
    await until(() => rowText('plan-row-1') === '我的位置');
    fireEvent.press(screen.getByTestId('plan-search'));
    // `at(-1)` reads the newest toast, so the same check works again after the swap, when the
    // missing place is the start.
    expect(hostSim.state.toasts.at(-1)).toBe('请输入终点位置');
    // Swapped, the empty row 2 is the start.
    fireEvent.press(screen.getByTestId('plan-exchange'));
    fireEvent.press(screen.getByTestId('plan-search'));
    expect(hostSim.state.toasts.at(-1)).toBe('请输入起点位置');
    expect(road.requestsTo(METROMAP_PATHS.notices)).toEqual([]);
  });
});

describe('route options', () => {
  beforeEach(() => resetMetroLinesForTests());

  it('opened by the host with places as JSON text: a failed search shows its reason with a retry, and a swap searches the other way', async () => {
    // One queued failure is used up by the first search, which lets the retry succeed.
    mapSim.routeFailures.push('未找到公交路线');
    await openMetromap({ pagename: 'MetroPlanTransitRoutePage', startPosition: '{"text":"云门广场"}', endPosition: '{"text":"北口"}' });
    await until(() => screen.queryByTestId('load-failed') !== null);
    expect(screen.getByText('未找到公交路线')).toBeTruthy();
    expect(hostSim.state.toasts).toContain('未找到公交路线');
    expect(mapSim.searches[0]).toMatchObject({ start: { name: '云门广场' }, end: { name: '北口' } });
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await until(() => screen.queryByTestId('route-option-0') !== null);
    fireEvent.press(screen.getByTestId('route-exchange'));
    // Search 1 fails, search 2 is the retry and search 3 comes from the swap, so index 2 is the
    // one with start and end exchanged.
    await until(() => mapSim.searches.length === 3);
    expect(mapSim.searches[2]).toMatchObject({ start: { name: '北口' }, end: { name: '云门广场' } });
  });

  // Each row holds a label, the button's test id and the host method expected exactly once: `pop`
  // for going back, `push` for the ride page.
  it.each([
    ['back button', 'route-detail-back', 'pop'],
    ['ride button', 'route-ride', 'push'],
  ])('hands one page to the host for a double tap on the route detail\'s %s', async (_case, testID, method) => {
    await openMetromap({ pagename: 'MetroPlanTransitRouteDetailPage', routelineResult: sampleRoutes(), selectedRoutelineIndex: 0, startPosition: { text: '云门广场' }, endPosition: { text: '北口站' } });
    await until(() => screen.queryByTestId(testID) !== null);
    pressTwice(screen.getByTestId(testID));
    await quiet();
    expect(hostSim.callsTo('VYXRNPageApi', method)).toHaveLength(1);
  });

  it('reads an answer with options and legs that are not records and titles given as numbers', async () => {
    // The usable route stands third, after null and 5, yet must become card 0. Its numbers come as
    // strings and its titles as numbers, so '3' stops and entrance title 7 have to read "3 站 ·
    // 7进站".
    mapSim.routes = [null, 5, { duration: '600', allStep: [null, 3, { stepType: '1', vehicleInfo: { title: 12, passStationNum: '3' }, entrance: { title: 7 } }] }] as unknown as typeof mapSim.routes;
    try {
      await openMetromap({ pagename: 'MetroPlanTransitRoutePage', startPosition: '{"text":"云门广场"}', endPosition: '{"text":"北口"}' });
      await until(() => screen.queryByTestId('route-option-0') !== null);
      expect(screen.getByText('12')).toBeTruthy();
      expect(screen.getByText(/^3 站 · 7进站$/)).toBeTruthy();
    } finally {
      // `mapSim` is shared between tests, so the sample routes are put back even when an
      // expectation above throws.
      mapSim.routes = sampleRoutes();
    }
  });

  it('opens one route detail page for a double tap on a route card', async () => {
    await openMetromap({ pagename: 'MetroPlanTransitRoutePage', startPosition: '{"text":"云门广场"}', endPosition: '{"text":"北口"}' });
    await until(() => screen.queryByTestId('route-option-0') !== null);
    // The element is looked up once and pressed twice, so the second tap reaches the same card
    // even though the first has begun opening the detail page.
    const card = screen.getByTestId('route-option-0');
    fireEvent.press(card);
    fireEvent.press(card);
    await until(() => screen.queryByTestId('route-detail-map') !== null);
    expect(screen.getAllByTestId('route-detail', { includeHiddenElements: true })).toHaveLength(1);
  });

  // A suggestion and the confirm button are two ways to finish the same search, so both must
  // survive a double tap.
  it.each(['suggestion-0', 'search-confirm'])('a double tap on %s hands one place back and closes only the search page', async button => {
    await openMetromap({ pagename: 'MetroPlanTransitRoutePage', startPosition: '{"text":"云门广场"}', endPosition: '{"text":"北口"}' });
    await until(() => screen.queryByTestId('route-option-0') !== null);
    fireEvent.press(screen.getByTestId('route-row-2'));
    await until(() => screen.queryByTestId('search-input') !== null);
    fireEvent(screen.getByTestId('search-input'), 'change', { nativeEvent: { text: '中环' } });
    await until(() => screen.queryByTestId('suggestion-0') !== null);
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    await until(() => screen.queryByTestId('place-search') === null);
    // One search from opening and one from the picked place; a choice handed back twice would
    // start a third.
    await until(() => mapSim.searches.length === 2);
    // The first end was given as text only and goes out by name, while the picked place carries
    // its own coordinates.
    expect(mapSim.searches.map(search => search.end)).toEqual([{ name: '北口' }, { location: { longitude: 116.4173, latitude: 39.9218 } }]);
    expect(screen.getByTestId('route-options-page')).toBeTruthy();
    // If the second tap closed a page too, it would go past the search page and ask the host to
    // pop, so the log must hold no pop.
    expect(hostSim.state.pageLog.filter(event => event.action === 'pop')).toEqual([]);
  });

});
