import type React from 'react';
import { Bridge, Router } from 'rn-base';
import { User } from 'rn-basebiz';
import type { VYXLoading } from 'rn-ui';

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

type UserRecord = Awaited<ReturnType<typeof User.queryUser>>;

/**
 * The user of a page that needs one. A logged-out user is asked to log in: on "确定" the module
 * closes and the host's login page opens. Undefined without a user, or once the page closed.
 */
export async function userOrLogin(closed: () => boolean): Promise<NonNullable<UserRecord> | undefined> {
  let user: UserRecord;
  try {
    user = await User.queryUser();
  } catch {
    return undefined;
  }
  if (closed()) {
    return undefined;
  }
  if (user?.user_id) {
    return user;
  }
  const index = await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] }).catch(() => 0);
  if (index !== 0 && !closed()) {
    Router.nativePop();
    if (User.ROUTER_LOGIN_PAGE) {
      Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
    }
  }
  return undefined;
}

/**
 * Sends a card request under the waiting overlay. A failure hides the overlay and tells its
 * message; once the page has closed nothing is shown. The reply comes as `{ result }` with the
 * overlay still up, for the page to tell the outcome first.
 */
export async function underWaiting<T>(
  loading: React.RefObject<VYXLoading | null>,
  text: string,
  closed: () => boolean,
  send: () => Promise<T>,
): Promise<{ result: T } | undefined> {
  loading.current?.showLoadingModal(text);
  let result: T;
  try {
    result = await send();
  } catch (error) {
    if (!closed()) {
      loading.current?.hideLoadingModal();
      toast(messageOf(error));
    }
    return undefined;
  }
  return closed() ? undefined : { result };
}
