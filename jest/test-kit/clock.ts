// Whether a test runs on Jest's fake clock: the one place that asks, since only private marks tell.

/** Where the kit's wrapper of a timer function (timers.ts) keeps the function it wraps. */
export const WRAPPED = Symbol.for('test-kit: the wrapped timer function');

/** `setTimeout` as a clock installed it: under the kit's wrappers, which wrap whatever was in place. */
function plainSetTimeout(): unknown {
  let current: unknown = globalThis.setTimeout;
  while (typeof current === 'function' && WRAPPED in current) {
    current = (current as unknown as Record<typeof WRAPPED, unknown>)[WRAPPED];
  }
  return current;
}

/**
 * Whether the test runs on Jest's fake clock: whether `setTimeout` itself is faked, as the page's
 * timers and the kit's waits run on it. A test that fakes only `Date` (or `Date` and a few more)
 * keeps real timers, which fire in real time whatever Jest's clock says. Jest 29 has no public way
 * to ask: the legacy clock's functions are Jest mocks (`jest.isMockFunction`), and the modern
 * one's (@sinonjs/fake-timers) carry the `clock` they belong to.
 */
export function fakeTimersOn(): boolean {
  const timeout = plainSetTimeout();
  return typeof timeout === 'function' && (jest.isMockFunction(timeout) || (timeout as { clock?: unknown }).clock !== undefined);
}
