/**
 * `npm run bundle`: builds with Metro, for Android and iOS, the `common` bundle (foundation, kit
 * and shared libraries, with the runtime) and one bundle per feature module holding only what
 * `common` does not; checks that every module a bundle requires is defined in it or in common;
 * measures a bare app with the same navigation and store libraries; prints the size table and
 * writes it to bundle/dist/report.json, which `npm run bench` prints too.
 */
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import Metro from 'metro';
import { loadConfig, mergeConfig } from 'metro-config';
import { missingModules, parseBundle } from './check';
import { metroConfig, ROOT } from './metro-config';

const PLATFORMS = ['android', 'ios'] as const;
const DIST = join(ROOT, 'bundle', 'dist');

function featureModules(): string[] {
  return readdirSync(join(ROOT, 'business')).filter(name => statSync(join(ROOT, 'business', name, 'src', 'index.ts'), { throwIfNoEntry: false })?.isFile());
}

async function build(entry: string, platform: string, out: string, kind: Parameters<typeof metroConfig>[0]): Promise<string> {
  const base = await loadConfig({ cwd: ROOT, config: join(ROOT, 'bundle', 'empty-metro.config.js') });
  const config = mergeConfig(base, metroConfig(kind));
  const { code } = await Metro.runBuild(config, { entry, platform, minify: true, dev: false, sourceMap: false });
  writeFileSync(out, code);
  return code;
}

interface Size {
  platform: string;
  bundle: string;
  minified: number;
  gzip: number;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2).filter(a => !a.startsWith('--'));
  const sizes: Size[] = [];
  const failures: string[] = [];
  rmSync(DIST, { recursive: true, force: true });
  for (const platform of PLATFORMS) {
    const dir = join(DIST, platform);
    mkdirSync(dir, { recursive: true });
    const size = (bundle: string, code: string) => {
      sizes.push({ platform, bundle, minified: Buffer.byteLength(code), gzip: gzipSync(code, { level: 9 }).length });
    };
    const common = new Set<string>();
    const commonCode = await build('common/index.ts', platform, join(dir, 'common.bundle'), { first: true, record: common });
    size('common', commonCode);
    const commonDefined = parseBundle(commonCode);
    for (const module of featureModules().filter(m => only.length === 0 || only.includes(m))) {
      const code = await build(`business/${module}/src/index.ts`, platform, join(dir, `${module}.bundle`), { first: false, exclude: common });
      size(module, code);
      const missing = missingModules(parseBundle(code), commonDefined);
      if (missing.length > 0) {
        failures.push(`${platform} ${module}: requires modules defined nowhere: ${missing.join(', ')}`);
      }
    }
    size('bare app (yardstick)', await build('bundle/baseline/index.js', platform, join(dir, 'baseline.bundle'), { first: true }));
  }
  const checks = PLATFORMS.flatMap(platform => {
    const of = (bundle: string) => sizes.find(s => s.platform === platform && s.bundle === bundle);
    const common = of('common');
    const baseline = of('bare app (yardstick)');
    const features = sizes.filter(s => s.platform === platform && s.bundle !== 'common' && s.bundle !== 'bare app (yardstick)');
    const largest = features.reduce((a, b) => (b.gzip > a.gzip ? b : a), features[0]);
    return [
      { name: `${platform}: common gzip / bare app gzip`, value: (common?.gzip ?? 0) / (baseline?.gzip ?? 1), aim: 1.5, unit: '×' },
      { name: `${platform}: largest feature module gzip (${largest?.bundle ?? '-'})`, value: (largest?.gzip ?? 0) / 1000, aim: 100, unit: 'KB' },
    ];
  });
  writeFileSync(join(DIST, 'report.json'), JSON.stringify({ sizes, checks }, null, 2));
  const kib = (n: number) => (n / 1024).toFixed(1);
  console.log(`${'platform'.padEnd(8)} ${'bundle'.padEnd(22)} ${'minified KiB'.padStart(12)} ${'gzip KiB'.padStart(10)}`);
  for (const s of sizes) {
    console.log(`${s.platform.padEnd(8)} ${s.bundle.padEnd(22)} ${kib(s.minified).padStart(12)} ${kib(s.gzip).padStart(10)}`);
  }
  for (const { name: check, value, unit, aim } of checks) {
    console.log(`${check}: ${value.toFixed(2)} ${unit} (aim ≤ ${aim} ${unit})`);
  }
  if (failures.length > 0) {
    console.error(failures.join('\n'));
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
