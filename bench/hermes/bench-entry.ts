/**
 * The benchmarks `npm run bench` runs on the Hermes VM: bench/hermes-bench.ts bundles this file
 * with the project's sources into one plain script (React Native stubbed, see
 * react-native-stub.ts) and hands it its inputs (keys, texts, the gateway's signatures, made with
 * Node's crypto) in `__benchInput`. Product and floor alternate in rounds as on V8; the results go
 * out as one `print` line of JSON.
 *
 * Floors: for reading and verifying, Hermes's own `JSON.parse` of the same text. For the RSA
 * operations, the engine's own BigInt doing the bare public operation with Barrett reduction
 * (16 squarings and a multiplication on ready BigInts, no padding, no conversions, no hashing),
 * the least the engine can do for them: it has no native crypto, and its BigInt `%` is several
 * times slower than a Barrett step. For MD5, the MD5 the product had before it was tuned here,
 * since the aim is a speed-up over it.
 */
import { compare } from '../harness';
import type { Comparison } from '../harness';
import { checkSign2 } from '../../rn-base/src/network/utils';
import { signingText } from '../../rn-base/src/network/signing';
import { Encrypt, md5Hex } from '../../rn-base/src/utils/encrypt';
import { parseJson } from '../../rn-base/src/utils/json';
import { md5HexBefore } from './md5-before';

declare const print: (line: string) => void;

export interface HermesBenchInput {
  rounds: number;
  publicKeyBase64: string;
  /** Modulus and exponent as hexadecimal, for the floor's bare operation. */
  modulusHex: string;
  exponentHex: string;
  request200: string;
  reply200: string;
  reply200Signature: string;
  /** A station dictionary of about 1 MB, its rewritten text signed as the gateway signs a reply. */
  dictionary: string;
  dictionaryHeaders: Record<string, string>;
  dictionaryLong: string;
  md5Text: string;
}

const input = (globalThis as unknown as { __benchInput: HermesBenchInput }).__benchInput;
const { rounds } = input;
const requestParts = { appId: 'APP1', nonce: 'N'.repeat(32), sequence: '2024010112001234567890' };

// The engine's bare public operation, the floor of the RSA rows.
const n = BigInt('0x' + input.modulusHex);
const bits = n.toString(2).length;
const mu = (BigInt(1) << BigInt(2 * bits)) / n;
const below = BigInt(bits - 1);
const above = BigInt(bits + 1);
const block = n - BigInt(12345);

function bareReduce(x: bigint): bigint {
  let r = x - (((x >> below) * mu) >> above) * n;
  while (r >= n) {
    r -= n;
  }
  return r;
}

function barePublicOperation(x: bigint): bigint {
  let r = x;
  for (let i = 0; i < 16; i++) {
    r = bareReduce(r * r);
  }
  return bareReduce(r * x);
}

async function run(): Promise<Comparison[]> {
  const key = input.publicKeyBase64;
  const out: Comparison[] = [];
  out.push(
    await compare(
      'sign + verify, 200 B request and reply',
      () => {
        const text = signingText({ ...requestParts, message: input.request200, timestamp: Date.now() });
        Encrypt.rsaPublicEncrypt(md5Hex(text).toUpperCase(), key);
        if (!Encrypt.rsaVerifySignature(input.reply200Signature, key, input.reply200)) {
          throw new Error('the product failed to verify the reply');
        }
      },
      () => [barePublicOperation(block), barePublicOperation(block)],
      { rounds, batchMs: 100, aimMs: 3, note: 'floor: two bare BigInt public operations' },
    ),
  );
  out.push(
    await compare('RSA of the random header', () => Encrypt.rsaPublicEncrypt('ABCDEFGHJKMNPQRS', key), () => barePublicOperation(block), {
      rounds,
      batchMs: 100,
      aimMs: 2,
      note: 'floor: one bare BigInt public operation',
    }),
  );
  out.push(
    await compare(`MD5 of ${(input.md5Text.length / 1e6).toFixed(1)} M characters of reply`, () => md5Hex(input.md5Text), () => md5HexBefore(input.md5Text), {
      rounds,
      batchMs: 200,
      aim: 0.25,
      note: 'floor: the MD5 before this tuning; aim 4× faster',
    }),
  );
  out.push(await compare('read 1 MB', () => parseJson(input.dictionary), () => JSON.parse(input.dictionary), { rounds, batchMs: 150 }));
  out.push(
    await compare('read 1 MB, long integers', () => parseJson(input.dictionaryLong), () => JSON.parse(input.dictionaryLong), {
      rounds,
      batchMs: 150,
      aim: 1.5,
      note: 'JSON.parse loses the digits',
    }),
  );
  const headers = input.dictionaryHeaders;
  out.push(
    await compare(
      '1 MB reply parsed and verified',
      async () => {
        await checkSign2({ status: 200, headers, data: parseJson(input.dictionary), text: input.dictionary });
      },
      () => JSON.parse(input.dictionary),
      { rounds, batchMs: 200, aim: 3, note: 'floor: Hermes JSON.parse of the same text' },
    ),
  );
  return out;
}

run().then(
  comparisons => print(JSON.stringify({ comparisons })),
  (error: unknown) => print(JSON.stringify({ error: error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error) })),
);
