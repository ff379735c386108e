import { ecb } from '@noble/ciphers/aes.js';
import { base64ToHex, bytesToHex, hexBytes, hexToBase64, hexToBinary, utf8Bytes, utf8BytesTransient, utf8Text } from './bytes';
import { md5 } from './md5';
import { encryptPkcs1, importPublicKey, recoverSignedData } from './rsa';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8BytesTransient(text)));
}

/**
 * RSA encryption of the text's UTF-8 bytes (PKCS#1 v1.5, block type 2) as Base64. A missing or
 * unusable key, or a text too long for the key, yields the empty text: the request then carries
 * no ciphertext and the gateway refuses it.
 */
function rsaPublicEncrypt(text: string, publicKey: string): string {
  const key = importPublicKey(publicKey);
  if (key === null) {
    return '';
  }
  const encrypted = encryptPkcs1(key, utf8Bytes(String(text ?? '')));
  return (encrypted !== null && hexToBase64(encrypted)) || '';
}

/**
 * The 32 characters a PKCS#1 v1.5 block type 1 signature (Base64, no DigestInfo) carries, or
 * null when it does not decode, does not open under the key or carries anything else. Never throws.
 */
function rsaSignedDigest(signature: string, publicKey: string): string | null {
  if (typeof signature !== 'string') {
    return null;
  }
  const key = importPublicKey(publicKey);
  let base64 = signature.replace(/\s+/g, '');
  // Some hosts strip the Base64 padding.
  while (base64.length % 4 !== 0 && base64.length % 4 !== 1) {
    base64 += '=';
  }
  const signatureHex = base64ToHex(base64);
  if (key === null || !signatureHex) {
    return null;
  }
  try {
    const data = recoverSignedData(key, signatureHex);
    return data !== null && data.length === 64 ? (hexToBinary(data) ?? null) : null;
  } catch {
    return null;
  }
}

/**
 * True when the signature (Base64) holds exactly the 32 ASCII characters of the text's
 * lower-case MD5 under PKCS#1 v1.5 block type 1 (no DigestInfo). Never throws.
 */
function rsaVerifySignature(signature: string, publicKey: string, text: string): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  const signed = rsaSignedDigest(signature, publicKey);
  return signed !== null && signed === md5Hex(text);
}

function aesKey(key: unknown): Uint8Array | null {
  if (typeof key !== 'string') {
    return null;
  }
  const bytes = utf8Bytes(key);
  return bytes.length === 16 || bytes.length === 24 || bytes.length === 32 ? bytes : null;
}

/** AES-ECB with PKCS#7 padding under the key text's UTF-8 bytes; the ciphertext as upper-case hexadecimal. */
function aesEntrypt(plainText: string, key: string): string {
  const keyBytes = aesKey(key);
  if (keyBytes === null) {
    throw new Error('The AES key must be 16, 24 or 32 bytes of UTF-8');
  }
  return bytesToHex(ecb(keyBytes).encrypt(utf8Bytes(String(plainText ?? '')))).toUpperCase();
}

/**
 * The inverse of `aesEntrypt`. The empty text, text that is not whole blocks of hexadecimal, an
 * unusable key and a padding that does not check (as a wrong key gives) all give the empty text;
 * decrypted bytes that are not UTF-8 throw, since they mean a corrupted field rather than none.
 */
function aesDetrypt(cipherHex: string, key: string): string {
  if (typeof cipherHex !== 'string' || cipherHex.length === 0) {
    return '';
  }
  const keyBytes = aesKey(key);
  const cipherBytes = cipherHex.length % 32 === 0 ? hexBytes(cipherHex) : null;
  if (keyBytes === null || cipherBytes === null) {
    return '';
  }
  const plain = ecb(keyBytes, { disablePadding: true }).decrypt(cipherBytes);
  const length = plain.length;
  const pad = plain[length - 1];
  if (pad < 1 || pad > 16 || pad > length) {
    return '';
  }
  for (let i = length - pad; i < length; i++) {
    if (plain[i] !== pad) {
      return '';
    }
  }
  return utf8Text(plain.subarray(0, length - pad));
}

/** The body field in which a module names, comma-separated, the fields to protect. */
const ENCRYPTED_FIELDS = 'enctyptText';

function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value);
}

/**
 * The body to send under a random field key: a shallow copy in which each field that
 * `enctyptText` names and that is set is replaced by its AES ciphertext (the empty text when
 * encryption gives nothing), without `enctyptText` itself. Unnamed fields travel as they are.
 */
function encryptBodyFields(body: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [ENCRYPTED_FIELDS]: names, ...sent } = body;
  if (typeof names !== 'string') {
    return sent;
  }
  for (const name of names.split(',')) {
    if (name === '' || isUnset(sent[name])) {
      continue;
    }
    try {
      sent[name] = aesEntrypt(String(sent[name]), key);
    } catch {
      sent[name] = '';
    }
  }
  return sent;
}

export const Encrypt = {
  rsaPublicEncrypt,
  rsaVerifySignature,
  rsaSignedDigest,
  aesEntrypt,
  aesDetrypt,
  encryptBodyFields,
};
