import { Bridge, isRecord } from '../bridge';
import { isIOS } from '../platform';
import { Encrypt, md5Hex } from '../utils/encrypt';
import { compactJson, rewriteJson, stringifyJson } from '../utils/json';
import { Utils } from '../utils/utils';
import { ReplyFormatError, SignatureError } from './errors';
import type { HttpReply } from './errors';
import { SIGN_VERSION, signingText } from './signing';

export interface CommonHeader {
  appId: string;
  deviceType: number;
  deviceId: string;
  bundleId: string;
  version: string;
  'app-version': string;
  build: string;
}

export interface SignedHeader {
  token: string;
  cityId: string;
  sequence: string;
  nonce: string;
  timestamp: number;
  language: string;
  signature: string;
}

/** The whole header set of one gateway request: standing, signed, `pubParam`, then the caller's own (such as `random`). */
export type SignedHeaders = CommonHeader & SignedHeader & { pubParam: string } & Record<string, string | number>;

/** The reply envelope of every gateway service. */
export interface GatewayResponse<R = unknown> {
  errcode: string;
  errmsg?: string;
  result?: R;
  [field: string]: unknown;
}

export type RequestBody = Record<string, unknown>;

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function appInfoField(field: 'appIdGateway' | 'bundleId' | 'version' | 'build' | 'baseUrl' | 'publicKeyGateway'): string {
  return text(Bridge.runtime.appInfo?.[field]);
}

function commonHeader(): CommonHeader {
  return {
    appId: appInfoField('appIdGateway'),
    deviceType: isIOS() ? 1 : 0,
    deviceId: text(Bridge.device.deviceId),
    bundleId: appInfoField('bundleId'),
    version: SIGN_VERSION,
    'app-version': appInfoField('version'),
    build: appInfoField('build'),
  };
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "YYYYMMDDHHmm" in the phone's local time, then 10 random digits. */
export function makeSequence(now: Date = new Date()): string {
  const stamp =
    String(now.getFullYear()) +
    pad2(now.getMonth() + 1) +
    pad2(now.getDate()) +
    pad2(now.getHours()) +
    pad2(now.getMinutes());
  return stamp + Utils.randoms(9, 10);
}

export function makeNonce(): string {
  return Utils.uuid(32);
}

function bodyText(body: RequestBody | string | undefined): string {
  return typeof body === 'string' ? body : stringifyJson(body ?? {});
}

/**
 * The request signature: the upper-case MD5 of the signing text, RSA-encrypted with the
 * gateway key. A body given as text is taken to be the JSON text that is sent.
 */
function sign2(
  body: RequestBody | string = {},
  appId = '',
  nonce = '',
  random = '',
  sequence = '',
  timestamp: string | number = '',
  publicKey = '',
): string {
  const digest = md5Hex(
    signingText({ appId, message: bodyText(body), nonce, random, sequence, timestamp }),
  ).toUpperCase();
  return Encrypt.rsaPublicEncrypt(digest, publicKey);
}

/**
 * The signed headers of one request. The local values are taken before the host is asked, so
 * the signature covers exactly what this request sends.
 */
async function headerWithSign2(body: RequestBody | string = {}, random?: string): Promise<SignedHeader> {
  const appId = appInfoField('appIdGateway');
  const nonce = makeNonce();
  const timestamp = Date.now();
  const language = text(Bridge.device.deviceInfo?.language);
  const sequence = makeSequence();
  const tokenRecord = await Bridge.user.getToken();
  const city = await Bridge.runtime.getCityInfo();
  const signature = sign2(
    body,
    appId,
    nonce,
    random ?? '',
    sequence,
    timestamp,
    appInfoField('publicKeyGateway'),
  );
  return {
    token: text(isRecord(tokenRecord) ? tokenRecord.token : undefined),
    cityId: text(isRecord(city) ? city.cityId : undefined),
    sequence,
    nonce,
    timestamp,
    language,
    signature,
  };
}

function isBusinessRefusal(errcode: unknown): boolean {
  return typeof errcode === 'string' && errcode.length === 4 && errcode !== '0000';
}

function verificationText(reply: HttpReply, message: string): string {
  const h = reply.headers;
  return signingText({ appId: h.appid, message, nonce: h.nonce, sequence: h.sequence, timestamp: h.timestamp }, false);
}

/**
 * The preferred verification text of a reply: its parsed body written again as compact JSON,
 * as the platform's writer writes it, except that long integers keep their own digits.
 */
export function replyVerificationText(reply: HttpReply): string {
  const message = typeof reply.text === 'string' ? rewriteJson(reply.text, reply.data) : stringifyJson(reply.data);
  return verificationText(reply, message);
}

/**
 * The other text a reply is accepted over, from a gateway that signs what it sends: the
 * reply's own text made compact; null when it is the preferred text already.
 */
function rawVerificationText(reply: HttpReply, preferred: string): string | null {
  if (typeof reply.text !== 'string') {
    return null;
  }
  const raw = verificationText(reply, compactJson(reply.text));
  return raw === preferred ? null : raw;
}

/** Whether the gateway's signature of the reply holds over one of its verification texts. */
function replyVerifies(reply: HttpReply): boolean {
  const signature = reply.headers.signature;
  if (!signature) {
    return false;
  }
  const signed = Encrypt.rsaSignedDigest(signature, appInfoField('publicKeyGateway'));
  if (signed === null) {
    return false;
  }
  const preferred = replyVerificationText(reply);
  if (md5Hex(preferred) === signed) {
    return true;
  }
  // Made only when the preferred text did not verify.
  const raw = rawVerificationText(reply, preferred);
  return raw !== null && md5Hex(raw) === signed;
}

/** Accepts a business refusal unverified and any other reply only with a valid gateway signature. */
function checkSign2(reply: HttpReply): Promise<GatewayResponse> {
  const body = reply.data;
  if (!isRecord(body) || !('errcode' in body)) {
    return Promise.reject(new ReplyFormatError(reply));
  }
  if (isBusinessRefusal(body.errcode) || replyVerifies(reply)) {
    return Promise.resolve(body as GatewayResponse);
  }
  return Promise.reject(new SignatureError(reply));
}

function rsaEncryptGateway(value: string): string {
  return Encrypt.rsaPublicEncrypt(value, appInfoField('publicKeyGateway'));
}

/** The JSON text of the host's public parameters; "null" when the host offers none. */
async function getPubParam(): Promise<string> {
  const params = await Bridge.runtime.getPubParam();
  return stringifyJson(params ?? null);
}

function baseUrl(): string {
  return appInfoField('baseUrl');
}

/** The request signer. */
export const NetworkUtils = {
  commonHeader,
  headerWithSign2,
  sign2,
  checkSign2,
  rsaEncryptGateway,
  getPubParam,
  baseUrl,
};

export { SIGN_VERSION, signingText };
export type { SigningParts } from './signing';
export { baseUrl, checkSign2, commonHeader, getPubParam, headerWithSign2, rsaEncryptGateway, sign2 };
