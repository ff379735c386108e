import type React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Bridge, LEVEL, type NavigationHandle } from 'rn-base';
import { User } from 'rn-basebiz';
import type { VYXLoading, VYXNavigationBar } from 'rn-ui';
import { sendNativeEvent } from 'rn-event';
import { PaymentNetApi } from '../../api/payment-net-api';
import type { PayWayGroup } from '../../api/payment-types';
import { readsAsTrue } from '../default/manger/home/home-logic';
import { confirm, ignore, LatestOnly, messageOf, toastFailure } from '../sequence/page-tools';
import { AUTH_CHECK_DELAY, EMPTY_LIST_LOG } from './scene-logic';

export { readsAsTrue };

/** The user's record; without a logged-in user the login confirm is offered and null comes back. */
export async function loggedInUser(): Promise<{ real_name_auth?: unknown } | null> {
  const user = await User.queryUser().catch(() => null);
  if (user?.user_id) {
    return user;
  }
  void confirm('提示', '请先登录', ['取消', '确定']).then(index => {
    if (index !== 0 && User.ROUTER_LOGIN_PAGE) {
      Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
    }
  });
  return null;
}

export function isRealNamed(user: { real_name_auth?: unknown } | null): boolean {
  return user?.real_name_auth === true || readsAsTrue(user?.real_name_auth);
}

/** Asks the gateway whether the user is real-named by now; a failure counts as no. */
export async function askRealName(): Promise<boolean> {
  try {
    const reply = await PaymentNetApi.getAuthIDUserInfo();
    return readsAsTrue(reply?.auth_status);
  } catch {
    return false;
  }
}

/** Saves the real-name flags into the user record and tells the host. */
export async function recordRealName(): Promise<void> {
  await User.saveUser({ real_name_auth: 1, real_name_chk: 1 }).catch(ignore);
  sendNativeEvent('AuthIDSuccess');
}

export function sendUserAndCardRefresh(): void {
  sendNativeEvent('NativeUpdateUserInfo');
  sendNativeEvent('UnBindCardSuccess');
}

/** Calls `onForeground` each time the app comes back from inactive or background. */
export function onForeground(onForegroundReturn: () => void): { remove(): void } {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', next => {
    const previous = last;
    last = next;
    if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
      onForegroundReturn();
    }
  });
  return { remove: () => subscription.remove() };
}

/**
 * The delayed real-name check: one pending at a time, 2000 ms after the last start. Its page
 * cancels it when it closes: nothing may ask the service once the page (or the module) is gone,
 * and the page beneath checks again when it is shown.
 */
export class DelayedRealNameCheck {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onRealNamed: () => void | Promise<void>) {}

  start(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      void askRealName().then(async yes => {
        if (yes) {
          await this.onRealNamed();
        }
      });
    }, AUTH_CHECK_DELAY);
  }

  cancel(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

/** Timers a page owns and clears when it closes. */
export class PageTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  clear(): void {
    this.timers.forEach(t => clearTimeout(t));
    this.timers.clear();
  }
}

/**
 * Closes the page of `navigation` itself a while after it started a signing. The sign process may
 * have pushed a page of this module (a vendor form, a sign page) on top by then: that page is the
 * user's next step and stays, so only the starting page leaves the stack.
 */
export function closeStartingPage(navigation: NavigationHandle): void {
  if (navigation.remove) {
    navigation.remove();
    return;
  }
  const stack = navigation.getStackState();
  if (stack.at(-1)?.key === navigation.state.key) {
    navigation.pop();
  }
}

/** What a scene group list page lends its list load. */
export interface GroupListPage {
  closed(): boolean;
  /** The title's spinner and the blocking overlay, shown while a load is out. */
  readonly navBar: React.RefObject<VYXNavigationBar | null>;
  readonly loading: React.RefObject<VYXLoading | null>;
  listed(groups: PayWayGroup[] | null): void;
  /** The failure's message, while no list has come yet. */
  failed(message: string): void;
  /** Runs after the newest load, whatever its outcome. */
  settled(): void;
}

/**
 * The scene group list load both list pages share: only the newest load lands, an empty list is
 * logged, and a failure keeps the last good list, its message standing in only before any list came.
 */
export class GroupListLoad {
  private readonly latest = new LatestOnly();
  private loadedOnce = false;

  constructor(
    private readonly page: GroupListPage,
    private readonly fetchGroups: () => Promise<PayWayGroup[] | null>,
  ) {}

  readonly run = async (): Promise<void> => {
    const { page } = this;
    const isLatest = this.latest.next();
    page.navBar.current?.loading(true);
    page.loading.current?.showLoadingModal('加载中...');
    try {
      const groups = await this.fetchGroups();
      if (page.closed() || !isLatest()) {
        return;
      }
      this.loadedOnce = true;
      if (!groups) {
        Bridge.util.logFile(EMPTY_LIST_LOG, LEVEL.WARNING).catch(ignore);
      }
      page.listed(groups);
    } catch (error) {
      if (page.closed() || !isLatest()) {
        return;
      }
      toastFailure(error);
      if (!this.loadedOnce) {
        page.failed(messageOf(error));
      }
    } finally {
      if (!page.closed() && isLatest()) {
        page.settled();
        page.navBar.current?.loading(false);
        page.loading.current?.hideLoadingModal();
      }
    }
  };
}
