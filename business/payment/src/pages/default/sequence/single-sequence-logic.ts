/*
 * Holds the pure rules behind the single pay way page: how a record is shown, which row is the
 * default, and when a switch needs the face-riding check.
 */
import { recordsOrNone } from 'rn-base';
import type { PaymentListReply, PayWay } from '../../../api/payment-types';
import { CODE } from '../../../config/constants';
import { Utils } from '../../../tools/utils';

const BANK_CARD_CODES = new Set<string>([CODE.UNIONPAY_UNBQP, CODE.ICBC_SIGN_PAY, CODE.BCM_DC_OV_PAY, CODE.BCM_DC_JW_PAY, CODE.CCB_JD_SIGN, CODE.UNION_SIGN_PAY]);
const FACE_CODES = new Set<string>([CODE.CCB_SW_PAY, CODE.CCB_DC_SIGN]);

/**
 * Bank card channels show the bank's name and the card tail in brackets, or just the name when no
 * masked number came; other channels show their own name and logo.
 */
export function rowView(record: PayWay): { text: string; icon: string | undefined } {
  const code = record.channel_product_code ?? '';
  if (BANK_CARD_CODES.has(code)) {
    const detail = record.account_center_detail ?? {};
    const masked = detail.bank_card_no_show ?? '';
    return { text: `${detail.bank_name ?? ''}${masked !== '' ? `(${Utils.cardTail(masked)})` : ''}`, icon: detail.bank_logo_url ?? '' };
  }
  return { text: record.pay_channel_name ?? '', icon: record.channel_logo || undefined };
}

export interface SingleList {
  payWays: PayWay[];
  /** The last row marked default, or undefined when none is. */
  selected: number | undefined;
  /**
   * An empty record when no row is marked, so its code reads as undefined and needsFaceCheck
   * answers false.
   */
  defaultPayWay: PayWay;
  smartPay: boolean;
}

export function singleList(reply: PaymentListReply | null | undefined): SingleList {
  const payWays = recordsOrNone<PayWay>(reply?.customer_pay_way_list);
  let selected: number | undefined;
  let defaultPayWay: PayWay = {};
  payWays.forEach((record, index) => {
    // Number() accepts both 1 and '1'. Flags of 0, 1, 1 give selected 2 and the third record, so
    // the index and the record stay in step.
    if (Number(record.default_pay_way) === 1) {
      selected = index;
      defaultPayWay = record;
    }
  });
  return { payWays, selected, defaultPayWay, smartPay: !!reply?.smart_pay };
}

/** Leaving a face-riding CCB channel for another channel needs the face-riding check. */
export function needsFaceCheck(defaultCode: unknown, chosenCode: unknown): boolean {
  // A missing chosen code counts as leaving, while CCB_SW_PAY to CCB_DC_SIGN stays within the set
  // and needs no check.
  return typeof defaultCode === 'string' && FACE_CODES.has(defaultCode) && !(typeof chosenCode === 'string' && FACE_CODES.has(chosenCode));
}
