import { checkMembers } from './ticket';
import type { Gateway } from '../types';

/**
 * Electronic tourist tickets: the list of the common page, the Holtby edition's list, and the
 * page's menu group (older menu path) whose remark carries the ticket-rules route.
 */

export const TERM_TICKET_PATHS = {
  list: 'api/third-term-ticket/v1/term-ticket/revuvuz/list',
  listHoltby: 'api/card/v1/third/term-ticket/list',
  menus: 'bas/appmgt/v1/app-menus',
} as const;

const DAY = 86_400_000;

/** Two valid tickets and one whose shown validity has ended, relative to `now`. */
export function makeTermTickets(now = Date.now()): Record<string, unknown>[] {
  return [
    {
      coupon_id: 880001,
      ticket_type: '31',
      third_ticket_no: 'TT20240001',
      card_name: '一日通票',
      remote_url: '',
      effective_time: now - DAY,
      display_invalid_time: now + DAY,
    },
    {
      coupon_id: 880002,
      ticket_type: '32',
      third_ticket_no: 'TT20240002',
      card_name: '三日通票',
      remote_url: '',
      effective_time: String(now - DAY),
      display_invalid_time: String(now + 3 * DAY),
    },
    {
      coupon_id: 880003,
      ticket_type: '31',
      third_ticket_no: 'TT20230099',
      card_name: '一日通票（已过期）',
      remote_url: '',
      effective_time: now - 3 * DAY,
      display_invalid_time: now - DAY,
    },
  ];
}

export function makeHoltbyTickets(now = Date.now()): Record<string, unknown>[] {
  return [
    {
      coupon_id: 12,
      calculate_type: 2,
      third_ticket_no: 'HT0000012',
      card_name: '十次卡',
      card_type: 31,
      interests_count_remaining: 7,
      invalid_time: now + 30 * DAY,
    },
    { coupon_id: 13, calculate_type: 1, third_ticket_no: 'HT0000013', card_name: '月票', card_type: '20', invalid_time: String(now + 10 * DAY) },
  ];
}

const TERM_TICKET_MENUS = [
  {
    style_code: '0',
    remark: JSON.stringify({ privacy: 'VYXTermTicketRules' }),
    menu_items: [
      { item_name: '购票记录', item_icon: '', route_url: 'VYXTermTicketOrders', is_enable: '1', need_login: '1', need_certification: '0' },
      { item_name: '常见问题', item_icon: '', route_url: 'VYXTermTicketFAQ', is_enable: '1', need_login: '0', need_certification: '0' },
    ],
  },
];

function pageCodeOf(body: unknown): string {
  const code = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).page_code : undefined;
  return typeof code === 'string' ? code : '';
}

export function registerTermTickets(gateway: Gateway): void {
  gateway.handle(TERM_TICKET_PATHS.list, () => ({ errcode: '0000', errmsg: '成功', result: makeTermTickets() }));
  gateway.handle(TERM_TICKET_PATHS.listHoltby, () => ({ errcode: '0000', errmsg: '成功', result: makeHoltbyTickets() }));
  // The older menu path has no publish-time protocol: it answers the groups of the page code.
  gateway.handle(TERM_TICKET_PATHS.menus, ctx => checkMembers(ctx.body, { page_code: 'text' }) ?? {
    errcode: '0000',
    errmsg: '成功',
    result: { menu_groups: pageCodeOf(ctx.body) === 'VYXTermTicketPage' ? TERM_TICKET_MENUS : [] },
  });
}
