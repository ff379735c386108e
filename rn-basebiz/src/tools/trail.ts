import { Bridge } from 'rn-base';

/**
 * Start-up and navigation notes for the host's log file. Callers pass page keys and module
 * names only, never page parameters, which may carry personal data.
 */
export function writeTrail(text: string): void {
  try {
    Bridge.util.logFile(text, Bridge.util.LEVEL.WARNING).catch(() => undefined);
  } catch {
    // The trail is best effort; a host without a log file must not stop a module.
  }
}
