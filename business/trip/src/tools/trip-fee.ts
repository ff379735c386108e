/*
 * Works out what the fee display needs from a trip: charge lines, discount lines, total, card
 * rides and notes. A trip with split bills yields one entry per bill, any other trip is treated as
 * a single bill. Each bill is first copied with its substitutions, then charged by the split or
 * the whole-trip rules, and the notes are derived last from the flags of the finished entry.
 * Amounts stay in fen until they are put into a text.
 */
import { isRecord } from 'rn-base';
import { toFixed2 } from './trip-money';
import type { DiscountLine, FeeEntry, FeeLine, TripBill, TripRecord } from './trip-types';
import { amountOf, isSet, isValue, textOf } from './values';

/**
 * The two threes are unrelated: this one is compared with a bill's `status`, `OVERTIME` and `FARE`
 * with a line's `trans_type`.
 */
const COMPLETED = 3;
const OVERTIME = 3;
const FARE = 1;

/** Pay types that count as a count card on an overtime bill, beside 0. */
const CARD_PAY_TYPES_OVERTIME = [0, 31, 32];

/**
 * The order here is the order of the discount rows on screen. `fallback` names a discount whose
 * own name field gives an empty text.
 */
const DISCOUNTS: ReadonlyArray<{ amount: keyof TripBill; name: keyof TripBill; fallback: string }> = [
  { amount: 'platform_discount', name: 'platform_discount_name', fallback: '平台活动' },
  { amount: 'tsp_discount', name: 'tsp_discount_desc', fallback: '行业活动' },
  { amount: 'channel_discount', name: 'channel_discount_desc', fallback: '银联优惠' },
];

/** The substitutions the repayment also makes: the bill id and the overtime pay type win where set. */
export function normalisedBill<T extends TripBill>(bill: T): T {
  // A shallow copy is enough, because the substitutions assign top-level fields; without it they
  // would change the caller's record.
  const copy: T = { ...bill };
  if (isSet(bill.pay_detail_id)) {
    copy.bill_id = bill.pay_detail_id;
  }
  // This has to happen before the charges are worked out: `splitBillCharges` tests `pay_type_h5`
  // for a card, so an overtime pay type of 31 decides there, whatever the plain field held.
  if (isSet(bill.over_time_pay_type_h5)) {
    copy.pay_type_h5 = bill.over_time_pay_type_h5;
  }
  return copy;
}

function discountLines(bill: TripBill): DiscountLine[] {
  const lines: DiscountLine[] = [];
  for (const d of DISCOUNTS) {
    const fee = amountOf(bill[d.amount]);
    // Discounts are stored as negative fen, so zero, a positive amount or a missing one adds no
    // row.
    if (fee < 0) {
      lines.push({ name: textOf(bill[d.name]) || d.fallback, pay_fee: fee });
    }
  }
  return lines;
}

/**
 * What one bill contributes to its entry. `bill` is the record the entry is spread from, so a
 * field changed on it shows in the result.
 */
interface Charges {
  bill: TripBill;
  lines: FeeLine[];
  overtime: boolean;
  card: boolean;
  rides: number;
}

/**
 * Charges of one part of a split trip, which has at most one line. An unfinished part is charged
 * its `base_fee` and counts no ride.
 */
function splitBillCharges(source: TripBill): Charges {
  const bill = { ...source };
  const result: Charges = { bill, lines: [], overtime: false, card: false, rides: 0 };
  if (!isValue(bill.status, COMPLETED)) {
    // The entry's own `pay_fee` must agree with its line: with `pay_fee` 0 and `base_fee` 250 both
    // show 250.
    bill.pay_fee = bill.base_fee;
    result.lines.push({ pay_fee: amountOf(bill.base_fee), trans_type: amountOf(bill.trans_type) });
    return result;
  }
  const fee = amountOf(bill.pay_fee);
  // A completed part that cost nothing gets no line and no ride, even on a card pay type.
  if (fee === 0) {
    return result;
  }
  const transType = amountOf(bill.trans_type);
  result.lines.push({ pay_fee: fee, trans_type: transType });
  if (transType === OVERTIME) {
    result.overtime = true;
    // Overtime counts one ride by itself and a second one when a card paid it, so pay type 31
    // gives 2 and pay type 10 gives 1.
    result.rides += 1;
    if (CARD_PAY_TYPES_OVERTIME.some(t => isValue(bill.pay_type_h5, t))) {
      result.card = true;
      result.rides += 1;
    }
  } else if (isValue(bill.pay_type_h5, 0)) {
    result.card = true;
    result.rides += 1;
  }
  return result;
}

/**
 * Charges of a trip without split bills, with up to two lines, fare and overtime. The card test
 * reads `pay_type` here, not the `pay_type_h5` used for split parts.
 */
function wholeTripCharges(bill: TripBill): Charges {
  const result: Charges = { bill, lines: [], overtime: false, card: false, rides: 0 };
  if (isValue(bill.status, COMPLETED)) {
    if (amountOf(bill.amount) !== 0) {
      result.lines.push({ pay_fee: amountOf(bill.amount), trans_type: FARE });
    }
    if (amountOf(bill.over_time_fee) !== 0) {
      result.lines.push({ pay_fee: amountOf(bill.over_time_fee), trans_type: OVERTIME });
      result.overtime = true;
    }
    if (isValue(bill.pay_type, 0)) {
      result.card = true;
      result.rides += 1;
    }
  } else {
    if (amountOf(bill.base_fee) !== 0) {
      result.lines.push({ pay_fee: amountOf(bill.base_fee), trans_type: FARE });
    }
    if (amountOf(bill.over_time_base_fee) !== 0) {
      result.lines.push({ pay_fee: amountOf(bill.over_time_base_fee), trans_type: OVERTIME });
    }
  }
  return result;
}

/**
 * Needs the flags of the entry to be set already, so it runs after the entry is built.
 */
function notes(entry: FeeEntry): Pick<FeeEntry, 'othersInfo' | 'statusInfo'> {
  let othersInfo = '';
  let statusInfo = '';
  // A later rule replaces an earlier one: overtime wins over refund, refund over unpaid.
  if (entry.noPayFlag) {
    othersInfo = '(未支付)';
    statusInfo = '(待支付)';
  }
  if (entry.refundAmountFlag) {
    othersInfo = `(含退款¥ ${toFixed2(entry.refund_amount)})`;
    statusInfo = '(有退款)';
  }
  if (entry.ovetTimeFlag) {
    othersInfo = `(含超时¥ ${toFixed2(entry.pay_fee)})`;
    statusInfo = '(含超时费)';
  }
  return { othersInfo, statusInfo };
}

/** The split bills of a trip: the records of `pay_detail_list`, skipping elements that are none. */
export function splitBills(trip: TripRecord): TripBill[] {
  // Read as `unknown` because the value comes from a record: anything but an array counts as no
  // split bills.
  const list: unknown = trip.pay_detail_list;
  return Array.isArray(list) ? list.filter((bill): bill is TripBill => isRecord(bill)) : [];
}

/**
 * Turns a trip into its display entries, one per bill. The trip and its bills are left as they
 * are: the page keeps showing the record it holds, and the repayment makes its own substitutions.
 */
export function formateDiscountInfo(trip: TripRecord): FeeEntry[] {
  const parts = splitBills(trip);
  // Decided after the filter, so an empty list, or one without a single record, falls back to the
  // trip as its own bill.
  const split = parts.length > 0;
  const bills: TripBill[] = split ? parts : [trip];
  return bills.map(source => {
    const base = normalisedBill(source);
    const charges = split ? splitBillCharges(base) : wholeTripCharges(base);
    const discounts = discountLines(base);
    const discountSum = discounts.reduce((sum, d) => sum + d.pay_fee, 0);
    // Discounts are already negative, so adding them subtracts: 300 + 100 - 50 = 350. The sum is
    // used unless a completed bill has a `base_fee`.
    const total = [...discounts, ...charges.lines].reduce((sum, l) => sum + l.pay_fee, 0);
    const completed = isValue(charges.bill.status, COMPLETED);
    // The bill is spread first so that the derived fields below replace any of the same name in
    // the record.
    const entry: FeeEntry = {
      ...charges.bill,
      discountArr: discounts,
      tripFee: charges.lines,
      totalFee: completed && charges.bill.base_fee !== undefined && charges.bill.base_fee !== null
        ? amountOf(charges.bill.base_fee)
        : total,
      ovetTimeFlag: charges.overtime,
      noPayFlag: !completed,
      refundAmountFlag: isSet(charges.bill.order_id),
      discountTotal: toFixed2(discountSum),
      payTypeIsCard: charges.card,
      fundStatusFlag: charges.bill.fund_status,
      payTypeIsCardNum: charges.rides,
      isShowOthers: false,
      othersInfo: '',
      statusInfo: '',
    };
    entry.isShowOthers = entry.refundAmountFlag || entry.ovetTimeFlag;
    return { ...entry, ...notes(entry) };
  });
}
