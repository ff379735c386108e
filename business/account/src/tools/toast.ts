import { Bridge } from 'rn-base';
import { failureMessage } from 'rn-basebiz';

/** The host's toast; an empty text shows nothing and a failed toast is not the page's concern. */
export function showToast(message: unknown): void {
  if (typeof message === 'string' && message !== '') {
    Bridge.ui.toast(message).catch(() => undefined);
  }
}

/** The message a request error (or any failure) carries, or the empty text; an error written for developers gives the common text. */
export const messageOf = failureMessage;
