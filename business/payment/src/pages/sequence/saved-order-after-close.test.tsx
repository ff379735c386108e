/*
 * Checks, for both deduction-order pages, that an order the service has saved still produces the
 * page's host events when the module goes away early. Each case opens a page, swaps two rows,
 * presses submit and closes the module, either while the save is out or while the success notice
 * shows. The evidence is the gateway's request log, read through since, and the events and page
 * log kept in hostSim.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { closeWhileOut, quiet } from 'test-kit';
import { PAYMENT_PATHS } from '../../api/payment-net-api';
import { withPaymentGateway } from '../../test-support/payment-gateway';
import { openPayment } from '../../test-support/payment-host';
import { swapFirstTwo } from '../../test-support/sort-drag';

const { since } = withPaymentGateway();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const pages = [
  ['deduction order', 'sequence', PAYMENT_PATHS.paymentList, ['VYXRideCodeSDKRefreshValidate']],
  ['scene deduction order', 'VYXPaymentOrderPage', PAYMENT_PATHS.userPaymentList, ['VYXRideCodeSDKRefreshValidate', 'VYXNativeUpdateUserInfo']],
] as const;

async function openChanged(pagename: string, listPath: string): Promise<void> {
  await openPayment({ pagename });
  await quiet();
  // Exactly one list request has gone out by now; the swap needs the rows it brings.
  expect(since(listPath).length).toBe(1);
  swapFirstTwo();
}

const sentEvents = () => hostSim.state.sentEvents.map(event => event.name);

describe.each(pages)('%s page: an order the service saved reaches the host', (_name, pagename, listPath, events) => {
  it('when the module closed while the save was out, without a notice or a way back', async () => {
    await openChanged(pagename, listPath);
    await closeWhileOut(() => fireEvent.press(screen.getByText('提交更改')));
    await quiet();
    expect(since(PAYMENT_PATHS.paymentSort)).toHaveLength(1);
    expect(sentEvents()).toEqual(events);
    expect(hostSim.state.pageLog).toEqual([]);
  });

  it('when the module closed while the success notice showed, once', async () => {
    await openChanged(pagename, listPath);
    fireEvent.press(screen.getByText('提交更改'));
    expect(await screen.findByText('支付顺序设置成功')).toBeOnTheScreen();
    // Nothing is sent while the notice is up, so the events compared below came after the unmount.
    expect(sentEvents()).toEqual([]);
    await screen.unmountAsync();
    await quiet();
    expect(sentEvents()).toEqual(events);
    expect(hostSim.state.pageLog).toEqual([]);
  });
});
