/*
 * Runs `tripRepayment` against simulated host, request and payment modules and checks what it
 * leaves behind: the toasts in order, the request bodies and the forms handed to a payment app.
 * The cases follow the order of the action itself, from the CMB installed test and the version
 * check through the request to the hand-over. Cases that stop early also assert that the later
 * steps left no trace.
 */
import { hostSim, requestSim, TRIP_PATHS, tripPaymentSim } from 'host-sim';
import { makeTrip } from '../../test-support/trip-fixtures';
import type { TripRecord } from '../../tools/trip-types';
import { bodiesTo } from '../../test-support/trip-host';
import { tripRepayment, type ExpensesInfo } from './expenses-actions';

// The cases compare whole toast and request lists, so anything left from an earlier case would
// make them fail.
beforeEach(() => hostSim.reset());

/**
 * Builds a record for an unpaid bill. `fields` is spread last inside `makeTrip`, so a case can
 * replace the defaults, and `split` stays false for a trip repaid as a whole.
 */
function owed(fields: Partial<TripRecord>, split = false): ExpensesInfo {
  return {
    ...makeTrip({ fund_status: '1', bill_id: 'B7', ...fields }),
    tripDetail: true,
    inDirection: false,
    outDirection: false,
    supplementFinish: false,
    splitBillFlag: split,
    supplemenStationId: '',
  };
}

const STARTING = '正在发起还款';

describe('tripRepayment', () => {
  // A version refusal comes before the starting toast, so those cases show one line. The Isbourne
  // case passes the version check and therefore shows the starting toast first. City ids appear as
  // number and as text because both forms must be recognised.
  it.each([
    ['Orvalle below its minimum', '3.6.0', { city_id: 9853, pay_type_h5: 9 }, ['当前版本暂不支持还款,请自行前往支付宝还款.或升级APP到最新版本!']],
    ['Dunmere below its minimum', '1.3.9', { city_id: '9854', pay_type_h5: 10 }, ['当前版本暂不支持还款,请自行前往微信还款.或升级APP到最新版本!']],
    ['Isbourne with WeChat', '1.10.0', { city_id: 9862, pay_type_h5: 10 }, [STARTING, '暂不支持直接付款，请至微信app中进行还款']],
  ])('stops for %s and sends nothing', async (_label, version, fields, toasts) => {
    hostSim.setAppInfo({ version });
    await tripRepayment(owed(fields));
    expect(hostSim.state.toasts).toEqual(toasts);
    expect(requestSim.requests).toHaveLength(0);
    expect(tripPaymentSim.repayments).toEqual([]);
  });

  // Version 3.6.1 passes where 3.6.0 was refused above, which fixes the minimum as inclusive. The
  // form type is null for Alipay, "02" for CMB without its app and "01" with it, and a pay type
  // given as text stays text in `pay_channel`.
  it.each([
    ['Alipay in Orvalle at its minimum', '3.6.1', false, { city_id: 9853, pay_type_h5: 9 }, TRIP_PATHS.repay, null, 'nativeAlipaySigning'],
    ['CMB without its app', '3.2.0', false, { city_id: 9851, pay_type_h5: 20 }, TRIP_PATHS.repayV1, '02', 'cmbRepayment'],
    ['CMB with its app', '3.2.0', true, { city_id: 9851, pay_type_h5: '20' }, TRIP_PATHS.repayV1, '01', 'cmbRepayment'],
  ])('repays with %s', async (_label, version, cmbInstalled, fields, path, formType, call) => {
    hostSim.setAppInfo({ version });
    tripPaymentSim.installed.cmb = cmbInstalled;
    await tripRepayment(owed(fields));
    expect(bodiesTo(path)).toEqual([
      { user_id: 'u-1', pay_channel: fields.pay_type_h5, service_id: '01', form_type: formType, bill_id: 'B7' },
    ]);
    expect(tripPaymentSim.repayments).toEqual([{ call, form: `sim-repay-form:${fields.pay_type_h5}:B7` }]);
    expect(hostSim.state.toasts).toEqual([STARTING]);
  });

  // For a whole trip P9 replaces the default bill B7 and overtime pay type 9 wins over 20. The
  // null form type shows that the CMB test follows the winning pay type too.
  it('repays the bill and overtime pay type of a whole trip', async () => {
    await tripRepayment(owed({ pay_detail_id: 'P9', pay_type_h5: 20, over_time_pay_type_h5: 9 }));
    expect(bodiesTo(TRIP_PATHS.repay)).toEqual([expect.objectContaining({ pay_channel: 9, bill_id: 'P9', form_type: null })]);
  });

  // The refused request gives two lines after the start: the service's own message, then the
  // action's general one. The other two cases end in the same failure line, by the missing form
  // and by the catch.
  it.each([
    ['a refused request', () => requestSim.fail(TRIP_PATHS.repay, { code: '0401', message: '账单已结清' }), [STARTING, '账单已结清', '无法发起还款 未知错误']],
    ['a reply without a form', () => requestSim.reply(TRIP_PATHS.repay, {}), [STARTING, '发起还款失败,请前往对应APP进行还款']],
    ['a payment app that fails', () => hostSim.throwOn('VYXRNPaymentModule', 'wechatRepayment'), [STARTING, '发起还款失败,请前往对应APP进行还款']],
  ])('reports %s', async (_label, script, toasts) => {
    script();
    await tripRepayment(owed({ pay_type_h5: 10 }));
    expect(hostSim.state.toasts).toEqual(toasts);
  });

  it('stops without a word when the CMB installed test cannot be made', async () => {
    hostSim.throwOn('VYXRNPaymentModule', 'nativeCMBInstalled');
    await tripRepayment(owed({ pay_type_h5: 20 }));
    expect(hostSim.state.toasts).toEqual([]);
    expect(requestSim.requests).toHaveLength(0);
  });

  it('says, asks and hands over nothing when the page closed during the CMB installed test', async () => {
    // Answers true until the installed test has been called, then false, so the page closes
    // exactly while that test is awaited.
    const closedOnceAsked = () => hostSim.callsTo('VYXRNPaymentModule', 'nativeCMBInstalled').length === 0;
    await tripRepayment(owed({ city_id: 9851, pay_type_h5: 20 }), closedOnceAsked);
    expect(hostSim.callsTo('VYXRNPaymentModule', 'nativeCMBInstalled')).toHaveLength(1);
    expect(hostSim.state.toasts).toEqual([]);
    expect(requestSim.requests).toHaveLength(0);
    expect(tripPaymentSim.repayments).toEqual([]);
  });

  // The request still goes out. It is the missing host call in the plan that ends the repayment
  // after a successful reply.
  it('sends nothing to a payment app for a pay type without one', async () => {
    await tripRepayment(owed({ pay_type_h5: 3 }));
    expect(bodiesTo(TRIP_PATHS.repay)).toHaveLength(1);
    expect(tripPaymentSim.repayments).toEqual([]);
  });
});
