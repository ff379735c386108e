/*
 * Checks request signing, reply verification and the standing headers against a simulated host and
 * a fixture RSA key. Because the private exponent is at hand, the tests play the gateway's part:
 * they open request signatures to read the digest inside, and make reply signatures that the code
 * under test must accept or refuse. The gateway key and app identifier are put into the host's app
 * info before each test, since the signer reads them from there on every call.
 */
import { hostSim } from 'host-sim';
import { base64ToHex, hexToBase64 } from '../utils/bytes';
import { md5Hex } from '../utils/encrypt';
import vectors from '../utils/fixtures/rsa-vectors.json';
import { UUID_ALPHABET } from '../utils/utils';
import type { HttpReply } from './errors';
import { signedForms } from './fixtures/signed-replies';
import { checkSign2, commonHeader, getPubParam, headerWithSign2, makeSequence, rsaEncryptGateway, sign2, signingText } from './utils';

// The fixture key stands in for the gateway's, so the test can open and make signatures.
const n = BigInt('0x' + vectors.modulusHex);
const d = BigInt('0x' + vectors.privateExponentHex);

/**
 * Square-and-multiply modulo `n`, reducing at each step so the numbers stay near the key's size.
 * For `exp` 5 (binary 101) the result takes in `base` at the first bit, skips the second and takes
 * in `base`⁴ at the third, giving `base`⁵.
 */
function modPow(base: bigint, exp: bigint): bigint {
  let result = BigInt(1);
  let b = base % n;
  for (let e = exp; e > BigInt(0); e >>= BigInt(1)) {
    if (e & BigInt(1)) {
      result = (result * b) % n;
    }
    b = (b * b) % n;
  }
  return result;
}

/**
 * A text that is not base64 becomes '', and `BigInt('0x')` then throws, so the test stops there
 * instead of comparing a wrong number.
 */
const toHex = (b64: string) => base64ToHex(b64) ?? '';
const ascii = (hex: string) => String.fromCharCode(...(hex.match(/../g) ?? []).map(h => parseInt(h, 16)));

/** What the gateway reads back from a request signature. */
function openSignature(signature: string): string {
  // A number drops its leading zeros: a block starting 00 02 prints as 509 digits. Padding back to
  // 512 restores the 256 bytes; without it the pairs would be cut at the wrong places.
  const bytes: string[] = modPow(BigInt('0x' + toHex(signature)), d).toString(16).padStart(512, '0').match(/../g) ?? [];
  expect(bytes.slice(0, 2)).toEqual(['00', '02']);
  // PKCS#1 v1.5 encryption padding holds no zero byte, so the first 00 after the two-byte prefix
  // ends the padding and the message follows.
  return ascii(bytes.slice(bytes.indexOf('00', 2) + 1).join(''));
}

/** A gateway reply signature over a text. */
function gatewaySign(text: string): string {
  // What gets signed is the 32 characters of the hex digest as ASCII bytes, not the 16 raw digest
  // bytes. Its case is left as `md5Hex` gives it, because `replyVerifies` compares it so; only
  // request digests are put in upper case.
  const digest = Array.from(md5Hex(text), c => c.charCodeAt(0).toString(16)).join('');
  // PKCS#1 v1.5 signature block for a 2048-bit key: 2 prefix bytes, 221 bytes of ff, one 00 and
  // the 32 digest characters make 256 bytes.
  const block = '0001' + 'ff'.repeat(256 - 3 - 32) + '00' + digest;
  const hex = modPow(BigInt('0x' + block), d).toString(16).padStart(512, '0');
  return hexToBase64(hex) ?? '';
}

beforeEach(() => {
  hostSim.reset();
  hostSim.setAppInfo({ publicKeyGateway: vectors.spkiBase64, appIdGateway: 'APP1' });
});

describe('signing texts', () => {
  // The `&` belongs to each part and not to the gap between parts, so without an app identifier
  // the text starts with `&`. The gateway has to build the same text, so that leading `&` must
  // stay.
  it.each([
    ['an empty body and no random', { appId: 'A', message: '{}', nonce: 'N', sequence: 'S', timestamp: 1 }, 'appid=A&message={}&nonce=N&sequence=S&timestamp=1&version=0200'],
    ['an empty app identifier', { message: '{"a":1}', nonce: 'N' }, '&message={"a":1}&nonce=N&version=0200'],
    ['a random value', { appId: 'A', message: '{}', nonce: 'N', random: 'R', sequence: 'S', timestamp: 2 }, 'appid=A&message={}&nonce=N&random=R&sequence=S&timestamp=2&version=0200'],
    ['nothing at all', {}, '&version=0200'],
  ])('builds the request text with %s', (_case, parts, expected) => {
    expect(signingText(parts)).toBe(expected);
  });

  it('builds the reply text without random and version, leaving out absent parts', () => {
    expect(signingText({ appId: 'A', message: '{}', random: 'R', timestamp: 3 }, false)).toBe('appid=A&message={}&timestamp=3');
  });
});

describe('headerWithSign2', () => {
  it('signs the upper-case MD5 of exactly the text it sends, with the host token and city', async () => {
    const body = { 名称: '人民广场', n: 1 };
    const headers = await headerWithSign2(body, 'RANDOM-KEY');
    expect(headers).toMatchObject({ token: hostSim.state.token, cityId: hostSim.state.cityInfo?.cityId, language: hostSim.state.deviceInfo.language });
    expect(headers.nonce).toHaveLength(32);
    expect([...headers.nonce].every(c => UUID_ALPHABET.includes(c))).toBe(true);
    // The text is rebuilt from the returned headers alone. If the signer read the clock or made a
    // nonce a second time for the signature, the digests would differ here.
    const text = signingText({ appId: 'APP1', message: JSON.stringify(body), nonce: headers.nonce, random: 'RANDOM-KEY', sequence: headers.sequence, timestamp: headers.timestamp });
    expect(openSignature(headers.signature)).toBe(md5Hex(text).toUpperCase());
    // The filter leaves out other host calls; what remains shows that the token is asked for
    // before the city, and each just once.
    expect(hostSim.calls.filter(c => c.method === 'getToken' || c.method === 'getCityInfo').map(c => c.method)).toEqual(['getToken', 'getCityInfo']);
  });

  it('gives empty texts for a host without token or city', async () => {
    hostSim.setUser(null);
    hostSim.replyWith('VYXRNRuntimeApi', 'getCityInfo', { code: 1 });
    expect(await headerWithSign2()).toMatchObject({ token: '', cityId: '' });
  });

  it('fails with the host failure when a header call fails', async () => {
    // `headerWithSign2` catches nothing, so the host's own failure reaches the caller and no
    // signature is made.
    hostSim.failNext('VYXRNUserApi', 'getToken', '未登录');
    await expect(headerWithSign2({})).rejects.toMatchObject({ msg: '未登录' });
  });

  it('makes a 22-character sequence from the local time to the minute and 10 digits', () => {
    // Months count from 0, so 0 is January and is written 01. The 59 seconds are dropped, not
    // rounded up: 12 digits of time plus 10 random ones make 22.
    const sequence = makeSequence(new Date(2024, 0, 2, 3, 4, 59));
    expect(sequence).toMatch(/^202401020304\d{10}$/);
  });

  // The encryption padding is random, so signatures cannot be compared as text; only their opened
  // contents can.
  it('two signatures of the same text differ and both open to the digest', () => {
    const a = sign2({}, 'APP1', 'N', '', 'S', 1, vectors.spkiPem);
    const b = sign2({}, 'APP1', 'N', '', 'S', 1, vectors.spkiPem);
    expect(a).not.toBe(b);
    expect(openSignature(a)).toBe(openSignature(b));
    expect(openSignature(a)).toBe(md5Hex('appid=APP1&message={}&nonce=N&sequence=S&timestamp=1&version=0200').toUpperCase());
  });
});

describe('checkSign2', () => {
  // Signs `message`, which a test may choose to differ from the reply's text; that is how the
  // mismatch cases are made.
  const headersFor = (message: string, parts = { appid: 'GW', nonce: 'RN', sequence: 'RS', timestamp: '99' }) => ({
    ...parts,
    signature: gatewaySign(signingText({ appId: parts.appid, message, nonce: parts.nonce, sequence: parts.sequence, timestamp: parts.timestamp }, false)),
  });
  // `JSON.parse` rounds long integers, so `data` can be less exact than `text`; verification has
  // to take such digits from `text`.
  const reply = (text: string, headers: Record<string, string>, data: unknown = JSON.parse(text)): HttpReply => ({ status: 200, headers, data, text });
  const unreadable = (text: string): HttpReply => ({ status: 200, headers: {}, data: undefined, text });

  it('accepts a business refusal without any signature', async () => {
    const body = { errcode: '1013', errmsg: '登录过期' };
    await expect(checkSign2(reply(JSON.stringify(body), {}))).resolves.toEqual(body);
  });

  // Only a four-character code other than 0000 passes unsigned. Both rows miss that rule, one by
  // its value and one by its length, and then fail for want of a signature.
  it.each([
    ['a success', '{"errcode":"0000","result":1}'],
    ['a five-character code', '{"errcode":"40000","errmsg":"x"}'],
  ])('fails %s without a signature with 50004', async (_case, text) => {
    await expect(checkSign2(reply(text, {}))).rejects.toMatchObject({ code: '50004', message: 'Verify signature Error' });
  });

  // Also strips spaces next to these marks inside strings ("a, b" becomes "a,b"), so it suits only
  // forms whose strings have none there.
  const compacted = (text: string) => text.replace(/\s*([{}[\]:,])\s*/g, '$1');

  it.each(signedForms)('verifies a reply with %s signed over its parsed body written again', async (_case, text, rewritten) => {
    await expect(checkSign2(reply(text, headersFor(rewritten)))).resolves.toMatchObject({ errcode: '0000' });
  });

  it.each(signedForms)('verifies a reply with %s signed over its own compact text', async (_case, text) => {
    await expect(checkSign2(reply(text, headersFor(compacted(text))))).resolves.toMatchObject({ errcode: '0000' });
  });

  // In the second row …789 and …780 parse to the same double, so the change shows only if the
  // digits come from the text. The third row shows that quotes count as well.
  it.each([
    ['a decimal', '{"errcode":"0000","result":{"id":1234567890123456789,"price":1.51,"name":"人民"}}'],
    ['the last digit of a long integer', '{"errcode":"0000","result":{"id":1234567890123456780,"price":1.50,"name":"人民"}}'],
    ['a long integer sent as text', '{"errcode":"0000","result":{"id":"1234567890123456789","price":1.50,"name":"人民"}}'],
    ['a character', '{"errcode":"0000","result":{"id":1234567890123456789,"price":1.50,"name":"人名"}}'],
  ])('fails with 50004 when %s differs from what was signed either way', async (_case, sent) => {
    const signed = '{"errcode":"0000","result":{"id":1234567890123456789,"price":1.50,"name":"人民"}}';
    // The two messages are the signed body as raw text (1.50) and as rewritten (1.5), so neither
    // accepted form may let the change through.
    for (const message of [signed, '{"errcode":"0000","result":{"id":1234567890123456789,"price":1.5,"name":"人民"}}']) {
      await expect(checkSign2(reply(sent, headersFor(message)))).rejects.toMatchObject({ code: '50004' });
    }
  });

  it('verifies over the text without the headers that are missing', async () => {
    const text = '{"errcode":"0000"}';
    // The signed text is written out by hand, so this case also pins the format without relying on
    // `signingText`.
    const headers = { timestamp: '5', signature: gatewaySign(`&message=${text}&timestamp=5`) };
    await expect(checkSign2(reply(text, headers))).resolves.toEqual({ errcode: '0000' });
  });

  it('fails without a code for a body that is no envelope', async () => {
    // Turns the rejection into a value; if the check resolved instead, the `Error` assertion would
    // fail.
    const failure: unknown = await checkSign2(unreadable('<html></html>')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as { code?: string }).code).toBeUndefined();
  });
});

describe('the standing headers and the rest of the signer', () => {
  it('sets the device type by platform and empty texts for missing app-info fields', () => {
    hostSim.setAppInfo({ appIdGateway: '', bundleId: undefined });
    expect(commonHeader()).toMatchObject({ appId: '', bundleId: '', deviceType: 1, version: '0200', deviceId: hostSim.state.deviceId });
    // The platform is read at each call, so the switch takes effect without loading the module
    // again.
    hostSim.platform = 'android';
    expect(commonHeader().deviceType).toBe(0);
  });

  it('encrypts with the gateway key', () => {
    expect(openSignature(rsaEncryptGateway('ABCDEFGHJKMNPQRS'))).toBe('ABCDEFGHJKMNPQRS');
  });

  it('gives "null" as public parameters when the host offers none', async () => {
    expect(JSON.parse(await getPubParam())).toEqual(hostSim.state.pubParam);
    // The missing answer is replaced by null before writing, so callers still get JSON text.
    hostSim.removeOperation('VYXRNRuntimeApi', 'getPubParam');
    expect(await getPubParam()).toBe('null');
  });
});
