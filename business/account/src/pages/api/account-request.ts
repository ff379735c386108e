import { Bridge, Encrypt, rsaEncryptGateway, Utils } from 'rn-base';
import { Network } from 'rn-basebiz';

export type Body = Record<string, unknown>;

/** A fresh field key for one request; never logged or stored. */
export function makeFieldKey(): string {
  return Utils.uuid(16);
}

export function encryptField(value: unknown, key: string): string {
  return Encrypt.aesEntrypt(typeof value === 'string' || typeof value === 'number' ? String(value) : '', key);
}

export function decryptField(value: unknown, key: string): string {
  return typeof value === 'string' && value !== '' ? Encrypt.aesDetrypt(value, key) : '';
}

interface GatewayCall {
  path: string;
  body: Body;
  /** The caller's key (the account detail, whose reply the caller decrypts); a fresh one otherwise. */
  key?: string;
  /** Fields sent AES-encrypted under the key. */
  encrypt?: readonly string[];
  /** Options without `showError`: the client shows nothing, the page alone answers. */
  silent?: boolean;
  /** Without the header `random`. */
  plain?: boolean;
}

/** Gateway form: the key goes RSA-encrypted under the gateway key in `random`. */
export async function gatewayPost<R>(call: GatewayCall): Promise<{ result: R; key: string }> {
  const key = call.key ?? makeFieldKey();
  if (call.plain) {
    return { result: await Network.post<R>(call.path, call.body), key };
  }
  const body: Body = { ...call.body };
  for (const field of call.encrypt ?? []) {
    body[field] = encryptField(body[field], key);
  }
  const headers = { random: rsaEncryptGateway(key) };
  const result = await Network.post<R>(call.path, body, call.silent ? { headers } : { headers, showError: true });
  return { result, key };
}

/**
 * Older form: the key goes RSA-encrypted under the app's older public key, and the fields that
 * `enctyptText` names are encrypted by the foundation's rule. Errors stay silent.
 */
export async function publicKeyPost<R>(path: string, body: Body): Promise<R> {
  const key = makeFieldKey();
  const random = Encrypt.rsaPublicEncrypt(key, Bridge.runtime.appInfo?.publicKey ?? '');
  return Network.post<R>(path, Encrypt.encryptBodyFields(body, key), { headers: { random } });
}

/** Leaves out of a body every argument the caller did not pass. */
export function defined(body: Body): Body {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}
