/*
 * Drives the arrears page as a user would, with a simulated gateway answering the list and form
 * requests and a simulated host standing for the payment apps, dialogs and toasts. The first group
 * covers what the page shows for an answer, a wait or a failure, and when it loads again. The
 * second follows a press on the repayment button from the form request to the app hand-over, or to
 * the text that says why there is none.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { hostSim, tripPaymentSim, type PaymentApp } from 'host-sim';
import type { ServiceReply } from 'gateway-sim';
import { liveGateway, quiet, settle, until } from 'test-kit';
import { openTrip } from '../../test-support/trip-host';

/**
 * Written out rather than taken from `ARREARS_PATHS`, so a changed path there makes these tests
 * fail.
 */
const LIST = 'bas/trip/v1/pay/listDebtInfo';
const FORM = 'bas/trip/v1/pay/getRepaymentForm';

// Each test answers the list its own way.
const road = liveGateway({ perTest: true });

beforeEach(() => {
  // The usual form answer; a test that needs another one sets its own handler for the same path
  // afterwards.
  road.gateway.handle(FORM, () => ({ errcode: '0000', result: { online_fund_form: 'FORM-TEXT' } }));
});

const ok = (result: unknown): ServiceReply => ({ errcode: '0000', errmsg: '成功', result });
/**
 * A record with fees owed on the given channels: `owing(6, '14')` holds two debt records, one
 * channel a number and the other a text, as both kinds must be understood.
 */
const owing = (...channels: unknown[]) => ok({ user_debt_state: '02', debt_infos: channels.map(debt_channel => ({ debt_channel })) });
const requestsTo = (path: string) => road.requestsTo(path);

/**
 * Returns once the list request has been sent, not once it is answered, so a test must still wait
 * for the text it expects.
 */
async function openPage(): Promise<void> {
  await openTrip({ pagename: 'arrearsList' });
  await waitFor(() => expect(requestsTo(LIST).length).toBeGreaterThan(0));
}

describe('arrears list', () => {
  // The first case carries a debt record on purpose: the state decides, not the presence of rows.
  // In the last, the API layer turns the null answer into an empty record, which the page must not
  // take for "no answer yet".
  it.each([
    ['"01"', ok({ user_debt_state: '01', debt_infos: [{ debt_channel: 6 }] })],
    ['no state', ok({})],
    ['an empty answer', ok(null)],
  ])('with %s shows that nothing is owed', async (_case, reply) => {
    road.gateway.handle(LIST, () => reply);
    await openPage();
    expect(await screen.findByText('您暂无欠费明细')).toBeOnTheScreen();
    expect(screen.queryByText('前往支付欠款')).toBeNull();
  });

  it('says nothing of arrears while the first answer is awaited, only that it loads', async () => {
    road.gateway.handle(LIST, () => ok({}));
    // The hold keeps the answer away long enough to look at the loading state; the last lookup
    // below gets 3000 ms so that it outlasts the hold.
    road.gateway.fail(LIST, { kind: 'delay', ms: 300 }, 1);
    await openPage();
    expect(await screen.findByText('加载中...')).toBeOnTheScreen();
    expect(screen.queryByText('您暂无欠费明细')).toBeNull();
    expect(await screen.findByText('您暂无欠费明细', {}, { timeout: 3000 })).toBeOnTheScreen();
  });

  it('shows the tip and one row per channel owed', async () => {
    road.gateway.handle(LIST, () => owing(6, '14'));
    await openPage();
    expect(await screen.findByText('您有未支付订单，请前往指定客户端还款!')).toBeOnTheScreen();
    expect(screen.getByText('支付宝')).toBeOnTheScreen();
    expect(screen.getByText('微信')).toBeOnTheScreen();
    expect(screen.getAllByText('前往支付欠款')).toHaveLength(2);
  });

  // Two failures with different outcomes: with no record yet the page shows the failure view, but
  // once a record has arrived a failed reload must leave it on screen.
  it('offers a retry instead of "no arrears" when the first load fails, and keeps a later good record', async () => {
    road.gateway.handle(LIST, () => ({ errcode: '3001', errmsg: '查询欠费失败' }));
    await openPage();
    // The kit's failure view, with the service's reason.
    expect(await screen.findByText('欠费明细加载失败：查询欠费失败')).toBeOnTheScreen();
    expect(within(screen.getByTestId('vyx-load-failed')).getByText('重新加载')).toBeOnTheScreen();
    expect(screen.queryByText('您暂无欠费明细')).toBeNull();
    expect(hostSim.state.toasts).toContain('查询欠费失败');

    road.gateway.handle(LIST, () => owing(6));
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findByText('支付宝')).toBeOnTheScreen();

    // A failed reload on return from the payment app keeps the rows.
    road.gateway.handle(LIST, () => ({ errcode: '3001', errmsg: '查询欠费失败' }));
    await act(() => Promise.resolve(hostSim.setAppState('background')));
    await act(() => Promise.resolve(hostSim.setAppState('active')));
    // The three requests are the first load, the retry and the reload on return to the foreground.
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(3));
    // The third request being sent does not mean its failure has been handled; without this pause
    // the checks below could pass too early.
    await quiet();
    expect(screen.getByText('支付宝')).toBeOnTheScreen();
    expect(screen.queryByTestId('vyx-load-failed')).toBeNull();
  });

  it('shows a transport failure once: the gateway client has toasted it already', async () => {
    road.gateway.fail(LIST, { kind: 'status', status: 500 });
    await openPage();
    expect(await screen.findByText('欠费明细加载失败：服务器内部错误')).toBeOnTheScreen();
    // The page calls `showToast` in its own catch as well, so a count of exactly one shows that no
    // second copy appears.
    expect(hostSim.state.toasts.filter(text => text === '服务器内部错误')).toHaveLength(1);
  });

  it('reloads on a return to the foreground, not on going to the background', async () => {
    road.gateway.handle(LIST, () => owing(6));
    await openPage();
    await screen.findByText('支付宝');
    await act(() => Promise.resolve(hostSim.setAppState('background')));
    await quiet();
    // Still only the first load: going to the background is remembered but requests nothing.
    expect(requestsTo(LIST)).toHaveLength(1);
    // Slows the reload so that its loading text can be seen before the answer removes it.
    road.gateway.fail(LIST, { kind: 'delay', ms: 200 }, 1);
    await act(() => Promise.resolve(hostSim.setAppState('active')));
    expect(await screen.findByText('加载中...')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(requestsTo(LIST)).toHaveLength(2);
  });
});

describe('repayment channels', () => {
  // Columns: label, channel, payment app, whether it is installed, then the expected host call,
  // dialog text and toast. Null in the app column marks a channel with no app to test for.
  // WeChat's channel appears as text and as a number.
  it.each<[string, unknown, PaymentApp | null, boolean, string | null, string | null, string | null]>([
    ['Alipay installed', 6, 'alipay', true, 'nativeAlipaySigning', null, null],
    ['Alipay missing', 6, 'alipay', false, null, '请先安装支付宝客户端', null],
    ['WeChat installed', '14', 'wechat', true, 'nativeWechatAppRepayment', null, null],
    ['WeChat missing', 14, 'wechat', false, null, '请先安装微信客户端', null],
    ['UnionPay QuickPass', 11, null, true, null, null, '请前往云闪付客户端还款'],
    ['an unknown channel', 99, null, true, null, null, '请前往指定客户端还款'],
  ])('%s: asks for the form, then hands it over or says why not', async (_case, channel, app, installed, hostCall, dialog, toast) => {
    if (app) {
      tripPaymentSim.installed[app] = installed;
    }
    road.gateway.handle(LIST, () => owing(channel));
    await openPage();
    await fireEventAsync.press(await screen.findByText('前往支付欠款'));
    await waitFor(() => expect(requestsTo(FORM)).toHaveLength(1));
    // The raw body is compared because parsing would hide the types: the channel must go out as
    // text even when the record holds the number 6, and the service id as a bare number with all
    // 16 digits intact.
    expect(requestsTo(FORM)[0].rawBody).toBe(`{"bind_channel":"${String(channel)}","service_id":8693129920834819}`);
    await quiet();
    // The form is requested in each case, but handed over only where an installed app is expected
    // to take it.
    expect(tripPaymentSim.repayments).toEqual(hostCall ? [{ call: hostCall, form: 'FORM-TEXT' }] : []);
    const confirms = hostSim.callsTo('VYXRNUIApi', 'confirm').map(call => call.args[0]);
    expect(confirms).toEqual(dialog ? [{ title: '提示', message: dialog, buttonLabels: ['确定'] }] : []);
    // One installed test in total for a channel with an app, so the other app is not asked; none
    // for a channel without one.
    expect(hostSim.callsTo('VYXRNPaymentModule', 'nativeAlipayInstalled').length + hostSim.callsTo('VYXRNPaymentModule', 'nativeWechatInstalled').length).toBe(app ? 1 : 0);
    expect(hostSim.state.toasts).toEqual(toast ? [toast] : []);
  });

  it('draws the button disabled while its repayment runs', async () => {
    road.gateway.handle(LIST, () => owing(6));
    await openPage();
    await screen.findByText('前往支付欠款');
    // Holds the form answer so the button can be observed while the repayment is still running.
    road.gateway.fail(FORM, { kind: 'delay', ms: 150 }, 1);
    await fireEventAsync.press(screen.getByTestId('arrears-repay-0'));
    expect(screen.getByTestId('arrears-repay-0')).toBeDisabled();
    await waitFor(() => expect(tripPaymentSim.repayments).toHaveLength(1));
    expect(screen.getByTestId('arrears-repay-0')).not.toBeDisabled();
  });

  it('ignores taps while its request runs', async () => {
    road.gateway.handle(LIST, () => owing(6));
    await openPage();
    const button = () => screen.getByText('前往支付欠款');
    await screen.findByText('前往支付欠款');
    // The request's hold and the cool-down after the burst pass on the test's clock.
    jest.useFakeTimers();
    try {
      road.gateway.fail(FORM, { kind: 'delay', ms: 150 }, 1);
      await fireEventAsync.press(button());
      // This second press falls within the 150 ms hold of the first, so it must cause neither
      // another form request nor another hand-over.
      await fireEventAsync.press(button());
      await until(() => tripPaymentSim.repayments.length > 0);
      expect(tripPaymentSim.repayments).toHaveLength(1);
      expect(requestsTo(FORM)).toHaveLength(1);
      // A tap after the burst's cool-down (500 ms after the request ended) repays again.
      await settle(550);
      await fireEventAsync.press(button());
      await until(() => tripPaymentSim.repayments.length > 1);
      expect(tripPaymentSim.repayments).toHaveLength(2);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  // The first case is a failed request, the second a successful one that lacks `online_fund_form`;
  // both must end in a toast before any app is opened.
  it.each([
    ['a form service refusal', () => ({ errcode: '4002', errmsg: '欠费已结清' }), '欠费已结清'],
    ['an answer without a form', () => ok({}), '返回还款链接有误'],
  ])('toasts %s and opens no app', async (_case, formReply, text) => {
    road.gateway.handle(LIST, () => owing(6));
    road.gateway.handle(FORM, formReply);
    await openPage();
    await fireEventAsync.press(await screen.findByText('前往支付欠款'));
    await waitFor(() => expect(hostSim.state.toasts).toContain(text));
    expect(tripPaymentSim.repayments).toEqual([]);
  });

  it('toasts the host text when the payment app cannot be opened', async () => {
    // The hand-over is a plain call, not an awaited one, so a throw from the host is how the page
    // learns that the app did not open.
    hostSim.throwOn('VYXRNPaymentModule', 'nativeAlipaySigning', new Error('支付宝拉起失败'));
    road.gateway.handle(LIST, () => owing(6));
    await openPage();
    await fireEventAsync.press(await screen.findByText('前往支付欠款'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('支付宝拉起失败'));
  });
});
