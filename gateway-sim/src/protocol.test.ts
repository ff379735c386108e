/*
 * Checks which ciphertexts `GatewayKeys.decrypt` opens and which it answers with null. Blocks laid
 * out by hand go through raw RSA, so their padding can be wrong in one chosen way, while `padded`
 * lets Node add proper padding. Each case encrypts under the one key pair made here, and `decrypt`
 * opens it with the matching private half.
 */
import { constants, publicEncrypt, randomBytes } from 'node:crypto';
import { GatewayKeys } from './protocol';

const keys = new GatewayKeys(1024);
/**
 * Bytes in the 1024-bit modulus (1024 / 8); raw RSA needs a block of exactly this length.
 */
const K = 128;
const MESSAGE = 'ABCDEFGHJKMNPQRS';

/** A block of the modulus's length: `head`, non-zero filler, then `tail` at the end. */
function block(head: number[], tail: number[]): Buffer {
  const out = Buffer.alloc(K);
  out.set(head, 0);
  for (let i = head.length; i < K - tail.length; i++) {
    // The remainder is 0 to 254, so the filler runs from 1 to 255; a stray zero would end the
    // padding early.
    out[i] = 1 + (randomBytes(1)[0] % 255);
  }
  out.set(tail, K - tail.length);
  return out;
}

/**
 * The leading zero is the separator that ends the padding.
 */
const message = [0, ...Buffer.from(MESSAGE)];
const raw = (plain: Buffer): Buffer => publicEncrypt({ key: keys.publicKeyPem, padding: constants.RSA_NO_PADDING }, plain);
const sealed = (plain: Buffer): string => raw(plain).toString('base64');
const padded = (): Buffer => publicEncrypt({ key: keys.publicKeyPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(MESSAGE));

/** A well-padded ciphertext that satisfies `wanted` (its padding is random, so a few tries find one). */
function paddedWhere(wanted: (cipher: Buffer) => boolean): Buffer {
  // A leading zero byte turns up roughly once in 128 to 256 ciphertexts, so running out of tries
  // is very unlikely.
  for (let tries = 0; tries < 20000; tries++) {
    const cipher = padded();
    if (wanted(cipher)) {
      return cipher;
    }
  }
  throw new Error('no such ciphertext found');
}

describe("the gateway's opening of a PKCS#1 v1.5 ciphertext", () => {
  it('reads the message of a well-formed block, whoever padded it', () => {
    expect(keys.decrypt(padded().toString('base64'))).toBe(MESSAGE);
    expect(keys.decrypt(sealed(block([0, 2], message)))).toBe(MESSAGE);
    // Eight padding bytes put the zero at index 10, the lowest `unpadType2` accepts; the message
    // is the 117 filler bytes from index 11.
    const leastPadding = block([0, 2, 9, 9, 9, 9, 9, 9, 9, 9, 0], []);
    expect(keys.decrypt(sealed(leastPadding))).toBe(leastPadding.subarray(11).toString('binary'));
  });

  it.each<[string, () => string | undefined]>([
    ['a block not opening with zero', () => sealed(block([1, 2], message))],
    ['another block type (the signing one)', () => sealed(block([0, 1], message))],
    ['seven padding bytes', () => sealed(block([0, 2, 9, 9, 9, 9, 9, 9, 9, 0], [...Buffer.from(MESSAGE)]))],
    ['a zero among the first eight padding bytes', () => sealed(block([0, 2, 9, 9, 9, 0, 9, 9, 9, 9, 9, 9], message))],
    ['no zero after the padding', () => sealed(block([0, 2], []))],
    ['a ciphertext a byte short (its leading zero dropped)', () => paddedWhere(c => c[0] === 0).subarray(1).toString('base64')],
    ['a ciphertext a byte long (a zero put in front)', () => Buffer.concat([Buffer.from([0]), padded()]).toString('base64')],
    ['the empty text', () => ''],
    ['no signature at all', () => undefined],
    ['the URL-safe alphabet', () => paddedWhere(c => /[+/]/.test(c.toString('base64'))).toString('base64').replace(/\+/g, '-').replace(/\//g, '_')],
    ['Base64 without its padding', () => paddedWhere(c => c.toString('base64').endsWith('=')).toString('base64').replace(/=+$/, '')],
  ])('refuses %s', (_case, text) => {
    // The text is built inside the test, so a search that fails in `paddedWhere` fails just its
    // own case.
    expect(keys.decrypt(text())).toBeNull();
  });
});
