import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostSim, makeUser, paymentSim } from 'host-sim';
import { PAYMENT_PATHS } from '../../../api/payment-net-api';
import { primeFixture, withPaymentGateway } from '../../../test-support/payment-gateway';
import { openPayment, settleUntil } from '../../../test-support/payment-host';
import { makePayWay } from '../../../test-support/payment-records';
import { signTimeText } from './sign-detail-logic';

const { gateway, since } = withPaymentGateway();

/** Moves fake time in small steps, letting real replies of the local gateway land between them. */
async function advance(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 10) {
    await act(async () => {
      jest.advanceTimersByTime(10);
      await new Promise<void>(resolve => setImmediate(resolve));
    });
  }
}

const pops = () => hostSim.state.pageLog.filter(p => p.action === 'pop').length;

async function openDetail(): Promise<void> {
  await primeFixture(gateway(), s => s.signAtOnce.push('CMB_SIGN_PAY'));
  await openPayment({ pagename: 'detail', paymentItem: makePayWay('CMB_SIGN_PAY', { pay_account_no: '' }) });
  await settleUntil(() => screen.queryByText('签约') !== null);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

afterEach(() => jest.useRealTimers());

describe('channel sign detail', () => {
  it.each([
    ['20240131083000', '2024-01-31 08:30'],
    ['', ''],
    [undefined, ''],
  ])('shows sign time %p as %p', (value, text) => {
    expect(signTimeText(value)).toBe(text);
  });

  it('folds quick presses into one sign, 500 ms after the last, and closes once, 500 ms after the toast', async () => {
    await openDetail();
    for (let i = 0; i < 5; i++) {
      await fireEventAsync.press(screen.getByText('签约'));
      await advance(100);
    }
    await advance(300);
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(0);
    await advance(200);
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(1);
    for (let i = 0; i < 100 && screen.queryByText('签约成功') === null; i++) {
      await advance(10);
    }
    expect(screen.getByText('签约成功')).toBeOnTheScreen();
    // The success toast: 500 ms in, 1500 ms shown, 500 ms out; then the 500 ms close delay.
    await advance(2000);
    expect(pops()).toBe(0);
    await advance(1200);
    expect(pops()).toBe(1);
    await advance(1000);
    expect(pops()).toBe(1);
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(1);
  }, 20000);

  it('hands a sign form to the channel’s app first and claims no success', async () => {
    paymentSim.signAnswer = 'hold';
    await openPayment({ pagename: 'detail', paymentItem: makePayWay('WX_SIGN_PAY', { pay_account_no: '' }) });
    await settleUntil(() => screen.queryByText('签约') !== null);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await fireEventAsync.press(screen.getByText('签约'));
    await advance(800);
    for (let i = 0; i < 100 && paymentSim.handOvers.length === 0; i++) {
      await advance(10);
    }
    expect(paymentSim.handOvers.map(h => h.call)).toEqual(['nativeWechatAppSigning']);
    await advance(3500);
    expect(screen.queryByText('签约成功')).toBeNull();
    expect(pops()).toBe(0);
  }, 20000);

  it.each([
    ['confirms', true, ['authid_success']],
    ['does not confirm', false, []],
  ])('marks the user real-named after a sign only when the gateway %s it', async (_case, confirmed, events) => {
    hostSim.setUser(makeUser({ real_name_auth: 0 }));
    await openDetail();
    await act(async () => {
      await primeFixture(gateway(), s => {
        s.signAtOnce.push('CMB_SIGN_PAY');
        s.realName = confirmed;
      });
    });
    await fireEventAsync.press(screen.getByText('签约'));
    await advance(4000);
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(events);
    expect(hostSim.state.user?.real_name_auth).toBe(confirmed ? 1 : 0);
  }, 20000);
});
