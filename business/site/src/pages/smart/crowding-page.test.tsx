/*
 * Checks the crowding rules as plain functions, then drives the whole page through a simulated
 * host and a test gateway. The page cases set the host's location or network status before opening
 * the page, because the page reads both while it mounts. After that they wait on visible text and
 * toasts, and use the request bodies recorded by the gateway to prove what was asked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { setupSiteGateway } from '../../test-support/site-gateway';
import { openSite } from '../../test-support/site-root';
import { until } from 'test-kit';
import { arrivalPair, isDefaultStation, nearbyBody } from './crowding-logic';

const site = setupSiteGateway();

describe('crowding readings', () => {
  const a = (direction: number, destination: string) => ({ direction, destination });

  // A row holds the arrivals, then the left and right destinations and the two no-train flags.
  // With three trains both flags stay false even if a side finds no arrival: three towards 1 leave
  // the left undefined with noTrainLeft false.
  it.each([
    ['three with two towards 0', [a(0, 'x'), a(0, 'y'), a(1, 'z')], ['x', 'z', false, false]],
    ['three all towards 1', [a(1, 'x'), a(1, 'y'), a(1, 'z')], [undefined, 'x', false, false]],
    ['two in reply order', [a(1, 'x'), a(0, 'y')], ['x', 'y', false, false]],
    ['one towards 1', [a(1, 'x')], [undefined, 'x', true, false]],
    ['none', [], [undefined, undefined, true, true]],
  ])('%s', (_case, arrivals, [left, right, noLeft, noRight]) => {
    const pair = arrivalPair(arrivals);
    expect([pair.left?.destination, pair.right?.destination, pair.noTrainLeft, pair.noTrainRight]).toEqual([left, right, noLeft, noRight]);
  });

  it('asks for the default station without a full position and reads is_default as text or number', () => {
    // A latitude of 0 counts as unknown although the longitude is valid, so neither coordinate is
    // sent.
    expect(nearbyBody({ latitude: 0, longitude: 121.4 })).toEqual({ scene_type: 4, service_id: '01' });
    expect(nearbyBody({ latitude: 31.2 })).toEqual({ scene_type: 4, service_id: '01' });
    expect(nearbyBody({ latitude: 31.2, longitude: 121.4 })).toEqual({ map_x: 121.4, map_y: 31.2, scene_type: 4, service_id: '01' });
    expect([isDefaultStation({ is_default: 1 }), isDefaultStation({ is_default: '1' }), isDefaultStation({ is_default: 0 }), isDefaultStation({})]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('the station crowding page', () => {
  it('shows the nearest station and refreshes its figures', async () => {
    hostSim.state.location = { latitude: 31.2, longitude: 121.4 };
    await openSite({ pagename: 'VYXSmartStationCrowding' });
    await until(() => screen.queryByText('西湖广场  ▾') !== null);
    expect(screen.getByText('附近站点')).toBeTruthy();
    expect(screen.getByText('1号线北终点方向')).toBeTruthy();
    expect(screen.getByText('数据更新时间：08:30')).toBeTruthy();
    await until(() => site.bodiesTo('bas/others/v1/smartStation/queryStationsLines').length === 1);

    fireEvent.press(screen.getByTestId('crowding-refresh'));
    // The toast comes only from a refresh whose reply has arrivals, so it also proves that the
    // second reply was processed.
    await until(() => hostSim.state.toasts.includes('拥挤情况已刷新'));
  });

  it('shows the no-network state and asks nothing without a network', async () => {
    hostSim.state.networkStatus = 0;
    await openSite({ pagename: 'VYXSmartStationCrowding' });
    await until(() => screen.queryByText('暂无网络，请检查网络重试。') !== null);
    // Status 0 ends the mount sequence before the position is read, so not a single request may be
    // recorded.
    expect(site.requests()).toEqual([]);
  });

  it('offers the default station when the position is refused', async () => {
    hostSim.state.location = null;
    // Answer 0 is the first button, which stays on the page; another answer would open the
    // settings and never reach the default station.
    hostSim.answerNext('confirm', 0);
    await openSite({ pagename: 'VYXSmartStationCrowding' });
    await until(() => screen.queryByText('当前站点') !== null);
    await until(() => screen.queryByText('西湖广场  ▾') !== null);
    expect(site.bodiesTo('bas/others/v1/smartStation/queryNearbyStation')).toEqual([{ scene_type: 4, service_id: '01' }]);
    expect(hostSim.state.toasts).toContain('展示默认站点');
  });
});
