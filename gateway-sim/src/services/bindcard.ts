import forge from 'node-forge';
import { decryptField, GatewayKeys } from '../protocol';
import type { Gateway, ServiceContext, ServiceReply } from '../types';

/**
 * Card binding on the gateway for one fixture user: the real-name record, the bound cards, the
 * channel configuration and the SMS code. The card-binding client sends its `random` under the
 * app's own key rather than the gateway's, so the fixture holds that key pair: the simulated
 * host's own (`setBindcardAppKeys`, as the dev host does) or one made here, whose public half
 * `BINDCARD_PATHS.appKey` answers. Like the real service it refuses a card the user has bound
 * already, a request without a `random` that opens, and identity or card members that are
 * missing, empty or not text.
 */

export const BINDCARD_PATHS = {
  sign: 'trip/user/v1/sign',
  smsSend: 'trip/user/v1/sms-send',
  paymentList: 'trip/user/v1/get-payment-list',
  unSign: 'trip/user/v1/unSign',
  cardBin: 'trip/user/v1/card-bin-check',
  certTypes: 'trip/user/v1/cert-type/list-get',
  userAuthInfo: 'trip/user/v1/get-user-auth-info',
  bindCardConfig: 'trip/user/v1/get-bind-card-config',
  appKey: 'sim/bindcard/app-key',
} as const;

export const BINDCARD_SMS_CODE = '246810';
export const UNIONPAY_CHANNEL = 'UNIONPAY_UNBQP';
export const BINDCARD_MERCHANT = 'M-UNIONPAY-01';

export interface FixtureCard {
  channel_product_code: string;
  pay_account_no: string;
  pay_merchant_id: string;
  status: number;
  account_center_detail: { bank_logo_url: string; bank_name: string; card_type_name: string; bank_card_no_show: string };
}

/** What a binding or SMS request carried, with its personal fields opened. */
export interface ReceivedCardRequest {
  path: string;
  name: string;
  mobile_phone: string;
  bank_card_no: string;
  cert_no: string;
  fields: Record<string, unknown>;
}

export interface BindcardFixtureState {
  realName: { user_name: string; cert_no: string; cert_type: string } | null;
  cards: FixtureCard[];
  /** The full number of each bound card by its account number (never answered). */
  cardNumbers: Record<string, string>;
  /** The card and phone the last SMS code was sent for. */
  smsFor: { card: string; phone: string } | null;
  received: ReceivedCardRequest[];
  nextAccount: number;
}

export function initialBindcardState(): BindcardFixtureState {
  return {
    realName: { user_name: '林晓雨', cert_no: '110101199003071234', cert_type: '01' },
    cards: [
      card('6222020200112233', 'A0001', 0),
      { ...card('6225880011223344', 'A0002', 4), channel_product_code: UNIONPAY_CHANNEL },
      { ...card('6217000000000001', 'W0001', 0), channel_product_code: 'WALLET_BALANCE' },
    ],
    cardNumbers: { A0001: '6222020200112233', A0002: '6225880011223344', W0001: '6217000000000001' },
    smsFor: null,
    received: [],
    nextAccount: 3,
  };
}

function bankOf(cardNo: string): { bank_name: string; card_type_name: string; credit: boolean } {
  if (cardNo.startsWith('6225') || cardNo.startsWith('4')) {
    return { bank_name: '招商银行', card_type_name: '信用卡', credit: true };
  }
  if (cardNo.startsWith('6217')) {
    return { bank_name: '建设银行', card_type_name: '储蓄卡', credit: false };
  }
  return { bank_name: '工商银行', card_type_name: '储蓄卡', credit: false };
}

function card(cardNo: string, account: string, status: number): FixtureCard {
  const bank = bankOf(cardNo);
  return {
    channel_product_code: UNIONPAY_CHANNEL,
    pay_account_no: account,
    pay_merchant_id: BINDCARD_MERCHANT,
    status,
    account_center_detail: {
      bank_logo_url: '',
      bank_name: bank.bank_name,
      card_type_name: bank.card_type_name,
      bank_card_no_show: `**** **** **** ${cardNo.slice(-4)}`,
    },
  };
}

interface AppKeys {
  readonly publicKeyBase64: string;
  decrypt(base64: string | undefined): string | null;
}

let appKeys: AppKeys | null = null;

/** The app's key pair for the run, made on first use (1024 bits keeps a cold start quick). */
function keys(): AppKeys {
  appKeys ??= new GatewayKeys(1024);
  return appKeys;
}

/**
 * The fixture opens `random` with this pair from now on: the simulated host's app key pair
 * (`publicKey` as the host delivers it, the private half as PKCS#1 PEM).
 */
export function setBindcardAppKeys(pair: { publicKey: string; privateKeyPem: string }): void {
  const privateKey = forge.pki.privateKeyFromPem(pair.privateKeyPem);
  appKeys = {
    publicKeyBase64: pair.publicKey,
    decrypt: base64 => {
      if (!base64) {
        return null;
      }
      try {
        return privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5');
      } catch {
        return null;
      }
    },
  };
}

const success = (result: unknown = null): ServiceReply => ({ errcode: '0000', errmsg: '成功', result });
const refuse = (errcode: string, errmsg: string): ServiceReply => ({ errcode, errmsg, result: null });

function bodyOf(ctx: ServiceContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Opens the personal fields with the key in `random`; null when the header does not open. */
function openCardRequest(ctx: ServiceContext): ReceivedCardRequest | null {
  const fieldKey = keys().decrypt(ctx.headers.random);
  if (!fieldKey) {
    return null;
  }
  const body = bodyOf(ctx);
  const open = (field: string): string => {
    const value = text(body[field]);
    return value ? decryptField(value, fieldKey) : '';
  };
  return {
    path: ctx.path,
    name: text(body.name),
    mobile_phone: open('mobile_phone'),
    bank_card_no: open('bank_card_no'),
    cert_no: open('cert_no'),
    fields: body,
  };
}

const IDENTITY_MISSING = refuse('1002', '实名信息不完整');
const WRONG_KIND = refuse('1003', '请求参数有误');
const PLAIN_TEXT_MEMBERS = ['name', 'cert_type', 'cvn2', 'year', 'month', 'channel_product_code', 'channel_merchant_id'];

function checkCard(request: ReceivedCardRequest): ServiceReply | null {
  const { fields } = request;
  if ([...PLAIN_TEXT_MEMBERS, 'mobile_phone', 'bank_card_no', 'cert_no'].some(member => typeof fields[member] !== 'string')) {
    return WRONG_KIND;
  }
  if (['scene_code', 'sms_code'].some(member => fields[member] !== undefined && typeof fields[member] !== 'string')) {
    return WRONG_KIND;
  }
  if (request.name === '' || request.cert_no === '' || text(fields.cert_type) === '') {
    return IDENTITY_MISSING;
  }
  if (!/^\d{12,24}$/.test(request.bank_card_no)) {
    return refuse('3002', '银行卡号有误');
  }
  if (!/^1\d{10}$/.test(request.mobile_phone)) {
    return refuse('3003', '预留手机号有误');
  }
  const credit = bankOf(request.bank_card_no).credit;
  const { cvn2, year, month } = request.fields;
  if (credit && (!text(cvn2) || !text(year) || !text(month))) {
    return refuse('3001', '信用卡需填写有效期和安全码');
  }
  return null;
}

export function registerBindcard(gateway: Gateway): void {
  const state = () => gateway.state('bindcard', initialBindcardState);

  gateway.handle(BINDCARD_PATHS.appKey, () => success({ public_key: keys().publicKeyBase64 }));

  gateway.handle(BINDCARD_PATHS.certTypes, () =>
    success([
      { id_type: '01', id_type_name: '身份证', id_regularity: '^[1-9][0-9]{5}(19|20)[0-9]{2}(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9xX]$' },
      { id_type: '03', id_type_name: '护照' },
    ]),
  );

  gateway.handle(BINDCARD_PATHS.userAuthInfo, () => {
    const { realName } = state();
    return realName ? success({ ...realName }) : refuse('2004', '用户未实名');
  });

  gateway.handle(BINDCARD_PATHS.bindCardConfig, ctx =>
    bodyOf(ctx).scene_code === '01000004'
      ? success({ channel_merchant_id: BINDCARD_MERCHANT, channel_product_code: UNIONPAY_CHANNEL, scene_code: '01000004' })
      : refuse('4001', '场景不存在'),
  );

  gateway.handle(BINDCARD_PATHS.paymentList, () => success({ customer_pay_way_list: state().cards.map(entry => ({ ...entry })) }));

  gateway.handle(BINDCARD_PATHS.cardBin, ctx => {
    const request = openCardRequest(ctx);
    if (!request) {
      return refuse('1001', '加密参数有误');
    }
    const bank = bankOf(request.bank_card_no);
    return success({ bank_name: bank.bank_name, card_type_name: bank.card_type_name });
  });

  gateway.handle(BINDCARD_PATHS.smsSend, ctx => {
    const request = openCardRequest(ctx);
    if (!request) {
      return refuse('1001', '加密参数有误');
    }
    const current = state();
    current.received.push(request);
    const refusal = checkCard(request);
    if (refusal) {
      return refusal;
    }
    current.smsFor = { card: request.bank_card_no, phone: request.mobile_phone };
    return success();
  });

  gateway.handle(BINDCARD_PATHS.sign, ctx => {
    const request = openCardRequest(ctx);
    if (!request) {
      return refuse('1001', '加密参数有误');
    }
    const current = state();
    current.received.push(request);
    const refusal = checkCard(request);
    if (refusal) {
      return refusal;
    }
    const smsCode = request.fields.sms_code;
    if (smsCode !== undefined) {
      const sentFor = current.smsFor;
      if (!sentFor || sentFor.card !== request.bank_card_no || sentFor.phone !== request.mobile_phone) {
        return refuse('2002', '请重新获取验证码');
      }
      if (smsCode !== BINDCARD_SMS_CODE) {
        return refuse('2001', '验证码错误');
      }
    }
    if (current.realName && current.realName.cert_no !== request.cert_no) {
      return refuse('2003', '仅限绑定本人银行卡');
    }
    if (current.cards.some(entry => current.cardNumbers[entry.pay_account_no] === request.bank_card_no)) {
      return refuse('2005', '该银行卡已绑定');
    }
    current.realName ??= { user_name: request.name, cert_no: request.cert_no, cert_type: text(request.fields.cert_type) };
    const account = `A${String(current.nextAccount).padStart(4, '0')}`;
    current.cards.push(card(request.bank_card_no, account, 0));
    current.cardNumbers[account] = request.bank_card_no;
    current.nextAccount += 1;
    current.smsFor = null;
    return success();
  });

  gateway.handle(BINDCARD_PATHS.unSign, ctx => {
    const body = bodyOf(ctx);
    if (typeof body.channel_product_code !== 'string' || typeof body.account_no !== 'string' || !['string', 'undefined'].includes(typeof body.channel_merchant_id)) {
      return WRONG_KIND;
    }
    const current = state();
    const index = current.cards.findIndex(
      entry => entry.pay_account_no === body.account_no && entry.channel_product_code === body.channel_product_code,
    );
    if (index < 0) {
      return refuse('3004', '银行卡不存在');
    }
    delete current.cardNumbers[current.cards[index].pay_account_no];
    current.cards.splice(index, 1);
    return success();
  });
}
