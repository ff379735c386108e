/**
 * The card-binding services of the older platform interface as the simulated host carries them,
 * for the same fixture user as the local gateway's card binding (real name, bound cards, SMS code);
 * the Alipay app the real-name page opens for the Zhima authorisation; and a test-only override of
 * the payment module's `AppScheme` constant. Installed on load and again after every reset.
 */
import { Linking } from 'react-native';
import { ecb } from '@noble/ciphers/aes.js';
import forgeCore from 'node-forge/lib/forge';
import 'node-forge/lib/pki';
import { hostSim, onHostReset } from '../host-sim';
import { simKeyPair } from '../sim-keys';
import { requestSim, type CarriedAnswer, type CarriedRequest } from './vyx-request';

export const BINDCARD_HOST_PATHS = {
  certificates: '/app/user/auth/certificatesInfos',
  channels: '/app/auth/channel/list',
  zhimaUrl: '/app/auth/zhima/get/url',
  zhimaResult: '/app/auth/zhima/query/result',
  cardCheck: '/app/account/card/bind/check',
  submit: '/app/account/card/bind/submit',
  cardList: '/app/account/queryAccountExternalList',
  unbind: '/app/account/unbindAccountExternal',
} as const;

export const BINDCARD_HOST_SMS_CODE = '246810';

interface SimForgeKey {
  decrypt(bytes: string, scheme: string): string;
}
interface SimForge {
  pki: { privateKeyFromPem(pem: string): SimForgeKey };
  util: { decode64(text: string): string };
}

const forge = forgeCore as unknown as SimForge;

export interface LegacyCard {
  external_id: number;
  logo_url: string;
  account_name: string;
  account_type_name: string;
  account_no: string;
  has_quick_pay: boolean;
  bind_status: number;
}

export interface BindcardHostState {
  cards: LegacyCard[];
  /** Opened bodies of the card submits, for tests. */
  submits: Array<Record<string, unknown>>;
  /** Whether the Alipay app is on the phone; `opened` holds the links given to it. */
  alipayInstalled: boolean;
  opened: string[];
  /** Zhima business numbers handed out, and whether the next result query passes. */
  zhimaBizNos: string[];
  zhimaPasses: boolean;
  nextId: number;
}

function defaults(): BindcardHostState {
  return {
    cards: [
      { external_id: 9001, logo_url: '', account_name: '工商银行', account_type_name: '储蓄卡', account_no: '**** **** **** 2233', has_quick_pay: false, bind_status: 101 },
      { external_id: 9002, logo_url: '', account_name: '招商银行', account_type_name: '信用卡', account_no: '**** **** **** 3344', has_quick_pay: true, bind_status: 105 },
    ],
    submits: [],
    alipayInstalled: true,
    opened: [],
    zhimaBizNos: [],
    zhimaPasses: true,
    nextId: 9003,
  };
}

export const bindcardSim: BindcardHostState & {
  /** The payment module's `AppScheme` as the host gives it (a text, a record of schemes, or nothing). */
  setAppScheme(value: unknown): void;
} = {
  ...defaults(),
  setAppScheme(value: unknown) {
    appScheme = { set: true, value };
    applyAppScheme();
  },
};

let appScheme: { set: boolean; value?: unknown } = { set: false };

function applyAppScheme(): void {
  const mod = hostSim.module('VYXRNPaymentModule');
  if (!mod) {
    return;
  }
  if (appScheme.set) {
    mod.AppScheme = appScheme.value;
  } else {
    delete mod.AppScheme;
  }
}

function openField(cipherHex: unknown, key: string): string {
  if (typeof cipherHex !== 'string' || cipherHex === '') {
    return '';
  }
  // The host's own AES-ECB with PKCS#7: host-sim never loads rn-base, which reads host constants at load.
  try {
    const bytes = new Uint8Array((cipherHex.match(/../g) ?? []).map(pair => parseInt(pair, 16)));
    // Field keys are ASCII; the plain text is UTF-8.
    const plain = ecb(Uint8Array.from(key, c => c.charCodeAt(0))).decrypt(bytes);
    return decodeURIComponent(Array.from(plain, b => `%${b.toString(16).padStart(2, '0')}`).join(''));
  } catch {
    return '';
  }
}

let privateKey: { pem: string; key: SimForgeKey } | null = null;

/** The app key's private half, read again only when the run's key pair changes. */
function appPrivateKey(): SimForgeKey {
  const pem = simKeyPair('legacy').privateKeyPem;
  if (privateKey?.pem !== pem) {
    privateKey = { pem, key: forge.pki.privateKeyFromPem(pem) };
  }
  return privateKey.key;
}

function requestKey(request: CarriedRequest): string | null {
  const headers = parseRecord(request.headers);
  const random = headers.random;
  if (typeof random !== 'string') {
    return null;
  }
  try {
    return appPrivateKey().decrypt(forge.util.decode64(random), 'RSAES-PKCS1-V1_5');
  } catch {
    return null;
  }
}

function parseRecord(value: unknown): Record<string, unknown> {
  let parsed: unknown = value;
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed);
    } catch {
      parsed = {};
    }
  }
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
}

const payload = (value: unknown): CarriedAnswer => ({ kind: 'payload', payload: value });
const failure = (code: string, message: string): CarriedAnswer => ({ kind: 'failure', record: { code, message } });

const isCredit = (cardNo: string): boolean => cardNo.startsWith('6225') || cardNo.startsWith('4');

function submit(request: CarriedRequest): CarriedAnswer {
  const key = requestKey(request);
  if (!key) {
    return failure('1001', '加密参数有误');
  }
  const body = parseRecord(request.body);
  const opened = {
    ...body,
    bank_card_no: openField(body.bank_card_no, key),
    mobile_phone: openField(body.mobile_phone, key),
    id_no: openField(body.id_no, key),
  };
  bindcardSim.submits.push(opened);
  hostSim.changed();
  if (isCredit(opened.bank_card_no) && body.account_type !== '102') {
    return failure('2015', '该卡为信用卡，请填写有效期和安全码');
  }
  if (body.sms_code === undefined) {
    return failure('2011', '验证码已发送');
  }
  if (body.sms_code !== BINDCARD_HOST_SMS_CODE) {
    return failure('1501', '验证码错误');
  }
  const credit = body.account_type === '102';
  bindcardSim.cards.push({
    external_id: bindcardSim.nextId,
    logo_url: '',
    account_name: credit ? '招商银行' : '工商银行',
    account_type_name: credit ? '信用卡' : '储蓄卡',
    account_no: `**** **** **** ${opened.bank_card_no.slice(-4)}`,
    has_quick_pay: false,
    bind_status: 101,
  });
  bindcardSim.nextId += 1;
  return payload({});
}

function install(): void {
  requestSim.reply(BINDCARD_HOST_PATHS.certificates, {
    certificatesInfos: [
      { id_type: '1', id_type_name: '身份证', id_regularity: '^[1-9][0-9]{5}(19|20)[0-9]{2}(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9xX]$' },
      { id_type: '3', id_type_name: '护照' },
    ],
  });
  requestSim.reply(BINDCARD_HOST_PATHS.channels, {
    auth_channel_list: [
      { channel_id: 1, channel_name: '银行卡认证', channel_icon: '' },
      { channel_id: 2, channel_name: '芝麻认证', channel_icon: '' },
    ],
  });
  requestSim.handle(BINDCARD_HOST_PATHS.zhimaUrl, request => {
    const key = requestKey(request);
    if (!key || !openField(parseRecord(request.body).id_no, key)) {
      return failure('1001', '加密参数有误');
    }
    const bizNo = `ZM${String(bindcardSim.zhimaBizNos.length + 1).padStart(6, '0')}`;
    bindcardSim.zhimaBizNos.push(bizNo);
    return payload({ url: `https://zhima.sim.local/auth?biz_no=${bizNo}`, biz_no: bizNo });
  });
  requestSim.handle(BINDCARD_HOST_PATHS.zhimaResult, () => (bindcardSim.zhimaPasses ? payload({}) : failure('3010', '认证未完成')));
  requestSim.handle(BINDCARD_HOST_PATHS.cardCheck, request => {
    const key = requestKey(request);
    const cardNo = key ? openField(parseRecord(request.body).bank_card_no, key) : '';
    return payload({ account_type: isCredit(cardNo) ? 102 : 101 });
  });
  requestSim.handle(BINDCARD_HOST_PATHS.submit, submit);
  requestSim.handle(BINDCARD_HOST_PATHS.cardList, () => payload(bindcardSim.cards.map(card => ({ ...card }))));
  requestSim.handle(BINDCARD_HOST_PATHS.unbind, request => {
    const id = parseRecord(request.body).external_id;
    // The service takes the identifier as text only.
    if (typeof id !== 'string') {
      return failure('1002', '参数格式有误');
    }
    const index = bindcardSim.cards.findIndex(card => String(card.external_id) === id);
    if (index < 0) {
      return failure('0231', '该卡有待支付的行程，请先完成支付');
    }
    bindcardSim.cards.splice(index, 1);
    return payload({});
  });
}

/**
 * The platform's opening of links, for the Alipay scheme: whether the app is there and what it
 * was given. Other links open as before.
 */
function installLinking(): void {
  const linking = Linking as unknown as Record<string, unknown>;
  const canOpen = linking.canOpenURL as (url: string) => Promise<boolean>;
  const open = linking.openURL as (url: string) => Promise<unknown>;
  const isAlipay = (url: unknown) => typeof url === 'string' && url.startsWith('alipays:');
  linking.canOpenURL = (url: string) => (isAlipay(url) ? Promise.resolve(bindcardSim.alipayInstalled) : canOpen.call(Linking, url));
  linking.openURL = (url: string) => {
    if (isAlipay(url) || url.startsWith('https://apps.apple.com') || url.startsWith('https://m.alipay.com')) {
      bindcardSim.opened.push(url);
      hostSim.changed();
      return Promise.resolve(true);
    }
    return open.call(Linking, url);
  };
}

installLinking();
install();
onHostReset(() => {
  Object.assign(bindcardSim, defaults());
  appScheme = { set: false };
  applyAppScheme();
  install();
});
