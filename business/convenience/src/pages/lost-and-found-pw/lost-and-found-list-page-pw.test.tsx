/*
 * Drives the whole lost-and-found page against a local gateway and checks the requests it sent as
 * well as the rows on screen. Each test opens the page through the app's entry, acts through test
 * ids or list events, then waits for a condition rather than a fixed time. Replies are delayed or
 * failed per path to force the races.
 */
import { FlatList, RefreshControl } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { openConvenience, setCity, setupLocalGateway } from '../../test-support/convenience-env';
import { settle, until } from 'test-kit';

const env = setupLocalGateway();
// The tests of a late reply move a fake clock past it.
afterEach(() => jest.useRealTimers());
const PATH = 'bas/convenient/v1/find/third-list';

/**
 * Read afresh on each call, so a wait can poll it; bodies stay in sending order.
 */
const listBodies = () => env.requests().filter(r => r.path === PATH).map(r => r.body);

/**
 * The title must be pressed first to open the menu that holds the option.
 */
function choose(name: string): void {
  fireEvent.press(screen.getByTestId('dropdown-title-0'));
  fireEvent.press(screen.getByTestId(`dropdown-option-${name}`));
}

describe('Pendrow lost-and-found list', () => {
  beforeEach(() => setCity('9863'));

  it('asks without a type only when opening; a pull-down before any choice and "全部" send null', async () => {
    await openConvenience({ pagename: 'LostAndFound' });
    await until(() => screen.queryAllByText(/^失物编码：/).length === 10);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await until(() => listBodies().length === 2);
    choose('卡证');
    await until(() => listBodies().length === 3 && !screen.queryByText('钱包1'));
    choose('全部');
    await until(() => listBodies().length === 4 && screen.queryByText('钱包1') !== null);
    // The first body lacks find_type altogether, while the second and fourth carry an explicit
    // null; "卡证" has code 4.
    expect(listBodies()).toEqual([
      { page_no: 1, page_size: 10 },
      { page_no: 1, page_size: 10, find_type: null },
      { page_no: 1, page_size: 10, find_type: '4' },
      { page_no: 1, page_size: 10, find_type: null },
    ]);
  });

  it('lets only the newest request decide the rows', async () => {
    // The first (untyped) page is slow; the typed one answers first and must stay.
    jest.useFakeTimers();
    // Only the opening request is held for 400 ms; settling 500 ms later lets that stale reply
    // arrive before the checks.
    env.gateway.fail(PATH, { kind: 'delay', ms: 400 }, 1);
    await openConvenience({ pagename: 'LostAndFound' });
    choose('雨伞');
    await until(() => screen.queryAllByText('失物类型：雨伞').length > 0);
    await settle(500);
    expect(screen.queryByText('钱包1')).toBeNull();
    // A check with every passes on an empty list, so the wait above first proves that a row of
    // this type appeared.
    expect(screen.queryAllByText(/^失物类型：/).every(row => row.props.children === '失物类型：雨伞')).toBe(true);
  });

  it('starts a new type from no rows at page 1, even when the old rows are flung to their end meanwhile', async () => {
    await openConvenience({ pagename: 'LostAndFound' });
    await until(() => screen.queryAllByText(/^失物编码：/).length === 10);
    env.gateway.fail(PATH, { kind: 'delay', ms: 300 }, 1);
    choose('钥匙');
    // The new reply is still held for 300 ms, so the rows must have gone on the choice itself.
    expect(screen.queryAllByText(/^失物编码：/)).toHaveLength(0);
    const flat = screen.UNSAFE_getByType(FlatList);
    fireEvent(flat, 'momentumScrollBegin');
    fireEvent(flat, 'endReached');
    await until(() => screen.queryAllByText(/^失物编码：/).length > 0);
    // One opening request and one for the new type; a third entry would mean the fling had paged
    // the old list.
    expect(listBodies().map(body => (body as { page_no: number }).page_no)).toEqual([1, 1]);
    expect(screen.queryAllByText(/^失物类型：/).every(row => row.props.children === '失物类型：钥匙')).toBe(true);
  });

  it('shows a failure with a retry when the first page fails, and recovers', async () => {
    env.gateway.fail(PATH, { kind: 'status', status: 502 }, 1);
    await openConvenience({ pagename: 'LostAndFound' });
    await until(() => screen.queryByText('重新加载') !== null);
    fireEvent.press(screen.getByText('重新加载'));
    await until(() => screen.queryAllByText(/^失物编码：/).length === 10);
  });

  it('dials the hotline picked from the host sheet', async () => {
    await openConvenience({ pagename: 'LostAndFound' });
    // The answer is queued before the press, since the sheet takes it when it opens; index 1 picks
    // the second entry.
    hostSim.answerNext('actionSheet', 1);
    fireEvent.press(screen.getByTestId('hotline-button'));
    const calls = () => hostSim.calls.filter(c => c.method === 'phoneCall').map(c => c.args[0]);
    await until(() => calls().length > 0);
    expect(calls()).toEqual(['0571-00000002']);
  });
});
