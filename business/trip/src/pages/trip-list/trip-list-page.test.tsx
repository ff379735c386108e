/*
 * Opens the trip module through the simulated host and checks the trip list from both ends: the
 * request bodies it sends and the rows its FlatList holds. Replies are scripted through requestSim
 * or held back with holdRequests, which lets a test switch tabs while a page is still out. The
 * waits quiet and settle come between an action and its checks, because loading and the list's end
 * check run later.
 */
import { FlatList } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { quiet, settle } from 'test-kit';
import { hostSim, requestSim, TRIP_PATHS, tripRequestSim } from 'host-sim';
import { VYXRefreshListView } from 'rn-ui';
import { bodiesTo, dragToEnd, holdRequests, openTrip, requestsTo, tripHost } from '../../test-support/trip-host';

tripHost();

/**
 * Reads the whole request log at the time of the call. Opening the page sends the first request,
 * so tests use slice(1) to see only what their own taps caused.
 */
const listBodies = () => bodiesTo(TRIP_PATHS.list);
/**
 * Reads the list's data and not the cells on screen, so rows that FlatList has not drawn still
 * count.
 */
const listRows = () => (screen.UNSAFE_getByType(FlatList).props as { data?: unknown[] }).data ?? [];

describe('TripList', () => {
  it('reads the user, then loads the trips in progress', async () => {
    await openTrip();
    expect(listBodies()).toEqual([{ user_id: '10001', page_no: 1, page_size: 10, trip_flag: '01', service_id: '01' }]);
    expect(screen.getByText('我的行程')).toBeOnTheScreen();
    expect(screen.getAllByText('佩德罗-地铁')).toHaveLength(3);
    expect(screen.getByText('佩德罗...北广场')).toBeOnTheScreen();
  });

  it('sends the edition service id of the user city, and "01" without a user', async () => {
    hostSim.setUser({ ...hostSim.state.user, city_id: '9853' });
    await openTrip();
    // Without a user the city id is undefined, which has no service id of its own, so the body
    // falls back to "01". City 9853 before it maps to "00".
    hostSim.setUser(null);
    await openTrip();
    expect(listBodies().map(b => (b as { service_id: string }).service_id)).toEqual(['00', '01']);
  });

  it('pages through the finished trips ten at a time', async () => {
    await openTrip();
    await fireEventAsync.press(screen.getByText('已完成'));
    await quiet();
    // The tab title is one match, so more than ten needs at least ten others from the list.
    expect(screen.getAllByText('已完成').length).toBeGreaterThan(10);
    await dragToEnd();
    // The first drag loads page 2 with two rows, fewer than the page size of ten. This second drag
    // must therefore send nothing.
    await dragToEnd();
    expect(listBodies().slice(1)).toEqual([
      expect.objectContaining({ trip_flag: '02', page_no: 1 }),
      expect.objectContaining({ trip_flag: '02', page_no: 2 }),
    ]);
    // 10 + 2 rows, and the short second page ended the paging.
    expect(listRows()).toHaveLength(12);
  });

  it('loads page 1 again on a tap of the selected tab', async () => {
    await openTrip();
    await fireEventAsync.press(screen.getByText('行程中'));
    await quiet();
    expect(requestsTo(TRIP_PATHS.list)).toHaveLength(2);
  });

  it('drops a page of the other tab that arrives after a switch', async () => {
    await openTrip();
    // Taken after opening, so the first load is answered normally and only the two tab switches
    // are held.
    const held = holdRequests();
    await fireEventAsync.press(screen.getByText('已完成'));
    // Leaves a single trip in progress, so the row count tells which tab's reply ended up in the
    // list.
    tripRequestSim.trips.inProgress.splice(1);
    await fireEventAsync.press(screen.getByText('行程中'));
    expect(held.held()).toBe(2);
    // The in-progress page answers first; the finished page, asked before the switch back, comes late.
    await held.release('reversed');
    // The finished page was asked under generation 1 and the switch back made it 2, so the late
    // reply is dropped and the one row stays.
    expect(listRows()).toHaveLength(1);
  });

  it('joins no later page of a tab to the rows the other tab left in the list', async () => {
    const { inProgress } = tripRequestSim.trips;
    // Ten rows fill the first page exactly, so the list has reason to expect another. The length
    // in the trip number keeps each added row distinct.
    while (inProgress.length < 10) {
      inProgress.push({ ...inProgress[1], trip_no: `T9${inProgress.length}` });
    }
    const tripNos = (rows: unknown[]) => rows.map(row => (row as { trip_no?: unknown }).trip_no);
    await openTrip();
    expect(tripNos(listRows())).toEqual(tripNos(inProgress));
    // The finished tab's page 1 stays out; its other pages answer as usual.
    const answer = requestSim.answerOf(TRIP_PATHS.list);
    // Only page 1 of the finished tab goes unanswered; everything else is passed to the answer
    // saved above.
    requestSim.handle(TRIP_PATHS.list, request => {
      const body = request.body as { trip_flag?: unknown; page_no?: unknown };
      return body.trip_flag === '02' && body.page_no === 1 ? { kind: 'silent' } : answer!(request);
    });
    await fireEventAsync.press(screen.getByText('已完成'));
    // A page request of the list's own paging while page 1 is out. Today's list restarts its
    // paging on a switch and asks no later page meanwhile, so the request is made directly.
    const view = screen.UNSAFE_getByType(VYXRefreshListView).props as { asyncFunc: (page: number) => void };
    await act(async () => {
      // The list still holds in-progress rows while the finished tab is on show, so the reply to
      // page 2 is refused even though its tab and generation are current.
      view.asyncFunc(2);
      await Promise.resolve();
    });
    await quiet();
    expect(listBodies().slice(1)).toEqual([expect.objectContaining({ trip_flag: '02', page_no: 1 }), expect.objectContaining({ trip_flag: '02', page_no: 2 })]);
    // The ten rows are the same as before the switch: nothing was appended and nothing was
    // cleared.
    expect(tripNos(listRows())).toEqual(tripNos(inProgress));
  });

  it('pages a tab switched to from its page 1, and shows its failure view when that page fails', async () => {
    const { inProgress } = tripRequestSim.trips;
    while (inProgress.length < 10) {
      inProgress.push({ ...inProgress[1], trip_no: `T9${inProgress.length}` });
    }
    await openTrip();
    expect(listRows()).toHaveLength(10);
    // The count of 1 limits the failure to the next list request, which is page 1 of the finished
    // tab.
    requestSim.fail(TRIP_PATHS.list, { code: '50001', message: '连接超时' }, 1);
    const held = holdRequests();
    await fireEventAsync.press(screen.getByText('已完成'));
    // Dragged to the end with the answer still out, so not through the kit's step.
    const list = screen.UNSAFE_getByType(FlatList).props as { onScrollBeginDrag: (e: object) => void; onEndReached: (e: object) => void };
    await act(async () => {
      list.onScrollBeginDrag({ nativeEvent: {} });
      list.onEndReached({ distanceFromEnd: 0 });
      await Promise.resolve();
    });
    // The list checks the end 50 ms after the report.
    await settle(60);
    // While its page 1 is out, the finished tab asks for no later page.
    expect(listBodies().slice(1)).toEqual([expect.objectContaining({ trip_flag: '02', page_no: 1 })]);
    await held.release('reversed');
    expect(screen.getByTestId('trip-list-failed')).toBeOnTheScreen();
    // The failed page clears the ten rows because they belong to the other tab. The failure view
    // is the list's empty component, so it can show only once they are gone.
    expect(listRows()).toHaveLength(0);
  });

  it.each([
    ['a trip item', () => screen.getAllByTestId(/^trip-item-/)[0], 'push'],
    ['the back arrow', () => screen.getByLabelText('返回'), 'pop'],
  ])('hands %s to the host once for two quick taps', async (_label, control, action) => {
    await openTrip();
    // The control is looked up anew for each press, and nothing waits between the two, so both
    // fall within one burst of the tap guard.
    await fireEventAsync.press(control());
    await fireEventAsync.press(control());
    await quiet();
    expect(hostSim.state.pageLog.filter(entry => entry.action === action)).toHaveLength(1);
  });

  it('skips rows that are not records and draws the others', async () => {
    // The first three entries are drawn as nothing. The fourth has a number for its city and null
    // for its entry station, and must still be drawn, with the number shown as text.
    requestSim.reply(TRIP_PATHS.list, { rows: [null, 7, 'x', { ...tripRequestSim.trips.inProgress[1], city_name: 12, in_station_name: null }] }, 1);
    await openTrip();
    expect(screen.getByText('12-地铁')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^trip-item-/)).toHaveLength(1);
  });

  it('shows the empty view for an empty first page, and not while that page is awaited', async () => {
    requestSim.reply(TRIP_PATHS.list, { rows: [] });
    const held = holdRequests();
    await openTrip();
    expect(held.held()).toBe(1);
    // The tab has had neither a good answer nor a failure yet, so the list gets no empty component
    // at all.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await held.release();
    expect(screen.getByText('很抱歉')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it.each([
    ['a refused request', () => requestSim.fail(TRIP_PATHS.list, { code: '0230', message: '查询失败' }), ['查询失败', '网络请求出错了，请重试']],
    ['a transport failure', () => requestSim.fail(TRIP_PATHS.list, { code: '50001', message: '连接超时' }), ['连接超时', '网络请求出错了，请重试']],
    ['a reply without rows', () => requestSim.reply(TRIP_PATHS.list, {}), ['网络请求出错了，请重试']],
  ])('keeps the rows shown after %s', async (_label, script, toasts) => {
    await openTrip();
    script();
    await fireEventAsync.press(screen.getByText('行程中'));
    await quiet();
    // The tap clears the answered flag, so the failure is recorded, but the rows belong to this
    // same tab and are kept. With rows in the list, the failure view does not appear.
    expect(listRows()).toHaveLength(3);
    // A reply without rows carries no error, so only the page's general text is shown. The other
    // two cases show their own reason first.
    expect(hostSim.state.toasts).toEqual(toasts);
  });

  it('shows the reason and a retry when the first page fails with the host offline, and loads once it is back', async () => {
    hostSim.state.networkStatus = 0;
    await openTrip();
    expect(await screen.findByTestId('trip-list-failed')).toBeTruthy();
    expect(screen.getByText('网络未连接，请重试')).toBeTruthy();
    expect(listRows()).toHaveLength(0);

    hostSim.state.networkStatus = 1;
    // The retry goes through the list's own refresh and so asks for page 1. A good answer then
    // clears the failure.
    await fireEventAsync.press(screen.getByText('重新加载'));
    await quiet();
    expect(listRows()).toHaveLength(3);
    expect(screen.queryByTestId('trip-list-failed')).toBeNull();
  });

  it('shows the failure view, not the rows of the other tab, when a switch fails offline', async () => {
    await openTrip();
    hostSim.state.networkStatus = 0;
    await fireEventAsync.press(screen.getByText('已完成'));
    await quiet();
    // Unlike a failed reload of the same tab, a failed switch empties the list, since its rows
    // belong to the tab just left.
    expect(listRows()).toHaveLength(0);
    expect(screen.getByTestId('trip-list-failed')).toBeOnTheScreen();
    expect(screen.queryByText('佩德罗-地铁')).toBeNull();

    hostSim.state.networkStatus = 1;
    await fireEventAsync.press(screen.getByText('重新加载'));
    await quiet();
    // The retry reads the current tab flag, so it asks for the finished trips and not for the tab
    // that loaded first.
    expect(listBodies().at(-1)).toEqual(expect.objectContaining({ trip_flag: '02', page_no: 1 }));
    expect(screen.queryByTestId('trip-list-failed')).toBeNull();
    expect(listRows().length).toBeGreaterThan(0);
  });
});
