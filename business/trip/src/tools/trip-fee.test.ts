/*
 * Checks how trip records turn into display entries, asserting on the returned entries for trips
 * built by a fixture. The cases run from whole trips, completed and unpaid, through split bills to
 * discount lines and the two note texts. Amounts go in as fen, so 120 reads as 1.20 in a text,
 * while the fee lines keep the raw numbers.
 */
import { formateDiscountInfo } from './trip-fee';
import type { TripRecord } from './trip-types';
import { makeTrip } from '../test-support/trip-fixtures';

describe('formateDiscountInfo', () => {
  it('formats a completed whole trip with overtime and an unnamed platform discount', () => {
    const [entry] = formateDiscountInfo(
      makeTrip({ status: 3, amount: 300, over_time_fee: 100, platform_discount: -50, pay_type: 1, base_fee: 400 }),
    );
    // The total is `base_fee`, 400, and not the sum of the lines, which would be 300 + 100 - 50 =
    // 350: a completed bill prefers its fare before discounts.
    expect(entry).toMatchObject({
      tripFee: [{ pay_fee: 300, trans_type: 1 }, { pay_fee: 100, trans_type: 3 }],
      discountArr: [{ name: '平台活动', pay_fee: -50 }],
      discountTotal: '-0.50',
      ovetTimeFlag: true,
      isShowOthers: true,
      statusInfo: '(含超时费)',
      totalFee: 400,
      payTypeIsCard: false,
    });
  });

  // Any status but 3 takes the fare from `base_fee`, and the total is then the sum of the lines
  // and discounts, here 400 + 0.
  it('formats an unpaid whole trip', () => {
    const [entry] = formateDiscountInfo(makeTrip({ status: 2, base_fee: 400 }));
    expect(entry).toMatchObject({
      tripFee: [{ pay_fee: 400, trans_type: 1 }],
      totalFee: 400,
      othersInfo: '(未支付)',
      statusInfo: '(待支付)',
      discountTotal: '0.00',
      noPayFlag: true,
      isShowOthers: false,
    });
  });

  // The text '0' must count like the number 0, while a missing `pay_type` must not be read as
  // zero, or such a trip would show as a card ride.
  it.each([
    [{ pay_type: 0 }, true, 1],
    [{ pay_type: '0' }, true, 1],
    [{ pay_type: 1 }, false, 0],
    [{}, false, 0],
  ])('a completed whole trip with %p counts card %p, rides %p', (fields, card, rides) => {
    const [entry] = formateDiscountInfo(makeTrip({ status: 3, amount: 200, base_fee: 200, ...fields }));
    expect(entry.payTypeIsCard).toBe(card);
    expect(entry.payTypeIsCardNum).toBe(rides);
  });

  // The ride counts trace as follows: b1 is a fare on pay type 0, one ride; b2 is overtime, one
  // ride, plus one for card type 31; the third is unfinished and counts none.
  it('formats split bills in order with ride counts, and leaves the trip untouched', () => {
    const trip = makeTrip({
      pay_detail_list: [
        { status: 3, trans_type: 1, pay_type_h5: 0, pay_fee: 300, base_fee: 300, pay_detail_id: 'b1' },
        { status: 3, trans_type: 3, pay_type_h5: 31, pay_fee: 100, base_fee: 100, pay_detail_id: 'b2' },
        { status: 2, trans_type: 1, pay_fee: 0, base_fee: 250, over_time_pay_type_h5: 10, pay_type_h5: 9 },
      ],
    });
    // A deep copy taken beforehand, since comparing the trip with itself would pass even after a
    // write into one of its bills.
    const before = JSON.parse(JSON.stringify(trip)) as TripRecord;
    const entries = formateDiscountInfo(trip);
    expect(entries.map(e => [e.payTypeIsCardNum, e.payTypeIsCard, e.ovetTimeFlag, e.bill_id])).toEqual([
      [1, true, false, 'b1'],
      [2, true, true, 'b2'],
      [0, false, false, undefined],
    ]);
    // An unfinished bill shows its fare before discounts as its charge.
    expect(entries[2]).toMatchObject({ pay_fee: 250, pay_type_h5: 10, tripFee: [{ pay_fee: 250, trans_type: 1 }] });
    expect(trip).toEqual(before);
  });

  // The rows follow the fixed order of the formatter, not the order of the fields in the input,
  // and an amount of zero or more gives no row.
  it.each([
    ['no discounts at or above zero', { platform_discount: 0, tsp_discount: 5 }, []],
    [
      'named and unnamed discounts in a fixed order',
      { channel_discount: -10, tsp_discount: -20, tsp_discount_desc: '周末', platform_discount: -5 },
      [
        { name: '平台活动', pay_fee: -5 },
        { name: '周末', pay_fee: -20 },
        { name: '银联优惠', pay_fee: -10 },
      ],
    ],
  ])('discount lines: %s', (_label, fields, expected) => {
    const [entry] = formateDiscountInfo(makeTrip({ status: 2, base_fee: 400, ...fields }));
    expect(entry.discountArr).toEqual(expected);
  });

  it('formats a trip with an empty bill list as one bill', () => {
    expect(formateDiscountInfo(makeTrip({ status: 2, base_fee: 400, pay_detail_list: [] }))).toHaveLength(1);
  });

  // In the second case `order_id` 5 raises the refund flag too, yet the overtime texts win; their
  // amount is the bill's `pay_fee`, 350, not the overtime fee of 100.
  it.each([
    ['refund over unpaid', { status: 2, order_id: '9', refund_amount: 120 }, '(含退款¥ 1.20)', '(有退款)', true],
    ['overtime over refund', { status: 3, order_id: 5, over_time_fee: 100, pay_fee: 350 }, '(含超时¥ 3.50)', '(含超时费)', true],
    ['a zero order id is no refund', { status: 2, order_id: '0' }, '(未支付)', '(待支付)', false],
  ])('notes: %s', (_label, fields, others, status, showOthers) => {
    const [entry] = formateDiscountInfo(makeTrip({ base_fee: 400, ...fields }));
    expect([entry.othersInfo, entry.statusInfo, entry.isShowOthers]).toEqual([others, status, showOthers]);
  });
});
