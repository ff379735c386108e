/** Records of the payment fixture user, shared by the payment services and the deduction orders. */

export interface PaymentFixtureChannel {
  channel_product_code: string;
  pay_channel_name: string;
  channel_product_name?: string;
  pay_channel_code?: string;
  status: number;
  default_pay_way?: number;
  pay_account_no: string;
  pay_merchant_id: string;
  channel_merchant_id: string;
  scene_code?: string;
  need_sms?: number;
  support_auth?: number;
  alipay_only_auth?: number;
  is_again_sign?: number;
  info?: string;
  activity_describe?: string;
  /** The channel's logo: one of the gateway's drawn pictures. */
  channel_logo?: string;
  account_center_detail?: Record<string, string>;
}

export interface PaymentReceived {
  path: string;
  /** The body with the encrypted fields opened under the request's key. */
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

export interface PaymentFixtureState {
  realName: boolean;
  userName: string;
  certNo: string;
  mobile: string;
  channels: PaymentFixtureChannel[];
  /** Channel product codes whose sign request signs at once (no sign form). */
  signAtOnce: string[];
  /** Sign forms handed out and not yet completed, by form text. */
  pendingSigns: Record<string, string>;
  smartPay: number;
  timesCardBalance: number;
  noPwd: { status: number; limit: number; max: number };
  smsCode: string;
  received: PaymentReceived[];
  formCount: number;
  /** When set, the next sign request gets this `result` instead of the fixture's own answer. */
  nextSignResult?: unknown;
  /** The Quorrin wallet of the bank's account pages, and face riding. */
  wallet: { opened: boolean; balance: number; openId: string };
  faceOpen: boolean;
}
