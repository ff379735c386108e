/*
 * Checks the AES, RSA, MD5 and body-field functions against results obtained elsewhere: fixed
 * ciphertexts, a JSON fixture of keys and signatures, and forge's decoder and MD5. AES output is
 * repeatable and is compared as text. RSA encryption differs on each run, so `modPow` and
 * `privateBlock` open the ciphertext with the test private key and the padded block is inspected
 * instead. Failure cases matter as much as round trips, because some functions throw while others
 * return the empty text or false.
 */
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/md5';
import { Encrypt, md5Hex } from './encrypt';
import vectors from './fixtures/rsa-vectors.json';

/**
 * Sixteen ASCII characters make sixteen UTF-8 bytes, hence AES-128. A non-ASCII character here
 * would change the byte count, and `aesKey` accepts only 16, 24 or 32.
 */
const KEY = '1234567890abcdef';

describe('AES field encryption', () => {
  // Ciphertexts made with `openssl enc -aes-128-ecb` under the UTF-8 bytes of KEY.
  it.each([
    ['hello', '3AE1BF1EDBD01914C379E7A9E993BF59'],
    ['中文站名', '0413962743C51DB898A9B6B64BB762B4'],
    ['0123456789abcdef', '690543C7D297DDAD4B7F7C6C75338F7402DEC5652C0215F93AF69F009F0F6D58'],
  ])('encrypts %j as OpenSSL does and decrypts it back', (plain, cipher) => {
    expect(Encrypt.aesEntrypt(plain, KEY)).toBe(cipher);
    expect(Encrypt.aesDetrypt(cipher, KEY)).toBe(plain);
    expect(Encrypt.aesDetrypt(cipher.toLowerCase(), KEY)).toBe(plain);
  });

  it('gives one block of 32 hexadecimal digits for 1 to 15 bytes and round-trips them', () => {
    // PKCS#7 adds 1 to 16 bytes: the empty text becomes a whole block of padding, and 15 bytes
    // gain one. Sixteen bytes would need a second block, as the 64-digit vector above shows.
    for (let n = 0; n <= 15; n++) {
      const plain = 'x'.repeat(n);
      const cipher = Encrypt.aesEntrypt(plain, KEY);
      expect(cipher).toMatch(/^[0-9A-F]{32}$/);
      expect(Encrypt.aesDetrypt(cipher, KEY)).toBe(plain);
    }
  });

  // The second text has 32 characters, so it passes the length check and fails on Z in `hexBytes`.
  // The third is valid hexadecimal but has 30 digits, so the whole-block check stops it.
  it.each([
    ['the empty text', ''],
    ['text that is not hexadecimal', 'ZZE1BF1EDBD01914C379E7A9E993BF59'],
    ['a length that is not whole blocks', '3AE1BF1EDBD01914C379E7A9E993BF'],
    ['a block whose last byte is no padding', '66A30A8E7898A689DE815F2063922BC5'],
  ])('decrypts %s to the empty text', (_case, cipher) => {
    expect(Encrypt.aesDetrypt(cipher, KEY)).toBe('');
  });

  it('decrypts under a wrong key to the empty text', () => {
    // This key has a valid size, so decryption runs and the padding check rejects the result; the
    // five-byte key below is turned down before any decryption.
    expect(Encrypt.aesDetrypt('3AE1BF1EDBD01914C379E7A9E993BF59', '1234567890abcdeX')).toBe('');
    expect(Encrypt.aesDetrypt('3AE1BF1EDBD01914C379E7A9E993BF59', 'short')).toBe('');
  });

  it('throws when correctly padded bytes are not UTF-8', () => {
    // "\xff\xfe\xfd" + 11 letters + PKCS#7 padding of two bytes.
    expect(() => Encrypt.aesDetrypt('F01CCCB58C7F4D756590F37ED59BE3E1', KEY)).toThrow('Malformed UTF-8');
  });

  // Encryption throws where decryption returns the empty text; `encryptBodyFields` relies on that
  // throw to blank a field.
  it('refuses a key that is no AES key size instead of encrypting under it', () => {
    expect(() => Encrypt.aesEntrypt('hello', '12345')).toThrow();
  });
});

/**
 * Square-and-multiply, reducing after every product so operands stay near the modulus size. For
 * exponent 5 (binary 101) the result takes in b, skips b^2, then takes in b^4. The exponent must
 * not be negative.
 */
function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = BigInt(1);
  let b = base % mod;
  let e = exp;
  while (e > BigInt(0)) {
    if (e & BigInt(1)) {
      result = (result * b) % mod;
    }
    e >>= BigInt(1);
    b = (b * b) % mod;
  }
  return result;
}

/**
 * Decodes with forge rather than the function of the same name in `./bytes`, so a fault in the
 * project's own Base64 table cannot cancel itself out.
 */
function base64ToHex(b64: string): string {
  return forge.util.bytesToHex(forge.util.decode64(b64));
}

/** Decrypts with the test key's private exponent and returns the padded block as hex. */
function privateBlock(cipherBase64: string): string {
  const n = BigInt('0x' + vectors.modulusHex);
  const d = BigInt('0x' + vectors.privateExponentHex);
  // BigInt drops leading zeros, so a block starting 0002 prints as 509 digits. Padding to 512
  // digits (256 bytes) restores the prefix that the tests look for.
  return modPow(BigInt('0x' + base64ToHex(cipherBase64)), d, n).toString(16).padStart(512, '0');
}

const keyForms = [
  ['SPKI PEM', vectors.spkiPem],
  ['PKCS#1 PEM', vectors.pkcs1Pem],
  ['bare SPKI Base64', vectors.spkiBase64],
  ['bare PKCS#1 Base64', vectors.pkcs1Base64],
  ['SPKI PEM on one line', vectors.spkiPem.replace(/\n/g, '')],
] as const;

describe('fields named in enctyptText', () => {
  it('encrypts the named fields that are set, leaves the rest, and drops the list', () => {
    // The doubled comma yields an empty name, which must be skipped, and `cert_no` is named but
    // unset, so it stays empty instead of becoming a block of encrypted padding.
    const body = { mobile_phone: '13800000000', cert_no: '', channel: 'abc', enctyptText: 'mobile_phone,,cert_no' };
    const sent = Encrypt.encryptBodyFields(body, KEY);
    expect(sent).toEqual({ mobile_phone: Encrypt.aesEntrypt('13800000000', KEY), cert_no: '', channel: 'abc' });
    // The list is removed from a shallow copy only; the caller's body must keep it.
    expect(body.enctyptText).toBe('mobile_phone,,cert_no');
  });

  it('sends the empty text for a field the key cannot encrypt', () => {
    expect(Encrypt.encryptBodyFields({ cert_no: 'X1', enctyptText: 'cert_no' }, 'short')).toEqual({ cert_no: '' });
  });
});

describe('RSA', () => {
  it.each(keyForms)('verifies OpenSSL signatures with the key as %s', (_form, key) => {
    for (const { text, signature } of vectors.signatures) {
      expect(Encrypt.rsaVerifySignature(signature, key, text)).toBe(true);
    }
  });

  it('rejects a changed text, a changed signature and malformed input without throwing', () => {
    const { text, signature } = vectors.signatures[0];
    // Picks a character that is sure to differ from the one replaced; otherwise the signature
    // could stay intact and still verify.
    const flipped = (signature[10] === 'A' ? 'B' : 'A');
    expect(Encrypt.rsaVerifySignature(signature, vectors.spkiPem, text + ' ')).toBe(false);
    expect(Encrypt.rsaVerifySignature(signature.slice(0, 10) + flipped + signature.slice(11), vectors.spkiPem, text)).toBe(false);
    expect(Encrypt.rsaVerifySignature(vectors.signatures[1].signature, vectors.spkiPem, text)).toBe(false);
    expect(Encrypt.rsaVerifySignature('not base64 at all!', vectors.spkiPem, text)).toBe(false);
    // Forty characters are whole Base64 groups, so this one decodes and must be refused at a later
    // step.
    expect(Encrypt.rsaVerifySignature(signature.slice(0, 40), vectors.spkiPem, text)).toBe(false);
    expect(Encrypt.rsaVerifySignature(signature, '', text)).toBe(false);
    expect(Encrypt.rsaVerifySignature(signature, 'MIIBIjANBgkqhkiG9w0BAQEFAAOC', text)).toBe(false);
  });

  it('encrypts with PKCS#1 v1.5 block type 2 that the private key opens', () => {
    const message = 'A1B2C3D4E5F60718293A4B5C6D7E8F90';
    const first = Encrypt.rsaPublicEncrypt(message, vectors.pkcs1Base64);
    const second = Encrypt.rsaPublicEncrypt(message, vectors.spkiPem);
    // Fresh random padding makes equal messages encrypt differently, even though both key forms
    // hold the same key.
    expect(first).not.toBe(second);
    for (const cipher of [first, second]) {
      const block = privateBlock(cipher);
      const messageHex = Array.from(message, c => c.charCodeAt(0).toString(16)).join('');
      expect(block.startsWith('0002')).toBe(true);
      expect(block.endsWith('00' + messageHex)).toBe(true);
      // Cuts out what lies between the 0002 prefix and the 00 separator: for 32 characters, digits
      // 4 to 446, which is 221 bytes.
      const padding = block.slice(4, block.length - messageHex.length - 2);
      expect(padding.length / 2).toBeGreaterThanOrEqual(8);
      // Splitting into pairs tests whole bytes; a plain search for 00 would also match across two
      // bytes, as in a0 0b. A zero byte here would end the padding early.
      expect(padding.match(/../g)).not.toContain('00');
    }
  });

  it('encrypts the UTF-8 bytes of the text', () => {
    const block = privateBlock(Encrypt.rsaPublicEncrypt('站', vectors.spkiPem));
    expect(block.endsWith('00e7ab99')).toBe(true);
  });

  it('yields no ciphertext for a missing key, an unusable key or a text too long for the key', () => {
    expect(Encrypt.rsaPublicEncrypt('x', '')).toBe('');
    expect(Encrypt.rsaPublicEncrypt('x', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----')).toBe('');
    // The padding scheme needs 11 bytes (three fixed, at least eight of padding), so a 256-byte
    // key carries at most 245.
    expect(Encrypt.rsaPublicEncrypt('x'.repeat(246), vectors.spkiPem)).toBe('');
    expect(Encrypt.rsaPublicEncrypt('x'.repeat(245), vectors.spkiPem)).not.toBe('');
  });
});

it('takes MD5 over the UTF-8 bytes', () => {
  expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  expect(md5Hex('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  // Four-byte characters, and a lone surrogate written as U+FFFD as Node writes it.
  expect(md5Hex('a😀b')).toBe(forge.md.md5.create().update('a\xf0\x9f\x98\x80b').digest().toHex());
  // Forge reads each character of this string as one byte, so the expected UTF-8 is spelled out by
  // hand.
  expect(md5Hex('x\ud800y')).toBe(forge.md.md5.create().update('x\xef\xbf\xbdy').digest().toHex());
});
