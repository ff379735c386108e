/*
 * Drives the deduction order page through a simulated host and payment gateway, from opening it to
 * the order the gateway ends up with. The tests open the page, drag rows, change tabs or flip the
 * switch, then press submit and look at request bodies, toasts and page pops. Fake timers are in
 * force for each test, and the helpers below read the state shared through the gateway and host
 * simulators.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import type { Gateway } from 'gateway-sim';
import { PAYMENT_PATHS } from '../../api/payment-net-api';
import { receivedAt, withPaymentGateway } from '../../test-support/payment-gateway';
import { quiet, until } from 'test-kit';
import { openPayment } from '../../test-support/payment-host';
import { swapFirstTwo } from '../../test-support/sort-drag';

const { gateway, since } = withPaymentGateway();

// On a fake clock: the page closes once its success notice has run out.
beforeEach(() => {
  // Installed before the page opens, so the timers it starts are already the fake ones.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Opens the page and waits until its one list request has been counted and things are quiet, so a
 * test does not drag rows that a late reply would replace.
 */
async function openOrder(properties: Record<string, unknown> = {}): Promise<void> {
  await openPayment({ pagename: 'VYXPaymentOrderPage', ...properties });
  await waitFor(() => expect(since(LIST_PATH).length).toBe(1));
  await quiet();
}

/**
 * The leading slash is removed to match the form in which requests are counted. The function above
 * may use this constant because it runs only inside tests, after the file has been evaluated.
 */
const LIST_PATH = PAYMENT_PATHS.userPaymentList.replace(/^\//, '');
const submit = () => fireEvent.press(screen.getByText('提交更改'));
const sortBodies = () => receivedAt(gateway(), PAYMENT_PATHS.paymentSort);
const sceneOrders = (g: Gateway) => g.state<{ sceneOrders: Record<string, string[]> }>('payment-order', () => ({ sceneOrders: {} })).sceneOrders;
/**
 * Waits for a pop in the host's page log, which the page causes only after the success notice.
 */
const closed = () => until(() => hostSim.state.pageLog.some(p => p.action === 'pop'));

describe('scene deduction order page', () => {
  it('keeps each scene’s dragged order across tab changes and sends the current scene alone', async () => {
    await openOrder();
    expect(screen.getByText('温馨提示：地铁、公交需要分别设置')).toBeOnTheScreen();
    expect(screen.getByText('招商银行6214********1234')).toBeOnTheScreen();
    swapFirstTwo();
    // Leaving the first tab stores its dragged order; the return below must bring it back for the
    // submit to have something to send.
    fireEvent.press(screen.getByTestId('scene-tab-1'));
    // The bus scene itself is as loaded: nothing to send.
    submit();
    expect(hostSim.state.toasts).toEqual(['没有修改无须提交']);
    fireEvent.press(screen.getByTestId('scene-tab-0'));
    submit();
    await waitFor(() => expect(sortBodies()).toHaveLength(1));
    // The swap turns the order [0, 1] into [1, 0], so the second account goes out with sort 1 and
    // the first with sort 2, both under the scene on screen.
    expect(sortBodies()[0]).toEqual({
      smart_pay: 0,
      user_payment_list: [
        { account_no: 'ACC-UNIONPAY_UNBQP', sort: 1, scene_code: '01000003' },
        { account_no: 'ACC-ALI_SIGN_PAY', sort: 2, scene_code: '01000003' },
      ],
    });
    // A single key shows that the other scene was not sent along.
    expect(sceneOrders(gateway())).toEqual({ '01000003': ['ACC-UNIONPAY_UNBQP', 'ACC-ALI_SIGN_PAY'] });
    await closed();
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(['VYXRideCodeSDKRefreshValidate', 'VYXNativeUpdateUserInfo']);
  });

  it('turning custom order off shows the pictures and sends smart pay with the kept order', async () => {
    await openOrder();
    swapFirstTwo();
    // The switch is turned off after the drag, so the list that held the order is unmounted before
    // the submit.
    act(() => {
      fireEvent(screen.getByTestId('custom-order-switch'), 'valueChange', false);
    });
    expect(screen.getByTestId('smart-pay-pictures')).toBeOnTheScreen();
    expect(screen.queryByTestId('scene-tab-0')).toBeNull();
    submit();
    await waitFor(() => expect(sortBodies()).toHaveLength(1));
    expect(sortBodies()[0]).toMatchObject({ smart_pay: 1, user_payment_list: [{ account_no: 'ACC-UNIONPAY_UNBQP' }, { account_no: 'ACC-ALI_SIGN_PAY' }] });
    await closed();
  });

  it('shows the reason and a retry when the first load fails', async () => {
    // The fault covers the first request, which lets the retry further down receive a proper list.
    gateway().fail(PAYMENT_PATHS.userPaymentList, { kind: 'business', errcode: '3001', errmsg: '顺序获取失败', signed: true }, 1);
    await openPayment({ pagename: 'VYXPaymentOrderPage' });
    expect(await screen.findByTestId('payment-failure')).toBeOnTheScreen();
    expect(hostSim.state.toasts).toContain('顺序获取失败');
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('支付宝')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-failure')).toBeNull();
  });

  it('greys the button for a one-pay-way scene under no_smart_pay and shows the empty view for a scene without pay ways', async () => {
    await openPayment({ pagename: 'VYXPaymentOrderPage', no_smart_pay: 1 });
    await screen.findByText('支付宝');
    expect(screen.queryByText('自定义扣款顺序')).toBeNull();
    // Replaces the file's fixture list for good: this test runs last.
    gateway().handle(PAYMENT_PATHS.userPaymentList, () => ({
      errcode: '0000',
      result: { smart_pay: 0, scene_sign_pay_way_list: [{ scene_code: 'S1', service_desc: '地铁', pay_way_list: [{ pay_account_no: 'A', pay_account_name: '支付宝' }] }, { scene_code: 'S2', service_desc: '公交' }] },
    }));
    // A bank-card event makes the open page load again and pick up the list set just above.
    act(() => {
      hostSim.emitBusinessEvent('kNativeBankCardEvent');
    });
    await waitFor(() => expect(since(LIST_PATH).length).toBe(2));
    await quiet();
    // Scene S1 has one pay way and no_smart_pay is set, so the press must end before the change
    // check; even the toast about nothing to change would fail the next line.
    submit();
    expect(hostSim.state.toasts).toEqual([]);
    fireEvent.press(screen.getByTestId('scene-tab-1'));
    expect(screen.getByText('暂未绑定支付渠道，无法调整扣款顺序')).toBeOnTheScreen();
  });
});
