/**
 * Timing for the benchmarks: the product and its floor run alternately in rounds (the order
 * swapping each round), so a change of machine load falls on both sides alike. Each round times a
 * batch of calls sized to take about `batchMs`; a side's figure is the median (and the minimum)
 * of its per-call times over the rounds, and the verdict is the ratio of the medians.
 */

export interface SideFigures {
  min: number;
  median: number;
}

export interface Comparison {
  name: string;
  product: SideFigures;
  floor: SideFigures;
  /** Median of the product over median of the floor. */
  ratio: number;
  /** The largest ratio the aim allows, when the operation has one. */
  aim?: number;
  /** The longest median per call (ms) the aim allows, when the aim is a time rather than a ratio. */
  aimMs?: number;
  note?: string;
}

export interface CompareOptions {
  rounds?: number;
  batchMs?: number;
  aim?: number;
  aimMs?: number;
  note?: string;
}

type Operation = () => unknown;

interface Clock {
  now(): number;
}

let clock: Clock | null = null;

/** The clock the runs are timed with: one a script host set (the Hermes VM has only `Date.now`), else Node's own. */
function now(): number {
  if (clock === null) {
    const given = (globalThis as { __benchClock?: Clock }).__benchClock;
    // Node's own clock: the React Native Jest set-up replaces the global `performance` with one of
    // millisecond steps. The React Native type set declares neither.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    clock = given ?? (require('perf_hooks') as { performance: Clock }).performance;
  }
  return clock.now();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function runBatch(op: Operation, count: number, isAsync: boolean): Promise<number> {
  const start = now();
  if (isAsync) {
    for (let i = 0; i < count; i++) {
      await op();
    }
  } else {
    for (let i = 0; i < count; i++) {
      op();
    }
  }
  return (now() - start) / count;
}

async function calibrate(op: Operation, batchMs: number): Promise<{ count: number; isAsync: boolean }> {
  const first = op();
  const isAsync = first instanceof Promise;
  if (isAsync) {
    await first;
  }
  // Warm up for a while, then size the batch from the warm per-call time.
  let count = 1;
  let perCall = await runBatch(op, count, isAsync);
  while (perCall * count < batchMs / 4 && count < 1 << 20) {
    count *= 2;
    perCall = await runBatch(op, count, isAsync);
  }
  return { count: Math.max(1, Math.round(batchMs / Math.max(perCall, 1e-6))), isAsync };
}

export async function compare(name: string, product: Operation, floor: Operation, options: CompareOptions = {}): Promise<Comparison> {
  const rounds = options.rounds ?? 9;
  const batchMs = options.batchMs ?? 40;
  const p = await calibrate(product, batchMs);
  const f = await calibrate(floor, batchMs);
  const productTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      productTimes.push(await runBatch(product, p.count, p.isAsync));
      floorTimes.push(await runBatch(floor, f.count, f.isAsync));
    } else {
      floorTimes.push(await runBatch(floor, f.count, f.isAsync));
      productTimes.push(await runBatch(product, p.count, p.isAsync));
    }
  }
  const productFigures = { min: Math.min(...productTimes), median: median(productTimes) };
  const floorFigures = { min: Math.min(...floorTimes), median: median(floorTimes) };
  return {
    name,
    product: productFigures,
    floor: floorFigures,
    ratio: productFigures.median / floorFigures.median,
    ...(options.aim !== undefined ? { aim: options.aim } : {}),
    ...(options.aimMs !== undefined ? { aimMs: options.aimMs } : {}),
    ...(options.note !== undefined ? { note: options.note } : {}),
  };
}

export function ms(value: number): string {
  return value >= 100 ? value.toFixed(0) : value >= 1 ? value.toFixed(2) : value.toFixed(4);
}

export function met(c: Comparison): boolean {
  return (c.aim === undefined || c.ratio <= c.aim) && (c.aimMs === undefined || c.product.median <= c.aimMs);
}

/** The aim as printed: a ratio, a time, or both. */
export function aimText(c: Comparison): string {
  const parts = [...(c.aim !== undefined ? [`≤ ${c.aim}×`] : []), ...(c.aimMs !== undefined ? [`≤ ${c.aimMs} ms`] : [])];
  return parts.length === 0 ? '-' : `${parts.join(', ')}  ${met(c) ? 'met' : 'MISSED'}`;
}

/** One line per comparison: medians and minima in milliseconds, the ratio, and the aim beside it. */
export function formatComparisons(title: string, floorName: string, rows: Comparison[]): string {
  const width = Math.max(...rows.map(r => r.name.length), 10);
  const head = `${'operation'.padEnd(width)}  ${'product ms (min)'.padStart(20)}  ${`${floorName} ms (min)`.padStart(22)}  ${'ratio'.padStart(6)}  aim`;
  const lines = rows.map(r => {
    const product = `${ms(r.product.median)} (${ms(r.product.min)})`;
    const floor = `${ms(r.floor.median)} (${ms(r.floor.min)})`;
    const aim = aimText(r);
    return `${r.name.padEnd(width)}  ${product.padStart(20)}  ${floor.padStart(22)}  ${(r.ratio.toFixed(2) + '×').padStart(6)}  ${aim}${r.note ? `  (${r.note})` : ''}`;
  });
  return [`## ${title}`, head, ...lines].join('\n');
}
