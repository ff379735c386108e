// Pressing and waiting: a press runs inside act, and the sweep waits until the page is quiet and,
// when nothing showed at once, until the press's later effects (a delayed move) have come.
import { deadline, quiet, settle, step } from 'test-kit';

/**
 * Timers a press starts up to this long are its later effects (a move after a short notice, a
 * delayed hand-over): the sweep waits for them before it counts what the press did. Longer ones
 * (a toast's end, a count-down) are not waited for.
 */
const LATE_MS = 1500;
/**
 * A press whose late timers keep re-arming (a poll) is counted once this has passed, in time and
 * in polls (a crowded machine fires a timer late).
 */
const LATE_WAIT_MS = 2500;
/** Callers of timers that only let a touchable be pressed again (the frame that set the timer): no effect comes from them. */
const REENABLING = /vyx-custom-touchable/;
/** Timers this short are the kit's own concern: its `quiet` waits for them. */
const SHORT_MS = 40;

// The sweep's deadlines run on the real clock; the tap guards read a clock the sweep moves on.
export const realNow: () => number = Date.now.bind(Date);

/** Timeouts started while it runs that a press's effect may wait on; `stop` puts the timers back. */
function watchLateTimers(): { pending: Set<unknown>; stop: () => void } {
  const plainTimeout = globalThis.setTimeout;
  const plainClear = globalThis.clearTimeout;
  const pending = new Set<unknown>();
  const timeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id: unknown = plainTimeout(
      (...given: unknown[]) => {
        pending.delete(id);
        handler(...given);
      },
      ms,
      ...args,
    );
    if ((ms ?? 0) > SHORT_MS && (ms ?? 0) <= LATE_MS && !REENABLING.test((new Error().stack ?? '').split('\n')[2] ?? '')) {
      pending.add(id);
    }
    return id;
  }) as unknown as typeof setTimeout;
  const clear = ((id?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(id);
    plainClear(id);
  }) as typeof clearTimeout;
  globalThis.setTimeout = timeout;
  globalThis.clearTimeout = clear;
  return {
    pending,
    stop: () => {
      if (globalThis.setTimeout === timeout) {
        globalThis.setTimeout = plainTimeout;
      }
      if (globalThis.clearTimeout === clear) {
        globalThis.clearTimeout = plainClear;
      }
    },
  };
}

/** Time spent waiting for presses' later effects, for the sweep's report. */
export const lateWait = { ms: 0 };

/**
 * Runs a press inside act and waits until the page is quiet; when `didNothing` says the press
 * has shown no effect yet, also until every later effect it started (a timer up to `LATE_MS`, and
 * what that one started) has come.
 */
export async function pressAndWait(action: () => void, didNothing: () => boolean = () => true): Promise<void> {
  const late = watchLateTimers();
  try {
    await step(action);
    if (!didNothing()) {
      return;
    }
    const start = realNow();
    const end = deadline(LATE_WAIT_MS);
    while (late.pending.size > 0 && !end.passed()) {
      await settle(10);
    }
    lateWait.ms += realNow() - start;
    if (late.pending.size === 0) {
      return;
    }
    await quiet();
  } finally {
    late.stop();
  }
}

/** The tap guards' cool-down: a user's pause between opening a sheet and pressing in it is at least this. */
export const GUARD_COOL_DOWN_MS = 500;

/**
 * The clock the tap guards read, moved on without waiting: a sheet's control is pressed as a user
 * would, after the guard of the control that opened it has cooled down.
 */
export function clockMover(): { install: () => void; restore: () => void; moveOn: (ms: number) => void } {
  const plainNow = Date.now;
  let offset = 0;
  const now = (): number => plainNow.call(Date) + offset;
  return {
    install: () => {
      Date.now = now;
    },
    restore: () => {
      if (Date.now === now) {
        Date.now = plainNow;
      }
    },
    moveOn: (ms: number) => {
      offset += ms;
    },
  };
}
