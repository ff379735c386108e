import { Bridge } from 'rn-base';
import { startCrashReporter } from './crash-reporter';

export const CRASH_REPORTER_START_DELAY = 100;

/**
 * Starts the crash reporter 100 ms later with the module's endpoint (a setting of each module;
 * an empty one keeps reporting off). Whatever the reporter does, start-up goes on.
 */
export function setSentryConfig(endpoint: string): void {
  setTimeout(() => {
    try {
      startCrashReporter({ endpoint: endpoint ?? '', environment: String(Bridge.runtime.appInfo?.baseUrl ?? '') });
    } catch {
      // A reporter that cannot start must not take the module down with it.
    }
  }, CRASH_REPORTER_START_DELAY);
}
