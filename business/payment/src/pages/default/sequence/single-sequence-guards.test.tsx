/*
 * Checks that closing the single pay way page during the face-riding check stops the switch. The
 * setup makes the face-riding wallet the default and taps Alipay, so a submit has to pass that
 * check first. The cases then close the page either while the query is out or while its question
 * is open, and expect no change request, no callback and no page closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { PAYMENT_PATHS } from '../../../api/payment-net-api';
import { primeFixture, withPaymentGateway } from '../../../test-support/payment-gateway';
import { openPayment } from '../../../test-support/payment-host';
import { closeWhileOut, quiet, until } from 'test-kit';

const { gateway, since } = withPaymentGateway();

const FACE_QUERY = 'trip/order/v1/face/query';

/** Alipay on the list, the face-riding wallet the default, face riding open or not. */
async function openLeavingWallet(faceOpen: boolean, sortCallBack: (code: string) => void): Promise<void> {
  await primeFixture(gateway(), s => {
    s.faceOpen = faceOpen;
    // Clears the other defaults first, because the page takes the last record marked default and
    // another one could win over the wallet.
    for (const c of s.channels) {
      c.default_pay_way = 0;
    }
    const wallet = s.channels.find(c => c.channel_product_code === 'CCB_SW_PAY');
    if (wallet) {
      wallet.status = 1;
      wallet.default_pay_way = 1;
    }
  });
  await openPayment({ pagename: 'singleSequence', sortCallBack });
  await until(() => screen.queryByText('Quorrin钱包') !== null);
  // Leaving the face-riding wallet for Alipay asks the face-riding state first.
  fireEvent.press(screen.getByText('支付宝'));
}

describe('single default pay way closed during the face-riding check', () => {
  it.each([
    // The page would ask whether to switch face riding off.
    ['open', true],
    // The page would go on and set the new default.
    ['off', false],
  ])('while the query is out, with face riding %s: asks nothing, sends nothing and hands nothing back', async (_case, faceOpen) => {
    const sortCallBack = jest.fn();
    await openLeavingWallet(faceOpen, sortCallBack);
    await closeWhileOut(() => fireEvent.press(screen.getByText('提交更改')));
    await quiet();
    // Shows that the submit really reached the query; without it the zero counts below would also
    // pass if the tap had done nothing.
    expect(since(FACE_QUERY)).toHaveLength(1);
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(0);
    expect(since(PAYMENT_PATHS.deductPayWay)).toHaveLength(0);
    expect(sortCallBack).not.toHaveBeenCalled();
    expect(hostSim.state.pageLog).toEqual([]);
  });

  it('sends nothing when its question is answered "继续切换" after the module closed', async () => {
    const sortCallBack = jest.fn();
    await openLeavingWallet(true, sortCallBack);
    hostSim.holdDialogs();
    fireEvent.press(screen.getByText('提交更改'));
    // The page is opened without checkdialog, so the one open dialog is the face-riding question
    // and not the switch confirm.
    await until(() => hostSim.openDialogs.length === 1);
    await screen.unmountAsync();
    // Answer 1 is 继续切换, the choice that would go on to the change request if the page were still
    // open.
    act(() => hostSim.openDialogs[0].answer(1));
    await quiet();
    expect(since(PAYMENT_PATHS.deductPayWay)).toHaveLength(0);
    expect(sortCallBack).not.toHaveBeenCalled();
    expect(hostSim.state.pageLog).toEqual([]);
  });
});
