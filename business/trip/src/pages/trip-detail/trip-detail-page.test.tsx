/*
 * Runs the trip detail page against simulated host and service replies, from loading to
 * supplementing, paying and repaying. The first group covers what is drawn, the retry after a
 * failure and the links that lead away. The second covers the actions on the expenses, and checks
 * the exact request bodies and hand-overs as well as the texts. Where a test is about double taps
 * or closing, requests are held open so that the critical moment can be hit on purpose.
 */
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { hostSim, requestSim, sitePageSim, TRIP_PATHS, tripPaymentSim, tripRequestSim } from 'host-sim';
import { quiet, until } from 'test-kit';
import { bodiesTo, holdRequests, openTrip, requestsTo, tripHost } from '../../test-support/trip-host';

tripHost();

const FORCED = 'T202105200001';
const TO_PAY = 'T202105200002';
const OWED = 'T202105200003';
const FINISHED = 'T202105200010';

const openDetail = (tripNo: unknown) => openTrip({ pagename: 'tripDetail', trip_no: tripNo });
const RULES_LINK = 'zelkor://app/rn?bundlename=trip&pagename=ticketingRules&rndebug=1';

describe('TripDetail', () => {
  it('shows the trip in detail form, with the date and weekday in UTC+8 and no icon', async () => {
    await openDetail(FINISHED);
    expect(requestsTo(`${TRIP_PATHS.detail}${FINISHED}`)).toHaveLength(1);
    expect(screen.getByText('行程详情')).toBeOnTheScreen();
    expect(screen.getByText('2021-05-19 星期三')).toBeOnTheScreen();
    expect(screen.queryByLabelText('地铁')).toBeNull();
    expect(screen.getByText('超时费用')).toBeOnTheScreen();
    expect(screen.getAllByText('次卡抵扣1次')).toHaveLength(2);
  });

  it('reads a trip number that the boolean-text rule turned into true as "1"', async () => {
    // The request path is the place to look: a trip number left as true would show there as
    // something other than 1.
    await openDetail('1');
    expect(requestsTo(`${TRIP_PATHS.detail}1`)).toHaveLength(1);
    // No trip in the reply: the empty view.
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('offers a retry after a failed load, and still the rules link', async () => {
    // The last argument limits the failure to one request, so the retry can succeed.
    requestSim.fail(`${TRIP_PATHS.detail}${FINISHED}`, { code: '50001', message: '连接失败' }, 1);
    await openDetail(FINISHED);
    expect(screen.getByText('行程加载失败：连接失败')).toBeOnTheScreen();
    // A single failed load toasts two texts in this order, its own message and then the general
    // one, while the page also shows the reason.
    expect(hostSim.state.toasts).toEqual(['连接失败', '网络请求出错了，请重试']);
    await fireEventAsync.press(screen.getByText('对此交易有疑问？'));
    expect(hostSim.topPage()).toEqual({ url: RULES_LINK, params: {} });
    tripRequestSim.install(); // the one-off failure replaced the path's fixture
    await fireEventAsync.press(screen.getByText('重新加载'));
    await quiet();
    expect(screen.getByText('2021-05-19 星期三')).toBeOnTheScreen();
  });

  // The controls are given as functions because the table is built before any page is drawn; the
  // lookup has to wait for the tap.
  it.each([
    ['the back arrow', () => screen.getByLabelText('返回'), 'pop'],
    ['the question mark', () => screen.getByLabelText('票务规则'), 'push'],
    ['"对此交易有疑问？"', () => screen.getByText('对此交易有疑问？'), 'push'],
    ['the missing station side', () => screen.getAllByText('强制补登')[1], 'push'],
  ])('hands %s to the host once for two quick taps', async (_label, control, action) => {
    await openDetail(FORCED);
    // Opening the page may already have logged entries of this kind, so the test counts the
    // difference and not the total.
    const before = hostSim.state.pageLog.filter(entry => entry.action === action).length;
    await fireEventAsync.press(control());
    await fireEventAsync.press(control());
    await quiet();
    expect(hostSim.state.pageLog.filter(entry => entry.action === action).length - before).toBe(1);
  });

  it('opens the rules from the question mark', async () => {
    await openDetail(FINISHED);
    await fireEventAsync.press(screen.getByLabelText('票务规则'));
    expect(hostSim.topPage()).toEqual({ url: RULES_LINK, params: {} });
  });
});

describe('trip expenses on the detail page', () => {
  it('asks for a station before confirming a supplement, then confirms it once with that station', async () => {
    await openDetail(FORCED);
    expect(screen.getAllByText('强制补登')).toHaveLength(2);
    // Tapping without a station must end in the hint alone, with no request sent.
    await fireEventAsync.press(screen.getByText('确认补登'));
    expect(hostSim.state.toasts).toEqual(['请先选择补登站点']);
    expect(requestsTo(TRIP_PATHS.confirm)).toHaveLength(0);

    // The exit is missing: the exit side is the one to tap.
    await fireEventAsync.press(screen.getAllByText('强制补登')[1]);
    // Picking a station answers the page from outside a user event; `act` lets the resulting state
    // update finish before the text is looked up.
    await act(() => Promise.resolve(sitePageSim.pick('S0102')));
    expect(screen.getByText('西湖广场')).toBeOnTheScreen();

    // The confirmation stays unanswered during both taps, so a second request would show up as a
    // second body.
    const held = holdRequests();
    await fireEventAsync.press(screen.getByText('确认补登'));
    await fireEventAsync.press(screen.getByText('确认补登'));
    await held.release();
    // The station picked above must arrive as `out_station_id`, the side this trip lacks.
    expect(bodiesTo(TRIP_PATHS.confirm)).toEqual([
      { confirm_status: 1, service_id: '01', consumer_id: 'C1', out_station_id: 'S0102', direction: 1, user_id: '10001' },
    ]);
    expect(screen.getByText('补登已提交:')).toBeOnTheScreen();
    expect(screen.getByText(' 补登已提交。系统将在次日凌晨自动扣费。')).toBeOnTheScreen();
    // Submitted once: the button is no longer offered.
    expect(screen.getByTestId('trip-expenses-action')).toBeDisabled();
  });

  // An undefined failure keeps the normal reply, and an empty tip means that no heading is
  // checked. In the refused case the text on screen is expected to carry 50000, although the
  // service failed with 0231.
  it.each([
    ['a submitted payment', undefined, ['', '支付请求已提交，系统将从原支付卡中自动扣费，请确保资金充足。']],
    ['a refused payment', { code: '0231', message: '余额不足' }, ['支付失败:', '【50000】 余额不足']],
  ])('shows the tip of %s', async (_label, failure, [tip, message]) => {
    if (failure) {
      requestSim.fail(TRIP_PATHS.pay, failure);
    }
    await openDetail(TO_PAY);
    await fireEventAsync.press(screen.getByText('提交支付'));
    await quiet();
    expect(bodiesTo(TRIP_PATHS.pay)).toEqual([{ service_id: '01', user_id: '10001', trip_no: TO_PAY, consumer_id: 'C2' }]);
    expect(screen.getByText(message)).toBeOnTheScreen();
    if (tip) {
      expect(screen.getByText(tip)).toBeOnTheScreen();
    }
  });

  it('repays through the payment app of the pay type with the service form', async () => {
    await openDetail(OWED);
    await fireEventAsync.press(screen.getByText('还款'));
    await quiet();
    // The pay channel and the bill come back inside the simulated form, `10:B3`, which proves that
    // the form handed over belongs to this very request.
    expect(bodiesTo(TRIP_PATHS.repay)).toEqual([{ user_id: '10001', pay_channel: 10, service_id: '01', form_type: null, bill_id: 'B3' }]);
    expect(tripPaymentSim.repayments).toEqual([{ call: 'wechatRepayment', form: 'sim-repay-form:10:B3' }]);
    expect(hostSim.state.toasts).toEqual(['正在发起还款']);
    // The hand-over returns nothing, so the button is offered again once the form is handed over.
    expect(screen.getByTestId('trip-expenses-action')).not.toBeDisabled();
  });

  // Closes the page at two moments: with the repayment request waiting at the service, and
  // straight after the tap, before that request has gone out.
  it.each([
    ['the service has the repayment request', true],
    ['nothing has been answered yet', false],
  ])('asks, shows and hands over nothing once the module has closed while %s', async (_moment, requestOut) => {
    await openDetail(OWED);
    const requests = holdRequests();
    // The plain event returns without waiting for the repayment, which leaves room to close the
    // page in the middle of it.
    fireEvent.press(screen.getByText('还款'));
    if (requestOut) {
      await until(() => requests.held() === 1);
    }
    await screen.unmountAsync();
    // Marks the end of the calls made before closing; whatever follows this position was caused by
    // the released answers.
    const seen = hostSim.calls.length;
    await requests.release();
    expect(hostSim.calls.slice(seen)).toEqual([]);
    expect(tripPaymentSim.repayments).toEqual([]);
    // The request that was already out still counts as one; in the other case none may follow
    // after closing.
    expect(bodiesTo(TRIP_PATHS.repay)).toHaveLength(requestOut ? 1 : 0);
  });

  // The two views write the same discount differently, '- ¥0.5' closed and '-¥ 0.50' open, so the
  // texts tell which one is drawn.
  it('shows the discounts closed as a plain total and open as red rows', async () => {
    await openDetail(FINISHED);
    expect(screen.getByText('- ¥0.5')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('优惠金额'));
    expect(screen.getByText('平台活动')).toBeOnTheScreen();
    expect(screen.getByText('-¥ 0.50')).toBeOnTheScreen();
  });

  it('gives each unpaid part of a split trip its own button and none below', async () => {
    // Changes the simulated trip in place before the page is opened, giving it three parts with
    // different states.
    Object.assign(tripRequestSim.trips.inProgress[1], {
      pay_detail_list: [
        { status: 3, trans_type: 1, pay_fee: 300, base_fee: 300, pay_type_h5: 9, fund_status: '2' },
        { status: 2, trans_type: 3, base_fee: 100, fund_status: '0' },
        { status: 2, trans_type: 1, base_fee: 200, fund_status: '1' },
      ],
    });
    await openDetail(TO_PAY);
    // With a split bill the button for the whole trip has to go, or the same money could be paid
    // from two places.
    expect(screen.queryByText('提交支付')).toBeNull();
    expect(screen.getAllByText('行程费用').length).toBeGreaterThanOrEqual(3);
    // This lookup fails on more than one match, so it also proves that a single part offers
    // repayment.
    expect(screen.getByText('去还款')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('去支付'));
    await quiet();
    expect(bodiesTo(TRIP_PATHS.pay)).toHaveLength(1);
    // Paid: the part is not offered again.
    expect(screen.getByRole('button', { name: '去支付' })).toBeDisabled();
    // Tapping the paid part again must leave the count at one request.
    await fireEventAsync.press(screen.getByText('去支付'));
    await quiet();
    expect(bodiesTo(TRIP_PATHS.pay)).toHaveLength(1);
  });
});
