/**
 * The one writer of diagnostic trace lines. Callers pass operation names and reply codes only:
 * a token, a user record or any other personal value must never reach this function.
 *
 * Off until switched on: the common module keeps the console quiet in every build, and the
 * dev host turns tracing on when it wants to watch host traffic.
 */

export type TraceDetail = string | number | boolean | null | undefined;

let enabled = false;

export function setTraceEnabled(on: boolean): void {
  enabled = on;
}

export function isTraceEnabled(): boolean {
  return enabled;
}

export function trace(scope: string, event: string, detail?: TraceDetail): void {
  if (!enabled) {
    return;
  }
  if (detail === undefined) {
    console.log(`[${scope}] ${event}`);
  } else {
    console.log(`[${scope}] ${event}`, detail);
  }
}

export function traceWarning(scope: string, message: string): void {
  if (enabled) {
    console.warn(`[${scope}] ${message}`);
  }
}
