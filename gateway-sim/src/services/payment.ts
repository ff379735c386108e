import { SERVED_PICTURES, withServedPictures } from '../pages';
import type { Gateway, ServiceContext, ServiceReply } from '../types';
import { registerPaymentOrder } from './payment-order';
import type { PaymentFixtureChannel, PaymentFixtureState } from './payment-types';

export type { PaymentFixtureChannel, PaymentFixtureState, PaymentReceived } from './payment-types';

/**
 * Payment channels of one fixture user: signed pay ways, channels that can be added, the
 * real-name state, the deduction order and the password-free switch. Every `trip/user/v1`
 * service wants the request's random field key, as the real one does, and the fixture keeps
 * the bodies it received with the encrypted fields opened, so tests can read what was sent.
 */

export const PAYMENT_STATE = 'payment';
export const PAYMENT_SIGN_FORM_PREFIX = 'ZKSIGN-';

const ok = (result: unknown): ServiceReply => ({ errcode: '0000', errmsg: '成功', result });
const NO_FIELD_KEY: ServiceReply = { errcode: '0403', errmsg: '缺少加密因子' };
const UNKNOWN_CHANNEL: ServiceReply = { errcode: '3101', errmsg: '渠道不存在' };

const BAD_BODY: ServiceReply = { errcode: '0400', errmsg: '请求参数有误' };
const NO_SIGN_AUTH_CODE: ServiceReply = { errcode: '3104', errmsg: '云闪付授权失败，请重试' };

/**
 * Channels whose app signs during its sign login (`nativeUnionPaySigning`): the module hands no
 * form to them, so the sign request carries the login's `auth_code` and is answered at once.
 */
const SIGNED_IN_APP = ['UNCLOUD_SIGN_PAY', 'UNCLOUD_APP_PAY'];

/** The `auth_code` of the sign request's extension parameters (a JSON text), or the empty text. */
function signAuthCode(body: Record<string, unknown>): string {
  if (typeof body.sign_extend_params !== 'string') {
    return '';
  }
  try {
    const params: unknown = JSON.parse(body.sign_extend_params);
    const code = typeof params === 'object' && params !== null ? (params as Record<string, unknown>).auth_code : undefined;
    return typeof code === 'string' ? code : '';
  } catch {
    return '';
  }
}

type MemberKind = 'text' | 'number' | 'list';

/** Members a service needs and their kind; a trailing "?" marks one that may be absent. */
const BODY_RULES: Record<string, Record<string, MemberKind | `${MemberKind}?`>> = {
  'trip/user/v1/sign': { channel_product_code: 'text', channel_merchant_id: 'text?', sign_extend_params: 'text?', scene_code: 'text?', sms_code: 'text?' },
  'trip/user/v1/unSign': { channel_product_code: 'text', account_no: 'text' },
  'trip/user/v1/auth-login': { channel_product_code: 'text', auth_type: 'text?' },
  'trip/user/v1/signinfo/get': { channel_product_code: 'text', account_no: 'text' },
  'trip/user/v1/set-no-pay-pwd': { no_pwd_pay_status: 'number', no_pwd_pay_limit: 'number?' },
  'trip/user/v1/sms-send': { channel_product_code: 'text', mobile_phone: 'text' },
  'trip/user/v1/set-deduct-pay-way': { pay_account_no: 'text' },
};

const isKind = (value: unknown, kind: MemberKind): boolean =>
  kind === 'list' ? Array.isArray(value) : kind === 'number' ? typeof value === 'number' && Number.isFinite(value) : typeof value === 'string' && value !== '';

/** The service's refusal of a body that lacks a member it needs or holds one of the wrong kind. */
export function paymentBodyRefusal(path: string, body: Record<string, unknown>): ServiceReply | null {
  const rules = BODY_RULES[path] ?? {};
  for (const [member, rule] of Object.entries(rules)) {
    const optional = rule.endsWith('?');
    const kind = rule.replace('?', '') as MemberKind;
    const value = body[member];
    if (value === undefined && optional) {
      continue;
    }
    if (!isKind(value, kind) && !(optional && kind === 'text' && value === '')) {
      return BAD_BODY;
    }
  }
  return null;
}

/** Fields the module sends encrypted under the random key. */
const PERSONAL_FIELDS = ['mobile_phone', 'cert_no', 'bank_card_no', 'id_card', 'name'];

function channel(code: string, name: string, fields: Partial<PaymentFixtureChannel> = {}): PaymentFixtureChannel {
  return {
    channel_product_code: code,
    pay_channel_name: name,
    channel_product_name: name,
    status: -1,
    pay_account_no: `ACC-${code}`,
    pay_merchant_id: '',
    channel_merchant_id: `M-${code}`,
    channel_logo: `${SERVED_PICTURES}pay-${code}.svg`,
    need_sms: 0,
    support_auth: 1,
    ...fields,
  };
}

/** Invented user and accounts; the ID number follows the card format and belongs to nobody. */
export function initialPaymentState(): PaymentFixtureState {
  return {
    realName: true,
    userName: '王小明',
    certNo: '11010120100307001X',
    mobile: '13800000000',
    channels: [
      channel('ALI_SIGN_PAY', '支付宝', { status: 1, default_pay_way: 1, pay_channel_code: 'ALIPAY_CHANNEL', info: '支付宝免密支付' }),
      channel('UNIONPAY_UNBQP', '银行卡', {
        status: 1,
        pay_channel_code: 'UNIONPAY_CHANNEL',
        is_again_sign: 1,
        account_center_detail: { bank_name: '招商银行', bank_card_no_show: '6214********1234', card_type_name: '储蓄卡', bank_logo_url: `${SERVED_PICTURES}bank-cmb.svg` },
      }),
      channel('WX_SIGN_PAY', '微信', { pay_channel_code: 'WX_CHANNEL', activity_describe: '首次签约立减1元' }),
      channel('CMB_SIGN_PAY', '招商银行一网通', { pay_channel_code: 'CMB_CHANNEL', info: '招行一网通免密支付' }),
      channel('UNCLOUD_SIGN_PAY', '云闪付', { pay_channel_code: 'UNCLOUD_CHANNEL' }),
      channel('BCM_DC_JW_PAY', '数字人民币', { info: '数字人民币钱包快付' }),
      channel('YEE_SIGN_PAY', '苏宁支付'),
      channel('ABC_DC_PAY', '农行数币', { need_sms: 1 }),
      channel('BOC_SIGN_PAY_EK', '中行电子钱包', { pay_channel_code: 'BOC_CHANNEL' }),
      channel('CCB_SW_PAY', 'Quorrin钱包'),
    ],
    signAtOnce: ['UNIONPAY_UNBQP', 'ABC_DC_PAY', 'CCB_SW_PAY', 'CCB_DC_SIGN', 'UNION_SIGN_PAY'],
    pendingSigns: {},
    smartPay: 0,
    timesCardBalance: 0,
    noPwd: { status: 1, limit: 2000, max: 5000 },
    smsCode: '123456',
    received: [],
    formCount: 0,
    wallet: { opened: false, balance: 1234, openId: 'OPEN-1' },
    faceOpen: false,
  };
}

/** A body member as text; records and lists give the empty text. */
function str(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}

function bodyOf(ctx: ServiceContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {};
}

function opened(ctx: ServiceContext): Record<string, unknown> {
  const body = { ...bodyOf(ctx) };
  if (!ctx.fieldKey) {
    return body;
  }
  for (const field of PERSONAL_FIELDS) {
    const value = body[field];
    if (typeof value === 'string' && value !== '') {
      try {
        body[field] = ctx.decryptField(value);
      } catch {
        // Left as sent: a field that was not encrypted.
      }
    }
  }
  return body;
}

function payWay(c: PaymentFixtureChannel): Record<string, unknown> {
  return { ...c, account_center_detail: c.account_center_detail ? { ...c.account_center_detail } : undefined };
}

export function registerPayment(outer: Gateway): void {
  // The replies name the logos by their place on the gateway; addressed in full here.
  const gateway: Gateway = {
    ...outer,
    handle: (path, handler) => outer.handle(path, async ctx => withServedPictures(await handler(ctx), outer.url)),
  };
  const state = () => gateway.state(PAYMENT_STATE, initialPaymentState);
  const find = (s: PaymentFixtureState, code: unknown) => s.channels.find(c => c.channel_product_code === code);

  /** A `trip/user/v1` service: needs the field key; the opened body is kept for tests. */
  const keyed = (path: string, handler: (ctx: ServiceContext, body: Record<string, unknown>, s: PaymentFixtureState) => ServiceReply) =>
    gateway.handle(path, ctx => {
      if (!ctx.fieldKey) {
        return NO_FIELD_KEY;
      }
      const s = state();
      const body = opened(ctx);
      s.received.push({ path, body, headers: { ...ctx.headers } });
      return paymentBodyRefusal(path, body) ?? handler(ctx, body, s);
    });

  const markSigned = (s: PaymentFixtureState, code: string, signed: boolean) => {
    const c = find(s, code);
    if (c) {
      c.status = signed ? 1 : -1;
      if (signed) {
        // A newly signed channel goes to the end of the deduction order.
        s.channels = [...s.channels.filter(x => x !== c), c];
      }
    }
  };

  keyed('trip/user/v1/get-payment-list', (_ctx, _body, s) =>
    ok({
      customer_pay_way_list: s.channels.filter(c => c.status === 1).map(payWay),
      sign_pay_way_list: s.channels.map(payWay),
      smart_pay: s.smartPay,
      appoint_pay_code: '',
      merchant_code: 'MC001',
      place_code: 'PC001',
      times_card_balance: s.timesCardBalance,
    }),
  );

  keyed('trip/user/v1/sign', (_ctx, body, s) => {
    const code = str(body.channel_product_code);
    if (s.nextSignResult !== undefined) {
      const result = s.nextSignResult;
      s.nextSignResult = undefined;
      return ok(result);
    }
    if (!find(s, code)) {
      return UNKNOWN_CHANNEL;
    }
    if (SIGNED_IN_APP.includes(code)) {
      // The app's sign login already signed: the request brings its code and gets no form back.
      if (signAuthCode(body) === '') {
        return NO_SIGN_AUTH_CODE;
      }
      markSigned(s, code, true);
      return ok({ sign_form: '', channel_msg: '签约成功', channel_serial_no: `SN-${code}` });
    }
    if (s.signAtOnce.includes(code)) {
      if (body.sms_code !== undefined && body.sms_code !== s.smsCode) {
        return { errcode: '3102', errmsg: '验证码错误' };
      }
      markSigned(s, code, true);
      return ok({ sign_form: '', channel_msg: '签约成功', channel_serial_no: `SN-${code}` });
    }
    s.formCount += 1;
    const form = `${PAYMENT_SIGN_FORM_PREFIX}${code}-${s.formCount}`;
    s.pendingSigns[form] = code;
    return ok({ sign_form: form, channel_msg: '', channel_serial_no: `SN-${code}-${s.formCount}` });
  });

  // The payment app's word that a handed-over signing ended (sent by the simulated host).
  gateway.handle('sim/payment/sign-complete', ctx => {
    const s = state();
    const body = bodyOf(ctx);
    const form = str(body.form);
    const code = s.pendingSigns[form];
    if (!code) {
      return { errcode: '3103', errmsg: '签约单不存在' };
    }
    delete s.pendingSigns[form];
    markSigned(s, code, body.outcome === 'success');
    return ok(null);
  });

  keyed('trip/user/v1/unSign', (_ctx, body, s) => {
    const c = find(s, body.channel_product_code);
    if (!c || c.status !== 1) {
      return UNKNOWN_CHANNEL;
    }
    c.status = -1;
    c.default_pay_way = 0;
    return ok(null);
  });

  keyed('trip/user/v1/auth-login', (_ctx, body) =>
    ok({ auth_req_data: `AUTHREQ-${str(body.channel_product_code)}-${str(body.auth_type, 'none')}` }),
  );

  keyed('trip/user/v1/auth/certify', (_ctx, body, s) => {
    if (body.id_card !== undefined || body.name !== undefined) {
      const passed = body.name === s.userName && str(body.id_card).toUpperCase() === s.certNo;
      if (passed) {
        s.realName = true;
      }
      return ok({ tx_status: passed ? '1' : '0', user_type: '03' });
    }
    s.realName = true;
    return ok(null);
  });

  keyed('trip/user/v1/user-real-info-get', (_ctx, _body, s) => ok({ auth_status: s.realName ? 1 : 0 }));
  keyed('trip/user/v1/get-user-auth-info', (_ctx, _body, s) =>
    ok({ auth_status: s.realName ? 1 : 0, user_name: s.realName ? `*${s.userName.slice(1)}` : '', cert_no: s.realName ? `${s.certNo.slice(0, 3)}***********${s.certNo.slice(-4)}` : '' }),
  );
  keyed('trip/user/v1/get-user-auth-encryption-info', (ctx, _body, s) =>
    ok(
      s.realName
        ? {
            auth_status: 1,
            user_name: `*${s.userName.slice(1)}`,
            cert_no: `${s.certNo.slice(0, 3)}***********${s.certNo.slice(-4)}`,
            user_name_encrypt: ctx.encryptField(s.userName),
            cert_no_encrypt: ctx.encryptField(s.certNo),
            mobile_phone_encrypt: ctx.encryptField(s.mobile),
          }
        : { auth_status: 0 },
    ),
  );
  keyed('trip/user/v1/get-real-name-channel', (_ctx, _body, s) =>
    ok(
      s.channels
        .filter(c => ['ALI_SIGN_PAY', 'UNCLOUD_SIGN_PAY', 'CMB_SIGN_PAY'].includes(c.channel_product_code))
        .map(c => ({
          channel_product_code: c.channel_product_code,
          channel_merchant_id: c.channel_merchant_id,
          pay_channel_name: c.pay_channel_name,
          channel_product_logo: c.channel_logo ?? '',
          channel_product_desc: c.info ?? '',
          need_sms: c.need_sms,
          support_auth: c.support_auth,
        })),
    ),
  );
  keyed('trip/user/v1/signinfo/get', () => ok({ sign_time: '20260115093000' }));
  keyed('trip/user/v1/query-no-pay-pwd-status', (_ctx, _body, s) =>
    ok({ no_pwd_pay_status: s.noPwd.status, no_pwd_pay_limit: s.noPwd.limit, max_no_pwd_pay_limit: s.noPwd.max }),
  );
  keyed('trip/user/v1/set-no-pay-pwd', (_ctx, body, s) => {
    s.noPwd.status = Number(body.no_pwd_pay_status) === 1 ? 1 : 0;
    if (body.no_pwd_pay_limit !== undefined) {
      s.noPwd.limit = Number(body.no_pwd_pay_limit);
    }
    return ok(null);
  });
  keyed('trip/user/verify/payment/support', () => ok({ is_tips: false }));
  keyed('trip/user/v1/get-bind-card-config', () => ok({ channel_merchant_id: 'M-UNIONPAY_UNBQP', channel_product_code: 'UNIONPAY_UNBQP' }));
  keyed('trip/user/v1/sms-send', () => ok({ apply_id: 'AP-1', sms_serial_no: 'SMS-1', agreement_id: 'AG-1' }));
  keyed('trip/user/v1/wallet-contract-query', (ctx, _body, s) =>
    ok(
      s.wallet.opened
        ? {
            auth_status: 1,
            account_status: 0,
            balance: s.wallet.balance,
            open_id: s.wallet.openId,
            name: ctx.encryptField(s.userName),
            cert_no: ctx.encryptField(s.certNo),
            mobile_no: ctx.encryptField(s.mobile),
          }
        : { auth_status: 1, account_status: 1 },
    ),
  );
  keyed('trip/order/v1/face/query', (_ctx, _body, s) => ok({ face_status: s.faceOpen ? 1 : 0 }));
  keyed('trip/user/v1/wallet-info-sync', () => ok(null));
  // Posted with a field key by the home and without one by the single default page.
  gateway.handle('trip/user/v1/set-deduct-pay-way', ctx => {
    const s = state();
    const body = bodyOf(ctx);
    s.received.push({ path: 'trip/user/v1/set-deduct-pay-way', body, headers: { ...ctx.headers } });
    const refusal = paymentBodyRefusal('trip/user/v1/set-deduct-pay-way', body);
    if (refusal) {
      return refusal;
    }
    for (const c of s.channels) {
      c.default_pay_way = c.pay_account_no === body.pay_account_no ? 1 : 0;
    }
    return ok(null);
  });
  keyed('trip/user/v1/get-sign-protocol', () =>
    ok({ protocol_name: '银联授权协议', protocol_url: '', protocol_list: JSON.stringify([{ bankProtocolName: '银行服务协议', bankProtocolUrl: '' }]) }),
  );

  // Every channel with its metro scene, open (1) or not (0): the scene pages sign scene by scene.
  const groups = (s: PaymentFixtureState, key: 'pay_way_list' | 'auth_channel_list') =>
    s.channels.map(c => ({
      pay_channel_code: c.pay_channel_code ?? '',
      pay_channel_name: c.pay_channel_name,
      channel_product_code: c.channel_product_code,
      channel_logo: c.channel_logo ?? '',
      channel_product_logo: '',
      [key]: [{ ...payWay(c), status: c.status === 1 ? 1 : 0, scene_code: '01000003', sign_scene_code: '', service_desc: '地铁' }],
    }));
  gateway.handle('trip/user/v2/get-real-name-channel', () => ok(groups(state(), 'auth_channel_list')));
  gateway.handle('trip/user/v2/get-payment-list', () => ok({ scene_pay_way_list: groups(state(), 'pay_way_list') }));
  registerPaymentOrder(gateway, state);
}
