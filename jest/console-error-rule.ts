// An unexpected console.error is a failure: React warnings and swallowed errors must not pass silently.
// Throwing from the spy alone is not enough: React reports updates outside act(...) from timers,
// where the throw is caught or lands after the test. So every call is also recorded, with the test
// it came in (or after), and the test fails on what was recorded; what comes between tests fails
// the next test or the file. Every Jest project installs it from its setup.

export interface ConsoleErrorRule {
  /** Throws with every console.error recorded since the last check. */
  failOnRecorded(): void;
}

/**
 * `checkAfterEach` false: the caller checks after its own clean-up (a render test unmounts first,
 * so what unmounting logs still counts for the test).
 */
export function failOnConsoleError({ checkAfterEach = true }: { checkAfterEach?: boolean } = {}): ConsoleErrorRule {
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
  if (checkAfterEach) {
    afterEach(() => {
      jest.restoreAllMocks();
      failOnRecorded();
    });
  }
  afterAll(failOnRecorded);
  return { failOnRecorded };
}
