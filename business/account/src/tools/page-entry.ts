import { Router, type NavigationHandle } from 'rn-base';
import { User } from 'rn-basebiz';
import { AlertDialogView } from './alert-dialog-view';

/** A page parameter as text: numbers as their digits, anything else as empty. */
export function textParam(navigation: NavigationHandle, key: string): string {
  const value = navigation.getParam<unknown>(key, '');
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface UserRead {
  user: Record<string, unknown>;
  loggedIn: boolean;
}

/**
 * Reads the user for a page that needs one; a logged-out user is asked to log in (the alert's
 * button opens the login page) unless `ask` is false. Null once the page has closed or when the
 * host could not answer.
 */
export function readUserAskingLogin(closed: () => boolean, ask = true): Promise<UserRead | null> {
  return User.queryUser().then(
    found => {
      if (closed()) {
        return null;
      }
      const user = (found ?? {}) as Record<string, unknown>;
      const id = user.user_id;
      const loggedIn = !(id === undefined || id === null || id === '');
      if (!loggedIn && ask) {
        AlertDialogView.showAlertDialog('请先登录', () => {
          if (User.ROUTER_LOGIN_PAGE) {
            Router.nativePush(User.ROUTER_LOGIN_PAGE);
          }
        });
      }
      return { user, loggedIn };
    },
    () => null,
  );
}
