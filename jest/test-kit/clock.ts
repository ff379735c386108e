// Whether a test runs on Jest's fake clock: the one place that asks, since only private marks tell.

/**
 * Whether the test runs on Jest's fake clock. Jest 29 has no public way to ask: the legacy clock's
 * functions are Jest mocks (`jest.isMockFunction`), and the modern one's (@sinonjs/fake-timers)
 * carry the `clock` they belong to. All three are looked at, as a library may have wrapped
 * `setTimeout` since (the crash reporter's SDK does).
 */
export function fakeTimersOn(): boolean {
  return [setTimeout, setImmediate, Date].some(fn => jest.isMockFunction(fn) || (fn as unknown as { clock?: unknown }).clock !== undefined);
}
