import { isRecord } from 'rn-base';

export const UNIONPAY_CHANNEL = 'UNIONPAY_UNBQP';
export const INVALID_STATUS = 4;

export interface CardEntry {
  channel_product_code?: unknown;
  pay_account_no?: unknown;
  pay_merchant_id?: unknown;
  status?: unknown;
  account_center_detail?: {
    bank_logo_url?: string;
    bank_name?: string;
    card_type_name?: string;
    bank_card_no_show?: string;
  };
  [field: string]: unknown;
}

export type ListOutcome = { kind: 'rows'; rows: CardEntry[] } | { kind: 'clear' } | { kind: 'stop' } | { kind: 'fail' };

/**
 * What a list answer does to the rows: a non-empty list shows its UnionPay cards; an empty one
 * clears rows shown before (after the last card is unbound) or only stops the spinner; an answer
 * without the list is a failed load and keeps the rows.
 */
export function listOutcome(result: unknown, hadList: boolean): ListOutcome {
  const list = isRecord(result) ? result.customer_pay_way_list : undefined;
  if (!Array.isArray(list)) {
    return { kind: 'fail' };
  }
  if (list.length === 0) {
    return hadList ? { kind: 'clear' } : { kind: 'stop' };
  }
  return { kind: 'rows', rows: list.filter((entry): entry is CardEntry => isRecord(entry) && entry.channel_product_code === UNIONPAY_CHANNEL) };
}

export const isInvalid = (entry: CardEntry): boolean => Number(entry.status) === INVALID_STATUS;
