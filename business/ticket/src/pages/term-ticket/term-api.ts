import { Network } from 'rn-basebiz';
import type { MenuGroup } from 'rn-basebiz';

/** A tourist ticket as the list services send it; the kept selection stores it unchanged. */
export interface TermTicket {
  coupon_id?: unknown;
  ticket_type?: unknown;
  third_ticket_no?: unknown;
  card_name?: unknown;
  remote_url?: unknown;
  effective_time?: unknown;
  display_invalid_time?: unknown;
  /** Holtby variant. */
  calculate_type?: unknown;
  card_type?: unknown;
  interests_count_remaining?: unknown;
  invalid_time?: unknown;
  [field: string]: unknown;
}

export const TERM_TICKET_PAGE_CODE = 'VYXTermTicketPage';

export const termTicketPaths = {
  list: '/api/third-term-ticket/v1/term-ticket/revuvuz/list',
  listHoltby: '/api/card/v1/third/term-ticket/list',
  menus: 'bas/appmgt/v1/app-menus',
} as const;

/** The list is asked for again during a ride, so it must give up quickly and quietly. */
export const TERM_LIST_TIMEOUT_MS = 5000;

function asTicketList(value: unknown): TermTicket[] {
  return Array.isArray(value)
    ? value.filter((item): item is TermTicket => typeof item === 'object' && item !== null && !Array.isArray(item))
    : [];
}

export const TermApi = {
  /** Options are given, so the gateway client shows none of its failures. */
  async getTermTicketList(): Promise<TermTicket[]> {
    return asTicketList(await Network.post(termTicketPaths.list, {}, { timeout: TERM_LIST_TIMEOUT_MS }));
  },

  async getTermTicketList2(): Promise<TermTicket[]> {
    return asTicketList(await Network.post(termTicketPaths.listHoltby, {}));
  },

  async getAPPMenus(body: { page_code: string }): Promise<MenuGroup[]> {
    const result = await Network.post<{ menu_groups?: unknown } | null>(termTicketPaths.menus, body);
    const groups = result?.menu_groups;
    return Array.isArray(groups) ? (groups as MenuGroup[]) : [];
  },
};
