import { Encrypt, isRecord, recordsOf, recordsOrNone, rsaEncryptGateway, Utils, type HeaderRecord } from 'rn-base';
import { menuGroupsOf, Network } from 'rn-basebiz';
import { CODE } from '../config/codes';
import { CityInfoManager } from '../tools/city-info-manager';
import type {
  AuthLoginReply,
  PaymentListReply,
  PayWayGroup,
  RealNameChannel,
  ScenePayWay,
  SignProtocolReply,
  SignReply,
  UserAuthEncryptionInfo,
  WalletAccountDetail,
} from './payment-types';

type Body = Record<string, unknown>;
/** Request headers of a caller; `randomKey` names the field key to use (and is never sent). */
export type PaymentHeaders = HeaderRecord & { randomKey?: string };

export const PAYMENT_PATHS = {
  paymentList: 'trip/user/v1/get-payment-list',
  unSign: 'trip/user/v1/unSign',
  sign: 'trip/user/v1/sign',
  authLogin: 'trip/user/v1/auth-login',
  certify: 'trip/user/v1/auth/certify',
  signInfo: 'trip/user/v1/signinfo/get',
  realInfo: 'trip/user/v1/user-real-info-get',
  realNameChannel: 'trip/user/v1/get-real-name-channel',
  noPwdStatus: 'trip/user/v1/query-no-pay-pwd-status',
  noPwdSet: 'trip/user/v1/set-no-pay-pwd',
  authEncryptionInfo: 'trip/user/v1/get-user-auth-encryption-info',
  supportUnsign: 'trip/user/verify/payment/support',
  bindCardConfig: 'trip/user/v1/get-bind-card-config',
  authInfo: 'trip/user/v1/get-user-auth-info',
  smsSend: 'trip/user/v1/sms-send',
  walletContract: 'trip/user/v1/wallet-contract-query',
  faceQuery: 'trip/order/v1/face/query',
  walletSync: 'trip/user/v1/wallet-info-sync',
  deductPayWay: 'trip/user/v1/set-deduct-pay-way',
  appMenus: 'bas/appmgt/v3/app-menus',
  signProtocol: 'trip/user/v1/get-sign-protocol',
  paymentSort: 'trip/user/v1/set-payment-sort',
  userPaymentList: '/trip/user/v1/get-user-payment-list',
  realNameChannelV2: 'trip/user/v2/get-real-name-channel',
  paymentListV2: 'trip/user/v2/get-payment-list',
} as const;

/** Channel groups with their pay-way lists, every element that is not a record left out. */
export function payWayGroupsOf(value: unknown): PayWayGroup[] | null {
  return (
    recordsOf<PayWayGroup>(value)?.map(group => ({
      ...group,
      pay_way_list: recordsOrNone<ScenePayWay>(group.pay_way_list),
      auth_channel_list: recordsOrNone<ScenePayWay>(group.auth_channel_list),
    })) ?? null
  );
}

/**
 * A reply record with one of its lists read by `read`; a list it does not hold stays away, so the
 * page can tell a missing list from an empty one. Anything but a record (an HTML page) is no reply.
 */
function withList<R extends object>(reply: unknown, key: keyof R & string, read: (value: unknown) => unknown): R | null {
  if (!isRecord(reply)) {
    return null;
  }
  const { [key]: listed, ...rest } = reply;
  const list = read(listed);
  return (list ? { ...rest, [key]: list } : rest) as R;
}

/** Drops members without a value: fields not given are not sent. */
function given(body: Body): Body {
  const out: Body = {};
  for (const [key, value] of Object.entries(body)) {
    if (value !== undefined && value !== null) {
      out[key] = value;
    }
  }
  return out;
}

function hasBusinessType(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * One field-encrypted request: a key per call (the caller's `randomKey`, else a fresh one),
 * sent RSA-encrypted in `random`; the fields `enctyptText` names travel AES-encrypted under it.
 */
async function encryptedPost<R>(path: string, body: Body = {}, headers?: PaymentHeaders): Promise<R> {
  const record: PaymentHeaders = headers ?? {};
  const key = typeof record.randomKey === 'string' && record.randomKey !== '' ? record.randomKey : Utils.uuid(16);
  delete record.randomKey;
  record.random = rsaEncryptGateway(key);
  const sent = Encrypt.encryptBodyFields(given(body), key);
  return Network.post<R>(path, sent, { headers: record, showError: true });
}

function withBusinessType(businessType: unknown): PaymentHeaders {
  return hasBusinessType(businessType) ? { businessType: String(businessType) } : {};
}

/** Decrypts a reply field; an empty result keeps the value as received. */
function decrypted(value: unknown, key: string): unknown {
  const plain = Encrypt.aesDetrypt(typeof value === 'string' ? value : '', key);
  return plain === '' ? value : plain;
}

/** `sign_extend_params` members in the service's order. */
export function signExtendParams(channelProductCode: string, returnUrl: unknown, authCode?: unknown, formType?: unknown): string {
  const params: Body = { return_url: returnUrl };
  if (authCode !== undefined && authCode !== null && authCode !== '') {
    params.auth_code = authCode;
  }
  if (channelProductCode === CODE.CMB_SIGN_PAY) {
    params.form_type = typeof formType === 'string' && formType !== '' ? formType : '02';
  } else if (channelProductCode === CODE.WX_SIGN_PAY && CityInfoManager.ShareInstance().wxSignV3) {
    params.sign_type = 'V3';
  }
  return JSON.stringify(params);
}

export const PaymentNetApi = {
  getPaymentUserConfigList: (body: Body = {}): Promise<PaymentListReply | null> =>
    encryptedPost<unknown>(PAYMENT_PATHS.paymentList, body).then(reply => withList<PaymentListReply>(reply, 'customer_pay_way_list', recordsOf)),

  doPaymentUnsign: (
    channelProductCode: unknown,
    accountNo: unknown,
    channelMerchantId: unknown,
    sceneCode?: unknown,
    businessType?: unknown,
  ): Promise<unknown> =>
    encryptedPost(
      PAYMENT_PATHS.unSign,
      {
        channel_product_code: typeof channelProductCode === 'string' || typeof channelProductCode === 'number' ? String(channelProductCode) : undefined,
        account_no: accountNo,
        channel_merchant_id: channelMerchantId,
        scene_code: sceneCode,
      },
      withBusinessType(businessType),
    ),

  doPaymentEncryptUnsign: (body: Body, headers?: PaymentHeaders): Promise<unknown> => encryptedPost(PAYMENT_PATHS.unSign, body, headers),

  doPaymentSigning: (
    channelProductCode: string,
    channelMerchantId: unknown,
    returnUrl: unknown,
    formType?: unknown,
    authCode?: unknown,
    sceneCode?: unknown,
    businessType?: unknown,
  ): Promise<SignReply | null> =>
    encryptedPost(
      PAYMENT_PATHS.sign,
      {
        channel_product_code: channelProductCode,
        channel_merchant_id: channelMerchantId,
        merchant_url: returnUrl,
        sign_extend_params: signExtendParams(channelProductCode, returnUrl, authCode, formType),
        scene_code: sceneCode,
      },
      withBusinessType(businessType),
    ),

  doPaymentEncryptSigning: (body: Body, headers?: PaymentHeaders): Promise<SignReply | null> => {
    if (headers && 'businessType' in headers && !hasBusinessType(headers.businessType)) {
      delete headers.businessType;
    }
    return encryptedPost(PAYMENT_PATHS.sign, body, headers);
  },

  doPaymentUnionPaySigning: (body: Body, businessType?: unknown): Promise<SignReply | null> =>
    encryptedPost(
      PAYMENT_PATHS.sign,
      { ...body, sign_extend_params: JSON.stringify({ sign_type: 'V2' }), enctyptText: 'cert_no,bank_card_no,mobile_phone' },
      withBusinessType(businessType),
    ),

  doPaymentAuthLogin: (channelProductCode: unknown, authType: unknown, channelMerchantId: unknown): Promise<AuthLoginReply | null> =>
    encryptedPost(PAYMENT_PATHS.authLogin, {
      channel_product_code: channelProductCode,
      channel_merchant_id: channelMerchantId,
      auth_type: typeof authType === 'string' && authType !== '' ? authType : undefined,
    }),

  doPaymentRealName: (channelProductCode: unknown, authCode: unknown, channelMerchantId: unknown): Promise<unknown> =>
    encryptedPost(PAYMENT_PATHS.certify, {
      channel_product_code: channelProductCode,
      channel_merchant_id: channelMerchantId,
      certify_extend_params: JSON.stringify({ auth_code: authCode }),
    }),

  doPaymentIDNameRealName: (body: Body): Promise<{ tx_status?: unknown; user_type?: unknown } | null> =>
    encryptedPost(PAYMENT_PATHS.certify, { ...body, enctyptText: 'id_card,name' }),

  getPaymentDeatil: (channelProductCode: unknown, accountNo: unknown): Promise<{ sign_time?: string } | null> =>
    encryptedPost(PAYMENT_PATHS.signInfo, { channel_product_code: channelProductCode, account_no: accountNo }),

  getAuthIDUserInfo: (): Promise<{ auth_status?: unknown } | null> => encryptedPost(PAYMENT_PATHS.realInfo, {}),

  paymentGetRealNameChannel: (body: Body): Promise<RealNameChannel[] | null> =>
    encryptedPost<unknown>(PAYMENT_PATHS.realNameChannel, body).then(list => recordsOf<RealNameChannel>(list)),

  paymentNoPasswordPayStatus: (body: Body = {}): Promise<{ no_pwd_pay_status?: unknown; no_pwd_pay_limit?: unknown; max_no_pwd_pay_limit?: unknown } | null> =>
    encryptedPost(PAYMENT_PATHS.noPwdStatus, body),

  paymentNoPasswordPaySetting: (body: Body): Promise<unknown> => encryptedPost(PAYMENT_PATHS.noPwdSet, body),

  queryUserInfoEncryption: async (): Promise<UserAuthEncryptionInfo | null> => {
    const key = Utils.uuid(16);
    const reply = await encryptedPost<UserAuthEncryptionInfo | null>(PAYMENT_PATHS.authEncryptionInfo, {}, { randomKey: key });
    if (reply && reply.auth_status !== 0) {
      reply.user_name_detrypt = decrypted(reply.user_name_encrypt, key) as string;
      reply.cert_no_detrypt = decrypted(reply.cert_no_encrypt, key) as string;
      reply.mobile_phone_detrypt = decrypted(reply.mobile_phone_encrypt, key) as string;
    }
    return reply;
  },

  checkPaymentSupportUnSign: (body: Body): Promise<{ is_tips?: unknown } | null> => encryptedPost(PAYMENT_PATHS.supportUnsign, body),

  getBankCardPayConfigGateway: (sceneCode?: unknown): Promise<{ channel_merchant_id?: string; channel_product_code?: string } | null> =>
    encryptedPost(PAYMENT_PATHS.bindCardConfig, {
      scene_code: typeof sceneCode === 'string' && sceneCode !== '' ? sceneCode : '01000004',
    }),

  paymentGetAuthDetail: (body: Body = {}): Promise<{ auth_status?: unknown; user_name?: string; cert_no?: string } | null> =>
    encryptedPost(PAYMENT_PATHS.authInfo, body),

  doSMSSendCode: (body: Body, headers?: PaymentHeaders): Promise<{ apply_id?: unknown; sms_serial_no?: unknown; agreement_id?: unknown } | null> =>
    encryptedPost(PAYMENT_PATHS.smsSend, body, headers),

  getWalletAccountDetail: async (body: Body, headers?: PaymentHeaders): Promise<WalletAccountDetail | null> => {
    const key = Utils.uuid(16);
    const record: PaymentHeaders = headers ?? {};
    record.randomKey = key;
    const reply = await encryptedPost<WalletAccountDetail | null>(PAYMENT_PATHS.walletContract, body, record);
    if (reply && reply.auth_status !== 0) {
      reply.name = decrypted(reply.name, key) as string;
      reply.cert_no = decrypted(reply.cert_no, key) as string;
      reply.mobile_no = decrypted(reply.mobile_no, key) as string;
    }
    return reply;
  },

  getUserFaceOpenStatus: (body: Body = {}, headers?: PaymentHeaders): Promise<{ face_status?: unknown } | null> =>
    encryptedPost(PAYMENT_PATHS.faceQuery, body, headers),

  syncCCBUserInfo: (body: Body, headers?: PaymentHeaders): Promise<unknown> => encryptedPost(PAYMENT_PATHS.walletSync, body, headers),

  setDefaultPayWay: (body: Body, headers?: PaymentHeaders): Promise<unknown> => encryptedPost(PAYMENT_PATHS.deductPayWay, body, headers),

  queryAppMenus: (body: Body = {}, headers?: PaymentHeaders): Promise<{ menu_groups?: unknown[] } | null> =>
    encryptedPost<unknown>(PAYMENT_PATHS.appMenus, { page_code: 'VYXPaySequencePage', ...body }, headers).then(reply =>
      withList<{ menu_groups?: unknown[] }>(reply, 'menu_groups', menuGroupsOf),
    ),

  getUnionPayAgreement: (body: Body, headers?: PaymentHeaders): Promise<SignProtocolReply | null> =>
    encryptedPost(PAYMENT_PATHS.signProtocol, body, headers),
};

/** The two plain v2 lists of the scene pages: an empty body, no field key. */
export const VYXPaymentNetApi = {
  getPaymentConfigList: (): Promise<PayWayGroup[] | null> => Network.post<unknown>(PAYMENT_PATHS.realNameChannelV2, {}).then(payWayGroupsOf),
  getPaymentUserConfigList: (): Promise<{ scene_pay_way_list?: PayWayGroup[] } | null> =>
    Network.post<unknown>(PAYMENT_PATHS.paymentListV2, {}).then(reply => withList<{ scene_pay_way_list?: PayWayGroup[] }>(reply, 'scene_pay_way_list', payWayGroupsOf)),
};
