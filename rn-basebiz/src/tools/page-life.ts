import { Utils, type NavigationHandle } from 'rn-base';

export interface Releasable {
  remove(): void;
}

/**
 * What a page holds while it is shown: the swipe-back registration, its delayed
 * actions and its subscriptions. Closing releases them all at once; `closed` is what a reply
 * that arrives later checks before it changes anything.
 */
export class PageLife {
  private shut = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscriptions: Releasable[] = [];

  get closed(): boolean {
    return this.shut;
  }

  open(navigation: NavigationHandle): void {
    Utils.iOSSwipe.vyxAddListener(navigation);
  }

  /** Runs an action later, unless the page closes first. */
  later(action: () => void, ms: number): void {
    if (this.shut) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  hold(...subscriptions: Releasable[]): void {
    if (this.shut) {
      for (const subscription of subscriptions) {
        subscription.remove();
      }
      return;
    }
    this.subscriptions.push(...subscriptions);
  }

  close(): void {
    this.shut = true;
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    Utils.iOSSwipe.vyxRemoveListener();
  }
}
