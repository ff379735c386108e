import * as Sentry from '@sentry/react-native';
import { createCrashReporter } from './crash-reporter-core';

export type { CrashReporterSettings } from './crash-reporter-core';

export const { startCrashReporter, crashReporterClient, reportCrashMessage } = createCrashReporter(Sentry, { enableNative: false });

/** The reporter's own error boundary: it reports what it catches to the module's endpoint. */
export const CrashBoundary = Sentry.ErrorBoundary;
