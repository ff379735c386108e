import { isRecord, parseJson } from 'rn-base';

/**
 * A close count from the page parameters. The module frame turns "1" into true, so a flag is read
 * back as its number; text counts as its integer; anything else closes no host page.
 */
export function readPopCount(value: unknown): number {
  if (value === true) {
    return 1;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return Math.max(0, Math.trunc(value));
  }
  if (typeof value === 'string' && /^\s*\d+/.test(value)) {
    return parseInt(value, 10);
  }
  return 0;
}

/** A flag parameter: booleans as given, "1"/"true" and 1 as true, "0"/"false" and 0 as false. */
export function readFlag(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (value === 1 || value === '1' || value === 'true') {
    return true;
  }
  if (value === 0 || value === '0' || value === 'false') {
    return false;
  }
  return fallback;
}

export interface PaymentItem {
  channel_product_code?: unknown;
  pay_merchant_id?: unknown;
  scene_code?: unknown;
  [field: string]: unknown;
}

export type PaymentItemReading = { ok: true; item: PaymentItem } | { ok: false; message: string };

export const PAYMENT_ITEM_REFUSED = '支付渠道参数有误，请返回重试';

/** `paymentItem` as a record or its JSON text; a text that is not a JSON record is refused. */
export function readPaymentItem(value: unknown): PaymentItemReading {
  if (value === undefined || value === null || value === '') {
    return { ok: true, item: {} };
  }
  if (isRecord(value)) {
    return { ok: true, item: { ...value } };
  }
  if (typeof value === 'string') {
    try {
      const parsed: unknown = parseJson(value);
      if (isRecord(parsed)) {
        return { ok: true, item: parsed };
      }
    } catch {
      // Refused below.
    }
  }
  return { ok: false, message: PAYMENT_ITEM_REFUSED };
}

/** A text field of a record, or empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

/** Whether a host flag such as `real_name_auth` is set. */
export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
