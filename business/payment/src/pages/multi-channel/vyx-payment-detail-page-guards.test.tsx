/*
 * Drives the detail page against a simulated host and gateway, to pin down two guards: a refused
 * unsign stays silent once its page has closed, and a switch turned twice at once acts once. The
 * cases turn switches by test id, await `quiet`, then count the gateway requests, confirms and
 * native calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { PAYMENT_PATHS } from '../../api/payment-net-api';
import type { PayWayGroup } from '../../api/payment-types';
import { withPaymentGateway } from '../../test-support/payment-gateway';
import { openPayment } from '../../test-support/payment-host';
import { makePayWay } from '../../test-support/payment-records';
import { closeWhileOut, quiet } from 'test-kit';

const { gateway, since } = withPaymentGateway();

/** One signed scene of the fixture user's Alipay; the page changes it in place. */
const item = (): PayWayGroup => ({
  pay_channel_code: 'ALIPAY_CHANNEL',
  channel_product_code: 'ALI_SIGN_PAY',
  pay_channel_name: '支付宝',
  pay_way_list: [makePayWay('ALI_SIGN_PAY', { scene_code: 'S1', service_desc: '地铁', status: 1 })],
});

describe('scene pay-way detail page closed while an unsign is out', () => {
  it.each([
    // The sign process would show its trip-payment reminder.
    ['a trip to pay', '5012'],
    // The page would offer the repayment.
    ['arrears', 'RISK_10067'],
  ])('refused for %s: asks nothing more and opens no page', async (_case, refusal) => {
    gateway().fail(PAYMENT_PATHS.unSign, { kind: 'business', errcode: refusal, errmsg: '您有待支付的行程', signed: true }, 1);
    await openPayment({ pagename: 'VYXPaymentDetailPage', item: item() });
    await screen.findByText('支付宝详情');
    // Set before the switch is turned, as the page asks before it sends: index 1 is the button
    // that goes through with the unsign.
    hostSim.answerNext('confirm', 1);
    await closeWhileOut(() =>
      act(() => {
        fireEvent(screen.getByTestId('scene-switch-0'), 'valueChange', false);
      }),
    );
    await quiet();
    // One request proves that the unsign did go out, so the silence checked below is not that of
    // an unsign that never began.
    expect(since(PAYMENT_PATHS.unSign)).toHaveLength(1);
    // Only the unsign's own confirm, asked before the close.
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1);
    // An empty log means the refusal pushed no page, such as the trip list offered for arrears.
    expect(hostSim.state.pageLog).toEqual([]);
  });
});

describe('scene pay-way detail page switches turned twice in one frame', () => {
  // S1 starts open and S2 closed, so turning them takes the unsign path for one and the sign path
  // for the other.
  const twoScenes = (): PayWayGroup => ({
    ...item(),
    pay_way_list: [
      makePayWay('ALI_SIGN_PAY', { scene_code: 'S1', service_desc: '地铁', status: 1 }),
      makePayWay('ALI_SIGN_PAY', { scene_code: 'S2', service_desc: '公交', status: 0 }),
    ],
  });
  const turnTwice = (testID: string, value: boolean) =>
    act(() => {
      // Both turns sit in one `act`, so the second arrives before the work of the first has
      // settled, and the page's busy set has to swallow it.
      fireEvent(screen.getByTestId(testID), 'valueChange', value);
      fireEvent(screen.getByTestId(testID), 'valueChange', value);
    });

  it('asks one unsign confirm and unsigns once, and leaves the other scene’s switch free', async () => {
    await openPayment({ pagename: 'VYXPaymentDetailPage', item: twoScenes() });
    await screen.findByText('支付宝详情');
    // Held dialogs leave S1 waiting at its confirm, and therefore busy, while S2 is turned.
    hostSim.holdDialogs();
    turnTwice('scene-switch-0', false);
    await quiet();
    expect(hostSim.openDialogs).toHaveLength(1);
    // Another scene's switch is a deliberate press of its own.
    turnTwice('scene-switch-1', true);
    await quiet();
    // One call shows that S2's sign started, and only once, although S1 was still waiting.
    expect(hostSim.callsTo('VYXRNPaymentModule', 'nativeAlipayInstalled')).toHaveLength(1);
    hostSim.openDialogs[0]?.answer(1);
    await quiet();
    expect(since(PAYMENT_PATHS.unSign)).toHaveLength(1);
  });
});
