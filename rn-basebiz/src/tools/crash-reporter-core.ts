import { scrubBreadcrumb, scrubEvent } from './crash-scrub';

export interface CrashReporterSettings {
  endpoint: string;
  environment: string;
}

interface ReportedEvent {
  user?: unknown;
  extra?: unknown;
  contexts?: unknown;
  breadcrumbs?: unknown;
  request?: unknown;
}

interface ReportedBreadcrumb {
  category?: string;
  data?: Record<string, unknown>;
}

/** Options that only one platform's SDK reads. */
export interface PlatformCrashOptions {
  enableNative?: boolean;
}

export interface CrashReporterOptions extends PlatformCrashOptions {
  dsn: string | undefined;
  enabled: boolean;
  environment: string;
  sendDefaultPii: boolean;
  beforeSend<E extends ReportedEvent>(event: E): E;
  beforeBreadcrumb<B extends ReportedBreadcrumb>(breadcrumb: B): B | null;
}

/** The part of a crash-reporting SDK the reporter uses; the React Native and the browser SDK both offer it. */
export interface CrashReporterSdk {
  init(options: CrashReporterOptions): unknown;
  getCurrentScope(): { setLevel(level: 'error'): unknown };
  getClient(): { getOptions(): { dsn?: string; environment?: string; enabled?: boolean } } | undefined;
  captureMessage(text: string, level: 'error' | 'info'): unknown;
}

export interface CrashReporter {
  /** Starts the reporter afresh; without an endpoint reporting is off. */
  startCrashReporter: (settings: CrashReporterSettings) => void;
  crashReporterClient: () => { dsn: string | undefined; environment: string | undefined; enabled: boolean } | null;
  /**
   * Hands one diagnostic message to the module's crash reporter. Best effort: a reporter that is
   * off or fails never fails the caller. Callers pass text already free of personal data.
   */
  reportCrashMessage: (text: string, level?: 'error' | 'info') => void;
}

export function createCrashReporter(sdk: CrashReporterSdk, platformOptions: PlatformCrashOptions): CrashReporter {
  return {
    startCrashReporter: ({ endpoint, environment }) => {
      sdk.init({
        ...platformOptions,
        dsn: endpoint || undefined,
        enabled: endpoint !== '',
        environment,
        sendDefaultPii: false,
        beforeSend: event => scrubEvent(event),
        beforeBreadcrumb: breadcrumb => scrubBreadcrumb(breadcrumb),
      });
      sdk.getCurrentScope().setLevel('error');
    },
    crashReporterClient: () => {
      const options = sdk.getClient()?.getOptions();
      return options ? { dsn: options.dsn, environment: options.environment, enabled: options.enabled !== false } : null;
    },
    reportCrashMessage: (text, level = 'error') => {
      try {
        sdk.captureMessage(text, level);
      } catch {
        // reporting is best effort
      }
    },
  };
}
