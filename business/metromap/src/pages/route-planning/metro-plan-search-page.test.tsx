/*
 * Drives the place search page inside the opened module, with the host and the gateway simulated.
 * The first test seeds stored history and saved routes, then follows a tap on a route into the
 * options page and reads the search sent to the map module. The table test presses Confirm with
 * different typed texts and checks the toast and the callback. History and gateway state are reset
 * before each test, so a test has to seed what it needs itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { METROMAP_PATHS } from 'gateway-sim/src/services/metromap';
import { openMetromap, setupMetromapGateway } from '../../test-support/metromap-env';
import { quiet, settle, until } from 'test-kit';
import { resetHistoryForTests, SEARCH_CACHE_KEY } from '../../tools/search-history';
import { SUGGESTION_DELAY_MS } from '../../tools/suggestions';

const road = setupMetromapGateway();

/**
 * The empty end coordinates are deliberate input: for saved(1) the start is searched as the point
 * 116.1, 39.1, while the end can only be searched as the name E1.
 */
const saved = (n: number) => ({ id: `R${n}`, start_name: `S${n}`, start_x: '116.1', start_y: '39.1', end_name: `E${n}`, end_x: '', end_y: '' });

async function openSearch(properties: Record<string, unknown>): Promise<jest.Mock> {
  const picked = jest.fn();
  await openMetromap({ pagename: 'MetroPlanSearchPage', searchValueCallBack: picked, ...properties });
  await until(() => screen.queryByText('搜索历史') !== null || screen.queryByTestId('search-history-view') !== null);
  return picked;
}

describe('place search', () => {
  beforeEach(() => {
    resetHistoryForTests();
    road.gateway.resetStates();
  });
  // Restores the real clock even when an assertion of a table row has failed, so fake timers do
  // not leak into the next test.
  afterEach(() => jest.useRealTimers());

  it('shows three history entries above two saved routes, and a saved route opens its options', async () => {
    hostSim.state.storage.set(SEARCH_CACHE_KEY, JSON.stringify(['A', 'B', 'C', 'D', 'E'].map(text => ({ text }))));
    road.gateway.handle(METROMAP_PATHS.queryCollect, () => ({ result: [saved(1), saved(2)] }));
    await openSearch({ hasPis: 0 });
    await until(() => screen.queryByTestId('search-collected-1') !== null);
    expect(screen.queryByTestId('search-my-position')).toBeNull();
    expect(['A', 'B', 'C'].map(t => screen.queryByText(t) !== null)).toEqual([true, true, true]);
    // Five entries are stored, but with saved routes on show the history stops after the third, C.
    expect(screen.queryByText('D')).toBeNull();
    fireEvent.press(screen.getByTestId('search-collected-0'));
    await until(() => screen.queryByTestId('route-options-page') !== null);
    await until(() => screen.queryByTestId('route-option-0') !== null);
    const searches = hostSim.callsTo('BaiduMapAppModule', 'transitRouteSearch');
    expect(searches[0].args.slice(0, 2)).toEqual([{ location: { longitude: 116.1, latitude: 39.1 } }, { name: 'E1' }]);
  });

  // The columns are the typed text, the last toast expected and the number of callback calls.
  it.each([
    ['', '请输入地址', 0],
    ['到我的位置去', undefined, 1],
    ['没有的地方', '请检查地址是否正确', 0],
  ])('Confirm with %p', async (typed, toast, handedBack) => {
    // What is typed is looked up once the suggestion delay has passed, on a fake clock.
    jest.useFakeTimers();
    const picked = await openSearch({ locationPoint: { longitude: 1, latitude: 2 } });
    expect(screen.getByTestId('search-my-position')).toBeTruthy();
    if (typed) {
      fireEvent(screen.getByTestId('search-input'), 'change', { nativeEvent: { text: typed } });
      // The extra 100 ms makes sure the lookup has fired before Confirm reads the suggestions.
      await settle(SUGGESTION_DELAY_MS + 100);
    }
    fireEvent.press(screen.getByTestId('search-confirm'));
    await quiet();
    expect(hostSim.state.toasts.at(-1)).toBe(toast);
    expect(picked).toHaveBeenCalledTimes(handedBack);
    if (handedBack) {
      expect(picked).toHaveBeenCalledWith({ text: '我的位置', isLocation: true });
      // The user's position never enters the history.
      expect(hostSim.state.storage.get(SEARCH_CACHE_KEY)).toBeUndefined();
    }
  });
});
