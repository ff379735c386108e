// Render tests: the console.error rule, Testing Library's waits and cleanup after each test.
import { cleanup, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { failOnConsoleError } from './console-error-rule';
import { fakeTimersOn } from './test-kit/clock';
import { timersInAct } from './test-kit/timers';

// A CI machine running several suites at once answers far slower than a desk: a wait for what
// the page must show gives it five seconds, not one, before it reports the page wrong.
configure({ asyncUtilTimeout: 5000 });

const { failOnRecorded } = failOnConsoleError({ checkAfterEach: false });

// Every test's timers fire inside act (a transition's end, a list's next cell batch, a page's own
// delay), so what they update reaches React inside act whenever they fire.
let restoreTimers = (): void => undefined;
beforeEach(() => {
  restoreTimers = timersInAct();
});

// Unmount what the test rendered before anything else: a list's deferred cell batch or a
// transition that comes due while later hooks wait would otherwise update outside act(...).
afterEach(() => {
  const finish = (): void => {
    restoreTimers();
    jest.restoreAllMocks();
    failOnRecorded();
  };
  if (fakeTimersOn()) {
    // Settled at once: a promise here could wait on timers (or a timer-driven Promise polyfill)
    // that the test's fake clock never runs.
    cleanup();
    finish();
    return undefined;
  }
  return cleanupAsync().then(finish);
});

