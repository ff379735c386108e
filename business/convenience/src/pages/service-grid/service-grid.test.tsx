/*
 * Checks the three-column grid at two levels: gridRows on its own with counted items, then the
 * opened page against a local gateway and a simulated host. The page cases steer the menu reply or
 * the network status before the page opens, then wait for cells whose test id starts with
 * grid-item-. Blank cells carry no test id, so a match means a real service was drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import type { MenuItem } from 'rn-basebiz';
import { gridRows } from './grid-rows';
import { openConvenience, setCity, setupLocalGateway } from '../../test-support/convenience-env';
import { until } from 'test-kit';

const env = setupLocalGateway();
const item = (n: number): MenuItem => ({ item_name: `服务${n}`, route_url: `zelkor://service/${n}` });

describe('grid rows', () => {
  // Seven items are cut at 0, 3 and 6, so the last row holds one item and gains two blanks. Zero
  // items never enter the loop and give no row at all, not a row of blanks.
  it.each([
    [7, [3, 3, 3], 2],
    [6, [3, 3], 0],
    [0, [], 0],
  ])('%d items give rows of %p with %d blank cells', (count, widths, blanks) => {
    const rows = gridRows(Array.from({ length: count }, (_, i) => item(i)));
    expect(rows.map(row => row.length)).toEqual(widths);
    expect(rows.flat().filter(cell => cell === null)).toHaveLength(blanks);
  });
});

describe('convenience services grid', () => {
  beforeEach(() => setCity('9863'));

  it('hands a tapped service to the host', async () => {
    await openConvenience({ pagename: 'index' });
    const first = await until(() => screen.queryAllByTestId(/^grid-item-/).length > 0).then(() => screen.getAllByTestId(/^grid-item-/)[0]);
    fireEvent.press(first);
    expect(hostSim.state.pageLog.at(-1)?.url).toMatch(/\S/);
  });

  it('says it is loading until the menu answers, never that there are no services', async () => {
    // The delay keeps the menu unanswered long enough to observe the loading state; it must be set
    // before the page opens, because the page queries on mount.
    env.gateway.fail('bas/appmgt/v3/app-menus', { kind: 'delay', ms: 300 }, 1);
    await openConvenience({ pagename: 'index' });
    expect(screen.getByTestId('convenient-service-loading')).toBeTruthy();
    expect(screen.queryByText('暂无数据～')).toBeNull();
    await until(() => screen.queryAllByTestId(/^grid-item-/).length > 0);
    expect(screen.queryByTestId('convenient-service-loading')).toBeNull();
  });

  it('shows the failure view without network, and the grid once it is back', async () => {
    // With status 0 the page throws its own error before it queries the menu, so the failure view
    // comes from the network check.
    hostSim.state.networkStatus = 0;
    await openConvenience({ pagename: 'index' });
    await until(() => screen.queryByText('重新加载') !== null);
    expect(screen.queryByText('暂无数据～')).toBeNull();
    hostSim.state.networkStatus = 1;
    fireEvent.press(screen.getByText('重新加载'));
    await until(() => screen.queryAllByTestId(/^grid-item-/).length > 0);
  });

  it('says a failed menu query failed and loads again on retry', async () => {
    env.gateway.fail('bas/appmgt/v3/app-menus', { kind: 'status', status: 503 }, 1);
    await openConvenience({ pagename: 'index' });
    await until(() => screen.queryByText('重新加载') !== null);
    // Retry queries with IgnoreCache, so the earlier failure does not hold this second query back.
    fireEvent.press(screen.getByText('重新加载'));
    await until(() => screen.queryAllByTestId(/^grid-item-/).length > 0);
  });
});
