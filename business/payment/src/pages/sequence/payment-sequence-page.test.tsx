/*
 * Runs the deduction order page against a simulated host and payment gateway, driving it by
 * touches, switches and host events. What counts is what leaves the page: the body of the sort
 * request, the toasts, the events sent to the host and the entries in its page log. A test that
 * saves an order also waits for the page to close, since the notice has to run out first. Fixture
 * changes are made before the page opens, or before the event that makes it reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { PAYMENT_PATHS } from '../../api/payment-net-api';
import { fixture, primeFixture, receivedAt, withPaymentGateway } from '../../test-support/payment-gateway';
import { quiet, until } from 'test-kit';
import { openPayment } from '../../test-support/payment-host';

const { gateway, since } = withPaymentGateway();

// On a fake clock: the page closes once its success notice has run out.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const touch = (pageY: number) => ({ nativeEvent: { pageY, locationY: 0, touches: [], changedTouches: [] } });

/** Whether the row's handle takes a touch that comes down on it. */
const takesTouch = (row: number): boolean => (screen.getByTestId(`sort-handle-${row}`).props.onStartShouldSetResponder as () => boolean)();

/** The finger on the handle of the row at `row`, then over each of `ys`, then up (or taken away). */
function dragHandle(row: number, ys: number[], end: 'release' | 'terminate' = 'release'): void {
  // Rows count as 50 high, so the finger lands mid-row: 25 for row 0, 75 for row 1. With no `ys`
  // the finger lifts without any move event.
  const handle = screen.getByTestId(`sort-handle-${row}`);
  act(() => {
    fireEvent(handle, 'responderGrant', touch(row * 50 + 25));
    for (const y of ys) {
      fireEvent(handle, 'responderMove', touch(y));
    }
    fireEvent(handle, end === 'release' ? 'responderRelease' : 'responderTerminate', touch(ys.at(-1) ?? 0));
  });
}

async function openSequence(properties: Record<string, unknown> = {}): Promise<void> {
  await openPayment({ pagename: 'sequence', ...properties });
  // The request being sent does not mean its answer is on screen, so the wait for quiet follows.
  await waitFor(() => expect(since(PAYMENT_PATHS.paymentList).length).toBe(1));
  await quiet();
}

const submit = () => fireEvent.press(screen.getByText('提交更改'));
const sortBodies = () => receivedAt(gateway(), PAYMENT_PATHS.paymentSort);
/** The success toast runs out and the page closes. */
const closed = () => until(() => hostSim.state.pageLog.some(p => p.action === 'pop'));

describe('deduction order page', () => {
  it('sends the dragged order, shows the success toast, tells the host and closes', async () => {
    await openSequence();
    expect(screen.getByText('支付宝')).toBeOnTheScreen();
    expect(screen.getByText('招商银行(1234)')).toBeOnTheScreen();
    // From 25 the finger passes into the second row's band, 50 to 100, so the two pay ways change
    // places. The body then numbers them from 1 in their new order.
    dragHandle(0, [60, 90]);
    submit();
    await waitFor(() => expect(sortBodies()).toHaveLength(1));
    expect(sortBodies()[0]).toEqual({
      smart_pay: 0,
      user_payment_list: [
        { account_no: 'ACC-UNIONPAY_UNBQP', sort: 1 },
        { account_no: 'ACC-ALI_SIGN_PAY', sort: 2 },
      ],
    });
    // The gateway's own list has taken over the new order, so the next load would show it.
    expect(fixture(gateway()).channels.slice(0, 2).map(c => c.channel_product_code)).toEqual(['UNIONPAY_UNBQP', 'ALI_SIGN_PAY']);
    expect(await screen.findByText('支付顺序设置成功')).toBeOnTheScreen();
    await until(() => hostSim.state.sentEvents.length > 0);
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(['VYXRideCodeSDKRefreshValidate']);
    expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'pop' });
  });

  it('sends nothing when nothing changed, even after a touch that moved no row', async () => {
    await openSequence();
    // Refused because nothing has been touched yet. The later submit comes after real touches and
    // is refused because the order is the same as loaded.
    submit();
    dragHandle(1, []);
    // Down into row 1 at 60 and back into row 0 at 30, which restores the loaded order.
    dragHandle(0, [60, 30]);
    submit();
    expect(hostSim.state.toasts).toEqual(['没有修改无须提交', '没有修改无须提交']);
    expect(since(PAYMENT_PATHS.paymentSort)).toHaveLength(0);
  });

  it('settles a drag that another view took over or a reload ended, and lets the list scroll again', async () => {
    await openSequence();
    const list = screen.getByTestId('sequence-list');
    const handle = screen.getByTestId('sort-handle-0');
    act(() => {
      fireEvent(handle, 'responderGrant', touch(25));
      fireEvent(handle, 'responderMove', touch(80));
    });
    expect(list.props.scrollEnabled).toBe(false);
    // Losing the touch to another view must end the drag as a release does, or the list would stay
    // unable to scroll.
    act(() => {
      fireEvent(handle, 'responderTerminate', touch(80));
    });
    expect(screen.getByTestId('sequence-list').props.scrollEnabled).toBe(true);

    // A reload in the middle of a drag ends it on the fresh rows.
    act(() => {
      fireEvent(screen.getByTestId('sort-handle-0'), 'responderGrant', touch(25));
    });
    expect(screen.getByTestId('sequence-list').props.scrollEnabled).toBe(false);
    act(() => {
      hostSim.emitBusinessEvent('kNativeBankCardEvent');
    });
    await waitFor(() => expect(since(PAYMENT_PATHS.paymentList)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('sequence-list').props.scrollEnabled).toBe(true));
    // The reload brought back the gateway's order with ALI_SIGN_PAY first, so dragging row 0 down
    // puts UNIONPAY_UNBQP first. Had the earlier unsaved drag survived, this move would have given
    // the opposite result.
    dragHandle(0, [60]);
    submit();
    await waitFor(() => expect(sortBodies()).toHaveLength(1));
    expect(sortBodies()[0].user_payment_list).toEqual([
      { account_no: 'ACC-UNIONPAY_UNBQP', sort: 1 },
      { account_no: 'ACC-ALI_SIGN_PAY', sort: 2 },
    ]);
    await closed();
  });

  it('locks sorting under smart pay until the user turns it off', async () => {
    await primeFixture(gateway(), s => {
      s.smartPay = 1;
    });
    await openSequence();
    expect(takesTouch(0)).toBe(false);
    act(() => {
      fireEvent(screen.getByTestId('smart-pay-switch'), 'valueChange', false);
    });
    expect(takesTouch(0)).toBe(true);
    // No row was moved here: the switch differing from its loaded value is enough of a change to
    // send.
    submit();
    await waitFor(() => expect(sortBodies()).toHaveLength(1));
    expect(sortBodies()[0]).toMatchObject({ smart_pay: 0 });
    await closed();
  });

  it('greys the button for one pay way under no_smart_pay, and offers to add a pay way after every empty load', async () => {
    // This leaves a single pay way, so there is nothing to sort.
    await primeFixture(gateway(), s => {
      s.channels = s.channels.filter(c => c.channel_product_code !== 'ALI_SIGN_PAY');
    });
    await openSequence({ no_smart_pay: 1, payment_none_alert: 1 });
    expect(screen.queryByText('扫码乘车启用智能付款')).toBeNull();
    submit();
    // An enabled button would have shown the no-change toast, so an empty list proves the press
    // was ignored.
    expect(hostSim.state.toasts).toEqual([]);

    fixture(gateway()).channels = [];
    // Index 1 is the button that offers to add a pay way. The answer is set up before the event,
    // because the reload it starts opens the dialog.
    hostSim.answerNext('confirm', 1);
    act(() => {
      hostSim.emitBusinessEvent('kNativeBankCardEvent');
    });
    await until(() => hostSim.state.pageLog.some(p => p.url === 'VYXPaymentManagement'));
  });

  it('shows the reason and a retry when the first load fails, and keeps the page after a failed submit', async () => {
    // Fails a single request, so the retry below gets the real list.
    gateway().fail(PAYMENT_PATHS.paymentList, { kind: 'business', errcode: '3001', errmsg: '列表获取失败', signed: true }, 1);
    await openPayment({ pagename: 'sequence' });
    expect(await screen.findByTestId('payment-failure')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('支付宝')).toBeOnTheScreen();

    gateway().fail(PAYMENT_PATHS.paymentSort, { kind: 'business', errcode: '3002', errmsg: '设置失败', signed: true }, 1);
    dragHandle(0, [60]);
    submit();
    await waitFor(() => expect(hostSim.state.toasts).toContain('设置失败'));
    expect(hostSim.state.sentEvents).toEqual([]);
    // Nothing is dragged again: a failed save keeps the new order and the mark that the user
    // touched it, so the same change can be sent once more.
    submit();
    await waitFor(() => expect(sortBodies()).toHaveLength(1));
    await closed();
  });
  // Replaces the menu service for the rest of the file: keep this test last.
  it('takes the right item and the times card from the net menu, and sends nothing while no times card is listed', async () => {
    gateway().handle(PAYMENT_PATHS.appMenus, () => ({
      errcode: '0000',
      result: {
        menu_groups: [
          {
            style_code: '0',
            menu_items: [
              { utility_code: '0100', item_name: '管理', route_url: 'VYXSpecialCodePage' },
              { utility_code: '0101', item_name: '计次卡' },
            ],
          },
        ],
      },
    }));
    await openSequence({ netMenu: 1 });
    expect(since(PAYMENT_PATHS.appMenus)).toHaveLength(1);
    // The balance is not a number in the reply, so the label falls back to 0.
    expect(screen.getByText('计次卡（0次）')).toBeOnTheScreen();
    expect(screen.getByText('智能付款开启后，将由系统自动选择最优付款方式，计次卡除外。')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('管理'));
    expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'push', url: 'VYXSpecialCodePage' });

    // Keeps the dialog open and unanswered so that its message can be read.
    hostSim.holdDialogs();
    act(() => {
      fireEvent(screen.getByTestId('times-card-switch'), 'valueChange', true);
    });
    submit();
    await waitFor(() => expect(hostSim.openDialogs.map(d => d.record.message)).toEqual(['您暂无可用次卡，请先购买次卡再开启次卡支付']));
    expect(since(PAYMENT_PATHS.paymentSort)).toHaveLength(0);
    // Sorting is locked while the times card is on.
    expect(takesTouch(0)).toBe(false);
  });
});
