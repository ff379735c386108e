/**
 * `npm run bundle [-- --check] [-- module…]`: builds with Metro the `common` bundle (foundation,
 * kit and shared libraries, with the runtime) and one bundle per feature module holding only what
 * `common` does not; checks that every module a bundle requires is defined in it or in common;
 * compiles every bundle to Hermes bytecode; loads `common` and then each module in one Hermes VM
 * over a stub host and opens a page of each; measures a bare app with the same navigation and
 * store libraries; prints the size table and writes it to bundle/dist/report.json, which
 * `npm run bench` prints too. `--check` (CI) builds Android only. Any failure exits non-zero.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import Metro from 'metro';
import { loadConfig, mergeConfig } from 'metro-config';
import { missingModules, parseBundle } from './check';
import { compileToBytecode, loadOnHermes } from './hermes-load';
import type { LoadRecord } from './hermes-load';
import { metroConfig, ROOT } from './metro-config';

const check = process.argv.includes('--check');
const PLATFORMS = check ? (['android'] as const) : (['android', 'ios'] as const);
const DIST = join(ROOT, 'bundle', 'dist');
const BASELINE = 'bare app (yardstick)';

function featureModules(): string[] {
  return readdirSync(join(ROOT, 'business')).filter(name => statSync(join(ROOT, 'business', name, 'src', 'index.ts'), { throwIfNoEntry: false })?.isFile());
}

/** The page the load check opens: `index` where the module's launcher samples name it, else their first page. */
function pageToOpen(module: string): string {
  const file = join(ROOT, 'devhost', 'src', 'samples', `${module}.ts`);
  const text = statSync(file, { throwIfNoEntry: false })?.isFile() ? readFileSync(file, 'utf8') : '';
  const pages = [...text.matchAll(/\bpage: '([^']+)'/g)].map(m => m[1]);
  return pages.includes('index') || pages.length === 0 ? 'index' : pages[0];
}

async function build(entry: string, platform: string, out: string, kind: Parameters<typeof metroConfig>[0]): Promise<string> {
  const base = await loadConfig({ cwd: ROOT, config: join(ROOT, 'bundle', 'empty-metro.config.js') });
  const config = withCrashReporter(mergeConfig(base, metroConfig(kind)));
  const { code } = await Metro.runBuild(config, { entry, platform, minify: true, dev: false, sourceMap: false });
  writeFileSync(out, code);
  return code;
}

type ConfigT = Awaited<ReturnType<typeof loadConfig>>;

interface SentryMetro {
  withSentryConfig(config: ConfigT, options: Record<string, boolean>): ConfigT;
}

/**
 * The crash reporter's SDK as its documentation sets it up for a Metro build, leaving out its
 * web session replay and web feedback packages, which a phone build never runs. Source context
 * is a dev-server feature and the options file is not used here.
 */
function withCrashReporter(config: ConfigT): ConfigT {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the SDK's Metro helpers are CommonJS, found from the package that depends on the SDK
  const sentry = require(require.resolve('@sentry/react-native/metro', { paths: [join(ROOT, 'rn-basebiz')] })) as SentryMetro;
  return sentry.withSentryConfig(config, { includeWebReplay: false, includeWebFeedback: false, enableSourceContextInDevelopment: false, optionsFile: false });
}

/** Runs the tasks, at most `limit` at a time, keeping their order in the results. */
async function inParallel<T>(tasks: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array<T>(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

interface Size {
  platform: string;
  bundle: string;
  minified: number;
  gzip: number;
  bytecode?: number;
  loadMs?: number;
}

async function buildPlatform(platform: string, modules: string[], sizes: Size[], failures: string[]): Promise<void> {
  const dir = join(DIST, platform);
  mkdirSync(dir, { recursive: true });
  const size = (bundle: string, code: string) => {
    sizes.push({ platform, bundle, minified: Buffer.byteLength(code), gzip: gzipSync(code, { level: 9 }).length });
  };
  const common = new Set<string>();
  const commonCode = await build('common/index.ts', platform, join(dir, 'common.bundle'), { first: true, record: common });
  size('common', commonCode);
  const commonDefined = parseBundle(commonCode);
  // Feature bundles are small; a few Metro builds at once share the machine well.
  const codes = await inParallel(
    modules.map(module => () => build(`business/${module}/src/index.ts`, platform, join(dir, `${module}.bundle`), { first: false, exclude: common })),
    3,
  );
  modules.forEach((module, i) => {
    size(module, codes[i]);
    const missing = missingModules(parseBundle(codes[i]), commonDefined);
    if (missing.length > 0) {
      failures.push(`${platform} ${module}: requires modules defined nowhere: ${missing.join(', ')}`);
    }
  });
  size(BASELINE, await build('bundle/baseline/index.js', platform, join(dir, 'baseline.bundle'), { first: true }));
}

async function main(): Promise<void> {
  const started = Date.now();
  const only = process.argv.slice(2).filter(a => !a.startsWith('--'));
  const modules = featureModules().filter(m => only.length === 0 || only.includes(m));
  const sizes: Size[] = [];
  const failures: string[] = [];
  const loads: { platform: string; records: LoadRecord[] }[] = [];
  rmSync(DIST, { recursive: true, force: true });
  for (const platform of PLATFORMS) {
    await buildPlatform(platform, modules, sizes, failures);
  }
  const built = Date.now();
  const fileOf = (s: Size) => join(DIST, s.platform, `${s.bundle === BASELINE ? 'baseline' : s.bundle}.bundle`);
  const cores = Math.max(1, Math.min(6, availableParallelism() - 1));
  const compiled = inParallel(
    sizes.map(s => async () => {
      try {
        s.bytecode = await compileToBytecode(fileOf(s));
      } catch (error) {
        failures.push(`${s.platform} ${s.bundle}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }),
    cores,
  );
  const loaded = Promise.all(
    PLATFORMS.map(async platform => {
      const result = await loadOnHermes(join(DIST, platform), modules.map(bundle => ({ bundle, page: pageToOpen(bundle) })));
      loads.push({ platform, records: result.loads });
      failures.push(...result.failures.map(f => `${platform} on Hermes: ${f}`));
      for (const record of result.loads) {
        const s = sizes.find(x => x.platform === platform && x.bundle === record.bundle);
        if (s) {
          s.loadMs = record.ms;
        }
      }
    }),
  );
  await Promise.all([compiled, loaded]);

  const checks = PLATFORMS.flatMap(platform => {
    const of = (bundle: string) => sizes.find(s => s.platform === platform && s.bundle === bundle);
    const commonSize = of('common');
    const baseline = of(BASELINE);
    const features = sizes.filter(s => s.platform === platform && s.bundle !== 'common' && s.bundle !== BASELINE);
    const largest = features.reduce((a, b) => (b.gzip > a.gzip ? b : a), features[0]);
    return [
      { name: `${platform}: common gzip / bare app gzip`, value: (commonSize?.gzip ?? 0) / (baseline?.gzip ?? 1), aim: 1.5, unit: '×' },
      { name: `${platform}: largest feature module gzip (${largest?.bundle ?? '-'})`, value: (largest?.gzip ?? 0) / 1000, aim: 100, unit: 'KB' },
    ];
  });
  writeFileSync(join(DIST, 'report.json'), JSON.stringify({ sizes, checks, loads }, null, 2));
  const kib = (n: number | undefined) => (n === undefined ? '-' : (n / 1024).toFixed(1));
  console.log(
    `${'platform'.padEnd(8)} ${'bundle'.padEnd(22)} ${'minified KiB'.padStart(12)} ${'gzip KiB'.padStart(10)} ${'bytecode KiB'.padStart(12)} ${'Hermes load ms'.padStart(14)}`,
  );
  for (const s of sizes) {
    console.log(
      `${s.platform.padEnd(8)} ${s.bundle.padEnd(22)} ${kib(s.minified).padStart(12)} ${kib(s.gzip).padStart(10)} ${kib(s.bytecode).padStart(12)} ${(s.loadMs === undefined ? '-' : String(s.loadMs)).padStart(14)}`,
    );
  }
  for (const { name: what, value, unit, aim } of checks) {
    console.log(`${what}: ${value.toFixed(2)} ${unit} (aim ≤ ${aim} ${unit})`);
  }
  console.log(`built in ${((built - started) / 1000).toFixed(0)} s; bytecode and Hermes load in ${((Date.now() - built) / 1000).toFixed(0)} s`);
  if (failures.length > 0) {
    console.error(failures.join('\n'));
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
