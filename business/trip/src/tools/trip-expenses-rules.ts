import { normalisedBill } from './trip-fee';
import { toFixed2 } from './trip-money';
import type { FeeEntry, Scalar, TipMessage, TripRecord } from './trip-types';
import { amountOf, isSet, isValue, textOf, toNumber } from './values';

export const TIPS = {
  paySubmitted: { tip: '', message: '支付请求已提交，系统将从原支付卡中自动扣费，请确保资金充足。' },
  // The service's text said its second sentence twice; it is shown once.
  supplementSubmitted: { tip: '补登已提交:', message: ' 补登已提交。系统将在次日凌晨自动扣费。' },
} satisfies Record<string, TipMessage>;

export function payFailedTip(err: { code?: unknown; message?: unknown } | null): TipMessage {
  return { tip: '支付失败:', message: `【${textOf(err?.code)}】 ${textOf(err?.message)}` };
}

export const TEXTS = {
  pickStationFirst: '请先选择补登站点',
  repaymentStarting: '正在发起还款',
  isbourneWechat: '暂不支持直接付款，请至微信app中进行还款',
  repaymentRefused: '无法发起还款 未知错误',
  repaymentFailed: '发起还款失败,请前往对应APP进行还款',
} as const;

export type ExpenseAction = 'supplement' | 'payFee' | 'repayment';

/** The one button below the entries in detail mode, the first rule that applies. */
export function expenseButton(entries: FeeEntry[], splitBillFlag: boolean): { text: string; action: ExpenseAction } | null {
  const first = entries[0];
  if (!first) {
    return null;
  }
  if (isValue(first.oper_status, 1)) {
    return { text: '确认补登', action: 'supplement' };
  }
  if (!splitBillFlag && isValue(first.oper_status, 2) && textOf(first.fundStatusFlag) === '0') {
    return { text: '提交支付', action: 'payFee' };
  }
  if (!splitBillFlag && textOf(first.fundStatusFlag) === '1') {
    return { text: '还款', action: 'repayment' };
  }
  return null;
}

/** The small button in the title row of a part of a split trip that is still to be paid. */
export function partPayButton(entry: FeeEntry, splitBillFlag: boolean): { text: string; action: ExpenseAction } | null {
  if (!splitBillFlag || !isValue(entry.status, 2)) {
    return null;
  }
  return textOf(entry.fundStatusFlag) === '0' ? { text: '去支付', action: 'payFee' } : { text: '去还款', action: 'repayment' };
}

export interface FeeRowInput {
  pay_fee?: Scalar;
  trans_type?: Scalar;
  payTypeIsCard?: boolean;
  force_consume?: Scalar;
  name?: Scalar;
}

/** Texts of one fee or discount row; discounts have no `trans_type` and show in red with a minus. */
export function feeRowTexts(row: FeeRowInput): { name: string; value: string; isDiscount: boolean } {
  const fee = amountOf(row.pay_fee);
  const amountText = `¥ ${fee === 0 ? '0' : toFixed2(Math.abs(fee))}`;
  const typed = isSet(row.trans_type);
  let value: string;
  if (row.payTypeIsCard) {
    value = '次卡抵扣1次';
  } else {
    value = typed ? amountText : `-${amountText}`;
  }
  let name: string;
  if (isValue(row.force_consume, 1)) {
    name = '强制补登费用';
  } else if (typed) {
    name = isValue(row.trans_type, 1) ? '行程费用' : isValue(row.trans_type, 3) ? '超时费用' : '';
  } else {
    name = textOf(row.name);
  }
  return { name, value, isDiscount: !typed };
}

/** The one-line amount of a list row: rides on a count card, or the amount. */
export function listAmountText(entry: FeeEntry): string {
  return entry.payTypeIsCardNum > 0 ? `计${entry.payTypeIsCardNum}次` : `¥ ${toFixed2(entry.totalFee)}`;
}

export type RepaymentHostCall = 'nativeAlipaySigning' | 'wechatRepayment' | 'cmbRepayment';

const REPAYMENT_BY_PAY_TYPE: Readonly<Record<number, { refusal: string; hostCall: RepaymentHostCall }>> = {
  9: { refusal: '当前版本暂不支持还款,请自行前往支付宝还款.或升级APP到最新版本!', hostCall: 'nativeAlipaySigning' },
  10: { refusal: '当前版本暂不支持还款,请自行前往微信还款.或升级APP到最新版本!', hostCall: 'wechatRepayment' },
  20: { refusal: '当前版本暂不支持还款,请自行前往还款.或升级APP到最新版本!', hostCall: 'cmbRepayment' },
};
const DEFAULT_REFUSAL = '当前版本暂不支持还款,请自行前往还款.或升级APP到最新版本!';

export const CMB_PAY_TYPE = 20;
export const WECHAT_PAY_TYPE = 10;
export const ISBOURNE = '9862';

export interface RepaymentPlan {
  payType: Scalar;
  billId: Scalar;
  serviceId: Scalar;
  userId: Scalar;
  cityId: Scalar;
  refusal: string;
  hostCall: RepaymentHostCall | null;
  needsCmbFormType: boolean;
  isbourneWechat: boolean;
}

/** What a repayment of this trip sends and calls; a whole trip takes the same substitutions as the fee formatter. */
export function repaymentPlan(trip: TripRecord, splitBillFlag: boolean): RepaymentPlan {
  const source = splitBillFlag ? trip : normalisedBill(trip);
  const payType = toNumber(source.pay_type_h5);
  const rule = REPAYMENT_BY_PAY_TYPE[payType];
  return {
    payType: source.pay_type_h5,
    billId: source.bill_id,
    serviceId: trip.service_id,
    userId: trip.user_id,
    cityId: trip.city_id,
    refusal: rule?.refusal ?? DEFAULT_REFUSAL,
    hostCall: rule?.hostCall ?? null,
    needsCmbFormType: payType === CMB_PAY_TYPE,
    isbourneWechat: textOf(trip.city_id).trim() === ISBOURNE && payType === WECHAT_PAY_TYPE,
  };
}

/** The CMB installed test answers 1 as a number, a text or true when the app is there. */
export function cmbFormType(installed: unknown): '01' | '02' {
  return installed === true || isValue(installed, 1) ? '01' : '02';
}
