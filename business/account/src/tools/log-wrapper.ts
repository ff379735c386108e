import { Bridge, trace } from 'rn-base';

export const LOG_PREFIX = 'Account=====>>>';

/**
 * One trail line of the account pages, to the host's log file and the diagnostic console. It
 * takes a text only, never a record: callers write step markers, labels and service codes, so no
 * name, number, code or decrypted reply can reach the trail.
 */
export function logWrapper(text: string): void {
  const line = `${LOG_PREFIX}${text}`;
  try {
    Bridge.util.logFile(line).catch(() => undefined);
  } catch {
    // a host without a log file only loses the line
  }
  trace('account', line);
}

/** The code of a failure, for a trail line; never its message, which may echo what was sent. */
export function failureCode(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'code' in failure) {
    const code = (failure).code;
    return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  }
  return '';
}
