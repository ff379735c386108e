import { hostConstants, isRecord, lookupHostModule } from 'rn-base';

const payment = lookupHostModule<object>('VYXRNPaymentModule');

/**
 * The link scheme Alipay returns to: the host gives it as a text, or as a record of schemes of
 * which the Alipay authorisation's is used; anything else is none.
 */
export function readAppScheme(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (isRecord(value) && typeof value.AlipayAuthScheme === 'string') {
    return value.AlipayAuthScheme;
  }
  return '';
}

/** `app_schema` of the Zhima request: the scheme with "://", or empty without one. */
export function appSchema(): string {
  const scheme = readAppScheme(hostConstants(payment)?.AppScheme);
  return scheme ? `${scheme}://` : '';
}
