/**
 * The Hermes half of `npm run bench`: bundles bench/hermes/bench-entry.ts with the project's
 * sources into one plain script (esbuild, then Babel for the class syntax the npm Hermes VM lacks),
 * hands it its inputs and runs it on the Hermes VM of hermes-engine-cli with `-O`, as the app's
 * bytecode is compiled. The VM's only clock is `Date.now`, so its batches are longer.
 */
import { spawnSync } from 'node:child_process';
import { constants, createHash, createPrivateKey, createPublicKey, generateKeyPairSync, privateEncrypt } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';
import { makeStationDictionary } from '../gateway-sim/src/services/station-dictionary';
import { signingText } from '../rn-base/src/network/signing';
import { HERMES } from '../bundle/hermes-load';
import type { Comparison } from './harness';
import type { HermesBenchInput } from './hermes/bench-entry';


function script(): string {
  const bundled = buildSync({
    entryPoints: [join(__dirname, 'hermes', 'bench-entry.ts')],
    bundle: true,
    format: 'iife',
    // es2016: async functions become generators, which this VM runs.
    target: 'es2016',
    write: false,
    alias: { 'react-native': join(__dirname, 'hermes', 'react-native-stub.ts') },
    external: ['perf_hooks'],
    logLevel: 'error',
  }).outputFiles[0].text;
  // The npm Hermes VM (0.12) has no class syntax; the app's Hermes gets Metro's Babel output.
  const lowered = transformSync(bundled, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-class-properties', '@babel/plugin-transform-classes'],
  });
  if (!lowered?.code) {
    throw new Error('Babel gave no code for the Hermes benchmark');
  }
  return lowered.code;
}

function input(rounds: number): HermesBenchInput {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  const jwk = createPublicKey(publicKey).export({ format: 'jwk' });
  const hex = (base64url: string | undefined) => Buffer.from(base64url ?? '', 'base64url').toString('hex');
  const signer = createPrivateKey(privateKey);
  const sign = (text: string) =>
    privateEncrypt({ key: signer, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(createHash('md5').update(text, 'utf8').digest('hex'))).toString('base64');
  const replyParts = { appId: 'GW01', nonce: 'R'.repeat(32), sequence: '2024010112009876543210', timestamp: '1700000000000' };
  const base = { page_code: 'home', city_id: '9863', page_no: 1, page_size: 20, station_name: '人民广场', note: '' };
  const request200 = JSON.stringify({ ...base, note: 'x'.repeat(200 - JSON.stringify(base).length) });
  const reply200 = signingText({ ...replyParts, message: request200 }, false);
  const dictionary = makeStationDictionary({ size: 1024 * 1024 });
  const headers = { appid: replyParts.appId, nonce: replyParts.nonce, sequence: replyParts.sequence, timestamp: replyParts.timestamp };
  const verification = signingText({ ...replyParts, message: JSON.stringify(JSON.parse(dictionary)) }, false);
  return {
    rounds,
    publicKeyBase64: publicKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, ''),
    modulusHex: hex(jwk.n),
    exponentHex: hex(jwk.e),
    request200,
    reply200,
    reply200Signature: sign(reply200),
    dictionary,
    dictionaryHeaders: { ...headers, signature: sign(verification) },
    dictionaryLong: makeStationDictionary({ size: 1024 * 1024, longIds: true }),
    md5Text: makeStationDictionary({ size: 1400 * 1024 }),
  };
}

/** Runs the Hermes benchmarks; the comparisons, or an error naming what failed. */
export function runHermesBench(rounds: number): Comparison[] {
  const dir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const file = join(dir, 'bench.js');
    const nativeModules = (publicKeyGateway: string) => ({ VYXRNRuntimeApi: { appInfo: { publicKeyGateway, appIdGateway: 'APP1' } } });
    const given = input(rounds);
    writeFileSync(
      file,
      [
        `var __benchInput = ${JSON.stringify(given)};`,
        `var __benchNativeModules = ${JSON.stringify(nativeModules(given.publicKeyBase64))};`,
        'var __benchClock = { now: function () { return Date.now(); } };',
        // The VM has no random source; the app's runtime has one. A fast generator stands in, for timing only.
        'var __seed = 0x2545f491; var crypto = { getRandomValues: function (a) { for (var i = 0; i < a.length; i++) { __seed ^= __seed << 13; __seed ^= __seed >>> 17; __seed ^= __seed << 5; a[i] = __seed >>> 0; } return a; } };',
        script(),
      ].join('\n'),
    );
    const run = spawnSync(HERMES, ['-w', '-O', file], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    const line = run.stdout.split('\n').find(l => l.startsWith('{'));
    const result = line ? (JSON.parse(line) as { comparisons?: Comparison[]; error?: string }) : { error: `${run.stdout}\n${run.stderr}` };
    if (run.status !== 0 || !result.comparisons) {
      throw new Error(`the Hermes benchmark failed (exit ${run.status}):\n${result.error ?? ''}`);
    }
    return result.comparisons;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
