import { AppLink, appLinkSettings } from 'rn-base';
import type { MenuGroup } from 'rn-basebiz';
import { VYXMessageConfig } from '../config/vyx-message-config';
import type { MessageRecord, NativeMessageRecord } from './message-types';

const GATEWAY_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;
const pad2 = (text: string) => text.padStart(2, '0');

/** "2021/03/05 08:07:09" → "03/05 08:07"; a text of another form is kept as sent. */
export function rewriteTime(value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  const match = GATEWAY_TIME.exec(value.trim());
  if (!match) {
    return value;
  }
  const [, , month, day, hours, minutes] = match;
  return `${pad2(month)}/${pad2(day)} ${pad2(hours)}:${pad2(minutes)}`;
}

/** Rewrites `create_time` of every record in place, as the list actions hand them on. */
export function rewriteTimes<T extends { create_time?: unknown }>(rows: T[]): T[] {
  for (const row of rows) {
    if (row && typeof row === 'object') {
      row.create_time = rewriteTime(row.create_time);
    }
  }
  return rows;
}

/**
 * A code as text. The page stack turns the host's "1"/"0" into true/false, so a type passed by
 * the host may arrive as a flag; it still names type 1 or 0.
 */
export function codeText(value: unknown): string {
  if (value === true) {
    return '1';
  }
  if (value === false) {
    return '0';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}

/** A code as it goes into a request body: flags back to the numbers they were, anything else unchanged. */
export function codeValue(value: unknown): unknown {
  return typeof value === 'boolean' ? Number(value) : value;
}

/** Loose comparison of two codes (2 and "2" are one code); an absent code matches nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  const left = codeText(a);
  return left !== '' && left === codeText(b);
}

/** A count as a number (numeric text included); anything else is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** 1, "1" and true: the host shows the page inside one of its tabs. */
export function isOne(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Sets the unread count to 0 on every row of the type, in place (the page and the store share the rows). */
export function clearUnread<T extends Record<string, unknown>>(rows: T[], typeField: string, countField: string, type: unknown): T[] {
  for (const row of rows) {
    if (sameCode(row[typeField], type)) {
      (row as Record<string, unknown>)[countField] = 0;
    }
  }
  return rows;
}

// ----- group row -----

export type GroupVariant = 'PW' | 'LU' | 'generic';

export interface GroupVariantRules {
  centreKey: string;
  listKey: string;
  /** The list parameter that says the biz type is a group of the group row. */
  groupParam: 'is_group' | 'isGroup';
  /** Which code of a menu item is looked up in `bizTypeConfig`. */
  codeField: 'function_code' | 'utility_code';
  /** A code outside the table: the cell has no biz type, or the code is the biz type. */
  unknownCode: 'none' | 'itself';
  /** The module's own back picture instead of the kit's arrow. */
  ownBackImage: boolean;
  readsIntab: boolean;
  /** A message of biz type 103 shows at most two lines. */
  clampBizType103: boolean;
  /** Trip messages ("1") open the host's trip list. */
  tripLink: boolean;
}

export const GROUP_VARIANTS: Record<GroupVariant, GroupVariantRules> = {
  PW: {
    centreKey: 'VYXMessageTypeListPW',
    listKey: 'VYXMessageListPW',
    groupParam: 'is_group',
    codeField: 'function_code',
    unknownCode: 'none',
    ownBackImage: false,
    readsIntab: false,
    clampBizType103: true,
    tripLink: false,
  },
  LU: {
    centreKey: 'VYXMessageTypeListLU',
    listKey: 'VYXMessageListLU',
    groupParam: 'isGroup',
    codeField: 'function_code',
    unknownCode: 'itself',
    ownBackImage: true,
    readsIntab: false,
    clampBizType103: false,
    tripLink: true,
  },
  generic: {
    centreKey: 'VYXMessageTypeList',
    listKey: 'VYXMessageList',
    groupParam: 'isGroup',
    codeField: 'utility_code',
    unknownCode: 'itself',
    ownBackImage: true,
    readsIntab: true,
    clampBizType103: false,
    tripLink: false,
  },
};

export interface GroupCell {
  name: string;
  icon: string;
  /** Absent: the cell stands for no biz type (no dot, its list asks without one). */
  bizType?: string;
}

/** The biz type a menu item's group stands for, by the variant's rule. */
export function cellBizType(item: Record<string, unknown>, rules: GroupVariantRules): string | undefined {
  const code = codeText(item[rules.codeField]);
  const known = VYXMessageConfig.bizTypeConfig[code];
  if (known !== undefined) {
    return known;
  }
  if (rules.unknownCode === 'none' || code === '') {
    return undefined;
  }
  return code;
}

/** Every item of every group, in menu order, as a cell; undefined when the menu has no group. */
export function groupCells(groups: MenuGroup[] | undefined, rules: GroupVariantRules): GroupCell[] | undefined {
  if (!Array.isArray(groups) || groups.length === 0) {
    return undefined;
  }
  const cells: GroupCell[] = [];
  for (const group of groups) {
    for (const item of group?.menu_items ?? []) {
      cells.push({
        name: item.item_name ?? '',
        icon: item.item_icon ?? '',
        bizType: cellBizType(item as Record<string, unknown>, rules),
      });
    }
  }
  return cells;
}

/** The biz types the unread query reports; keys compare as text. */
export function unreadGroups(entries: unknown): Set<string> {
  const set = new Set<string>();
  if (Array.isArray(entries)) {
    for (const entry of entries) {
      const code = entry && typeof entry === 'object' ? codeText((entry as Record<string, unknown>).msg_biz_type) : '';
      if (code !== '') {
        set.add(code);
      }
    }
  }
  return set;
}

/** Height of a message picture as wide as the card: 375 points across, at most 230 high. */
export function pictureHeight(width: number, height: number): number | undefined {
  if (!(width > 0) || !(height > 0)) {
    return undefined;
  }
  return Math.min(230, (375 * height) / width);
}

/** The Lumbrey list points trip messages at the host's trip list, whatever link they came with. */
export function decorateGroupMessage(message: MessageRecord, rules: GroupVariantRules): MessageRecord {
  if (rules.tripLink && message.msg_biz_type === VYXMessageConfig.msgBizType.TRIP_MESSAGE) {
    return { ...message, msg_url: 'VYXTripListPage' };
  }
  return message;
}

// ----- links -----

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** A host page name or a module page path, without a scheme. */
const HOST_PAGE = /^[A-Za-z0-9_][\w./?=&%-]*$/;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Decodes a %-escaped text until it stops changing, so a twice-encoded scheme is seen too; null when it cannot be decoded. */
function fullyDecoded(text: string): string | null {
  let current = text;
  for (let i = 0; i < 3; i += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) {
      return current;
    }
    current = next;
  }
  return current;
}

/**
 * Every address a link carries for a web view (`url=` of `webview?url=`, `hybird?url=` and the
 * like) must be a web address: the host opens it in a web view, where `javascript:` or `file:`
 * would run or read on the phone.
 */
function carriesOnlyWebAddresses(link: string): boolean {
  const mark = link.indexOf('?');
  if (mark < 0) {
    return true;
  }
  const at = link.slice(mark).search(/[?&]url=/i);
  if (at < 0) {
    return true;
  }
  // The host takes the rest of the link after "url=" as the address, "&" included.
  const raw = link.slice(mark + at + 'url='.length + 1);
  const address = fullyDecoded(raw);
  return address !== null && WEB_ADDRESS.test(address.trim());
}

/**
 * Whether a message link may be handed to the host: web addresses, the app's own deep links and
 * host page names. Any other scheme (another app, `javascript:`, `file:`) comes from outside and
 * is not opened, and a web view opens only web addresses.
 */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  const text = url.trim();
  if (text === '') {
    return false;
  }
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) {
    return HOST_PAGE.test(text) && carriesOnlyWebAddresses(text);
  }
  if (scheme === 'http' || scheme === 'https') {
    return WEB_ADDRESS.test(text);
  }
  if (scheme !== appLinkSettings().scheme.toLowerCase()) {
    return false;
  }
  // A link of the app's scheme that the shared reader refuses (another host, a broken escape) is not the app's own.
  const target = AppLink.parse(text);
  if (target === null) {
    return false;
  }
  return target.kind === 'rn' || target.kind === 'main/tab' || (WEB_ADDRESS.test(target.url.trim()) && carriesOnlyWebAddresses(text));
}

// ----- older interface -----

/** The Zelkor list sends trip messages to the trip-detail web page, in the host's web view. */
export function tripDetailLink(zelkorUrl: string, message: NativeMessageRecord): string {
  const address =
    `${zelkorUrl}api_h5/zelkor-v2/h5BaseBiz/#/travelDetail?detailId=${encodeURIComponent(codeText(message.relation_id))}` +
    `&serviceId=${encodeURIComponent(codeText(message.service_id))}`;
  return AppLink.webview(address);
}

/** A trip message of the older interface ("1", read as text). */
export function isTripMessage(message: NativeMessageRecord): boolean {
  return codeText(message.msg_type) === VYXMessageConfig.msgBizType.TRIP_MESSAGE;
}

/** Only the number 11 is a card-recharge message. */
export function isRechargeMessage(message: NativeMessageRecord): boolean {
  return message.msg_type === 11;
}

// ----- super-type centre -----

const SYSTEM_TITLES: Record<string, string> = {
  '0': '支付消息',
  '1': '行程通知',
  '2': '公告消息',
  '3': '广告消息',
  '4': '服务消息',
  '5': '系统消息',
  '6': '骑行消息',
  '7': '消费二维码消息',
  '8': '停车消息',
  '20': '优惠券发放',
};

/** The list's super type: "0", empty and false are announcements (0); any other value system messages (1). */
export function superTypeParam(value: unknown): 0 | 1 {
  if (value === undefined || value === null || value === false || value === '' || value === 0) {
    return 0;
  }
  return codeText(value) === '0' ? 0 : 1;
}

export function announcementTitle(message: MessageRecord): string {
  return codeText(message.notice_msg_type) === '0' ? '普通公告' : '紧急公告';
}

export function kindTitle(superType: 0 | 1, message: MessageRecord): string {
  if (superType === 0) {
    return announcementTitle(message);
  }
  return SYSTEM_TITLES[codeText(message.msg_biz_type)] ?? '行程通知';
}

/**
 * The detail's message: `item` as the list handed it, else `itemJson` from the host. Text that is
 * not a JSON record gives no message. A message from the host carries no super type, so it is
 * titled as an announcement, whatever its kind.
 */
export function detailMessage(item: unknown, itemJson: unknown): MessageRecord | null {
  if (item && typeof item === 'object' && !Array.isArray(item)) {
    return item as MessageRecord;
  }
  if (typeof itemJson !== 'string') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(itemJson);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return null;
  }
  const message = parsed as MessageRecord;
  return { ...message, bizTitle: announcementTitle(message) };
}

/** What to tell the user about a failure. */
export function failureReason(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : '加载失败，请稍后重试';
}
