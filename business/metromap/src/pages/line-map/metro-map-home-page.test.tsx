/*
 * Drives the line map page through its rendered controls, against a simulated gateway and a
 * simulated host. A test first replaces, delays or fails a gateway reply, then opens the page,
 * taps stations by their test IDs, and checks both what is drawn and which requests went out. The
 * gateway handlers are shared by the whole file, so the map list is put back after each test, as
 * is the real clock. One test mounts the map view without its page, to change the map ID directly
 * and set the ends through a ref.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { fixtureBranchMap } from 'gateway-sim/src/services/metromap-data';
import { hostSim } from 'host-sim';
import { openMetromap, setupMetromapGateway } from '../../test-support/metromap-env';
import { quiet, settle, until } from 'test-kit';
import { NO_ROUTE_TEXT, VYXMetroMapView } from '../../views/line-map/vyx-metro-map-view';

const road = setupMetromapGateway();
const MAP = 'bas/dict/v1/get-map';
const FARE = 'krvs/app/v1/oneway/calc_fare';

/**
 * Tests read the first entry with [0] and the latest with at(-1), so they depend on the bodies
 * being in the order of sending.
 */
const requests = (path: string) => road.requestsTo(path).map(r => r.body as Record<string, unknown>);
/**
 * A map counts as drawn once at least one station target exists; the page frame or its loading
 * cover is not enough.
 */
const mapShown = () => screen.queryAllByTestId(/^map-site-/).length > 0;
/** Drawing the full network takes a few seconds on a busy machine. */
const DRAWING_MS = 15000;

/**
 * The station has to be pressed first, because the tooltip's two buttons act on the station
 * selected last.
 */
function tap(siteID: string, end: 'start' | 'end'): void {
  fireEvent.press(screen.getByTestId(`map-site-${siteID}`));
  fireEvent.press(screen.getByTestId(`tooltip-${end}`));
}

/**
 * Handlers, delays and failures for the first load must be set before this call, since the page
 * asks for the map list as soon as it mounts.
 */
async function openLineMap(): Promise<void> {
  await openMetromap({ pagename: 'MetroMapHomePage' });
  await until(mapShown, DRAWING_MS);
}

/** The small airport map first: drawing it is quick, so the journeys are tried there. */
function airportFirst(): void {
  // The page opens the first entry of the list, so putting M2 in front selects the airport map
  // without going through the switch menu.
  road.gateway.handle('bas/dict/v1/query-map-list', () => ({ result: [{ mid: 'M2', n: '机场线' }, { mid: 'M1', n: '全网线路图' }] }));
}

async function openAirportMap(): Promise<void> {
  airportFirst();
  await openLineMap();
}

// Drawing the full network of 528 stations takes a few seconds on a busy machine.
jest.setTimeout(20000);

describe('line map', () => {
  // Puts M1 back in front, so a list replaced by one test does not decide which map the next one
  // opens.
  afterEach(() => road.gateway.handle('bas/dict/v1/query-map-list', () => ({ result: [{ mid: 'M1', n: '全网线路图' }, { mid: 'M2', n: '机场线' }] })));
  // The tests of a late reply move a fake clock past it.
  afterEach(() => jest.useRealTimers());

  it('shows the first map of the list with one target per station, and keeps it', async () => {
    await openLineMap();
    // The stamp is empty because no copy of M1 has been kept yet; a kept copy sends its own stamp
    // instead.
    expect(requests(MAP)[0]).toEqual({ mid: 'M1', lut: '' });
    expect(screen.getAllByTestId(/^map-site-/)).toHaveLength(528);
    expect(screen.getByText('全网线路图')).toBeTruthy();
    // The map is kept under a key that ends in its ID, together with the stamp the next request
    // will send. If nothing was stored, the check below skips the parsing and fails on the null
    // itself.
    const kept = hostSim.state.storage.get('MetroMapCache_M1');
    expect(kept && JSON.parse(kept)).toMatchObject({ lut: '20261201000000' });
  });

  it('finds a journey between two tapped stations, prices it and closes it again', async () => {
    await openAirportMap();
    // From the main line onto the branch: one change of line on the way.
    tap('900', 'start');
    expect(screen.getByTestId('map-pin-start')).toBeTruthy();
    // One end alone is not a journey, so no fare may be asked for yet.
    expect(requests(FARE)).toHaveLength(0);
    tap('911', 'end');
    // The overlay and the fare request are awaited together, as the route can be on screen before
    // its price is.
    await until(() => screen.queryByTestId('route-overlay') !== null && requests(FARE).length === 1);
    expect(requests(FARE)[0]).toEqual({ in_station_no: '900', out_station_no: '911', quantity: 1 });
    await until(() => screen.queryByText('1次') !== null);
    expect(screen.getByText('4站')).toBeTruthy();
    expect(screen.getByText('机场 → 物流园')).toBeTruthy();
    // The route draws five stations, one more than the four stops counted above, so the two
    // numbers are not meant to match.
    expect(screen.getAllByTestId(/^route-site-/)).toHaveLength(5);
    // While the route shows, the map's stations take no taps.
    expect(screen.getByTestId('route-overlay')).toBeTruthy();

    // Closing the route drops the chosen ends too, so the next journey starts from nothing.
    fireEvent.press(screen.getByTestId('map-close-route'));
    await quiet();
    expect(screen.queryByTestId('route-overlay')).toBeNull();
    expect(screen.queryByTestId('map-pin-start')).toBeNull();
    expect(screen.queryByTestId('route-sheet')).toBeNull();
  });

  // The actions are functions so that their screen lookups run inside the test, after the page is
  // open, and not while the table is built.
  it.each<[string, () => void, string]>([
    ['the ride button', () => fireEvent.press(screen.getByText('去乘车')), 'push'],
    ['a station\'s detail row', () => fireEvent.press(screen.getByTestId('tooltip-detail')), 'push'],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('vyx-nav-left')), 'pop'],
  ])('hands one page to the host for a double tap on %s', async (_case, press, method) => {
    await openAirportMap();
    // Just the detail row needs a selected station, but pressing one does no harm to the other two
    // cases.
    fireEvent.press(screen.getByTestId('map-site-902'));
    // Both presses share one act, so the second comes before React has flushed the updates of the
    // first.
    act(() => {
      press();
      press();
    });
    await quiet();
    expect(hostSim.callsTo('VYXRNPageApi', method)).toHaveLength(1);
  });

  it('keeps the tooltip of a station near the right edge inside the map', async () => {
    await openAirportMap();
    // The test renderer computes no layout, so the sizes the tooltip's position depends on have to
    // be sent by hand.
    const layout = (id: string, width: number, height: number) =>
      fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    // A view of 720 at zoom 1.2 shows the southern terminus (map x 540) at 648: a centred tooltip
    // of 220 would end at 758.
    layout('metro-map-canvas', 720, 600);
    fireEvent.press(screen.getByTestId('map-site-904'));
    layout('map-tooltip', 220, 100);
    // Read afresh at each call, because the tooltip moves after a layout event or a new selection.
    const left = () => (StyleSheet.flatten(screen.getByTestId('map-tooltip').props.style as object) as { left: number }).left;
    // The overrun is 758 - 720 = 38 on screen, which is 38 / 1.2, about 31.67, in map units. The
    // left edge therefore moves from 530 to about 498.33.
    expect(left()).toBeCloseTo(100 + 540 - 110 - 38 / 1.2, 5);
    // A station in the middle keeps its tooltip centred.
    fireEvent.press(screen.getByTestId('map-site-902'));
    layout('map-tooltip', 220, 100);
    // Map x 300 lies at 360 on screen, so the tooltip spans 250 to 470, inside the 720, and is not
    // shifted.
    expect(left()).toBeCloseTo(100 + 300 - 110, 5);
  });

  it('choosing the end station as start clears the end and searches nothing', async () => {
    await openAirportMap();
    tap('901', 'end');
    // One station cannot be both ends: the later choice wins and the other end becomes empty.
    tap('901', 'start');
    expect(screen.queryByTestId('map-pin-end')).toBeNull();
    expect(screen.getByTestId('map-pin-start')).toBeTruthy();
    expect(requests(FARE)).toHaveLength(0);
  });

  it('switching maps leaves no route, pins or fare; a map without data leaves the last one shown', async () => {
    // M9 is listed, but no map data arrives for it, which makes it the switch that fails.
    road.gateway.handle('bas/dict/v1/query-map-list', () => ({ result: [{ mid: 'M2', n: '机场线' }, { mid: 'M9', n: '旧版线路图' }] }));
    await openLineMap();
    tap('900', 'start');
    tap('911', 'end');
    await until(() => screen.queryByTestId('route-overlay') !== null);
    fireEvent.press(screen.getByTestId('map-switch'));
    fireEvent.press(await screen.findByText('旧版线路图'));
    // The menu runs a row's action once it has gone.
    await until(() => requests(MAP).length === 2);
    // Seven targets are the airport map's own stations, still drawn because M9 brought nothing to
    // replace them.
    expect(screen.getAllByTestId(/^map-site-/)).toHaveLength(7);
    expect(screen.queryByTestId('route-overlay')).toBeNull();
    expect(screen.queryByTestId('map-pin-start')).toBeNull();
    expect(screen.queryByTestId('metro-ticket-price')).toBeNull();
  });

  it('clears a route planned on the old map while a slow new map loads, once the new map lands', async () => {
    road.gateway.handle('bas/dict/v1/query-map-list', () => ({ result: [{ mid: 'M2', n: '机场线' }, { mid: 'M3', n: '机场线新版' }] }));
    // The fake clock goes in before the page opens, so the delays used below run on it.
    jest.useFakeTimers();
    await openLineMap();
    // Set after the first map has landed, so it is the switch to M3 that waits.
    road.gateway.fail(MAP, { kind: 'delay', ms: 1500 }, 1);
    fireEvent.press(screen.getByTestId('map-switch'));
    fireEvent.press(await screen.findByText('机场线新版'));
    await until(() => requests(MAP).length === 2);
    // The old map is still drawn and takes taps: a journey is planned and priced on it.
    tap('900', 'start');
    tap('911', 'end');
    // Waiting for the price makes sure there is a fare to clear by the time the new map lands.
    await until(() => screen.queryByTestId('metro-ticket-price') !== null);
    // 1700 ms carries the clock past the 1500 ms delay of the new map.
    await settle(1700);
    // Both maps have seven stations, so this count cannot tell them apart; the cleared route and
    // pins below show that the new one landed.
    expect(screen.getAllByTestId(/^map-site-/)).toHaveLength(7);
    expect(screen.queryByTestId('route-overlay')).toBeNull();
    expect(screen.queryByTestId('map-pin-start')).toBeNull();
    expect(screen.queryByTestId('map-pin-end')).toBeNull();
    expect(screen.queryByTestId('route-sheet')).toBeNull();
    expect(screen.queryByTestId('metro-ticket-price')).toBeNull();
    // The new map takes taps again.
    fireEvent.press(screen.getByTestId('map-site-902'));
    expect(screen.getByTestId('tooltip-start')).toBeTruthy();
  });

  it('drops a map that arrives after another map was asked for, and finds routes on the map shown', async () => {
    jest.useFakeTimers();
    // The delay falls on the first map request, the one for M1, so M2 can overtake it.
    road.gateway.fail(MAP, { kind: 'delay', ms: 800 }, 1);
    // The ref lets the test set the ends directly, without the page's tooltip.
    const view = React.createRef<VYXMetroMapView>();
    const props = { ref: view, minScale: 0.8, maxScale: 2, initialZoom: 1.2, closeRouterContainerFun: () => undefined };
    await renderAsync(<VYXMetroMapView mapID="M1" {...props} />);
    await until(() => requests(MAP).length === 1);
    // The map ID changes while the reply for M1 is still out.
    await screen.rerenderAsync(<VYXMetroMapView mapID="M2" {...props} />);
    await until(() => screen.queryAllByTestId(/^map-site-/).length === 7);
    await until(() => requests(MAP).length === 2);
    // 900 ms lets the 800 ms reply for M1 arrive; its 528 stations must not replace the seven of
    // M2.
    await settle(900);
    expect(screen.queryAllByTestId(/^map-site-/)).toHaveLength(7);
    // The start is on the first line and the end on the second, so a route exists only if the
    // search uses the data of M2, the map on screen.
    const [main, branch] = fixtureBranchMap().lineParams;
    act(() => view.current?.setStartSite(main.pointParams[0]));
    act(() => view.current?.setEndSite(branch.pointParams[2]));
    expect(hostSim.state.toasts).not.toContain(NO_ROUTE_TEXT);
    expect(screen.getByTestId('route-overlay')).toBeTruthy();
  });

  /** Plans 900 → 911 on the airport map (on a fake clock), its fare answered late, and closes the route before it comes. */
  async function closeRouteWhileItsFareIsOut(): Promise<void> {
    jest.useFakeTimers();
    road.gateway.fail(FARE, { kind: 'delay', ms: 400 }, 1);
    await openAirportMap();
    tap('900', 'start');
    tap('911', 'end');
    await until(() => requests(FARE).length === 1);
    // Closed while the reply is still on its way, so the caller decides when the late fare
    // arrives.
    fireEvent.press(screen.getByTestId('map-close-route'));
  }

  it('shows no fare that comes after its route was closed', async () => {
    await closeRouteWhileItsFareIsOut();
    // 600 ms is longer than the 400 ms delay, so the late reply has come by now and must have been
    // ignored.
    await settle(600);
    expect(screen.queryByTestId('metro-ticket-price')).toBeNull();
    expect(screen.queryByTestId('route-sheet')).toBeNull();
    // The next route shows no fare until its own arrives.
    road.gateway.fail(FARE, { kind: 'delay', ms: 400 }, 1);
    tap('901', 'start');
    tap('902', 'end');
    await until(() => screen.queryByTestId('route-overlay') !== null);
    expect(screen.queryByTestId('metro-ticket-price')).toBeNull();
    // 10分钟 belongs to the new route and 37分30秒 to the closed one, which tells whose fare is shown.
    await until(() => screen.queryByText('10分钟') !== null);
    expect(screen.queryByText('37分30秒')).toBeNull();
  });

  it('keeps the fare of the route shown when the fare of an older route comes late', async () => {
    await closeRouteWhileItsFareIsOut();
    // The second fare is not delayed, so it arrives before the first and the replies come in
    // reverse order.
    tap('901', 'start');
    tap('902', 'end');
    await until(() => screen.queryByText('10分钟') !== null);
    // Lets the older reply arrive after the newer fare is already shown.
    await settle(500);
    expect(screen.getByText('10分钟')).toBeTruthy();
    expect(screen.queryByText('37分30秒')).toBeNull();
  });

  it.each([
    ['the map list', 'bas/dict/v1/query-map-list'],
    ['the first map', MAP],
  ])('shows the failure view when %s cannot be loaded, and the map after "重新加载"', async (_case, path) => {
    airportFirst();
    // The failure is limited to one request, so the retry further down gets a proper answer.
    road.gateway.fail(path, { kind: 'status', status: 503 }, 1);
    await openMetromap({ pagename: 'MetroMapHomePage' });
    await until(() => screen.queryByTestId('load-failed') !== null);
    expect(screen.queryByTestId('line-map-loading')).toBeNull();
    expect(screen.queryByTestId('metro-map-view')).toBeNull();
    expect(screen.queryByTestId('metro-ticket-price')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    // The retry has to ask for the list again as well as the map, whichever of the two failed.
    await until(mapShown, DRAWING_MS);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByTestId('line-map-loading')).toBeNull();
  });

  it('shows the loading view until the first map is drawn', async () => {
    airportFirst();
    // The delay holds the first map back long enough to see the page between the list's reply and
    // the drawing.
    road.gateway.fail(MAP, { kind: 'delay', ms: 300 }, 1);
    await openMetromap({ pagename: 'MetroMapHomePage' });
    expect(screen.getByTestId('line-map-loading')).toBeTruthy();
    expect(screen.queryByTestId('metro-ticket-price')).toBeNull();
    await until(mapShown, DRAWING_MS);
    expect(screen.queryByTestId('line-map-loading')).toBeNull();
  });

  it('reads a map list with elements that are not records and a name given as a number', async () => {
    // The null, the 7 and the entry without an ID are dropped, which leaves M2 as the first map;
    // its numeric name 2024 is shown as text.
    road.gateway.handle('bas/dict/v1/query-map-list', () => ({ result: [null, 7, { n: '无编号' }, { mid: 'M2', n: 2024 }] }));
    await openLineMap();
    expect(requests(MAP)[0]).toEqual({ mid: 'M2', lut: '' });
    expect(screen.getByText('2024')).toBeTruthy();
  });

  it('shows the empty view for a list without maps', async () => {
    road.gateway.handle('bas/dict/v1/query-map-list', () => ({ result: [] }));
    await openMetromap({ pagename: 'MetroMapHomePage' });
    // An empty list is a proper answer, so it gets its own text and offers no retry.
    await until(() => screen.queryByText('目前暂无内容哦') !== null);
    expect(screen.queryByTestId('line-map-loading')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('shows the kept map when the service cannot be reached, asking with its stamp', async () => {
    // Two stations, where the service's own M2 has seven, so the count at the end shows which copy
    // was drawn.
    const small = { mapWidth: 200, mapHeight: 100, lineParams: [{ name: '机场线', color: '#00A3AD', pointParams: [{ x: 0, y: 0, siteID: 'K1', siteName: '甲' }, { x: 100, y: 0, siteID: 'K2', siteName: '乙' }] }] };
    hostSim.state.storage.set('MetroMapCache_M2', JSON.stringify({ lut: 'OLD', map: small }));
    // No count is given here, unlike in the retry tests, so the failure is not limited to one
    // request.
    road.gateway.fail(MAP, { kind: 'status', status: 503 });
    await openAirportMap();
    expect(requests(MAP).at(-1)).toEqual({ mid: 'M2', lut: 'OLD' });
    expect(screen.getAllByTestId(/^map-site-/)).toHaveLength(2);
  });
});
