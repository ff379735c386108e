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

export function logWarning(text: string, error: unknown): void {
  void Bridge.util.logFile(`${text}${failureText(error)}`, 'warning').catch(() => undefined);
}

export function logError(text: string): void {
  void Bridge.util.logFile(text, 'error').catch(() => undefined);
}

/** Host-carried business failures carry the host's message; the gateway client shows its own failures. */
export function toastBusinessFailure(error: unknown): void {
  if (isRequestError(error) && error.isBusinessError === true && error.message) {
    void Bridge.ui.toast(error.message).catch(() => undefined);
  }
}
