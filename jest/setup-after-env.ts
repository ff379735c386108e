// An unexpected console.error is a failure: React warnings and swallowed errors must not pass silently.
// Throwing from the spy alone is not enough: React reports updates outside act(...) from timers,
// where the throw is caught or lands after the test. So every call is also recorded, with the test
// it came in (or after), and the test fails on what was recorded; what comes between tests fails
// the next test or the file.
import { cleanup, cleanupAsync, configure } from '@testing-library/react-native/pure';

// A CI machine running several suites at once answers far slower than a desk: a wait for what
// the page must show gives it five seconds, not one, before it reports the page wrong.
configure({ asyncUtilTimeout: 5000 });

const originalError = console.error.bind(console);
const unexpected: string[] = [];

function record(args: unknown[]): string {
  const text = args.map(String).join(' ');
  const during = expect.getState().currentTestName ?? 'no test';
  unexpected.push(`[${during}] ${text}`);
  return text;
}

function failOnRecorded(): void {
  const seen = unexpected.splice(0);
  if (seen.length > 0) {
    throw new Error(`Unexpected console.error (${seen.length}):\n${seen.join('\n---\n')}`);
  }
}

/** Jest's modern fake clock marks the functions it installs; a library may have wrapped setTimeout since. */
function fakeTimersOn(): boolean {
  return [setTimeout, setImmediate, Date].some(fn => {
    const marked = fn as unknown as { _isMockFunction?: boolean; clock?: unknown };
    return marked._isMockFunction === true || marked.clock !== undefined;
  });
}

// Outside the spy (hooks, timers after a test) the plain console still counts.
console.error = (...args: unknown[]) => {
  originalError(...args);
  record(args);
};

beforeEach(() => {
  failOnRecorded();
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    originalError(...args);
    throw new Error(`Unexpected console.error: ${record(args)}`);
  });
});

// Unmount what the test rendered before anything else: a list's deferred cell batch or a
// transition that comes due while later hooks wait would otherwise update outside act(...).
afterEach(() => {
  const finish = (): void => {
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

afterAll(failOnRecorded);
