/*
 * Saves a changed order on a simulated Android host while the server's answer is held back, and
 * presses the back key twice in that gap. The presses go through handlers collected from a mocked
 * `BackHandler`, so the test sees whether one took them. Once the answer is let go, the page must
 * tell the host and go back a single time, whether it is the module's first page or lies over
 * another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { hostSim } from 'host-sim';
import { Router } from 'rn-base';
import { PAYMENT_PATHS } from '../../api/payment-net-api';
import { withPaymentGateway } from '../../test-support/payment-gateway';
import { openPayment } from '../../test-support/payment-host';
import { holdAnswers, quiet, releaseHolds, until } from 'test-kit';

const { since } = withPaymentGateway();

type BackPress = () => boolean | null | undefined;

/**
 * Under Jest the back-handler module is the iOS one, which never emits: the key calls the
 * handlers the pages and the stack gave, as Android does, the latest first until one takes it;
 * a press none takes is the host's, which closes the module.
 */
let handlers: { press: BackPress; live: boolean }[] = [];
function pressBackKey(): boolean {
  // `filter` returns a new array, so reversing it leaves the registration order in `handlers`
  // intact for the next press.
  const taken = handlers
    .filter(handler => handler.live)
    .reverse()
    .some(handler => handler.press() === true);
  if (!taken) {
    screen.unmount();
  }
  return taken;
}

// On a fake clock: the page goes back once its success notice has run out.
beforeEach(() => {
  jest.useFakeTimers();
  hostSim.platform = 'android';
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, press) => {
    const handler = { press: press as BackPress, live: true };
    handlers.push(handler);
    return {
      remove: () => {
        // A removed handler stays in the array but is passed over, as a page that has closed no
        // longer hears the key.
        handler.live = false;
      },
    };
  });
});
afterEach(() => {
  releaseHolds();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const orderShown = () => screen.queryByTestId('sequence-list') !== null;
const hostPops = () => hostSim.state.pageLog.filter(entry => entry.action === 'pop').length;

describe('deduction order page: the Android back key while the order is being saved', () => {
  it.each([
    ['first in its module, as the host opens it', false],
    ['over another page of its module', true],
  ])('%s: closes nothing until the save has ended, then the page goes back once', async (_case, inline) => {
    if (inline) {
      await openPayment({ pagename: 'singleSequence' });
      await until(() => screen.queryByText('支付宝') !== null);
      act(() => {
        Router.push('sequence', { inlinePage: true });
      });
    } else {
      await openPayment({ pagename: 'sequence' });
    }
    // With a page underneath, that page has asked for the list too, hence two requests instead of
    // one.
    await until(() => orderShown() && since(PAYMENT_PATHS.paymentList).length === (inline ? 2 : 1));
    act(() => {
      fireEvent(screen.getByTestId('smart-pay-switch'), 'valueChange', true);
    });
    const hold = holdAnswers();
    // The page below may carry the same button text; the last match belongs to the page on top.
    fireEvent.press(screen.getAllByText('提交更改').at(-1)!);
    await until(() => hold.held() > 0);

    let taken: boolean[] = [];
    act(() => {
      taken = [pressBackKey(), pressBackKey()];
    });
    await quiet();
    expect(taken).toEqual([true, true]);
    expect(orderShown()).toBe(true);
    expect(hostPops()).toBe(0);

    hold.release();
    await until(() => hostSim.state.sentEvents.length > 0);
    await until(() => (inline ? !orderShown() : hostPops() > 0));
    expect(since(PAYMENT_PATHS.paymentSort)).toHaveLength(1);
    expect(hostSim.state.sentEvents.map(event => event.name)).toEqual(['unBindCard']);
    // An inline page leaves through `Router.pop`, which the host's log does not record as a pop.
    expect(hostPops()).toBe(inline ? 0 : 1);
  });
});
