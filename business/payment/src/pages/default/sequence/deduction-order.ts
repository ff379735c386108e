import type { PayWay } from '../../../api/payment-types';
import { CODE } from '../../../config/constants';
import { Utils } from '../../../tools/utils';

export const ROW_HEIGHT = 50;

/** The list position under a vertical window coordinate, or null outside the rows. */
export function positionAt(y: number, listTop: number, count: number): number | null {
  const position = Math.floor((y - listTop) / ROW_HEIGHT);
  return position >= 0 && position < count ? position : null;
}

/** The kept order after the dragged row (at `from`) passes over the row at `to`: the two swap. */
export function swapped(order: readonly number[], from: number, to: number): number[] {
  const next = [...order];
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}

/** The kept order after dragging the row at `from` to `to` one position at a time, as a finger does. */
export function dragged(order: readonly number[], from: number, to: number): number[] {
  let next = [...order];
  const step = to > from ? 1 : -1;
  for (let at = from; at !== to; at += step) {
    next = swapped(next, at, at + step);
  }
  return next;
}

export interface SortRecord {
  account_no: string;
  sort: number;
}

/**
 * The order to send: one record per listed pay way, numbered from 1 in screen order. With the
 * times card on, the last times card goes first; further times cards keep their places.
 */
export function userPaymentList(payWays: readonly PayWay[], order: readonly number[], timesCardOn: boolean): SortRecord[] {
  const inOrder = order.map(index => payWays[index]).filter((p): p is PayWay => p !== undefined);
  let list = inOrder;
  if (timesCardOn) {
    const cards = inOrder.filter(p => p.channel_product_code === CODE.TICKET_CARD);
    const first = cards[cards.length - 1];
    if (first) {
      list = [first, ...inOrder.filter(p => p !== first)];
    }
  }
  return list.map((p, index) => ({ account_no: typeof p.pay_account_no === 'string' ? p.pay_account_no : '', sort: index + 1 }));
}

const BANK_CARD_CODES = new Set<string>([CODE.UNIONPAY_UNBQP, CODE.ICBC_SIGN_PAY, CODE.BCM_DC_OV_PAY, CODE.CCB_JD_SIGN, CODE.BCM_DC_JW_PAY, CODE.UNION_SIGN_PAY]);

export function sequenceRowText(record: PayWay, balance: unknown): string {
  const code = record.channel_product_code ?? '';
  const tail = record.account_center_detail ? Utils.cardTail(record.account_center_detail.bank_card_no_show) : '';
  const withTail = (name: string) => (tail !== '' ? `${name}(${tail})` : name);
  if (BANK_CARD_CODES.has(code)) {
    return withTail(record.account_center_detail?.bank_name ?? '');
  }
  if (code === CODE.ABC_APP_SIGN) {
    return withTail(record.pay_channel_name ?? '');
  }
  if (code === CODE.TICKET_CARD) {
    return `${record.pay_channel_name ?? ''}（剩余次数:${typeof balance === 'number' ? balance : 0}次）`;
  }
  return record.pay_channel_name ?? '';
}
