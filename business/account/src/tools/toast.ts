import { Bridge } from 'rn-base';

/** The host's toast; an empty text shows nothing and a failed toast is not the page's concern. */
export function showToast(message: unknown): void {
  if (typeof message === 'string' && message !== '') {
    Bridge.ui.toast(message).catch(() => undefined);
  }
}

/** The message a request error (or any failure) carries, or the empty text. */
export function messageOf(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  if (typeof failure === 'object' && failure !== null) {
    const record = failure as { message?: unknown; msg?: unknown };
    if (typeof record.message === 'string') {
      return record.message;
    }
    if (typeof record.msg === 'string') {
      return record.msg;
    }
  }
  return '';
}
