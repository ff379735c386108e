import { base64ToHex, bytesToHex, hexBytes } from './bytes';
import { randomNonZeroBytes } from './secure-random';

/**
 * RSA public-key operations with PKCS#1 v1.5 padding (block type 2 to encrypt, type 1 to
 * verify). The modular exponentiation runs on the engine's BigInt (Hermes has it), about eight
 * times faster than node-forge's own; node-forge offers its padding only fused with that
 * exponentiation, so the two paddings are written out here and tested against node-forge and
 * OpenSSL. Keys are read by the small DER reader below: a key is two integers in one of two
 * fixed structures, and a general ASN.1 library would more than double the crypto in the bundle.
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

/** One DER element: its tag and where its content lies. */
interface Element {
  tag: number;
  start: number;
  end: number;
}

/** The DER element at `at`, or null when its length does not fit inside `limit`. */
function element(der: Uint8Array, at: number, limit: number): Element | null {
  if (at + 2 > limit) {
    return null;
  }
  const tag = der[at];
  let length = der[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    // Definite lengths of one to four bytes only; a key is far smaller than 4 GB.
    if (count < 1 || count > 4 || start + count > limit) {
      return null;
    }
    length = 0;
    for (let i = 0; i < count; i++) {
      length = length * 256 + der[start + i];
    }
    start += count;
  }
  const end = start + length;
  return end <= limit ? { tag, start, end } : null;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OID = 0x06;
const NULL = 0x05;
// 1.2.840.113549.1.1.1, rsaEncryption.
const RSA_OID = '2a864886f70d010101';

function integer(der: Uint8Array, e: Element): bigint | null {
  if (e.tag !== INTEGER || e.end === e.start || der[e.start] & 0x80) {
    return null;
  }
  return BigInt('0x' + (bytesToHex(der.subarray(e.start, e.end)) || '0'));
}

/** n and e of an RSAPublicKey (PKCS#1) that fills exactly `[at, limit)`. */
function rsaPublicKey(der: Uint8Array, at: number, limit: number): { n: bigint; e: bigint } | null {
  const outer = element(der, at, limit);
  if (outer === null || outer.tag !== SEQUENCE || outer.end !== limit) {
    return null;
  }
  const modulus = element(der, outer.start, outer.end);
  const exponent = modulus && element(der, modulus.end, outer.end);
  if (!modulus || !exponent || exponent.end !== outer.end) {
    return null;
  }
  const n = integer(der, modulus);
  const e = integer(der, exponent);
  return n !== null && e !== null ? { n, e } : null;
}

/** n and e of a SubjectPublicKeyInfo holding an RSA key, or of a bare PKCS#1 RSAPublicKey. */
function readDer(der: Uint8Array): { n: bigint; e: bigint } | null {
  const outer = element(der, 0, der.length);
  if (outer === null || outer.tag !== SEQUENCE || outer.end !== der.length) {
    return null;
  }
  const first = element(der, outer.start, outer.end);
  if (first === null) {
    return null;
  }
  if (first.tag === INTEGER) {
    return rsaPublicKey(der, 0, der.length);
  }
  const algorithm = first.tag === SEQUENCE ? element(der, first.start, first.end) : null;
  if (algorithm === null || algorithm.tag !== OID || bytesToHex(der.subarray(algorithm.start, algorithm.end)) !== RSA_OID) {
    return null;
  }
  const parameters = algorithm.end < first.end ? element(der, algorithm.end, first.end) : null;
  if (parameters !== null && (parameters.tag !== NULL || parameters.end !== first.end)) {
    return null;
  }
  const bits = element(der, first.end, outer.end);
  if (bits === null || bits.tag !== BIT_STRING || bits.end !== outer.end || der[bits.start] !== 0) {
    return null;
  }
  return rsaPublicKey(der, bits.start + 1, bits.end);
}

function readKey(text: string): RsaPublicKey | null {
  const base64 = text.replace(/-----(BEGIN|END) [A-Z0-9 ]+-----/g, '').replace(/\s+/g, '');
  if (base64.length === 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
    return null;
  }
  const hex = base64ToHex(base64);
  const der = hex === undefined ? null : hexBytes(hex);
  const key = der === null ? null : readDer(der);
  if (key === null) {
    return null;
  }
  const { n, e } = key;
  const bits = n.toString(2).length;
  // The same limits OpenSSL puts on public keys: an odd exponent of at least 3 below the modulus.
  if (bits < 512 || bits > 16384 || e % BigInt(2) === BigInt(0) || e < BigInt(3) || e >= n) {
    return null;
  }
  return { size: Math.ceil(bits / 8), n, e };
}

/**
 * Barrett reduction modulo a key's n: with k the bit length of n and mu = floor(4^k / n), any
 * x below n² reduces with two multiplications, two shifts and at most two subtractions. The
 * engine's BigInt `%` is a long division, and on Hermes, which has no JIT, it costs about thirty
 * times a Barrett step, so the sixteen squarings of e = 65537 go through this instead.
 */
interface Reducer {
  n: bigint;
  mu: bigint;
  below: bigint;
  above: bigint;
}

const reducers = new WeakMap<RsaPublicKey, Reducer>();

function reducerOf(key: RsaPublicKey): Reducer {
  let reducer = reducers.get(key);
  if (reducer === undefined) {
    const k = key.n.toString(2).length;
    reducer = { n: key.n, mu: (BigInt(1) << BigInt(2 * k)) / key.n, below: BigInt(k - 1), above: BigInt(k + 1) };
    reducers.set(key, reducer);
  }
  return reducer;
}

/** x mod n for 0 ≤ x < n². */
function reduce(x: bigint, { n, mu, below, above }: Reducer): bigint {
  let r = x - (((x >> below) * mu) >> above) * n;
  while (r >= n) {
    r -= n;
  }
  return r;
}

/** base^e mod n for 0 ≤ base < n. */
function modPow(base: bigint, key: RsaPublicKey): bigint {
  const reducer = reducerOf(key);
  const exponent = key.e;
  if (exponent === BigInt(0)) {
    return BigInt(1) % key.n;
  }
  // Left to right over the exponent's bits: for 65537, 16 squarings and one multiplication.
  const bits = exponent.toString(2);
  let result = base;
  for (let i = 1; i < bits.length; i++) {
    result = reduce(result * result, reducer);
    if (bits.charCodeAt(i) === 49) {
      result = reduce(result * base, reducer);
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
  return modPow(x, key).toString(16).padStart(key.size * 2, '0');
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
