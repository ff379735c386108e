// Timer callbacks inside act, for every render test: a page's own timers, a stack's transition
// end and a list's next cell batch reach React inside act whenever they fire, and the short ones
// are counted so the kit can wait until none is left.
// The pure entry: this module loads for every render test, and registers no hooks of the library's.
import { act as libraryAct } from '@testing-library/react-native/pure';
import { WRAPPED } from './clock';

/** Short timers still to fire (a transition's end, a list's next batch, a focus delay). */
export const dueSoon = new Set<unknown>();
/** Timers as short as this count as the page still settling; longer ones are what a test waits for. */
const SETTLING_MS = 40;

/** React's act environment is on (Testing Library turns it off while it polls). */
export function inActEnvironment(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

const IN_ACT = Symbol('timers in act');

function inActTimer<T extends typeof setTimeout | typeof setInterval>(plain: T, counted: boolean): T {
  const wrapped = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const soon = counted && (ms ?? 0) <= SETTLING_MS;
    const id: unknown = plain(() => {
      dueSoon.delete(id);
      if (inActEnvironment()) {
        libraryAct(() => handler(...args));
      } else {
        handler(...args);
      }
    }, ms);
    if (soon) {
      dueSoon.add(id);
    }
    return id;
  }) as unknown as T;
  Object.defineProperty(wrapped, IN_ACT, { value: true });
  // clock.ts looks through it to what it wraps: a fake clock's setTimeout is still told for one.
  Object.defineProperty(wrapped, WRAPPED, { value: plain });
  return wrapped;
}

/**
 * Until restored, a timer callback runs inside act when the act environment is on: a page's own
 * timers, a stack's transition end and a list's next batch reach React inside act whenever they
 * fire. Intervals too: the loading overlay's rotation ticks on one. Short timeouts are counted,
 * so `quiet` waits for them.
 */
export function timersInAct(): () => void {
  const plainTimeout = globalThis.setTimeout;
  const plainInterval = globalThis.setInterval;
  const plainClear = globalThis.clearTimeout;
  if (IN_ACT in plainTimeout) {
    // Already wrapped for this test (a describe with a gateway inside a file that holds answers).
    return () => undefined;
  }
  const timeout = inActTimer(plainTimeout, true);
  const interval = inActTimer(plainInterval, false);
  const clear = ((id?: Parameters<typeof clearTimeout>[0]) => {
    dueSoon.delete(id);
    plainClear(id);
  }) as typeof clearTimeout;
  globalThis.setTimeout = timeout;
  globalThis.setInterval = interval;
  globalThis.clearTimeout = clear;
  return () => {
    dueSoon.clear();
    if (globalThis.setTimeout === timeout) {
      globalThis.setTimeout = plainTimeout;
    }
    if (globalThis.setInterval === interval) {
      globalThis.setInterval = plainInterval;
    }
    if (globalThis.clearTimeout === clear) {
      globalThis.clearTimeout = plainClear;
    }
  };
}
