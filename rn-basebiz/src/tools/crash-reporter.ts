import * as Sentry from '@sentry/react-native';
import { createCrashReporter } from './crash-reporter-core';

export type { CrashReporterSettings } from './crash-reporter-core';

export const { startCrashReporter, crashReporterClient, reportCrashMessage } = createCrashReporter(Sentry, { enableNative: false });
