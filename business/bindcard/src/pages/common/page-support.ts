import { DeviceEventEmitter } from 'react-native';
import { Bridge, isRecord, Router } from 'rn-base';
import { User, type UserInfo } from 'rn-basebiz';

export interface Subscription {
  remove(): void;
}

export const USER_INFO_EVENT = 'kNativeUserinfoEvent';
export const BANK_CARD_EVENT = 'kNativeBankCardEvent';

const ignore = (): void => undefined;


/** A host business event heard on the general device event channel. */
export function onDeviceEvent(event: string, listener: () => void): Subscription {
  const subscription = DeviceEventEmitter.addListener(event, () => listener());
  return { remove: () => subscription.remove() };
}

/** The failure's own message as a toast; nothing for a failure without one. */
export function toastFailure(error: unknown): void {
  const message = isRecord(error) || error instanceof Error ? (error as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') {
    Bridge.ui.toast(message).catch(ignore);
  }
}

export function toast(message: string): void {
  Bridge.ui.toast(message).catch(ignore);
}

/** The host's user record; a failure reads as nobody logged in. */
export async function currentUser(): Promise<UserInfo | undefined> {
  try {
    return await User.queryUser();
  } catch {
    return undefined;
  }
}

export const hasUser = (user: UserInfo | undefined): user is UserInfo =>
  typeof user?.user_id === 'string' ? user.user_id !== '' : typeof user?.user_id === 'number';

/** "您未登录，请先登录": "确定" closes this host page and opens the login page. */
export async function askLogin(isClosed: () => boolean): Promise<void> {
  const index = await Bridge.ui
    .confirm({ title: '提示', message: '您未登录，请先登录', buttonLabels: ['取消', '确定'] })
    .catch(() => 0);
  if (index === 0 || isClosed()) {
    return;
  }
  Router.nativePop();
  if (User.ROUTER_LOGIN_PAGE) {
    Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
  }
}

// The one listener of the host's business events.
export { onHostEvent } from 'rn-event';
