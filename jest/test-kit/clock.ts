// Whether a test runs on Jest's fake clock (the one place that asks, since only private marks
// tell), and the real clock the kit's deadlines run on.

/** The real clock, for the kit's deadlines: a test's fake clock stands still until the test moves it. */
export const realNow: () => number = Date.now.bind(Date);

/** How many times its span of real time a wait holds on for polls a slow machine has not made yet. */
const STRETCH = 3;

/**
 * A wait's deadline: `ms` of real time and as many of the wait's polls as a machine at rest makes
 * in a tenth of that. A stalled or crowded machine stretches the milliseconds a page needs, not
 * the polls, so a wait does not give up on a page that only the machine held back. But not past
 * three times `ms`: a wait whose polls take that long is held back by the page itself (a loop, a
 * page that hogs the processor), which no wait makes right, and it fails while the test still has
 * time to say why.
 */
export function deadline(ms: number): { passed(): boolean } {
  const start = realNow();
  const polls = Math.ceil(ms / 10);
  let polled = 0;
  return {
    passed: () => {
      polled += 1;
      const spent = realNow() - start;
      return spent > STRETCH * ms || (spent > ms && polled > polls);
    },
  };
}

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
