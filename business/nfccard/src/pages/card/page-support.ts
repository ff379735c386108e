import { Bridge } from 'rn-base';

const ignore = (): void => undefined;

/** A failure's own message, or the fallback (nothing shown when both are empty). */
export function messageOf(error: unknown, fallback = ''): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

export function toast(message: string): void {
  if (message) {
    Bridge.ui.toast(message).catch(ignore);
  }
}
