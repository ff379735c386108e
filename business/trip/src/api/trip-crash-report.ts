import { reportCrashMessage, Tools } from 'rn-basebiz';
import { setFailureRecorder } from './trip-request';

/** The reporter starts this long after `setSentryConfig`; failures before that are not recorded. */
const REPORTER_START_DELAY = 100;

/**
 * Starts the module's crash reporting once and, when it runs, lets the request wrapper record
 * failures with it. Starting the reporter a second time for the wrapper would only reset it.
 */
export function initSetSentryConfig(endpoint: string): void {
  Tools.setSentryConfig(endpoint);
  setTimeout(() => {
    if (endpoint) {
      setFailureRecorder(summary => {
        reportCrashMessage(summary);
      });
    }
  }, REPORTER_START_DELAY);
}
