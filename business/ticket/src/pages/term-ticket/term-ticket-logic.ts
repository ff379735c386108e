import { isRecord, parseJson } from 'rn-base';
import { identifierParam, type MenuGroup, type MenuItem } from 'rn-basebiz';
import { asText } from '../../tools/text';
import type { TermTicket } from './term-api';

export const SELECT_TICKET_LIST_KEY = 'SELECT_TICKET_LIST_KEY';

export const TERM_TEXTS = {
  loginFirst: '请先登录',
  authFirst: '请先实名',
  requesting: '请码中',
  retry: '请重试',
  autoRefresh: '每10s自动刷新，点击乘车码也可刷新',
  autoRefreshHoltby: '每30s自动刷新，点击乘车码也可刷新',
  invalidTickets: '电子旅游票已经失效',
  expiredTitle: '温馨提示',
  expiredMessage: '该旅游票已超出使用有效期，仅供在您已进站的情况下出站使用，不可使用该旅游票进站。',
  expiredButton: '确定',
} as const;

export const RENEW_INTERVAL_MS = 10_000;
export const HOLTBY_RENEW_INTERVAL_MS = 30_000;
/** The list is asked for again before every third automatic renewal. */
export const RENEWALS_PER_RECHECK = 3;

/** What the code view shows under the picture. */
export interface CodeData {
  show: boolean;
  imageBase64: string;
  text: string;
}

export const EMPTY_CODE: CodeData = { show: false, imageBase64: '', text: '' };

export function codeShown(imageBase64: string, text: string): CodeData {
  return { show: true, imageBase64, text };
}

export function codeFailed(text: string): CodeData {
  return { show: false, imageBase64: '', text };
}

/** Tickets are matched by `coupon_id`; a ticket without one matches nothing. */
export function sameCoupon(a: TermTicket | undefined, b: TermTicket | undefined): boolean {
  const left = asText(a?.coupon_id);
  return left !== '' && left === asText(b?.coupon_id);
}

export function containsCoupon(list: readonly TermTicket[], ticket: TermTicket | undefined): boolean {
  return list.some(item => sameCoupon(item, ticket));
}

/** The kept tickets that the service still offers, in their kept order. */
export function pruneSelection(selection: readonly TermTicket[], offered: readonly TermTicket[]): TermTicket[] {
  return selection.filter(item => containsCoupon(offered, item));
}

/** The selection with the ticket appended, unless a ticket of the same `coupon_id` is in it. */
export function withTicket(selection: readonly TermTicket[], ticket: TermTicket): TermTicket[] {
  return containsCoupon(selection, ticket) ? [...selection] : [...selection, ticket];
}

/**
 * Position of the ticket named by the page parameter: the last one with that `coupon_id`, else
 * 0. The main page compares strictly (a number and its text differ); the Holtby page lets a
 * number and its decimal text match.
 */
export function couponIndex(list: readonly TermTicket[], couponId: unknown, loose: boolean): number {
  if (couponId === undefined || couponId === null) {
    return 0;
  }
  // A coupon id of "1" or "0" reaches the page as a boolean through the page table's flag rule.
  couponId = identifierParam(couponId);
  const wanted = asText(couponId);
  for (let i = list.length - 1; i >= 0; i--) {
    const id = list[i].coupon_id;
    if (loose ? wanted !== '' && asText(id) === wanted : id === couponId) {
      return i;
    }
  }
  return 0;
}

/** The stored text: the JSON text of the tickets in the order first shown, as the host has always kept it. */
export function keptSelectionText(tickets: readonly TermTicket[]): string {
  return JSON.stringify(tickets);
}

/** The kept selection: a missing value, one that is not JSON and one that is not a list read as empty. */
export function parseKeptSelection(text: unknown): TermTicket[] {
  if (typeof text !== 'string' || text === '') {
    return [];
  }
  let stored: unknown;
  try {
    stored = parseJson(text);
  } catch {
    return [];
  }
  return Array.isArray(stored) ? stored.filter((item): item is TermTicket => isRecord(item)) : [];
}

/** Milliseconds since 1970 from a number or a decimal text; NaN otherwise. */
export function millisOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) {
    return Number(value);
  }
  return Number.NaN;
}

/** A ticket whose shown end of validity has passed still serves for leaving the station. */
export function isTicketExpired(ticket: TermTicket | undefined, now: number): boolean {
  const end = millisOf(ticket?.display_invalid_time);
  return Number.isFinite(end) && end < now;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local year-month-day and 24-hour time with seconds; empty for a value that is no time. */
export function formatTicketTime(value: unknown): string {
  const ms = millisOf(value);
  if (!Number.isFinite(ms)) {
    return '';
  }
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) {
    return '';
  }
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Validity as the picker rows show it. */
export function validityText(ticket: TermTicket): string {
  return `${formatTicketTime(ticket.effective_time)}-${formatTicketTime(ticket.display_invalid_time)}`;
}

/** The rule record of the menu group; only `privacy` (the rules row's route) is used. */
export interface TicketRule {
  privacy?: unknown;
  [field: string]: unknown;
}

export interface TicketMenus {
  rule: TicketRule | null;
  items: MenuItem[];
}

export const NO_MENUS: TicketMenus = { rule: null, items: [] };

/** The last group of style "0": its `remark` as JSON is the rule, its items the card's cells. */
export function pickTicketMenus(groups: readonly MenuGroup[]): TicketMenus {
  let group: MenuGroup | undefined;
  for (const candidate of groups) {
    if (isRecord(candidate) && asText(candidate.style_code) === '0') {
      group = candidate;
    }
  }
  if (!group || typeof group.remark !== 'string') {
    return NO_MENUS;
  }
  let rule: unknown;
  try {
    rule = parseJson(group.remark);
  } catch {
    return NO_MENUS;
  }
  const items = Array.isArray(group.menu_items) ? group.menu_items.filter(item => isRecord(item)) : [];
  return { rule: isRecord(rule) ? rule : null, items };
}

/** The rules route, when the rule gives one. */
export function rulePrivacy(rule: TicketRule | null): string {
  return asText(rule?.privacy);
}

/** The host's failure text of a refused code request; nothing for other failures. */
export function hostMessage(failure: unknown): string {
  return isRecord(failure) ? asText(failure.msg) : '';
}

/** Holtby count cards carry `card_type` 31. */
export function isCountCard(ticket: TermTicket | undefined): boolean {
  return asText(ticket?.card_type) === '31';
}

export const HOLTBY_CARD_ID = { release: 'A98660001', debug: 'A98840002' } as const;

export function holtbyCardId(debug: boolean): string {
  return debug ? HOLTBY_CARD_ID.debug : HOLTBY_CARD_ID.release;
}
