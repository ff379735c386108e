import { useRef } from 'react';

/**
 * A burst of taps acts once: the first tap runs, taps while its action is still out (a promise
 * that has not settled) or within the cool-down after it are dropped. The guard is a plain value
 * that changes at once, so a second tap in the same frame is dropped before any render.
 */
export interface TapGuard {
  /** Runs the action unless the guard is held; `undefined` when the tap was dropped. */
  run<T>(action: () => T): T | undefined;
  /** Wraps a handler so every call goes through the guard. */
  wrap<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void;
  /** Whether a tap now would be dropped. */
  readonly held: boolean;
  /** Lets the next tap through at once (a page that was shown again, a failed step to retry). */
  release(): void;
}

export interface TapGuardOptions {
  /** How long after an action ends further taps are still dropped; 500 ms unless told. */
  coolDownMs?: number;
}

const DEFAULT_COOL_DOWN_MS = 500;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

export function createTapGuard({ coolDownMs = DEFAULT_COOL_DOWN_MS }: TapGuardOptions = {}): TapGuard {
  let running = false;
  let endedAt = Number.NEGATIVE_INFINITY;
  const end = (): void => {
    running = false;
    endedAt = Date.now();
  };
  const guard: TapGuard = {
    run<T>(action: () => T): T | undefined {
      if (guard.held) {
        return undefined;
      }
      running = true;
      let result: T;
      try {
        result = action();
      } catch (error) {
        end();
        throw error;
      }
      if (isThenable(result)) {
        void Promise.resolve(result).then(end, end);
      } else {
        end();
      }
      return result;
    },
    wrap<A extends unknown[]>(handler: (...args: A) => unknown) {
      return (...args: A): void => {
        guard.run(() => handler(...args));
      };
    },
    get held() {
      return running || Date.now() - endedAt < coolDownMs;
    },
    release() {
      running = false;
      endedAt = Number.NEGATIVE_INFINITY;
    },
  };
  return guard;
}

/** One guard for the life of a function component. */
export function useTapGuard(options?: TapGuardOptions): TapGuard {
  const ref = useRef<TapGuard | null>(null);
  if (!ref.current) {
    ref.current = createTapGuard(options);
  }
  return ref.current;
}
