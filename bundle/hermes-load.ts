/**
 * Compiles bundles to Hermes bytecode with hermesc (hermes-compiler, the compiler the app ships
 * with), and loads `common` and then each feature module's bundle, in that order, in one Hermes
 * VM (hermes-engine-cli) over the stub host of hermes-host.ts: each module must register its root
 * component and open a page of its table through `AppRegistry.runApplication` without an error.
 */
import { spawn } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSync, transformSync } from 'esbuild';
import { moduleId, ROOT } from './metro-config';

/** The folder of the packages' binaries for this machine, and the binaries' file suffix. */
const BIN = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
const EXE = process.platform === 'win32' ? '.exe' : '';
const HERMESC = join(ROOT, 'node_modules', 'hermes-compiler', 'hermesc', BIN, `hermesc${EXE}`);
export const HERMES = join(ROOT, 'node_modules', 'hermes-engine-cli', BIN, `hermes${EXE}`);

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

function run(command: string, args: string[]): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    child.on('error', reject);
    child.on('close', code => resolve({ code, stdout, stderr }));
  });
}

/** Compiles the bundle to bytecode beside it; the bytecode's size, or an error naming the bundle. */
export async function compileToBytecode(bundle: string): Promise<number> {
  const out = bundle.replace(/\.bundle$/, '.hbc');
  const result = await run(HERMESC, ['-emit-binary', '-O', '-w', '-out', out, bundle]);
  if (result.code !== 0) {
    throw new Error(`hermesc could not compile ${bundle}:\n${result.stderr.slice(0, 4000)}`);
  }
  return statSync(out).size;
}

/**
 * The npm Hermes VM (0.12) is older than the app's Hermes. It lacks class fields (instance and
 * static), `for await` and async generators, which the app's Hermes runs; those are lowered here
 * for this run only, so the bundles on disk and their bytecode stay as the app gets them.
 */
export function lowerForOldHermes(code: string): string {
  return transformSync(code, {
    loader: 'js',
    format: undefined,
    minifyWhitespace: false,
    supported: {
      'class-field': false,
      'class-static-field': false,
      'class-private-field': false,
      'class-private-method': false,
      'class-private-accessor': false,
      'class-private-static-field': false,
      'class-private-static-method': false,
      'class-private-static-accessor': false,
      'class-static-blocks': false,
      'async-generator': false,
      'for-await': false,
    },
  }).code;
}

function hostScript(): string {
  const result = buildSync({
    entryPoints: [join(ROOT, 'bundle', 'hermes-host.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    write: false,
  });
  return result.outputFiles[0].text;
}

export interface ModuleToOpen {
  bundle: string;
  /** A page of the module's table: `index` where it has one. */
  page: string;
}

export interface LoadRecord {
  bundle: string;
  ms: number;
  errors: string[];
  keys?: string[];
  page?: string;
  openError?: string | null;
  openErrors?: string[];
  createdViews?: number;
}

export interface LoadResult {
  loads: LoadRecord[];
  failures: string[];
  notes: string[];
}

/** Why a module's load failed, or null when it loaded, registered one root and opened its page. */
function failureOf(record: LoadRecord): string | null {
  if (record.errors.length > 0) {
    return `${record.bundle}: error while loading: ${record.errors.join('\n')}`;
  }
  if (record.bundle === 'common') {
    return null;
  }
  if (record.keys?.length !== 1) {
    return `${record.bundle}: registered ${record.keys?.length ?? 0} root components, not one`;
  }
  if (record.openError) {
    return `${record.bundle}: opening "${record.page}" threw: ${record.openError}`;
  }
  if ((record.openErrors?.length ?? 0) > 0) {
    return `${record.bundle}: opening "${record.page}" reported: ${(record.openErrors ?? []).join('\n')}`;
  }
  if ((record.createdViews ?? 0) === 0) {
    return `${record.bundle}: opening "${record.page}" created no view`;
  }
  return null;
}

/** Loads `common` and then each module of `dir`, in that order, in one Hermes VM. */
export async function loadOnHermes(dir: string, modules: ModuleToOpen[]): Promise<LoadResult> {
  const crashReporter = moduleId(join(ROOT, 'rn-basebiz', 'src', 'tools', 'crash-reporter.ts'));
  const parts = [
    hostScript(),
    '__host.begin("common");',
    lowerForOldHermes(readFileSync(join(dir, 'common.bundle'), 'utf8')),
    ';__host.common();',
    `__host.crashReport(${crashReporter});`,
  ];
  for (const { bundle, page } of modules) {
    parts.push(`__host.begin(${JSON.stringify(bundle)});`, lowerForOldHermes(readFileSync(join(dir, `${bundle}.bundle`), 'utf8')), `;__host.module(${JSON.stringify(bundle)}, ${JSON.stringify(page)});`);
  }
  parts.push('__host.done();');
  const script = join(dir, 'hermes-load.js');
  writeFileSync(script, parts.join('\n'));
  const result = await run(HERMES, ['-w', script]);
  const loads: LoadRecord[] = [];
  const notes: string[] = [];
  let done = false;
  let crashChecked = false;
  const crashFailures: string[] = [];
  for (const line of result.stdout.split('\n')) {
    if (!line.startsWith('@host ')) {
      continue;
    }
    const record = JSON.parse(line.slice(6)) as { kind: string } & Record<string, unknown>;
    if (record.kind === 'loaded') {
      loads.push(record as unknown as LoadRecord);
    } else if (record.kind === 'done') {
      done = true;
    } else if (record.kind === 'crash-report') {
      const report = record as unknown as { failure: string | null; urls: string[]; errors: string[] };
      if (report.failure !== null || report.errors.length > 0 || !report.urls.some(url => url.includes('/api/42/envelope/'))) {
        crashFailures.push(`the crash reporter of common sent no report (${report.failure ?? report.errors.join('; ')}; sent: ${report.urls.join(', ') || 'nothing'})`);
      }
      crashChecked = true;
    } else if (record.kind === 'warn') {
      notes.push(String(record.text));
    }
  }
  const failures = [...loads.map(failureOf).filter((f): f is string => f !== null), ...crashFailures];
  if (done && !crashChecked) {
    failures.push('the crash reporter check did not run');
  }
  if (!done || result.code !== 0) {
    const at = modules[loads.length - 1]?.bundle ?? 'common';
    failures.push(`the Hermes VM stopped while loading ${loads.length === 0 ? 'common' : at} (exit ${result.code}):\n${(result.stderr + result.stdout.split('\n').filter(l => !l.startsWith('@host ')).join('\n')).slice(0, 4000)}`);
  }
  return { loads, failures, notes };
}
