import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { closeWhileOut, hostTrail, quiet, until } from 'test-kit';
import { PAYMENT_PATHS } from '../api/payment-net-api';
import { withPaymentGateway } from '../test-support/payment-gateway';
import { openPayment } from '../test-support/payment-host';
import { makePayWay } from '../test-support/payment-records';

const { gateway, since } = withPaymentGateway();

/** Opens a page that unsigns and answers its question with "确定"; gives the press that asks it. */
type Opening = () => Promise<() => void>;

const fromHome: Opening = async () => {
  await openPayment({});
  await until(() => screen.queryByText('6214********1234') !== null);
  hostSim.answerNext('confirm', 1);
  return () => fireEvent.press(screen.getByText('解除绑定'));
};

const fromSignDetail: Opening = async () => {
  await openPayment({ pagename: 'detail', paymentItem: makePayWay('ALI_SIGN_PAY', { status: 1 }) });
  await until(() => screen.queryByText('解约') !== null);
  hostSim.answerNext('confirm', 1);
  return () => fireEvent.press(screen.getByText('解约'));
};

// The service has unsigned by the time its answer comes: the host's ride code and user record
// follow that, whether or not the page that asked is still open. The closed page starts nothing.
describe('an unsigning answered after the module closed', () => {
  it.each([
    ['the payment home (by fields)', fromHome],
    ['the sign detail (its own body)', fromSignDetail],
  ])('from %s tells the host of it and starts nothing', async (_page, open) => {
    const press = await open();
    await closeWhileOut(press);
    const closedAt = hostSim.calls.length;
    const requests = gateway().requests.length;
    await quiet();
    expect(since(PAYMENT_PATHS.unSign)).toHaveLength(1);
    expect(hostTrail.eventNames()).toEqual(['VYXRideCodeSDKRefreshValidate', 'VYXNativeUpdateUserInfo']);
    // No list reload or other request, no host page, no dialog.
    expect(gateway().requests).toHaveLength(requests);
    expect(hostSim.state.pageLog).toEqual([]);
    const asked = hostSim.calls.slice(closedAt).filter(call => call.module === 'VYXRNPageApi' || (call.module === 'VYXRNUIApi' && !['toast', 'closeWaiting'].includes(call.method)));
    expect(asked).toEqual([]);
  });
});
