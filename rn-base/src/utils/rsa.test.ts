/*
 * Exercises RSA key reading and the unpadded public-key operation against stored vectors, together
 * with the hexadecimal and Base64 conversions that key reading depends on. The malformed keys are
 * made by editing the hexadecimal of good ones, so those conversions must work for the key cases
 * to mean anything.
 */
import forge from 'node-forge/lib/forge';
import { base64ToHex, binaryToHex, hexToBase64, hexToBinary } from './bytes';
import { importPublicKey, publicOperationHex } from './rsa';
import vectors from './fixtures/rsa-vectors.json';

describe('the raw public-key operation', () => {
  it('matches OpenSSL on unpadded blocks', () => {
    const key = importPublicKey(vectors.spkiPem)!;
    for (const { x, y } of vectors.raw) {
      expect(publicOperationHex(key, x)).toBe(y);
    }
  });

  it('refuses a block that is not below the modulus', () => {
    const key = importPublicKey(vectors.spkiPem)!;
    // 256 bytes of ff is the largest number of that size, so no modulus of 2048 bits or fewer
    // exceeds it.
    expect(publicOperationHex(key, 'ff'.repeat(256))).toBeNull();
  });
});

describe('public keys', () => {
  it('reads the same modulus from every accepted form', () => {
    const forms = [vectors.spkiPem, vectors.pkcs1Pem, vectors.spkiBase64, vectors.pkcs1Base64];
    const moduli = forms.map(k => importPublicKey(k)?.n.toString(16));
    // The set collapses equal moduli to one entry; a form that failed to import would add
    // undefined and break the match.
    expect(new Set(moduli)).toEqual(new Set([vectors.modulusHex]));
  });

  // The rows stop at different checks. 'not a key' loses its spaces and passes the alphabet test
  // as seven letters, so the Base64 conversion must refuse it; the exponent 010002 is 65538,
  // refused for being even.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['text that is not Base64', 'not a key'],
    ['Base64 that is no key', 'AAAAAAAA'],
    ['a truncated key', vectors.spkiBase64.slice(0, 100)],
    ['an SPKI key of another algorithm', hexToBase64((base64ToHex(vectors.spkiBase64) ?? '').replace('2a864886f70d010101', '2a8648ce3d020100ff')) ?? ''],
    ['an SPKI key with bytes after it', hexToBase64((base64ToHex(vectors.spkiBase64) ?? '') + '000000') ?? ''],
    ['a PKCS#1 key with an even exponent', hexToBase64((base64ToHex(vectors.pkcs1Base64) ?? '').replace(/0203010001$/, '0203010002')) ?? ''],
    ['a PKCS#1 key with a length beyond its end', hexToBase64((base64ToHex(vectors.pkcs1Base64) ?? '').replace(/^308201/, '308211')) ?? ''],
  ])('gives no key for %s', (_case, text) => {
    expect(importPublicKey(text)).toBeNull();
  });
});

describe('hexadecimal conversions', () => {
  it('round-trips every byte and refuses what is not hexadecimal', () => {
    const all = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');
    expect(hexToBinary(binaryToHex(all))).toBe(all);
    expect(hexToBinary('0A0b')).toBe('\x0a\x0b');
    expect(hexToBinary('0g')).toBeUndefined();
    // An odd number of digits leaves half a byte.
    expect(hexToBinary('abc')).toBeUndefined();
  });
});

describe('Base64', () => {
  // Lengths 0 to 6 cover endings with no, two and one padding characters.
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar'])('converts %j to and from hexadecimal as RFC 4648 does', text => {
    const hex = binaryToHex(text);
    const base64 = forge.util.encode64(text);
    expect(hexToBase64(hex)).toBe(base64);
    expect(base64ToHex(base64)).toBe(hex);
  });

  // In turn: a foreign character, missing padding, data after padding, and a lone character whose
  // six bits cannot fill a byte.
  it.each(['Zm9v!', 'Zm9', 'Zg=a', 'Z==='])('refuses %j', text => {
    expect(base64ToHex(text)).toBeUndefined();
  });
});
