import { Bridge } from 'rn-base';
import { isRequestError } from 'rn-basebiz';

/**
 * The failure as JSON text for the host's log: the error's code and message only, never the
 * request (bodies carry names and phone numbers, upload addresses carry tokens).
 */
export function failureText(error: unknown): string {
  if (isRequestError(error)) {
    return JSON.stringify({ code: error.code, errorCode: error.errorCode, message: error.message });
  }
  return JSON.stringify({ message: error instanceof Error ? error.message : String(error) });
}

/** The failure as plain text ("name: message") for the host's log, with no request data either. */
export function failureAsText(error: unknown): string {
  if (isRequestError(error)) {
    return `${error.name}: ${error.code} ${error.message}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The failure's own message for a toast, or its JSON text when it has none. */
export function failureMessage(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') {
    return message;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** One line of the host's log file; a log that cannot be written is dropped. */
export function logLine(text: string, level: 'warning' | 'error'): void {
  void Bridge.util.logFile(text, level).catch(() => undefined);
}

export function logWarning(text: string, error: unknown): void {
  logLine(`${text}${failureText(error)}`, 'warning');
}

export function logError(text: string): void {
  logLine(text, 'error');
}

/** Host-carried business failures carry the host's message; the gateway client shows its own failures. */
export function toastBusinessFailure(error: unknown): void {
  if (isRequestError(error) && error.isBusinessError === true && error.message) {
    void Bridge.ui.toast(error.message).catch(() => undefined);
  }
}
