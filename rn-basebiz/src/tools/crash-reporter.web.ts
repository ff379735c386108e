// The React Native SDK reaches into React Native's own sources, which the web build does not have.
import * as Sentry from '@sentry/react';
import { createCrashReporter } from './crash-reporter-core';

export type { CrashReporterSettings } from './crash-reporter-core';

export const { startCrashReporter, crashReporterClient, reportCrashMessage } = createCrashReporter(Sentry, {});

/** The reporter's own error boundary: it reports what it catches to the module's endpoint. */
export const CrashBoundary = Sentry.ErrorBoundary;
