import { Bridge } from 'rn-base';
import { failureMessage, isShownByNetwork } from 'rn-basebiz';

export const ignore = (): void => undefined;

export const messageOf = failureMessage;

export function toast(text: unknown): void {
  if (typeof text === 'string' && text !== '') {
    Bridge.ui.toast(text).catch(ignore);
  }
}

/** A failure the request client has not shown already. */
export function toastFailure(error: unknown): void {
  if (!isShownByNetwork(error)) {
    toast(messageOf(error));
  }
}

/** The index of the pressed button; a dialog that cannot be shown counts as the first. */
export function confirm(title: string, message: string, buttons: string[]): Promise<number> {
  return Bridge.ui.confirm({ title, message, buttonLabels: buttons }).catch(() => 0);
}

/** Numbers the loads of a list so that only the latest one's answer is applied. */
export class LatestOnly {
  private seq = 0;
  next(): () => boolean {
    const mine = ++this.seq;
    return () => mine === this.seq;
  }
}
