import { User } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { PaymentNetApi } from '../../api/payment-net-api';
import { AUTH_CHECK_DELAY } from '../multi-channel/scene-logic';
import { readsAsTrue } from './manger/home/home-logic';

/** What a page lends its delayed real-name check. */
export interface RealNameCheckPage {
  closed(): boolean;
  /** Whether the page already knows the user as real-named (it then never asks). */
  realNamed(): boolean;
  /** The gateway says real-named and the user record is saved; the host is told right after. */
  becameRealNamed(): void;
  /** After the host was told. */
  afterTold?(): void;
}

/**
 * The check of the home and real-name pages: armed by the page (a load, a return), it asks once,
 * two seconds after it was started, and only while the user is not known as real-named. A failed
 * ask or save changes nothing; the next trigger asks again.
 */
export class RealNameCheck {
  private armed = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly page: RealNameCheckPage) {}

  arm(): void {
    this.armed = true;
  }

  start(): void {
    if (this.page.realNamed() || !this.armed) {
      return;
    }
    this.armed = false;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.askNow();
    }, AUTH_CHECK_DELAY);
  }

  cancel(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private async askNow(): Promise<void> {
    try {
      const reply = await PaymentNetApi.getAuthIDUserInfo();
      if (this.page.closed() || !readsAsTrue(reply?.auth_status)) {
        return;
      }
      await User.saveUser({ real_name_auth: 1, real_name_chk: 1 });
      this.page.becameRealNamed();
      sendNativeEvent('AuthIDSuccess');
      this.page.afterTold?.();
    } catch {
      // The check is a courtesy: a failure changes nothing.
    }
  }
}
