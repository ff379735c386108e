import type { RefObject } from 'react';
import { Bridge, Router } from 'rn-base';
import { User, type UserInfo } from 'rn-basebiz';
import type { VYXNavigationBar } from 'rn-ui';
import { isFlagSet } from '../../tools/flag';
import { logWrapper } from '../../tools/log-wrapper';
import { asText } from '../../tools/text';
import { TERM_TICKET_PAGE_CODE, TermApi, type TermTicket } from './term-api';
import type { TermCodeView } from './term-code-view';
import { NO_MENUS, pickTicketMenus, TERM_TEXTS, type CodeData, type TicketMenus, type TicketRule } from './term-ticket-logic';

const ignore = (): void => undefined;

/** What the user check asks for, if anything. */
export function userRequirement(user: UserInfo | undefined, auth: unknown): 'login' | 'auth' | null {
  if (asText(user?.user_id) === '') {
    return 'login';
  }
  if (isFlagSet(auth) && !isFlagSet(user?.real_name_auth)) {
    return 'auth';
  }
  return null;
}

/**
 * The user check of both tourist-ticket pages: without a user the login confirm, without
 * real-name authentication (when the page asks for it) the real-name confirm. Any answer but
 * "取消" closes the page and opens the host's page; "取消" leaves the page working.
 */
export async function checkTicketUser(user: Promise<UserInfo | undefined>, auth: unknown, isClosed: () => boolean): Promise<void> {
  let record: UserInfo | undefined;
  try {
    record = await user;
  } catch (failure) {
    // Without an answer nobody can be told to log in; the services refuse an unknown user anyway.
    logWrapper('电子旅游票查询用户失败：', failure);
    return;
  }
  const need = userRequirement(record, auth);
  if (need === null || isClosed()) {
    return;
  }
  let index: number;
  try {
    index = await Bridge.ui.confirm({
      title: '提示',
      message: need === 'login' ? TERM_TEXTS.loginFirst : TERM_TEXTS.authFirst,
      buttonLabels: ['取消', '确定'],
    });
  } catch {
    return;
  }
  if (index === 0 || isClosed()) {
    return;
  }
  Router.nativePop();
  const page = need === 'login' ? User.ROUTER_LOGIN_PAGE : User.ROUTER_AUTH_PAGE;
  if (page) {
    Bridge.page.push(page).catch(ignore);
  }
}

/** The page's menus; any failure (shown by the gateway client) gives no rule and no cells. */
export async function loadTicketMenus(): Promise<TicketMenus> {
  try {
    return pickTicketMenus(await TermApi.getAPPMenus({ page_code: TERM_TICKET_PAGE_CODE }));
  } catch {
    return NO_MENUS;
  }
}

export interface TermPageParts {
  navBar: RefObject<VYXNavigationBar | null>;
  card: RefObject<TermCodeView | null>;
}

/**
 * Loads the menus with the bar's spinner on, gives their cells to the card and their rule to
 * the page; a page closed meanwhile is left alone.
 */
export async function showTicketMenus(parts: TermPageParts, isClosed: () => boolean, onRule: (rule: TicketRule | null) => void): Promise<void> {
  parts.navBar.current?.loading(true);
  const menus = await loadTicketMenus();
  if (isClosed()) {
    return;
  }
  parts.navBar.current?.loading(false);
  parts.card.current?.setMenus(menus.items);
  onRule(menus.rule);
}

/** Puts a session's snapshot on the card and gives the ticket now on show. */
export function showOnCard(
  card: TermCodeView | null,
  snapshot: { list: readonly TermTicket[]; index: number; code: CodeData },
): TermTicket | undefined {
  const ticket = snapshot.list[snapshot.index];
  card?.changeData(ticket);
  card?.setCodeData(snapshot.code);
  return ticket;
}
