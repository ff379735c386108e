import type { Comparison } from '../harness';

interface NodeFs {
  existsSync(path: string): boolean;
  readFileSync(path: string, encoding: 'utf8'): string;
  writeFileSync(path: string, text: string): void;
}

// Jest runs these files in Node; the React Native type set has no Node types, so the one call is declared here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fs = require('fs') as NodeFs;

/** The environment the runner sets; read through globalThis, as the React Native type set knows no `process`. */
export const env: Record<string, string | undefined> =
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};

export const rounds = Number(env.BENCH_ROUNDS ?? 9);

/** Adds the comparisons to the file bench/run.ts reads back. */
export function report(comparisons: Comparison[]): void {
  const out = env.BENCH_OUT;
  if (!out) {
    return;
  }
  const held = fs.existsSync(out) ? (JSON.parse(fs.readFileSync(out, 'utf8')) as { comparisons: Comparison[] }).comparisons : [];
  fs.writeFileSync(out, JSON.stringify({ comparisons: [...held, ...comparisons] }));
}
