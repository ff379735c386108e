import { User } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { DelayedRealNameCheck } from '../multi-channel/scene-page-tools';

/** What a page lends its delayed real-name check. */
export interface RealNameCheckPage {
  closed(): boolean;
  /** Whether the page already knows the user as real-named (it then never asks). */
  realNamed(): boolean;
  /** The gateway says real-named and the user record is saved; the host is told right after. */
  becameRealNamed(): void;
  /** After the host was told; never once the page has closed. */
  afterTold?(): void;
}

/**
 * The check of the home and real-name pages: armed by the page (a load, a return), it asks once,
 * two seconds after it was started, and only while the user is not known as real-named. A failed
 * ask or save changes nothing; the next trigger asks again.
 */
export class RealNameCheck {
  private armed = true;
  private readonly delayed = new DelayedRealNameCheck(async () => {
    try {
      // The gateway has the user real-named: the host's user record follows that even when the
      // page closed while it was asked; only the page's own next step is left out then.
      await User.saveUser({ real_name_auth: 1, real_name_chk: 1 });
      this.page.becameRealNamed();
      sendNativeEvent('AuthIDSuccess');
      if (!this.page.closed()) {
        this.page.afterTold?.();
      }
    } catch {
      // The check is a courtesy: a failure changes nothing.
    }
  });

  constructor(private readonly page: RealNameCheckPage) {}

  arm(): void {
    this.armed = true;
  }

  start(): void {
    if (this.page.realNamed() || !this.armed) {
      return;
    }
    this.armed = false;
    this.delayed.start();
  }

  cancel(): void {
    this.delayed.cancel();
  }
}
