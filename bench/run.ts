/**
 * `npm run bench [-- --check] [-- --quick] [-- --no-rn] [-- --no-hermes]`: the product against
 * its floor, each pair measured alternately in rounds (see harness.ts). On V8 the floor of the
 * request crypto is Node's native crypto doing the same operations and the floor of the reply
 * reader is JSON.parse; the React Native parts (the whole gateway road and the list render) run
 * under Jest in bench/rn. The crypto and reader benchmarks run again on Hermes, the engine the app
 * runs on (bench/hermes-bench.ts), and are printed beside the V8 figures. The bundle sizes come
 * from the last `npm run bundle`. Each aim is printed beside its figure; only with --check does a
 * missed aim end the run with a failure.
 */
import { spawnSync } from 'node:child_process';
import { constants, createCipheriv, createHash, createPrivateKey, createPublicKey, generateKeyPairSync, privateEncrypt, publicDecrypt, publicEncrypt } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// The package entry loads React Native, which plain Node cannot run; these files are pure.
import { makeStationDictionary } from '../gateway-sim/src/services/station-dictionary';
import { signingText } from '../rn-base/src/network/signing';
import { Encrypt, md5Hex } from '../rn-base/src/utils/encrypt';
import { parseJson } from '../rn-base/src/utils/json';
import { compare, formatComparisons, met, ms } from './harness';
import { runHermesBench } from './hermes-bench';
import { lineMapBench } from './metromap';
import type { Comparison } from './harness';

const check = process.argv.includes('--check');
const quick = process.argv.includes('--quick');
/**
 * The same count goes to the Jest run, through BENCH_ROUNDS, and to the Hermes run, so every
 * engine is measured over equally many rounds.
 */
const rounds = quick ? 5 : 9;

const { publicKey, privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});
/**
 * Leaves the bare base64 of the key on one line, the form passed to the product's RSA calls; the
 * floor uses the parsed key objects below.
 */
const publicKeyBase64 = publicKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
// The floor parses its keys once, as the product caches its parsed keys.
const nativePublic = createPublicKey(publicKey);
const nativePrivate = createPrivateKey(privateKey);

const nativeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Signs the hex text of the MD5 rather than its raw bytes, so whoever recovers it with the public
 * key compares two hex strings.
 */
const gatewaySign = (text: string) =>
  privateEncrypt({ key: nativePrivate, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(nativeMd5(text))).toString('base64');

/** A JSON text of about `size` characters: a typical request body, or a station dictionary for larger sizes. */
function jsonOfSize(size: number): string {
  if (size >= 2000) {
    return makeStationDictionary({ size });
  }
  const base = { page_code: 'home', city_id: '9863', page_no: 1, page_size: 20, station_name: '人民广场', note: '' };
  // The note is filled up to the wanted length. Without it the text has 96 characters, so a size
  // of 200 adds 104 and gives exactly 200. A size below 96 adds nothing and returns the
  // 96-character text. The count is in characters; the Chinese station name takes more bytes in
  // UTF-8.
  return JSON.stringify({ ...base, note: 'x'.repeat(Math.max(0, size - JSON.stringify(base).length)) });
}

const requestParts = { appId: 'APP1', nonce: 'N'.repeat(32), sequence: '2024010112001234567890' };
const replyParts = { appId: 'APP1', nonce: 'R'.repeat(32), sequence: '2024010112009876543210', timestamp: '1700000000000' };

/**
 * Times one signed request plus one verified reply, both with bodies of about `size` characters.
 * The bodies, the reply's signing text and its signature are prepared beforehand, so the timed
 * part holds the work a client does and not the gateway's signing.
 */
async function requestCrypto(size: number, label: string, aim: number): Promise<Comparison> {
  const request = jsonOfSize(size);
  const replyText = signingText({ ...replyParts, message: jsonOfSize(size) }, false);
  const signature = gatewaySign(replyText);
  const product = () => {
    // The timestamp is read inside the timed function, so the signing text is built and hashed
    // anew on each call.
    const text = signingText({ ...requestParts, message: request, timestamp: Date.now() });
    Encrypt.rsaPublicEncrypt(md5Hex(text).toUpperCase(), publicKeyBase64);
    // Verification hashes the whole reply text, so its cost grows with size, while the RSA part
    // works on a digest of fixed length. Throwing stops the bench instead of timing a rejected
    // reply.
    if (!Encrypt.rsaVerifySignature(signature, publicKeyBase64, replyText)) {
      throw new Error('the product failed to verify the reply');
    }
  };
  const floor = () => {
    const text = signingText({ ...requestParts, message: request, timestamp: Date.now() });
    publicEncrypt({ key: nativePublic, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(nativeMd5(text).toUpperCase())).toString('base64');
    // Recovers the digest text the gateway signed, to be compared with a fresh MD5 of the reply
    // text.
    const recovered = publicDecrypt({ key: nativePublic, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(signature, 'base64'));
    if (recovered.toString('ascii') !== nativeMd5(replyText)) {
      throw new Error('native verification failed');
    }
  };
  return compare(`sign + verify, ${label} request and reply`, product, floor, { rounds, aim });
}

async function md5OfReply(): Promise<Comparison> {
  const text = makeStationDictionary({ size: 1400 * 1024 });
  // The label takes its figure from the text actually generated: 1,433,600 characters, for
  // example, would print as 1.4 M.
  return compare(`MD5 of ${(text.length / 1e6).toFixed(1)} M characters of reply`, () => md5Hex(text), () => nativeMd5(text), { rounds });
}

async function randomHeader(): Promise<Comparison> {
  const fieldKey = 'ABCDEFGHJKMNPQRS';
  // PKCS#1 v1.5 encryption pads with random bytes, so the floor's output differs on each call and
  // the two sides can't be checked for equality as fieldEncryption does.
  return compare(
    'RSA of the random header',
    () => Encrypt.rsaPublicEncrypt(fieldKey, publicKeyBase64),
    () => publicEncrypt({ key: nativePublic, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(fieldKey)).toString('base64'),
    { rounds },
  );
}

async function fieldEncryption(): Promise<Comparison> {
  const key = 'ABCDEFGHJKMNPQRS';
  const body: Record<string, unknown> = {};
  const names: string[] = [];
  for (let i = 0; i < 20; i++) {
    const name = `field_${i}`;
    names.push(name);
    // Three kinds of value take turns: i = 0 gives the 11 digits 13800000000, i = 1 gives 张三1,
    // which is 7 bytes in UTF-8, and i = 2 gives a 19-digit number. The first two kinds fit one
    // AES block and the third needs two.
    body[name] = i % 3 === 0 ? `1380000${String(i).padStart(4, '0')}` : i % 3 === 1 ? `张三${i}` : `62220212345678${String(i).padStart(5, '0')}`;
  }
  body.enctyptText = names.join(',');
  const floor = () => {
    // Each call works on a fresh copy without the list of names. The shared body stays in plain
    // text, so later rounds encrypt the same input again.
    const { enctyptText: _list, ...sent } = body;
    for (const name of names) {
      const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
      // Overwriting an existing property keeps its place in the object, which the comparison of
      // the two JSON texts below depends on.
      sent[name] = Buffer.concat([cipher.update(String(sent[name]), 'utf8'), cipher.final()]).toString('hex').toUpperCase();
    }
    return sent;
  };
  // ECB has no random part, so equal keys and values must give equal text. Checked once before
  // timing, this makes sure that both sides do the same work; it covers the order of the
  // properties as well as their values.
  if (JSON.stringify(Encrypt.encryptBodyFields(body, key)) !== JSON.stringify(floor())) {
    throw new Error('the product and the floor encrypt the fields differently');
  }
  return compare('AES-ECB of 20 fields', () => Encrypt.encryptBodyFields(body, key), floor, { rounds, aim: 3 });
}

/**
 * With longIds the text holds integers beyond what a JavaScript number can represent exactly.
 * JSON.parse rounds them, so the floor does less than the product there, and the aim is 1.5
 * instead of 1.1.
 */
async function reader(size: number, label: string, longIds: boolean): Promise<Comparison> {
  const text = makeStationDictionary({ size, longIds });
  return compare(
    `read ${label}${longIds ? ', long integers' : ''}`,
    () => parseJson(text),
    () => JSON.parse(text),
    { rounds, aim: longIds ? 1.5 : 1.1, batchMs: size > 4e6 ? 200 : 60, ...(longIds ? { note: 'JSON.parse loses the digits' } : {}) },
  );
}

/** Each Hermes figure beside the V8 figure of the same operation. */
function besideV8(hermes: Comparison[], v8: Comparison[]): string {
  // The column is at least 10 wide and otherwise fits the longest name.
  const width = Math.max(...hermes.map(c => c.name.length), 10);
  const lines = hermes.map(h => {
    // The two runs are joined by name, so an operation must be labelled identically on both
    // engines; one without a match shows a dash in the V8 columns.
    const v = v8.find(c => c.name === h.name);
    const v8Text = v ? `${ms(v.product.median)} (${v.ratio.toFixed(2)}×)` : '-';
    // Compares the product with itself across engines, leaving the floors out: a median of 12 ms
    // on Hermes against 3 ms on V8 prints as 4×.
    const slower = v ? `${(h.product.median / v.product.median).toFixed(0)}×` : '-';
    return `${h.name.padEnd(width)}  ${v8Text.padStart(20)}  ${`${ms(h.product.median)} (${h.ratio.toFixed(2)}×)`.padStart(20)}  ${slower.padStart(8)}`;
  });
  return [`## The product on V8 and on Hermes (ms, ratio to each engine's floor)`, `${'operation'.padEnd(width)}  ${'V8'.padStart(20)}  ${'Hermes'.padStart(20)}  ${'Hermes/V8'.padStart(8)}`, ...lines].join('\n');
}

/**
 * The shape that report in bench/rn/results.ts writes; the two must change together.
 */
interface RnResults {
  comparisons: Comparison[];
}

/** The React Native parts, under Jest (they need the simulated host and the renderer). */
function runRnBench(): Comparison[] {
  // A new directory for each run matters because report appends to a file it finds: results left
  // from an earlier run would be mixed into this one.
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const out = join(dir, 'rn.json');
  try {
    // The call blocks until Jest ends. --runInBand keeps the bench files in one process, one after
    // another: report reads the file and then rewrites it, so parallel workers could overwrite
    // each other's results as well as disturb the timings.
    const run = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent'], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, BENCH_OUT: out, BENCH_ROUNDS: String(rounds) },
      encoding: 'utf8',
    });
    // The status is null when the process could not start or was killed by a signal, which counts
    // as a failure here too. The file is checked separately, since Jest could succeed without any
    // bench having reported.
    if (run.status !== 0 || !existsSync(out)) {
      throw new Error(`the React Native bench failed:\n${run.stdout}\n${run.stderr}`);
    }
    return (JSON.parse(readFileSync(out, 'utf8')) as RnResults).comparisons;
  } finally {
    // Runs after a failure as well, so the directory does not stay behind when the bench throws.
    rmSync(dir, { recursive: true, force: true });
  }
}

interface BundleSizes {
  platform: string;
  bundle: string;
  /**
   * Sizes are in bytes and are divided by 1024 for printing. The two optional figures below may be
   * absent, in which case bytecode prints as a dash and the load time as an empty string.
   */
  minified: number;
  gzip: number;
  bytecode?: number;
  loadMs?: number;
}

interface BundleReport {
  sizes: BundleSizes[];
  /**
   * Each aim is an upper limit, and a value equal to it counts as met.
   */
  checks: { name: string; value: number; aim: number; unit: string }[];
}

function bundleReport(): { text: string; missed: boolean } {
  const file = join(__dirname, '..', 'bundle', 'dist', 'report.json');
  // With no report there is nothing to judge, so missed is false and --check does not fail for
  // that reason.
  if (!existsSync(file)) {
    return { text: '## Bundles\n(no bundle report: run `npm run bundle` first)', missed: false };
  }
  const report = JSON.parse(readFileSync(file, 'utf8')) as BundleReport;
  const kib = (n: number) => (n / 1024).toFixed(1);
  const lines = report.sizes.map(
    s =>
      `${s.platform.padEnd(8)} ${s.bundle.padEnd(22)} ${kib(s.minified).padStart(10)} KiB ${kib(s.gzip).padStart(9)} KiB ${s.bytecode === undefined ? '-'.padStart(13) : `${kib(s.bytecode).padStart(9)} KiB`} ${s.loadMs === undefined ? '' : `${s.loadMs} ms`.padStart(8)}`,
  );
  const checks = report.checks.map(c => `${c.name.padEnd(48)} ${c.value.toFixed(2).padStart(8)} ${c.unit}  aim ≤ ${c.aim} ${c.unit}  ${c.value <= c.aim ? 'met' : 'MISSED'}`);
  return {
    text: [
      '## Bundles (from the last `npm run bundle`; Hermes load: running the bundle in the Hermes VM)',
      `${'platform'.padEnd(8)} ${'bundle'.padEnd(22)} ${'minified'.padStart(14)} ${'gzip'.padStart(13)} ${'bytecode'.padStart(13)} ${'load'.padStart(8)}`,
      ...lines,
      '',
      ...checks,
    ].join('\n'),
    missed: report.checks.some(c => c.value > c.aim),
  };
}

/**
 * Prints each group as soon as it is measured, so earlier figures are already on screen if a later
 * part throws. The comparisons are kept until the end, where the table beside V8 and the verdict
 * draw on them.
 */
async function main(): Promise<void> {
  console.log(`Node ${process.version}, ${process.arch}; ${rounds} alternating rounds per operation; medians (minima) in ms`);
  const crypto: Comparison[] = [];
  crypto.push(await requestCrypto(200, '200 B', 3));
  crypto.push(await requestCrypto(20 * 1024, '20 KB', 2));
  crypto.push(await requestCrypto(200 * 1024, '200 KB', 2));
  crypto.push(await requestCrypto(2 * 1024 * 1024, '2 MB', 2));
  crypto.push(await randomHeader());
  crypto.push(await md5OfReply());
  crypto.push(await fieldEncryption());
  console.log(formatComparisons('Request crypto (floor: Node native crypto)', 'native', crypto));

  const reading: Comparison[] = [];
  for (const [size, label] of [[1024 * 1024, '1 MB'], [10 * 1024 * 1024, '10 MB']] as const) {
    reading.push(await reader(size, label, false));
    reading.push(await reader(size, label, true));
  }
  console.log('\n' + formatComparisons('Reply reader (floor: JSON.parse)', 'JSON.parse', reading));

  // The line map has no aims, so it is printed here and left out of the verdict below.
  const lineMap = await lineMapBench(rounds);
  console.log('\n' + formatComparisons('Line map (no aim; ratios against plain baselines)', 'baseline', lineMap));

  // An empty list stands for a skipped part: its table is not printed and it adds nothing to the
  // verdict.
  const rn = process.argv.includes('--no-rn') ? [] : runRnBench();
  if (rn.length > 0) {
    console.log('\n' + formatComparisons('Gateway road and list (under Jest; floors: native crypto road, bare FlatList)', 'floor', rn));
  }
  const hermes = process.argv.includes('--no-hermes') ? [] : runHermesBench(rounds);
  if (hermes.length > 0) {
    console.log('\n' + formatComparisons('On Hermes (hermes-engine-cli 0.12, -O; floors in bench/hermes/bench-entry.ts)', 'floor', hermes));
    console.log('\n' + besideV8(hermes, [...crypto, ...reading, ...rn]));
  }
  const bundles = bundleReport();
  console.log('\n' + bundles.text);

  // The suffix goes onto copies, after besideV8 has matched the plain names, so the verdict can
  // tell a miss on Hermes from one on V8.
  const missed = [...crypto, ...reading, ...rn, ...hermes.map(c => ({ ...c, name: `${c.name} (Hermes)` }))].filter(c => !met(c));
  const missedOperations = [...missed.map(c => c.name), ...(bundles.missed ? ['bundle sizes'] : [])];
  const verdict = missedOperations.length === 0 ? 'every aim met' : `aims missed: ${missedOperations.join('; ')}`;
  console.log(`\n${verdict}`);
  // Bundle sizes count towards the exit status like the timed operations. Without --check the
  // misses are still listed, but the run ends normally.
  if (check && (missed.length > 0 || bundles.missed)) {
    process.exit(1);
  }
}

// An error in any part ends the run with status 1, with or without --check, unlike a missed aim.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
