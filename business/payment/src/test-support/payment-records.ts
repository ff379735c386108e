import type { PayWay } from '../api/payment-types';

/** A pay way as the fixture user's list sends it; tests override what they exercise. */
export function makePayWay(code: string, overrides: Partial<PayWay> = {}): PayWay {
  return {
    channel_product_code: code,
    pay_channel_name: code,
    status: -1,
    pay_account_no: `ACC-${code}`,
    pay_merchant_id: '',
    channel_merchant_id: `M-${code}`,
    scene_code: '01000003',
    support_auth: 1,
    need_sms: 0,
    ...overrides,
  };
}
