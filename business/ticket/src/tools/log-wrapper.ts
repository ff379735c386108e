import { Bridge, trace } from 'rn-base';
import { reportCrashMessage } from 'rn-basebiz';
import { trailText } from './redact';

/** The diagnostic console, through the packages' one trace writer (off unless switched on). */
function toConsole(text: string): void {
  try {
    trace('ticket', text);
  } catch {
    // a console that throws must not stop the page that writes the trail
  }
}

/**
 * Writes one entry of the module's diagnostic trail: the console, the crash reporter and the
 * host's log file. A label may be followed by a reply, record or failure, which is written as
 * JSON without any personal field. A trail entry never fails its caller.
 */
export function logWrapper(label: string, value?: unknown): void {
  let text: string;
  try {
    text = trailText(label, value);
  } catch {
    text = label;
  }
  toConsole(text);
  reportCrashMessage(text);
  try {
    Bridge.util.logFile(text).then(
      () => toConsole('logFile success'),
      (failure: unknown) => toConsole(`logFile fail ${typeof failure === 'string' ? failure : ''}`),
    );
  } catch {
    // a host without a log file only loses the trail line
  }
  toConsole(text);
}
