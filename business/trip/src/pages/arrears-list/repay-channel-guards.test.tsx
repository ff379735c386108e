/*
 * Checks that a repayment stops when the page closes while the app's installed test is still
 * unanswered. The gateway replies with one debt and a valid form, so the closed page is the one
 * thing that can stop the hand-over or the notice.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostSim, tripPaymentSim } from 'host-sim';
import { liveGateway, quiet, until } from 'test-kit';
import { openTrip } from '../../test-support/trip-host';

const LIST = 'bas/trip/v1/pay/listDebtInfo';
const FORM = 'bas/trip/v1/pay/getRepaymentForm';

// Each test answers the list and the form its own way.
const road = liveGateway({ perTest: true });

beforeEach(() => {
  // The numeric 6 is turned into the text "6" by the rules, which selects the Alipay channel.
  road.gateway.handle(LIST, () => ({ errcode: '0000', errmsg: '成功', result: { user_debt_state: '02', debt_infos: [{ debt_channel: 6 }] } }));
  road.gateway.handle(FORM, () => ({ errcode: '0000', result: { online_fund_form: 'FORM-TEXT' } }));
});

describe('arrears repayment closed while the installed test is out', () => {
  it.each([
    // The form would go to the payment app.
    ['installed', true],
    // The "install it first" notice would show.
    ['missing', false],
  ])('with Alipay %s: hands nothing over and asks nothing', async (_case, installed) => {
    tripPaymentSim.installed.alipay = installed;
    await openTrip({ pagename: 'arrearsList' });
    // Holding this answer freezes the flow between the form reply and the hand-over.
    const test = hostSim.holdAnswers(['VYXRNPaymentModule.nativeAlipayInstalled']);
    await fireEventAsync.press(await screen.findByText('前往支付欠款'));
    await until(() => test.out().length > 0);
    await screen.unmountAsync();
    act(() => test.release());
    await quiet();
    // One form request shows that the repayment did get under way before the page closed.
    expect(road.requestsTo(FORM)).toHaveLength(1);
    expect(tripPaymentSim.repayments).toEqual([]);
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toEqual([]);
  });
});
