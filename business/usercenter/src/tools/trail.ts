import { Bridge } from 'rn-base';

/** One line in the host's log file; best effort, a host without one must not stop a page. */
export function writeTrail(text: string): void {
  try {
    Bridge.util.logFile(text, Bridge.util.LEVEL.WARNING).catch(() => undefined);
  } catch {
    // best effort
  }
}
