/**
 * `npm run bench`: the app's pure-JavaScript request crypto against Node's native crypto doing
 * the same operations (the floor), and the app's reply reader against JSON.parse on 1 MB
 * station dictionaries. Prints each timing and the ratios the aims are stated in.
 */
import { constants, createHash, createPrivateKey, createPublicKey, generateKeyPairSync, privateEncrypt, publicDecrypt, publicEncrypt } from 'node:crypto';
import JSONbig from 'json-bigint';
import { Bench } from 'tinybench';
// The package entry loads React Native, which plain Node cannot run; these files are pure.
import { makeStationDictionary } from '../gateway-sim/src/services/station-dictionary';
import { signingText } from '../rn-base/src/network/signing';
import { Encrypt, md5Hex } from '../rn-base/src/utils/encrypt';
import { compactJson, parseJson, stringifyJson } from '../rn-base/src/utils/json';

const { publicKey, privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});
const publicKeyBase64 = publicKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
// The floor parses its keys once, as the product caches its parsed keys.
const nativePublic = createPublicKey(publicKey);
const nativePrivate = createPrivateKey(privateKey);

// A typical request and its signed reply.
const body = { page_code: 'home', city_id: '9863', page_no: 1, page_size: 20, station_name: '人民广场' };
const requestText = stringifyJson(body);
const replyText = JSON.stringify({ errcode: '0000', errmsg: 'success', result: { rows: [{ id: 1, name: '人民广场站', lines: ['1号线', '2号线'] }] } });
const replyParts = { appId: 'APP1', nonce: 'N'.repeat(32), sequence: '2024010112001234567890', timestamp: '1700000000000' };
const replyVerification = signingText({ ...replyParts, message: replyText }, false);
const sign = (text: string) =>
  privateEncrypt({ key: nativePrivate, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(createHash('md5').update(text, 'utf8').digest('hex'))).toString('base64');
const replySignature = sign(replyVerification);

function productRequestCrypto(): void {
  const text = signingText({ appId: 'APP1', message: requestText, nonce: 'N'.repeat(32), sequence: '2024010112001234567890', timestamp: Date.now() });
  Encrypt.rsaPublicEncrypt(md5Hex(text).toUpperCase(), publicKeyBase64);
  if (!Encrypt.rsaVerifySignature(replySignature, publicKeyBase64, signingText({ ...replyParts, message: compactJson(replyText) }, false))) {
    throw new Error('the product failed to verify the reply');
  }
}

function nativeRequestCrypto(): void {
  const text = signingText({ appId: 'APP1', message: requestText, nonce: 'N'.repeat(32), sequence: '2024010112001234567890', timestamp: Date.now() });
  const digest = createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
  publicEncrypt({ key: nativePublic, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(digest)).toString('base64');
  const recovered = publicDecrypt({ key: nativePublic, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(replySignature, 'base64'));
  const expected = createHash('md5').update(replyVerification, 'utf8').digest('hex');
  if (recovered.toString('ascii') !== expected) {
    throw new Error('native verification failed');
  }
}

// 1 MB replies: a station dictionary, and the same with 19-digit station identifiers.
const MB = 1024 * 1024;
const plainReply = makeStationDictionary({ size: MB });
const longReply = makeStationDictionary({ size: MB, longIds: true });
const bigParse = JSONbig({ storeAsString: true });
const bigReplySignature = sign(signingText({ ...replyParts, message: plainReply }, false));

function productVerifyBig(): void {
  if (!Encrypt.rsaVerifySignature(bigReplySignature, publicKeyBase64, signingText({ ...replyParts, message: compactJson(plainReply) }, false))) {
    throw new Error('the product failed to verify the 1 MB reply');
  }
}

function nativeVerifyBig(): void {
  const recovered = publicDecrypt({ key: nativePublic, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(bigReplySignature, 'base64'));
  const text = signingText({ ...replyParts, message: plainReply }, false);
  if (recovered.toString('ascii') !== createHash('md5').update(text, 'utf8').digest('hex')) {
    throw new Error('native verification of the 1 MB reply failed');
  }
}

async function main(): Promise<void> {
  const bench = new Bench({ time: 1500, warmupTime: 300 });
  bench
    .add('request crypto: product', productRequestCrypto)
    .add('request crypto: Node native', nativeRequestCrypto)
    .add('verify a 1 MB reply: product', productVerifyBig)
    .add('verify a 1 MB reply: Node native', nativeVerifyBig)
    .add('read 1 MB, no long integers: product reader', () => parseJson(plainReply))
    .add('read 1 MB, no long integers: JSON.parse', () => JSON.parse(plainReply))
    .add('read 1 MB, no long integers: json-bigint', () => bigParse.parse(plainReply))
    .add('read 1 MB, long integers: product reader', () => parseJson(longReply))
    .add('read 1 MB, long integers: JSON.parse (loses digits)', () => JSON.parse(longReply))
    .add('read 1 MB, long integers: json-bigint', () => bigParse.parse(longReply));
  await bench.run();

  const mean = (name: string): number => {
    const result = bench.getTask(name)?.result;
    if (!result || !('latency' in result)) {
      throw new Error(`no result for ${name}`);
    }
    return result.latency.mean;
  };
  const rows = bench.tasks.map(task => `${task.name.padEnd(56)} ${mean(task.name).toFixed(3).padStart(9)} ms`);
  console.log(`Node ${process.version}, ${process.arch}\n${rows.join('\n')}`);
  const ratio = (a: string, b: string) => (mean(a) / mean(b)).toFixed(2);
  console.log('');
  console.log(`ratio request crypto, product / native:            ${ratio('request crypto: product', 'request crypto: Node native')}x (aim: within 5x)`);
  console.log(`ratio verify 1 MB reply, product / native:         ${ratio('verify a 1 MB reply: product', 'verify a 1 MB reply: Node native')}x`);
  console.log(`ratio reader, no long integers / JSON.parse:       ${ratio('read 1 MB, no long integers: product reader', 'read 1 MB, no long integers: JSON.parse')}x (aim: within 1.3x)`);
  console.log(`ratio reader, long integers / JSON.parse:          ${ratio('read 1 MB, long integers: product reader', 'read 1 MB, long integers: JSON.parse (loses digits)')}x`);
  console.log(`ratio json-bigint, long integers / JSON.parse:     ${ratio('read 1 MB, long integers: json-bigint', 'read 1 MB, long integers: JSON.parse (loses digits)')}x`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
