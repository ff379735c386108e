/*
 * Exercises the two list pages, the one for opening scenes by real name and the pay-way list,
 * through the host events, gateway answers and clock that drive their loads. Checks count gateway
 * requests and host events as well as reading the screen, because a surplus load or check would
 * not show there. Both pages ask for the real-name state some time after a load, so where a test
 * moves the clock decides which requests it sees.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { hostSim, makeUser } from 'host-sim';
import { PAYMENT_PATHS } from '../../api/payment-net-api';
import { primeFixture, withPaymentGateway } from '../../test-support/payment-gateway';
import { closeWhileOut, quiet, settle, step, until } from 'test-kit';
import { openPayment } from '../../test-support/payment-host';

const { gateway, since } = withPaymentGateway();

// Tests that replace a fixture service keep it for the rest of the file: they come after those that need it.
// On a fake clock: both pages ask the real-name state 2000 ms after a load.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const events = () => hostSim.state.sentEvents.map(e => e.name);

/**
 * Host events can change page state outside a press, so they are fired inside act to have the
 * updates applied before the next assertion.
 */
function lifecycle(fire: () => void): void {
  act(() => {
    fire();
  });
}

/** The app-state listener the page gave React Native (the preset's AppState records it). */
function appStateListener(): (state: AppStateStatus) => void {
  // Calls to the mock can pile up as pages open, so the last one belongs to the newest page. Index
  // 1 is the listener, after the event type.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1][1];
}

describe('scene real-name open page', () => {
  it('reloads on later enters and card events, and tells the host when the app comes back', async () => {
    // The user has to stay without a real name here, otherwise the delayed check would replace
    // this page with the pay-way list, as the next test shows.
    await primeFixture(gateway(), s => {
      s.realName = false;
    });
    await openPayment({ pagename: 'VYXPaymentAuthOpenPage' });
    await screen.findByText('微信');
    const loads = () => since(PAYMENT_PATHS.realNameChannelV2).length;
    lifecycle(() => hostSim.emitLifecycle('onVyxEnter'));
    // The first enter belongs to the opening that has already loaded, so the count stays at 1. The
    // second enter and the card event each add a load, which makes 3.
    expect(loads()).toBe(1);
    lifecycle(() => hostSim.emitLifecycle('onVyxEnter'));
    lifecycle(() => hostSim.emitBusinessEvent('kNativeBankCardEvent'));
    await waitFor(() => expect(loads()).toBe(3));
    lifecycle(() => {
      appStateListener()('background');
      appStateListener()('active');
    });
    expect(events()).toEqual(['VYXNativeUpdateUserInfo', 'VYXRideCodeSDKRefreshValidate']);
    // Coming back to the foreground sends the two host events but does not reload the list.
    expect(loads()).toBe(3);
    fireEvent.press(screen.getByTestId('cell-WX_SIGN_PAY'));
    await quiet();
    expect(screen.getByText('微信详情')).toBeOnTheScreen();
  });
  it('lists the catalogued real-name channels and gives way to the pay-way list once the user is real-named', async () => {
    gateway().handle(PAYMENT_PATHS.realNameChannelV2, () => ({
      errcode: '0000',
      result: [
        { pay_channel_code: 'ALIPAY_CHANNEL', channel_product_code: 'ALI_SIGN_PAY', pay_channel_name: '支付宝', channel_logo: '', channel_product_logo: 'p.png', auth_channel_list: [{ scene_code: '1', service_desc: '地铁', status: 1 }] },
        { channel_product_code: 'NOT_IN_CATALOGUE', pay_channel_name: '未知渠道', auth_channel_list: [] },
      ],
    }));
    await openPayment({ pagename: 'VYXPaymentAuthOpenPage' });
    expect(await screen.findByText('支付宝')).toBeOnTheScreen();
    // The gateway did send this group; it is dropped because its product code is not in the
    // catalogue.
    expect(screen.queryByText('未知渠道')).toBeNull();
    expect(screen.getByTestId('label-open')).toHaveTextContent('地铁');
    expect(screen.getByTestId('cell-logo').props.source).toEqual({ uri: 'p.png' });
    // The limit of 4000 covers the 2000 ms wait before the real-name check, whose yes then opens
    // the pay-way list and its first load.
    await until(() => since(PAYMENT_PATHS.paymentListV2).length > 0, 4000);
    expect(since(PAYMENT_PATHS.realInfo)).toHaveLength(1);
    expect(await screen.findByText('扣款顺序')).toBeOnTheScreen();
    // The list page's own first load ends inside the test.
    await until(() => screen.queryAllByText('支付宝').length > 0);
  });

});

describe('scene pay-way list page', () => {
  it('asks the real-name state 2000 ms after the first load and records a yes', async () => {
    hostSim.setUser(makeUser({ real_name_auth: 0 }));
    await openPayment({ pagename: 'VYXPaymentListPage', refreshuser: '1' });
    expect(await screen.findByText('支付宝')).toBeOnTheScreen();
    // These two events go with the refreshuser parameter: the next test opens the same page
    // without it and sees only authid_success.
    expect(events()).toEqual(['VYXNativeUpdateUserInfo', 'VYXRideCodeSDKRefreshValidate']);
    // The list is already shown but the 2000 ms have not passed, so the check has not gone out
    // yet.
    expect(since(PAYMENT_PATHS.realInfo)).toHaveLength(0);
    await until(() => events().includes('authid_success'), 4000);
    expect(hostSim.state.user).toMatchObject({ real_name_auth: 1, real_name_chk: 1 });
    // Another full delay passes to show that a yes ends the checking: a repeated check would make
    // the count 2.
    await settle(2100);
    expect(since(PAYMENT_PATHS.realInfo)).toHaveLength(1);
  });

  it('records a real name the gateway reports after the module closed, and asks nothing more', async () => {
    hostSim.setUser(makeUser({ real_name_auth: 0 }));
    await openPayment({ pagename: 'VYXPaymentListPage' });
    expect(await screen.findByText('支付宝')).toBeOnTheScreen();
    // The check asks 2000 ms after the load; the module closes while it is out.
    await closeWhileOut(() => undefined);
    expect(since(PAYMENT_PATHS.realInfo)).toHaveLength(1);
    // Marks where the host calls and requests stood at the close, so that only what happens
    // afterwards is judged.
    const closedAt = hostSim.calls.length;
    const requests = gateway().requests.length;
    await quiet();
    expect(hostSim.state.user).toMatchObject({ real_name_auth: 1, real_name_chk: 1 });
    expect(events()).toEqual(['authid_success']);
    await settle(2100);
    // The late answer may still update the user and send its event, but a closed module must make
    // no calls to the host's UI or page modules.
    expect(hostSim.calls.slice(closedAt).filter(call => call.module === 'VYXRNUIApi' || call.module === 'VYXRNPageApi')).toEqual([]);
    expect(gateway().requests).toHaveLength(requests);
  });

  it('shows a group without a pay channel code by its product code, and opens the deduction order through the host', async () => {
    // An empty channel code falls back to the product code, so 微信 is shown. The filled but unknown
    // code NOPE gets no such fallback, and 支付宝 stays out although its product code is a known one.
    gateway().handle(PAYMENT_PATHS.paymentListV2, () => ({
      errcode: '0000',
      result: {
        scene_pay_way_list: [
          { pay_channel_code: '', channel_product_code: 'WX_SIGN_PAY', pay_channel_name: '微信', pay_way_list: [] },
          { pay_channel_code: 'NOPE', channel_product_code: 'ALI_SIGN_PAY', pay_channel_name: '支付宝', pay_way_list: [] },
        ],
      },
    }));
    await openPayment({ pagename: 'VYXPaymentListPage' });
    expect(await screen.findByText('微信')).toBeOnTheScreen();
    expect(screen.queryByText('支付宝')).toBeNull();
    fireEvent.press(screen.getByText('扣款顺序'));
    expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'push', url: 'VYXPaySequencePage' });
  });

  it('shows the reason and a retry when the first load fails, and logs an empty list', async () => {
    gateway().fail(PAYMENT_PATHS.paymentListV2, { kind: 'business', errcode: '3001', errmsg: '列表失败', signed: true }, 1);
    await openPayment({ pagename: 'VYXPaymentListPage' });
    expect(await screen.findByTestId('payment-failure')).toBeOnTheScreen();
    // The failure above is used up by the first load, so the retry reaches this handler. Its empty
    // list is a success: it clears the failure view and leaves a warning in the log.
    gateway().handle(PAYMENT_PATHS.paymentListV2, () => ({ errcode: '0000', result: { scene_pay_way_list: [] } }));
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(hostSim.state.logFile).toContainEqual({ msg: '支付管理获取支付渠道列表为空！', level: 'warning' }));
    expect(screen.queryByTestId('payment-failure')).toBeNull();
  });
  it('shows the answer of the latest load when an earlier one answers after it', async () => {
    let calls = 0;
    const group = (code: string, name: string) => ({ pay_channel_code: '', channel_product_code: code, pay_channel_name: name, pay_way_list: [] });
    // The content depends on the order of the requests: the first load gets 微信, later ones get
    // 支付宝, so the name on screen tells which answer won.
    gateway().handle(PAYMENT_PATHS.paymentListV2, () => {
      calls += 1;
      return calls === 1
        ? { errcode: '0000', result: { scene_pay_way_list: [group('WX_SIGN_PAY', '微信')] } }
        : { errcode: '0000', result: { scene_pay_way_list: [group('ALI_SIGN_PAY', '支付宝')] } };
    });
    // The first load's reply comes 300 ms late, after the second one's.
    gateway().fail(PAYMENT_PATHS.paymentListV2, { kind: 'delay', ms: 300 }, 1);
    await openPayment({ pagename: 'VYXPaymentListPage' }, { requests: 1 });
    // The first request has already been handled and only its reply is delayed, so the load
    // started by the card event is really the second.
    expect(calls).toBe(1);
    // The kit's step leaves the fake clock where it is: a Testing Library wait would move it 50 ms a
    // poll, and past 2000 ms the card event's delayed refresh makes a third load.
    await step(() => hostSim.emitBusinessEvent('kNativeBankCardEvent'));
    expect(screen.getByText('支付宝')).toBeOnTheScreen();
    expect(calls).toBe(2);
    // Moves the clock to where the first reply arrives. It belongs to an older load, so it must
    // not replace the 支付宝 row.
    await settle(300);
    expect(screen.queryByText('微信')).toBeNull();
    expect(screen.getByText('支付宝')).toBeOnTheScreen();
  });
});
