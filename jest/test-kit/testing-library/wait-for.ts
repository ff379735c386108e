// Testing Library's `waitFor` (and so every `findBy…` and `waitForElementToBeRemoved`), with one
// change on a fake clock: the library moves the clock 50 ms a poll, as many polls as the machine
// runs, while the local gateway answers in process in real time; on a slow run the clock ran past
// a page's own timers, and the wait's own time-out, before an answer was in. Here the clock stands
// still while an answer is on its way, as an answer that takes no time on the test's clock should.
// The kit's resolver sends the library's own imports of its `wait-for` here.
import act from '@testing-library/react-native/build/act';
import { flushMicroTasks } from '@testing-library/react-native/build/flush-micro-tasks';
import { ErrorWithStack, copyStackTrace } from '@testing-library/react-native/build/helpers/errors';
import { wrapAsync } from '@testing-library/react-native/build/helpers/wrap-async';
import libraryWaitFor, { type WaitForOptions } from '@testing-library/react-native/build/wait-for';
import { getConfig } from '@testing-library/react-native/build/config';
import { answersOnTheWay } from '../scopes';
import { deadline, fakeTimersOn } from '../clock';

const DEFAULT_INTERVAL = 50;

// Captured before a test fakes the clock: the wait for an answer on its way runs on real time.
const realSetTimeout = globalThis.setTimeout;
const realPause = (ms: number): Promise<void> => new Promise(resolve => realSetTimeout(resolve, ms));

/**
 * A fake-clock wait: each poll moves the clock by the interval only when no answer is on its way,
 * and the time-out counts the clock's time, as the library's does. Answers are waited for within
 * the time-out as a deadline of the kit's (real time, and polls on a crowded machine), so a wait
 * never hangs on one that never comes.
 */
async function fakeClockWait<T>(expectation: () => T, options: WaitForOptions & { stackTraceError: ErrorWithStack }): Promise<T> {
  const { timeout = getConfig().asyncUtilTimeout, interval = DEFAULT_INTERVAL, stackTraceError, onTimeout } = options;
  let lastError: unknown;
  let pending = false;
  let outcome: { value: T } | null = null;
  const check = (): void => {
    if (pending) {
      return;
    }
    try {
      const result: unknown = expectation();
      if (typeof (result as { then?: unknown } | null)?.then === 'function') {
        pending = true;
        (result as PromiseLike<T>).then(
          value => {
            pending = false;
            outcome = { value };
          },
          (error: unknown) => {
            pending = false;
            lastError = error;
          },
        );
        return;
      }
      outcome = { value: result as T };
    } catch (error) {
      lastError = error;
    }
  };
  let clockLeft = timeout;
  // How long the clock may stand for answers, as the kit's own waits give up.
  const answerDeadline = deadline(timeout);
  check();
  while (outcome === null) {
    if (!fakeTimersOn()) {
      const error = new Error('Changed from using fake timers to real timers while using waitFor. Await what the test does before changing clocks.');
      copyStackTrace(error, stackTraceError);
      throw error;
    }
    if (answersOnTheWay() && !answerDeadline.passed()) {
      await realPause(1);
      check();
      continue;
    }
    if (clockLeft <= 0) {
      let error = lastError instanceof Error ? lastError : new Error(lastError === undefined ? 'Timed out in waitFor.' : JSON.stringify(lastError));
      copyStackTrace(error, stackTraceError);
      error = onTimeout?.(error) ?? error;
      throw error;
    }
    clockLeft -= interval;
    await act(async () => {
      jest.advanceTimersByTime(interval);
      await Promise.resolve();
    });
    // Checked before the flush, as the library does.
    check();
    await flushMicroTasks();
  }
  return (outcome as { value: T }).value;
}

export default function waitFor<T>(expectation: () => T, options?: WaitForOptions): Promise<T> {
  if (!fakeTimersOn()) {
    return libraryWaitFor(expectation, options);
  }
  // The stack trace is taken here, before anything async, so a failure points at the test's line.
  const stackTraceError = options?.stackTraceError ?? new ErrorWithStack('STACK_TRACE_ERROR', waitFor);
  return wrapAsync(() => fakeClockWait(expectation, { ...options, stackTraceError }));
}
