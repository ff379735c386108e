import { Bridge } from 'rn-base';
import { RequestError } from '../network';
import { User } from '../user';
import { MenuManager } from './menu-manager';
import { chooseMenuSource, isFlagSet, menuCacheKeys, menuRequestBody, parseStoredGroups, readMenuReply } from './menu-rules';
import type { MenuGroup, MenuItem } from './menu-types';
import { TYPES } from './menu-types';

async function readStored(key: string): Promise<string | undefined> {
  const value: unknown = await Bridge.util.getStorage(key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Cache writes are handed to the host without waiting. The host refuses empty values, so an
 * empty one removes the key; a failed write only costs the cache and must not surface as an
 * unhandled rejection.
 */
function writeStored(key: string, value: string | null): void {
  const write = value ? Bridge.util.setStorage(key, value) : Bridge.util.removeStorage(key);
  write.catch(() => undefined);
}

async function readStoredGroups(key: string): Promise<MenuGroup[] | undefined> {
  return parseStoredGroups(await readStored(key));
}

async function queryMenu(pageCode: string, policy: string = TYPES.Auto): Promise<MenuGroup[] | undefined> {
  const keys = menuCacheKeys(pageCode);
  const now = Date.now();
  const storedTime = policy === TYPES.CacheOnly || policy === TYPES.IgnoreCache ? undefined : await readStored(keys.queryTime);
  const source = chooseMenuSource(policy, storedTime, now);
  if (source.from === 'storage') {
    return readStoredGroups(keys.groups);
  }
  // Stamped before the query, so a failing query still holds the next one back for the window.
  if (source.stampTime) {
    writeStored(keys.queryTime, String(now));
  }
  const lastPublishTime = await readStored(keys.lastPublishTime);
  const reply = await MenuManager.shared().queryMenu(menuRequestBody(pageCode, lastPublishTime));
  const { writes, answer } = readMenuReply(reply);
  if (writes.lastPublishTime !== undefined) {
    writeStored(keys.lastPublishTime, writes.lastPublishTime);
  }
  if (writes.groupsText !== undefined) {
    writeStored(keys.groups, writes.groupsText);
  }
  switch (answer.from) {
    case 'storage':
      return readStoredGroups(keys.groups);
    case 'reply':
      return answer.groups;
    case 'refusal':
      throw new RequestError(answer.error.code, answer.error.message);
  }
}

async function confirmThenOpen(message: string, yesLabel: string, page: string | undefined): Promise<void> {
  const index: unknown = await Bridge.ui.confirm({ title: '提示', message, buttonLabels: ['取消', yesLabel] });
  if (Number(index) !== 0 && page) {
    await Bridge.page.push(page);
  }
}

async function routeItem(item: MenuItem): Promise<void> {
  if (!isFlagSet(item.is_enable)) {
    await Bridge.ui.alert({ title: '提示', message: item.disable_reason ?? '', buttonName: '确定' });
    return;
  }
  const loggedIn = await User.isLogin();
  if (!loggedIn && isFlagSet(item.need_login)) {
    await confirmThenOpen('请先登录', '确定', User.ROUTER_LOGIN_PAGE);
    return;
  }
  const authed = await User.isAuth();
  if (!authed && isFlagSet(item.need_certification)) {
    await confirmThenOpen('为保障您的账户安全，请先进行实名认证。', '去实名', User.ROUTER_AUTH_PAGE);
    return;
  }
  if (item.route_url) {
    await Bridge.page.push(item.route_url);
  }
}

/** Opens a tapped row after its checks. Failures of the user checks or of the host end the routing silently. */
function menuRouter(item: MenuItem): void {
  routeItem(item).catch(() => undefined);
}

export const Menu = { TYPES, queryMenu, menuRouter };
