import { Bridge, Router } from 'rn-base';
import { User } from 'rn-basebiz';

/**
 * The "请先登录" confirm of the user centre's pages; "确定" closes the module's host page and opens
 * the host's login page. Resolves true when the user chose to log in.
 */
export async function askToLogIn(texts: { title: string; message: string; cancel: string; confirm: string }): Promise<boolean> {
  let index: number;
  try {
    index = await Bridge.ui.confirm({ title: texts.title, message: texts.message, buttonLabels: [texts.cancel, texts.confirm] });
  } catch {
    return false;
  }
  if (index !== 1) {
    return false;
  }
  Router.nativePop();
  Bridge.page.push(User.ROUTER_LOGIN_PAGE ?? 'VYXLoginPage').catch(() => undefined);
  return true;
}

export const LOGIN_TEXTS_ZH = { title: '提示', message: '请先登录', cancel: '取消', confirm: '确定' };
