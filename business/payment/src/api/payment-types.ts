/** Records of the payment services' replies, as the pages read them. */

export interface AccountCenterDetail {
  bank_name?: string;
  bank_card_no_show?: string;
  bank_logo_url?: string;
  card_type_name?: string;
}

/** One channel of the user, as `get-payment-list` lists it. */
export interface PayWay {
  channel_product_code?: string;
  channel_product_name?: string;
  pay_channel_name?: string;
  channel_logo?: string;
  status?: number;
  default_pay_way?: number;
  pay_account_no?: string;
  pay_merchant_id?: string;
  channel_merchant_id?: string;
  scene_code?: string;
  account_center_detail?: AccountCenterDetail;
  activity_describe?: string;
  info?: string;
  /**
   * This flag and the two after it are typed `unknown`: neither a boolean, a number nor a text is
   * promised, so a reader has to narrow the value before relying on it.
   */
  need_sms?: unknown;
  support_auth?: unknown;
  alipay_only_auth?: unknown;
  is_again_sign?: number;
  auth_code?: string;
  /**
   * A field not named above can still be read, but comes back as `unknown` and must be narrowed
   * first. A misspelt field name compiles for the same reason.
   */
  [field: string]: unknown;
}

/**
 * Both lists may be missing or null as well as empty, so a reader needs a fallback such as `?? []`
 * before walking either one.
 */
export interface PaymentListReply {
  customer_pay_way_list?: PayWay[] | null;
  sign_pay_way_list?: PayWay[] | null;
  smart_pay?: unknown;
  appoint_pay_code?: string;
  merchant_code?: string;
  place_code?: string;
  times_card_balance?: number;
}

export interface RealNameChannel {
  channel_product_code?: string;
  channel_merchant_id?: string;
  pay_merchant_id?: string;
  pay_channel_name?: string;
  channel_product_logo?: string;
  channel_product_desc?: string;
  alipay_only_auth?: unknown;
  need_sms?: unknown;
  support_auth?: unknown;
  [field: string]: unknown;
}

export interface SignReply {
  sign_form?: string;
  channel_msg?: string;
  channel_serial_no?: string;
}

export interface AuthLoginReply {
  auth_req_data?: string;
}

export interface UserAuthEncryptionInfo {
  auth_status?: unknown;
  user_name?: string;
  cert_no?: string;
  user_name_encrypt?: string;
  cert_no_encrypt?: string;
  mobile_phone_encrypt?: string;
  /**
   * The key is spelled `detrypt` in this field and the two after it; the compiler rejects any
   * other spelling.
   */
  user_name_detrypt?: string;
  cert_no_detrypt?: string;
  mobile_phone_detrypt?: string;
}

export interface WalletAccountDetail {
  auth_status?: unknown;
  account_status?: unknown;
  balance?: number;
  open_id?: string;
  name?: string;
  cert_no?: string;
  mobile_no?: string;
}

export interface ScenePayWay extends PayWay {
  pay_channel_code?: string;
  sign_scene_code?: string;
  service_desc?: string;
}

/**
 * The two lists hold the same record type, so an entry taken out of its group no longer tells
 * which list it came from.
 */
export interface PayWayGroup {
  pay_channel_code?: string;
  pay_channel_name?: string;
  channel_product_code?: string;
  channel_logo?: string;
  channel_product_logo?: string;
  pay_way_list?: ScenePayWay[];
  auth_channel_list?: ScenePayWay[];
}

export interface SignProtocolReply {
  protocol_name?: string;
  protocol_url?: string;
  /** JSON text of a list of { bankProtocolName, bankProtocolUrl }. */
  protocol_list?: string;
}
