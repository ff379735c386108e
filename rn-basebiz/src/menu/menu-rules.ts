import { recordsOf } from 'rn-base';
import type { MenuCachePolicy, MenuGroup, MenuReply, MenuRequestBody } from './menu-types';
import { TYPES } from './menu-types';

export const QUERY_MENU_TIME_CACHE_KEY = 'QUERY_MENU_TIME_CACHE_KEY';
export const LAST_PUBLISH_TIME_CACHE_KEY = 'LAST_PUBLISH_TIME_CACHE_KEY';
export const MENU_TIME_INFO_CACHE_KEY = 'MENU_TIME_INFO_CACHE_KEY';

export const MENU_SERVICE_PATH = 'bas/appmgt/v3/app-menus';

/** Under the "Auto" policy a page code goes online at most once per window. */
export const MENU_QUERY_WINDOW_MS = 60000;

const SUCCESS_CODE = '0000';
const NOT_CHANGED_CODE = '40000';
const COMMON_FAILURE_TEXT = '哎呀，路上有点堵，请稍后再试';

export interface MenuCacheKeys {
  queryTime: string;
  lastPublishTime: string;
  groups: string;
}

export function menuCacheKeys(pageCode: string): MenuCacheKeys {
  return {
    queryTime: QUERY_MENU_TIME_CACHE_KEY + pageCode,
    lastPublishTime: LAST_PUBLISH_TIME_CACHE_KEY + pageCode,
    groups: MENU_TIME_INFO_CACHE_KEY + pageCode,
  };
}

/** The service's flag rule: the text "1", the number 1, or any other truthy value but a text or number. */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'string') {
    return value === '1';
  }
  if (typeof value === 'number') {
    return value === 1;
  }
  return Boolean(value);
}

export type MenuSource = { from: 'storage' } | { from: 'service'; stampTime: boolean };

/**
 * Picks where a query reads from. `storedTime` is the stored text of the last "Auto" query.
 * A stored time in the future (the device clock was set back) counts as stale, or the page
 * would read only its cache until the clock caught up again.
 */
export function chooseMenuSource(policy: string | undefined, storedTime: string | undefined, now: number): MenuSource {
  if (policy === TYPES.CacheOnly) {
    return { from: 'storage' };
  }
  if (policy === TYPES.IgnoreCache) {
    return { from: 'service', stampTime: false };
  }
  const last = storedTime ? Number(storedTime) : NaN;
  if (!Number.isFinite(last) || last > now || now - last > MENU_QUERY_WINDOW_MS) {
    return { from: 'service', stampTime: true };
  }
  return { from: 'storage' };
}

export function isCachePolicy(value: unknown): value is MenuCachePolicy {
  return value === TYPES.Auto || value === TYPES.CacheOnly || value === TYPES.IgnoreCache;
}

export function menuRequestBody(pageCode: string, storedLastPublishTime: string | undefined): MenuRequestBody {
  return storedLastPublishTime ? { page_code: pageCode, last_publish_time: storedLastPublishTime } : { page_code: pageCode };
}

/**
 * The groups of a menu as pages may read them: groups and items that are not records are left
 * out, and a group's item list that is not a list is no list.
 */
export function menuGroupsOf(value: unknown): MenuGroup[] | undefined {
  return recordsOf<MenuGroup>(value)?.map(group => {
    if (group.menu_items === undefined) {
      return group;
    }
    const items = recordsOf(group.menu_items);
    const { menu_items: _read, ...rest } = group;
    return items ? { ...rest, menu_items: items } : rest;
  });
}

/** A corrupt stored value reads as no menu rather than failing every later query. */
export function parseStoredGroups(text: string | undefined): MenuGroup[] | undefined {
  if (!text) {
    return undefined;
  }
  try {
    return menuGroupsOf(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** What to store from a reply: a text to write, or null to remove the key. */
export interface MenuCacheWrites {
  lastPublishTime?: string | null;
  groupsText?: string;
}

export type MenuAnswer =
  | { from: 'storage' }
  | { from: 'reply'; groups: MenuGroup[] | undefined }
  | { from: 'refusal'; error: { code: string; message: string } };

export interface MenuReplyReading {
  writes: MenuCacheWrites;
  answer: MenuAnswer;
}

/** A scalar as text; records, lists and nothing give no text. */
function scalarText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint'
    ? String(value)
    : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a menu reply. Only a "0000" reply is trusted with the cache: a business refusal
 * travels unsigned, so its rows must never replace the stored ones.
 */
export function readMenuReply(reply: MenuReply | undefined): MenuReplyReading {
  const errcode = scalarText(reply?.errcode);
  if (errcode === NOT_CHANGED_CODE) {
    return { writes: {}, answer: { from: 'storage' } };
  }
  if (errcode !== SUCCESS_CODE) {
    const errmsg = reply?.errmsg;
    return {
      writes: {},
      answer: {
        from: 'refusal',
        error: errcode === undefined
          ? { code: '50001', message: '连接服务器出现异常' }
          : { code: errcode, message: typeof errmsg === 'string' && errmsg !== '' ? errmsg : COMMON_FAILURE_TEXT },
      },
    };
  }
  const result = isRecord(reply?.result) ? reply.result : {};
  const writes: MenuCacheWrites = {};
  const lpt = scalarText(result.last_publish_time);
  if (lpt !== undefined) {
    writes.lastPublishTime = lpt === '' ? null : lpt;
  }
  const groups = menuGroupsOf(result.menu_groups);
  if (groups) {
    writes.groupsText = JSON.stringify(groups);
  }
  const needUpdate = result.need_update;
  if (needUpdate === 0 || needUpdate === '0') {
    return { writes, answer: { from: 'storage' } };
  }
  return { writes, answer: { from: 'reply', groups } };
}
