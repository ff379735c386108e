/*
 * Turns the e-account operations into gateway requests: a method builds the body, names the fields
 * to encrypt and hands both to `gatewayPost` or `publicKeyPost`. Names in an `encrypt` list must
 * match the body's own keys. Where the caller has no use for the request key, `result` passes on
 * the payload alone; `getAuthIDUserInfoGateway` and `verifyQuery` keep the key to decrypt the
 * reply. No state is held between calls, so the caller carries `serial_no` from a code request to
 * the operation it confirms.
 */
import { decryptField, defined, gatewayPost, publicKeyPost, type Body } from './account-request';

export const ACCOUNT_PATHS = {
  openList: '/trip/user/v1/get-three-account-list',
  account: '/trip/user/v1/wallet/get',
  openCheck: '/trip/user/v1/wallet/open/check',
  open: '/trip/user/v1/wallet/open',
  openState: '/trip/user/v1/wallet/open/state',
  close: '/trip/user/v1/wallet/close',
  modifyCard: '/trip/user/v1/wallet/modify/card',
  sms: '/trip/user/v1/wallet/operate/sms',
  claim: 'trip/user/v1/wallet/claim',
  signSms: '/trip/user/v1/sms-send',
  nineElements: '/trip/user/v1/wallet/nine/elements/get',
  nineElementsUpdate: '/trip/user/v1/wallet/nine/elements/update',
  authInfo: '/trip/user/v1/get-user-auth-encryption-info',
  verifyFace: 'trip/user/v1/verify-user-face',
  verifyQuery: 'trip/user/v1/verify-user-face-pre',
  bindCardConfig: 'trip/user/v1/get-bind-card-config',
  sign: 'trip/user/v1/sign',
  certUpload: 'trip/user/v1/wallet/cert-url-upload',
  verifyUrl: 'trip/user/v1/face-verify-url/get',
} as const;

export const CERT_TYPE_ID_CARD = '01';
export const OPEN_LIST_SCENE = '01000005';

export type SmsType = 'OPEN_SMS' | 'MODIFY_CARD_SMS' | 'ADD_CARD_SMS' | 'REMOVE_CARD_SMS' | 'CHARGE_SMS' | 'WITHDRAW_SMS' | 'CANCEL_SMS';
export type ModifyCardType = 'BIND' | 'UNBIND' | 'MODIFY_CARD';

/**
 * `status` and `support_auth` may come as number or text, so convert before comparing: `'1' === 1`
 * is false. Further fields stay readable through the index signature, as `unknown`.
 */
export interface ChannelItem {
  channel_product_code?: string;
  channel_product_name?: string;
  status?: number | string;
  support_auth?: number | string;
  [field: string]: unknown;
}

export interface OpenCheck {
  allow_open?: unknown;
  not_allow_desc?: string;
  [field: string]: unknown;
}

/** The account detail as the service sends it: the three numbers are ciphertext under the request's key. */
export interface AccountRecord {
  third_type_card_no?: string;
  bank_card_no?: string;
  mobile_no?: string;
  total_amount?: number | string;
  account_amount?: number | string;
  freeze_amount?: number | string;
  account_desc?: string;
  bg_img_url?: string;
  account_no?: string;
  bind_status_flag?: string | number;
  is_need_sign?: string | number;
  account_trade_form?: string;
  [field: string]: unknown;
}

export interface SmsArgs {
  mobile_no?: string;
  sms_type: SmsType;
  name?: string;
  cert_no?: string;
  bank_card_no?: string;
  trade_amount?: number | string;
}

export interface OpenArgs {
  bank_card_no?: string;
  name?: string;
  cert_no?: string;
  cert_type?: string;
  mobile_no?: string;
  sms_code?: string;
  serial_no?: string;
  area_name?: string;
  city_name?: string;
  district?: string;
  business_reserve?: string;
  cert_valid_start?: string;
  cert_valid_end?: string;
}

/**
 * The `_encrypt` fields hold ciphertext as the gateway sends them and plain text once
 * `getAuthIDUserInfoGateway` has decrypted them; the names do not change.
 */
export interface AuthInfo {
  auth_status?: number | string;
  user_name_encrypt?: string;
  cert_no_encrypt?: string;
  mobile_phone_encrypt?: string;
  [field: string]: unknown;
}

/**
 * `serial_no` from a code request goes back together with the typed code, as in `accountClose`;
 * `cust_serial_no` is what `accountOpenQuery` asks by.
 */
export interface SerialReply {
  serial_no?: string;
  cust_serial_no?: string;
  [field: string]: unknown;
}

/** What the identity lookups show when the service answers without the user's record. */
export const IDENTITY_FAILED = '获取实名参数失败';

/**
 * Drops the request key and keeps the payload. A method whose reply holds ciphertext needs that
 * key, so it calls `gatewayPost` directly or, like `getAccount`, takes the key from its caller.
 */
const result = async <R>(call: Parameters<typeof gatewayPost>[0]): Promise<R> => (await gatewayPost<R>(call)).result;

/** A text sent encrypted when it is given, and empty when not. */
function encryptedWhenGiven(body: Body, fields: readonly string[]): { body: Body; encrypt: string[] } {
  // The loop writes empty texts back into the `body` passed in, which is edited in place; both
  // callers hand over a fresh object literal.
  const encrypt: string[] = [];
  for (const field of fields) {
    if (body[field] === undefined || body[field] === null || body[field] === '') {
      body[field] = '';
    } else {
      encrypt.push(field);
    }
  }
  return { body, encrypt };
}

/**
 * `trade_amount` as the service takes it: a text of whole fen ("0" when absent). A balance may come
 * as a number or as the long-integer reader's text; neither is sent as a JSON number.
 */
export function fenText(value: unknown): string {
  // Digits stay text and are not read as a number, so a balance above 2^53 keeps its last digits.
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    // The lookahead spares the final digit: ' 007 ' gives '7' and '000' gives '0'.
    return value.trim().replace(/^0+(?=\d)/, '');
  }
  // Numbers are rounded to whole fen, so 12.5 becomes '13'. Zero, negatives, NaN and infinity give
  // '0', and so does a text that is not all digits, such as '12.5'.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? String(Math.round(value)) : '0';
}

function smsBody(args: SmsArgs): { body: Body; encrypt: string[] } {
  const amount = fenText(args.trade_amount);
  const { body, encrypt } = encryptedWhenGiven(
    {
      mobile_no: args.mobile_no ?? '',
      sms_type: args.sms_type,
      name: args.name ?? '',
      cert_no: args.cert_no,
      cert_type: CERT_TYPE_ID_CARD,
      bank_card_no: args.bank_card_no,
      trade_amount: amount,
    },
    ['cert_no', 'bank_card_no'],
  );
  // The mobile number is always listed and the other two join only when given: a close with just a
  // mobile number yields `['mobile_no']`, an opening with all three yields three names.
  return { body, encrypt: ['mobile_no', ...encrypt] };
}

/** The e-account services of the gateway. */
export const AccountApiNew = {
  // `plain` makes this a call without the `random` header; the body holds only the scene code and
  // nothing to encrypt.
  getAccountOpenList: () => result<ChannelItem[] | null>({ path: ACCOUNT_PATHS.openList, body: { scene_code: OPEN_LIST_SCENE }, plain: true }),

  /** The caller makes the key and decrypts `third_type_card_no`, `bank_card_no` and `mobile_no` with it. */
  getAccount: (key: string) => result<AccountRecord | null>({ path: ACCOUNT_PATHS.account, body: {}, key }),

  accountBalanceOpenCheck: () => result<OpenCheck | null>({ path: ACCOUNT_PATHS.openCheck, body: {} }),

  accountBalanceOpen: (args: OpenArgs) => {
    const body = defined({ ...args });
    // An empty or absent number stays off the list but is not replaced by '' here, so an opening
    // that gives only a card number encrypts just `bank_card_no`.
    const encrypt = ['bank_card_no', 'cert_no', 'mobile_no'].filter(field => typeof body[field] === 'string' && body[field] !== '');
    return result<SerialReply | null>({ path: ACCOUNT_PATHS.open, body, encrypt });
  },

  accountOpenQuery: (cust_serial_no: string) => result<StatusReply | null>({ path: ACCOUNT_PATHS.openState, body: { cust_serial_no } }),

  accountClose: (sms_code: string, serial_no: string, trade_amount: unknown) =>
    result<unknown>({ path: ACCOUNT_PATHS.close, body: { sms_code, serial_no, trade_amount: fenText(trade_amount) } }),

  balanceAccountBindCard: (args: { bank_card_no: string; sms_code: string; serial_no: string; mobile_no: string; modify_card_type: ModifyCardType }) =>
    result<SerialReply | null>({ path: ACCOUNT_PATHS.modifyCard, body: { ...args }, encrypt: ['bank_card_no', 'mobile_no'] }),

  sendSMS: (args: SmsArgs) => result<SerialReply | null>({ path: ACCOUNT_PATHS.sms, ...smsBody(args) }),

  walletClaim: (args: SmsArgs) => result<SerialReply | null>({ path: ACCOUNT_PATHS.claim, ...smsBody(args) }),

  sendSignSMS: (args: { name?: string; mobile_phone: string; bank_card_no?: string; cert_no?: string; channel_product_code?: string; channel_merchant_id?: string }) => {
    const { body, encrypt } = encryptedWhenGiven(
      {
        name: args.name ?? '',
        mobile_phone: args.mobile_phone,
        bank_card_no: args.bank_card_no,
        cert_no: args.cert_no,
        cert_type: CERT_TYPE_ID_CARD,
        cvn2: '',
        year: '',
        month: '',
        channel_product_code: args.channel_product_code,
        channel_merchant_id: args.channel_merchant_id,
      },
      ['bank_card_no', 'cert_no'],
    );
    // The mobile field is called `mobile_phone` here and `mobile_no` in `smsBody`, so the two
    // encrypt lists cannot be swapped.
    return result<SerialReply | null>({ path: ACCOUNT_PATHS.signSms, body: defined(body), encrypt: ['mobile_phone', ...encrypt] });
  },

  getQueryUserInfo: () => result<Body | null>({ path: ACCOUNT_PATHS.nineElements, body: {} }),

  /** Sends an encrypted copy; the caller's record keeps the card number it holds. */
  idCardInfoUpload: (record: Body) => result<unknown>({ path: ACCOUNT_PATHS.nineElementsUpdate, body: { ...record }, encrypt: ['bank_card_no'] }),

  getAuthIDUserInfoGateway: async (): Promise<AuthInfo> => {
    const { result: reply, key } = await gatewayPost<AuthInfo | null>({ path: ACCOUNT_PATHS.authInfo, body: {} });
    if (reply === null || reply === undefined) {
      return { auth_status: 0, user_name_encrypt: '', cert_no_encrypt: '', mobile_phone_encrypt: '' };
    }
    // Reading through `Number` makes 0 and '0' both count as not authenticated; the record is then
    // returned as it came, with nothing decrypted.
    if (Number(reply.auth_status) === 0) {
      return reply;
    }
    return {
      ...reply,
      user_name_encrypt: decryptField(reply.user_name_encrypt, key),
      cert_no_encrypt: decryptField(reply.cert_no_encrypt, key),
      mobile_phone_encrypt: decryptField(reply.mobile_phone_encrypt, key),
    };
  },

  verifyFace: (file_id: string) => result<unknown>({ path: ACCOUNT_PATHS.verifyFace, body: { file_id }, plain: true }),

  verifyQuery: async (channel_code: string): Promise<Body> => {
    const { result: reply, key } = await gatewayPost<Body | null>({ path: ACCOUNT_PATHS.verifyQuery, body: { channel_code }, silent: true });
    const user = reply?.user;
    // A null reply and a reply without a `user` object end the same way, in a thrown error, so the
    // decryption below has a record to work on.
    if (typeof user !== 'object' || user === null) {
      // The page shows this text as it shows a service refusal.
      throw new Error(IDENTITY_FAILED);
    }
    const record = user as Body;
    // The decrypted values must come after `...record`, or the spread would put the ciphertext
    // back over them.
    return {
      ...reply,
      user: {
        ...record,
        cert_no: decryptField(record.cert_no, key),
        user_name: decryptField(record.user_name, key),
        mobile_phone: decryptField(record.mobile_phone, key),
      },
    };
  },

  getBindCardConfig: (scene_code: string) => publicKeyPost<Body | null>(ACCOUNT_PATHS.bindCardConfig, { scene_code }),

  // `enctyptText` names the fields to encrypt, joined by a comma. Both it and `sign_extend_params`
  // come after the spread, so keys of the same name in `fields` cannot override them.
  doPaymentUnionPaySigning: (fields: Body, sign_extend_params: string) =>
    publicKeyPost<Body | null>(ACCOUNT_PATHS.sign, { ...fields, sign_extend_params, enctyptText: 'bank_card_no,mobile_phone' }),

  // `name` and `cert_no` are both strings, so swapping them would still compile, and the
  // certificate number would then leave unencrypted as `name`.
  certUrlUpload: (cert_url: string, cert_url_type: 1 | 2, name: string, cert_no: string) =>
    result<unknown>({ path: ACCOUNT_PATHS.certUpload, body: { cert_url, cert_url_type, cert_no, name }, encrypt: ['cert_no'] }),

  getVerifyUrl: (channel_product_code: string, channel_merchant_id: string) =>
    result<Body | null>({ path: ACCOUNT_PATHS.verifyUrl, body: { channel_product_code, channel_merchant_id }, plain: true }),
};

export interface StatusReply {
  trade_status?: number | string;
  trade_fail_msg?: string;
  wallet_detail?: { bank_card_no?: string; third_type_card_no?: string; mobile_no?: string };
  [field: string]: unknown;
}
