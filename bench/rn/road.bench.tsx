/*
 * Times a gateway request, from encrypting the body to verifying the signed reply, against the
 * same steps written out on Node's native crypto. One RSA key pair, made at load, serves both
 * directions: the public half encrypts what is sent and the private half signs the stubbed reply.
 * Each road run signs one reply, installs it behind the global fetch and hands both sides to
 * compare, while parseAndVerify leaves out the transport and times the reply's half alone. The
 * test must set the host's app info before the first request, since the product's public key and
 * base URL are given there.
 */
import { hostSim } from 'host-sim';
import { makeStationDictionary } from 'gateway-sim';
import { checkSign2, Encrypt, Network, parseJson, resetSharedNetwork, rsaEncryptGateway, signingText, UUID_ALPHABET, Utils } from 'rn-base';
import type { HttpReply } from 'rn-base';
import { compare } from '../harness';
import type { Comparison } from '../harness';
import { NodeBufferClass as Buffer, nodeCrypto } from './node-crypto';
import { report, rounds } from './results';

const { publicKey, privateKey } = nodeCrypto.generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});
/**
 * Drops the PEM header and footer lines and all whitespace, leaving the key as one line of base64,
 * the form handed to the host's app info.
 */
const publicKeyBase64 = publicKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
const nativePublic = nodeCrypto.createPublicKey(publicKey);
const nativePrivate = nodeCrypto.createPrivateKey(privateKey);
const PADDING = nodeCrypto.constants.RSA_PKCS1_PADDING;
const md5 = (text: string) => nodeCrypto.createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The signed data is the 32-character hex text of the MD5, not its 16 raw bytes. Decrypting with
 * the public key therefore gives that text back, ready for a string comparison.
 */
const sign = (text: string) => nodeCrypto.privateEncrypt({ key: nativePrivate, padding: PADDING }, Buffer.from(md5(text))).toString('base64');

const replyHeaders = { appid: 'GW01', nonce: 'R'.repeat(32), sequence: '2024010112009876543210', timestamp: '1700000000000' };

function signedReply(text: string): Record<string, string> {
  // The signature covers the body as JSON.stringify writes it after parsing, so spacing in the
  // original text has no effect. A verifier must rewrite the body the same way before hashing.
  // Text that is not JSON throws here.
  const rewritten = JSON.stringify(JSON.parse(text));
  const message = signingText({ appId: replyHeaders.appid, message: rewritten, nonce: replyHeaders.nonce, sequence: replyHeaders.sequence, timestamp: replyHeaders.timestamp }, false);
  return { ...replyHeaders, signature: sign(message) };
}

/** A transport that answers every request with the same signed reply, as the platform's fetch would. */
function stubTransport(text: string, headers: Record<string, string>): void {
  // Just the parts of a fetch response this road needs. Like the real Headers, forEach passes the
  // value first and the name second.
  const response = {
    status: 200,
    headers: { forEach: (visit: (value: string, name: string) => void) => Object.entries(headers).forEach(([name, value]) => visit(value, name)) },
    text: () => Promise.resolve(text),
  };
  // The replacement is global and stays until the next call installs another reply, so two road
  // runs must not overlap.
  globalThis.fetch = (() => Promise.resolve(response)) as unknown as typeof fetch;
}

const FIELDS = { mobile_phone: '13800000000', cert_no: '310101199001011234', user_name: '张三', card_no: '6222021234567890123' };
const PLAIN = { page_no: 1, page_size: 20, city_id: '9863' };

/**
 * AES-128 needs a key of exactly 16 bytes. Node pads the last block by default: the 11-character
 * phone number fills one block and becomes 32 hex digits, while the 18-character cert_no takes two
 * and becomes 64.
 */
function nativeAes(plain: string, key: string): string {
  const cipher = nodeCrypto.createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('hex').toUpperCase();
}

/**
 * One random byte gives one character, with the remainder keeping the index inside the alphabet. A
 * length of 16 thus gives a key that nativeAes accepts.
 */
function nativeNonce(length: number): string {
  const bytes = nodeCrypto.randomBytes(length);
  let out = '';
  for (const b of bytes) {
    out += UUID_ALPHABET[b % UUID_ALPHABET.length];
  }
  return out;
}

async function road(size: number, label: string): Promise<Comparison> {
  const text = makeStationDictionary({ size });
  const headers = signedReply(text);
  stubTransport(text, headers);
  const product = async () => {
    // The same key must encrypt the fields and travel, RSA-encrypted, in `random`; otherwise the
    // receiver could not read the fields. enctyptText lists the names of the fields to encrypt,
    // joined by commas.
    const key = Utils.uuid(16);
    const body = Encrypt.encryptBodyFields({ ...PLAIN, ...FIELDS, enctyptText: Object.keys(FIELDS).join(',') }, key);
    await Network.shared().post('bench/road', body, { random: rsaEncryptGateway(key) });
  };
  const floor = async () => {
    const key = nativeNonce(16);
    const body: Record<string, unknown> = { ...PLAIN };
    for (const [name, value] of Object.entries(FIELDS)) {
      body[name] = nativeAes(value, key);
    }
    const random = nodeCrypto.publicEncrypt({ key: nativePublic, padding: PADDING }, Buffer.from(key)).toString('base64');
    const message = JSON.stringify(body);
    const signing = signingText({ appId: 'APP1', message, nonce: nativeNonce(32), random, sequence: '2024010112001234567890', timestamp: Date.now() });
    // The request signature is computed for its cost and then dropped, since the stubbed fetch
    // ignores what it is sent.
    nodeCrypto.publicEncrypt({ key: nativePublic, padding: PADDING }, Buffer.from(md5(signing).toUpperCase())).toString('base64');
    const response = await fetch('http://bench/road', { method: 'POST', body: message });
    const reply = await response.text();
    const parsed = JSON.parse(reply) as unknown;
    // Uses the reply's own header values, the same parts signedReply put into the signed message;
    // a difference in any one would change the digest.
    const verification = signingText({ appId: headers.appid, message: JSON.stringify(parsed), nonce: headers.nonce, sequence: headers.sequence, timestamp: headers.timestamp }, false);
    const recovered = nodeCrypto.publicDecrypt({ key: nativePublic, padding: PADDING }, Buffer.from(headers.signature, 'base64')).toString('ascii');
    if (recovered !== md5(verification)) {
      throw new Error('native verification failed');
    }
  };
  return compare(`Network.post end to end, ${label} reply`, product, floor, {
    rounds,
    note: 'floor: same steps on native crypto, no host calls',
  });
}

async function parseAndVerify(): Promise<Comparison> {
  const text = makeStationDictionary({ size: 1024 * 1024 });
  const headers = signedReply(text);
  const product = () => {
    // The reply is assembled by hand, with parsing inside the timed function, so neither post nor
    // fetch adds to this figure.
    const reply: HttpReply = { status: 200, headers, data: parseJson(text), text };
    return checkSign2(reply);
  };
  const floor = () => {
    const parsed = JSON.parse(text) as unknown;
    const verification = signingText({ appId: headers.appid, message: JSON.stringify(parsed), nonce: headers.nonce, sequence: headers.sequence, timestamp: headers.timestamp }, false);
    const recovered = nodeCrypto.publicDecrypt({ key: nativePublic, padding: PADDING }, Buffer.from(headers.signature, 'base64')).toString('ascii');
    if (recovered !== md5(verification)) {
      throw new Error('native verification failed');
    }
  };
  return compare('1 MB reply parsed and verified', product, floor, {
    rounds,
    aim: 1.6,
    note: 'both sides write the parsed body out again',
  });
}

it('measures the gateway road', async () => {
  hostSim.reset();
  hostSim.setAppInfo({ publicKeyGateway: publicKeyBase64, baseUrl: 'http://bench/', appIdGateway: 'APP1' });
  resetSharedNetwork();
  // Array elements are evaluated from left to right and each is awaited, so every run finishes
  // before the next one replaces the global fetch.
  const comparisons = [await road(200, '200 B'), await road(200 * 1024, '200 KB'), await parseAndVerify()];
  report(comparisons);
  expect(comparisons.every(c => Number.isFinite(c.ratio))).toBe(true);
});
