/*
 * Builds the request bodies for sending an SMS code and for signing with it, without any I/O.
 * Values returned with the SMS reply go through keptFromReply and are handed back to abcSignBody
 * with the typed code.
 */
import { isEmpty } from 'rn-base';
import type { PayWay } from '../../../api/payment-types';

/** A phone number as the field shows it before focus: masked from 7 characters on. */
export function maskPhone(phone: string): string {
  // 13800000000 becomes 138****0000. Below 7 characters the head and tail would overlap and repeat
  // digits.
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

/**
 * pay_merchant_id wins; channel_merchant_id is used when it is empty.
 */
export function merchantIdOf(record: PayWay): unknown {
  return isEmpty(record.pay_merchant_id) ? record.channel_merchant_id : record.pay_merchant_id;
}

export interface SmsKeptValues {
  apply_id: string;
  sms_serial_no: string;
  agreement_id: string;
}

export const NO_SMS_VALUES: SmsKeptValues = { apply_id: '', sms_serial_no: '', agreement_id: '' };

/**
 * Numbers become strings, so 12 gives '12'; other types give ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function keptFromReply(reply: unknown): SmsKeptValues {
  const r = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
  return { apply_id: text(r.apply_id), sms_serial_no: text(r.sms_serial_no), agreement_id: text(r.agreement_id) };
}

export function smsCodeBody(record: PayWay, phone: string): Record<string, unknown> {
  return {
    channel_product_code: record.channel_product_code,
    channel_merchant_id: merchantIdOf(record),
    mobile_phone: phone,
    enctyptText: 'mobile_phone',
  };
}

export function abcSignBody(record: PayWay, phone: string, code: string, kept: SmsKeptValues): Record<string, unknown> {
  const extend: Record<string, string> = {};
  // Empty values are left out: with just apply_id 'A1' the JSON is {"apply_id":"A1"}, and with
  // NO_SMS_VALUES it is {}.
  for (const key of ['apply_id', 'sms_serial_no', 'agreement_id'] as const) {
    if (kept[key] !== '') {
      extend[key] = kept[key];
    }
  }
  return {
    channel_product_code: record.channel_product_code,
    channel_merchant_id: merchantIdOf(record),
    sms_code: code,
    mobile_phone: phone,
    sign_extend_params: JSON.stringify(extend),
    enctyptText: 'mobile_phone',
  };
}
