// The React Native SDK reaches into React Native's own sources, which the web build does not have.
import * as Sentry from '@sentry/react';
import { scrubEvent, scrubPersonal } from './crash-scrub';

export interface CrashReporterSettings {
  endpoint: string;
  environment: string;
}

/** Starts the reporter afresh; without an endpoint reporting is off. */
export function startCrashReporter({ endpoint, environment }: CrashReporterSettings): void {
  Sentry.init({
    dsn: endpoint || undefined,
    enabled: endpoint !== '',
    environment,
    sendDefaultPii: false,
    beforeSend: event => scrubEvent(event),
    beforeBreadcrumb: breadcrumb => ({ ...breadcrumb, data: scrubPersonal(breadcrumb.data) as typeof breadcrumb.data }),
  });
  Sentry.getCurrentScope().setLevel('error');
}

export function crashReporterClient(): { dsn: string | undefined; environment: string | undefined; enabled: boolean } | null {
  const options = Sentry.getClient()?.getOptions();
  return options ? { dsn: options.dsn, environment: options.environment, enabled: options.enabled !== false } : null;
}

/**
 * Hands one diagnostic message to the module's crash reporter. Best effort: a reporter that is
 * off or fails never fails the caller. Callers pass text already free of personal data.
 */
export function reportCrashMessage(text: string, level: 'error' | 'info' = 'error'): void {
  try {
    Sentry.captureMessage(text, level);
  } catch {
    // reporting is best effort
  }
}
