import forge from 'node-forge/lib/forge';
import 'node-forge/lib/rsa';
import { bytesToHex } from './bytes';
import { randomNonZeroBytes } from './secure-random';

/**
 * RSA public-key operations with PKCS#1 v1.5 padding (block type 2 to encrypt, type 1 to
 * verify). node-forge only reads the keys; the modular exponentiation runs on the engine's
 * BigInt (Hermes has it), about eight times faster than node-forge's own. node-forge offers its
 * padding only fused with its own exponentiation, so the two paddings are written out here and
 * tested against node-forge and OpenSSL.
 */

export interface RsaPublicKey {
  /** Modulus length in bytes. */
  readonly size: number;
  readonly n: bigint;
  readonly e: bigint;
}

const keyCache = new Map<string, RsaPublicKey | null>();
const KEY_CACHE_LIMIT = 8;

/** Reads a public key given as PEM or bare Base64 DER, SPKI or PKCS#1; null when it is unusable. */
export function importPublicKey(text: unknown): RsaPublicKey | null {
  if (typeof text !== 'string' || text.length === 0) {
    return null;
  }
  const cached = keyCache.get(text);
  if (cached !== undefined) {
    return cached;
  }
  const key = readKey(text);
  if (keyCache.size >= KEY_CACHE_LIMIT) {
    keyCache.clear();
  }
  keyCache.set(text, key);
  return key;
}

function readKey(text: string): RsaPublicKey | null {
  const base64 = text.replace(/-----(BEGIN|END) [A-Z0-9 ]+-----/g, '').replace(/\s+/g, '');
  if (base64.length === 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
    return null;
  }
  try {
    const forgeKey = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(base64)));
    const bits = forgeKey.n.bitLength();
    const eHex = forgeKey.e.toString(16);
    const nHex = forgeKey.n.toString(16);
    // The same limits OpenSSL puts on public keys: an odd exponent of at least 3 below the modulus.
    const eOdd = parseInt(eHex[eHex.length - 1], 16) % 2 === 1;
    if (bits < 512 || bits > 16384 || !eOdd || eHex === '1' || eHex.length > nHex.length) {
      return null;
    }
    const n = BigInt('0x' + nHex);
    const e = BigInt('0x' + eHex);
    if (e >= n) {
      return null;
    }
    return { size: Math.ceil(bits / 8), n, e };
  } catch {
    return null;
  }
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  const zero = BigInt(0);
  const one = BigInt(1);
  if (exponent === zero) {
    return one % modulus;
  }
  // Left to right over the exponent's bits: for 65537, 16 squarings and one multiplication.
  const bits = exponent.toString(2);
  const b = base % modulus;
  let result = b;
  for (let i = 1; i < bits.length; i++) {
    result = (result * result) % modulus;
    if (bits.charCodeAt(i) === 49) {
      result = (result * b) % modulus;
    }
  }
  return result;
}

/**
 * The raw public-key operation on a block of exactly `key.size` bytes, given and returned as
 * hexadecimal; null when the block is not below the modulus.
 */
export function publicOperationHex(key: RsaPublicKey, blockHex: string): string | null {
  const x = BigInt('0x' + (blockHex || '0'));
  if (x >= key.n) {
    return null;
  }
  return modPow(x, key.e, key.n).toString(16).padStart(key.size * 2, '0');
}

/** PKCS#1 v1.5 encryption (block type 2) of the bytes, as hexadecimal; null when the message is too long for the key. */
export function encryptPkcs1(key: RsaPublicKey, message: Uint8Array): string | null {
  const padLength = key.size - 3 - message.length;
  if (padLength < 8) {
    return null;
  }
  return publicOperationHex(key, '0002' + bytesToHex(randomNonZeroBytes(padLength)) + '00' + bytesToHex(message));
}

/**
 * The data under a PKCS#1 v1.5 signature (block type 1), both as hexadecimal, or null when the
 * signature has the wrong length, is not below the modulus, or its padding is malformed.
 */
export function recoverSignedData(key: RsaPublicKey, signatureHex: string): string | null {
  if (signatureHex.length !== key.size * 2) {
    return null;
  }
  const block = publicOperationHex(key, signatureHex);
  if (block === null || !block.startsWith('0001')) {
    return null;
  }
  let i = 4;
  while (i < block.length && block.startsWith('ff', i)) {
    i += 2;
  }
  if ((i - 4) / 2 < 8 || i >= block.length || !block.startsWith('00', i)) {
    return null;
  }
  return block.slice(i + 2);
}
