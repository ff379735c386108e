import { Bridge } from 'rn-base';

/** Shows a text as the host's toast; an empty text shows nothing, and a toast that fails is not the page's concern. */
export function showToast(message: string): void {
  if (message !== '') {
    Bridge.ui.toast(message).catch(() => undefined);
  }
}
