/*
 * Tests the order helpers as plain functions and then the page with simulated touches. The first
 * tables check dragging, the records to send and the mapping from a coordinate to a position. The
 * page tests prepare the gateway with three signed channels, fire responder events at a row
 * handle, and look at the channel order the gateway keeps, the events and toasts of the host, and
 * the scroll lock.
 */
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { PAYMENT_PATHS } from '../../../api/payment-net-api';
import { fixture, primeFixture, withPaymentGateway } from '../../../test-support/payment-gateway';
import { openPayment, settleUntil } from '../../../test-support/payment-host';
import { makePayWay } from '../../../test-support/payment-records';
import { dragged, positionAt, userPaymentList } from './deduction-order';

const { gateway, since } = withPaymentGateway();

const A = makePayWay('ALI_SIGN_PAY', { pay_account_no: 'A' });
const B = makePayWay('WX_SIGN_PAY', { pay_account_no: 'B' });
const C = makePayWay('CMB_SIGN_PAY', { pay_account_no: 'C' });
const T1 = makePayWay('TICKET_CARD', { pay_account_no: 'T1' });
/**
 * Both times cards share one product code, so only the account number shows which of them was
 * moved to the front.
 */
const T2 = makePayWay('TICKET_CARD', { pay_account_no: 'T2' });

describe('deduction order', () => {
  it.each<[string, unknown[], number, number, boolean, string[]]>([
    ['drag A below C', [A, B, C], 0, 2, false, ['B', 'C', 'A']],
    ['drag C to the top', [A, B, C], 2, 0, false, ['C', 'A', 'B']],
    ['no move', [A, B, C], 1, 1, false, ['A', 'B', 'C']],
    ['times card on: the last card first, the other kept', [A, T1, B, T2], 0, 0, true, ['T2', 'A', 'T1', 'B']],
  ])('%s', (_case, payWays, from, to, timesCard, accounts) => {
    // Starts from the order as listed, one index per pay way: three pay ways give [0, 1, 2], and
    // dragging 0 to 2 gives [1, 2, 0].
    const order = dragged([0, 1, 2, 3].slice(0, payWays.length), from, to);
    const sent = userPaymentList(payWays as never, order, timesCard);
    expect(sent).toEqual(accounts.map((account_no, index) => ({ account_no, sort: index + 1 })));
  });

  it.each([
    [0, 0],
    [49, 0],
    [50, 1],
    [149, 2],
    [150, null],
    [-1, null],
  ])('finds position at y %p: %p', (y, position) => {
    // Three rows of height 50 from top 0 cover 0 up to but not including 150, so 149 is still
    // position 2 and 150 is outside.
    expect(positionAt(y, 0, 3)).toBe(position);
  });
});

/** One finger on a row handle, as the responder system reports it. */
function touch(pageY: number, startY: number, ts: number) {
  const record = {
    touchActive: true,
    startPageX: 300,
    startPageY: startY,
    startTimeStamp: 0,
    currentPageX: 300,
    currentPageY: pageY,
    currentTimeStamp: ts,
    previousPageX: 300,
    previousPageY: pageY,
    previousTimeStamp: ts,
  };
  // The same finger position is given twice, in nativeEvent and in touchHistory, so a handler can
  // read either.
  return {
    nativeEvent: { pageX: 300, pageY, touches: [{ pageX: 300, pageY }], changedTouches: [{ pageX: 300, pageY }], timestamp: ts },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: ts, touchBank: [record] },
  };
}

describe('deduction order page', () => {
  async function openOrder(): Promise<void> {
    await primeFixture(gateway(), s => {
      // Sets the status of every channel, so exactly the three named ones count as signed,
      // whatever the fixture held before.
      for (const c of s.channels) {
        c.status = ['ALI_SIGN_PAY', 'WX_SIGN_PAY', 'CMB_SIGN_PAY'].includes(c.channel_product_code) ? 1 : -1;
      }
    });
    await openPayment({ pagename: 'sequence' });
    await settleUntil(() => screen.queryByTestId('sort-row-2') !== null);
  }

  // Reads the order from the gateway's own records, so it changes only if the submitted order was
  // really stored there.
  const order = () => fixture(gateway()).channels.filter(c => c.status === 1).map(c => c.channel_product_code);

  it('sends the dragged order and the gateway keeps it', async () => {
    await openOrder();
    expect(order()).toEqual(['ALI_SIGN_PAY', 'WX_SIGN_PAY', 'CMB_SIGN_PAY']);
    const handle = screen.getByTestId('sort-row-0-handle');
    await act(async () => {
      // With the list top at 0, the heights 25, 75 and 125 are the middles of positions 0, 1 and
      // 2, so each move passes one row.
      fireEvent(handle, 'responderGrant', touch(25, 25, 1));
      fireEvent(handle, 'responderMove', touch(75, 25, 2));
      fireEvent(handle, 'responderMove', touch(125, 25, 3));
      fireEvent(handle, 'responderRelease', touch(125, 25, 4));
      await Promise.resolve();
    });
    await fireEventAsync.press(screen.getByText('提交更改'));
    await settleUntil(() => since(PAYMENT_PATHS.paymentSort).length === 1);
    expect(order()).toEqual(['WX_SIGN_PAY', 'CMB_SIGN_PAY', 'ALI_SIGN_PAY']);
    // The page sends its event from the success toast's callback, some time after the request,
    // hence the longer wait.
    await settleUntil(() => hostSim.state.sentEvents.length === 1, 4000);
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(['VYXRideCodeSDKRefreshValidate']);
  }, 10000);

  it('puts the raised row back and unlocks scrolling when the drag is taken away', async () => {
    await openOrder();
    const handle = screen.getByTestId('sort-row-0-handle');
    await act(async () => {
      fireEvent(handle, 'responderGrant', touch(25, 25, 1));
      fireEvent(handle, 'responderMove', touch(75, 25, 2));
      await Promise.resolve();
    });
    expect(screen.UNSAFE_getByProps({ scrollEnabled: false })).toBeTruthy();
    await act(async () => {
      // Taking the gesture away must end the drag like a release does, or the list would stay
      // unscrollable.
      fireEvent(handle, 'responderTerminate', touch(75, 25, 3));
      await Promise.resolve();
    });
    expect(screen.UNSAFE_queryByProps({ scrollEnabled: false })).toBeNull();
  });

  it('says there is nothing to submit before any change', async () => {
    await openOrder();
    // Opening the page alone changes nothing, so the submit ends at the toast and no request is
    // sent.
    await fireEventAsync.press(screen.getByText('提交更改'));
    expect(hostSim.state.toasts).toEqual(['没有修改无须提交']);
    expect(since(PAYMENT_PATHS.paymentSort)).toHaveLength(0);
  });
});
