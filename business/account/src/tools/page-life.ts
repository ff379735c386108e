import { Utils, type NavigationHandle } from 'rn-base';

export interface Releasable {
  remove(): void;
}

/**
 * What an account page holds while shown: its swipe-back registration, timers and
 * subscriptions. `closed` is what a late reply checks before it changes anything.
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

  hold(...subscriptions: Releasable[]): void {
    if (this.shut) {
      subscriptions.forEach(s => s.remove());
      return;
    }
    this.subscriptions.push(...subscriptions);
  }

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

  close(): void {
    this.shut = true;
    this.subscriptions.splice(0).forEach(s => s.remove());
    this.timers.forEach(t => clearTimeout(t));
    this.timers.clear();
    Utils.iOSSwipe.vyxRemoveListener();
  }
}
