/*
 * Drives the payment management home against a simulated gateway and host to check how an ICBC
 * card is unbound when faceCheck is set. The tests open the page with that card, press its unbind
 * button and answer the held dialogs by index, then compare the questions asked and the requests
 * sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { PAYMENT_PATHS } from '../../../../api/payment-net-api';
import { primeFixture, withPaymentGateway } from '../../../../test-support/payment-gateway';
import { openPayment } from '../../../../test-support/payment-host';
import { pressTwice, quiet, until } from 'test-kit';

const { gateway, since } = withPaymentGateway();

const FACE_QUESTION = '解绑后刷脸乘车功能将被关闭';
const UNBIND_WARNING = '解绑后，该卡将无法继续付款服务，包括乘车支付，确认解除绑定？';

/** The home with faceCheck and an ICBC card as the only bank card; the service says face riding is on. */
async function openWithIcbcCard(): Promise<void> {
  // Taking out the UNIONPAY_UNBQP channel leaves a single 解除绑定 button on the page; getByText
  // throws when several elements match.
  await primeFixture(gateway(), s => {
    s.channels = s.channels.filter(c => c.channel_product_code !== 'UNIONPAY_UNBQP');
    s.channels.push({
      channel_product_code: 'ICBC_SIGN_PAY',
      pay_channel_name: '工商银行',
      status: 1,
      pay_account_no: 'ACC-ICBC_SIGN_PAY',
      pay_merchant_id: '',
      account_center_detail: { bank_name: '工商银行', bank_card_no_show: '6222********5678', card_type_name: '储蓄卡', bank_logo_url: '' },
    });
  });
  gateway().rewrite(PAYMENT_PATHS.supportUnsign, () => ({ is_tips: true }));
  await openPayment({ faceCheck: 1 });
  await until(() => screen.queryByText('6222********5678') !== null);
  // From here a dialog stays in openDialogs until a test answers it, which lets the tests press
  // again while it is open.
  hostSim.holdDialogs();
}

const dialogMessages = () => hostSim.callsTo('VYXRNUIApi', 'confirm').map(call => (call.args[0] as { message?: unknown }).message);

describe('payment management home: unbinding an ICBC card under faceCheck', () => {
  it('asks the face-riding question once for a burst of presses, and not again while it is open', async () => {
    await openWithIcbcCard();
    pressTwice(screen.getByText('解除绑定'));
    await until(() => hostSim.openDialogs.length > 0);
    // This third press lands while the dialog is open; the double press above lands before it
    // exists. Both moments must lead to no second question.
    fireEvent.press(screen.getByText('解除绑定'));
    await quiet();
    expect(hostSim.openDialogs).toHaveLength(1);
    expect(since(PAYMENT_PATHS.supportUnsign)).toHaveLength(1);
    expect(dialogMessages()).toEqual([FACE_QUESTION]);
    act(() => hostSim.openDialogs[0].answer(1));
    await quiet();
  });

  it.each([
    // "继续解绑" is the first button of this question, unlike the other confirms.
    ['继续解绑', 0, [FACE_QUESTION, UNBIND_WARNING], 1],
    ['取消', 1, [FACE_QUESTION], 0],
  ])('"%s" on the face-riding question: the warnings asked and the unsigns sent', async (_button, index, asked, unsigns) => {
    await openWithIcbcCard();
    fireEvent.press(screen.getByText('解除绑定'));
    await until(() => hostSim.openDialogs.length === 1);
    expect(hostSim.openDialogs[0].record).toMatchObject({ message: FACE_QUESTION, buttonLabels: ['继续解绑', '取消'] });
    // The unbind warning, when it comes, is answered "确定".
    hostSim.answerNext('confirm', 1);
    // Index 0 goes on to the unbind warning, whose queued answer 1 lets one unsign request out.
    // Index 1 ends the flow here, so the warning is not asked and nothing is sent.
    act(() => hostSim.openDialogs[0].answer(index));
    await until(() => since(PAYMENT_PATHS.unSign).length === unsigns);
    expect(dialogMessages()).toEqual(asked);
  });
});
