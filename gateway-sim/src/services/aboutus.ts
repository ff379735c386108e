import type { Gateway, ServiceHandler } from '../types';
import { registerMenus } from './menus';
import { registerTermTickets } from './term-ticket';

const ABOUT_PAGE_CODE = 'VYXAboutUs';

/** The About page's menu: a header item with a JSON remark and one group of rows. */
export const ABOUT_MENU_GROUPS = [
  {
    style_code: '0',
    remark: '',
    menu_items: [
      {
        item_name: '关于',
        item_icon: '',
        item_desc: '佩德罗地铁App，扫码乘车，一路畅行。',
        remark: JSON.stringify({ copyright: 'Copyright © 2021 佩德罗地铁', desc_zh: '佩德罗地铁官方App，扫码乘车，一路畅行。', desc_en: 'The official Pendrow Metro app.' }),
        route_url: '',
        is_enable: '1',
        need_login: '0',
        need_certification: '0',
      },
    ],
  },
  {
    style_code: '12',
    remark: '',
    menu_items: [
      { item_name: '去评分', item_name_en: 'Rate', item_icon: '', route_url: 'VYXGiveAMark', is_enable: '1', need_login: '0', need_certification: '0' },
      { item_name: '版本更新', item_name_en: 'Update', item_icon: '', route_url: 'VYXUpdateApp', is_enable: '1', need_login: '0', need_certification: '0' },
      { item_name: '用户协议', item_name_en: '', item_icon: '', route_url: 'https://www.example.invalid/agreement', is_enable: '1', need_login: '0', need_certification: '0' },
      { item_name: '隐私协议', item_name_en: 'Privacy Policy', item_icon: '', route_url: 'https://www.example.invalid/privacy', is_enable: '1', need_login: '0', need_certification: '0' },
    ],
  },
];

/**
 * Editions whose About page reads the header remark as the copyright line itself; each edition's
 * operator describes its own app.
 */
const PLAIN_REMARK_EDITIONS: Record<string, { copyright: string; description: string }> = {
  '9857': { copyright: 'Copyright © 2021 科罗地铁', description: '科罗地铁App，扫码乘车，一路畅行。' },
  '9852': { copyright: 'Copyright © 2021 贝尔文地铁', description: '贝尔文地铁App，扫码乘车，一路畅行。' },
};

/** The About menu in the form the requesting edition reads (its city in the signed `cityid` header). */
export function aboutMenuGroups(cityId: string | undefined): { style_code: string; remark: string; menu_items: Record<string, unknown>[] }[] {
  const edition = cityId !== undefined ? PLAIN_REMARK_EDITIONS[cityId] : undefined;
  if (edition === undefined) {
    return ABOUT_MENU_GROUPS;
  }
  const [header, ...rest] = ABOUT_MENU_GROUPS;
  return [{ ...header, menu_items: header.menu_items.map(item => ({ ...item, item_desc: edition.description, remark: edition.copyright })) }, ...rest];
}

const pageCodeOf = (body: unknown): unknown => (body && typeof body === 'object' ? (body as Record<string, unknown>).page_code : undefined);

/** The handler another fixture registers on `path`, taken as it registers. */
function handlerOf(register: (gateway: Gateway) => void, gateway: Gateway, path: string): ServiceHandler | undefined {
  let found: ServiceHandler | undefined;
  register({
    ...gateway,
    handle: (p: string, handler: ServiceHandler) => {
      if (p === path) {
        found = handler;
      }
    },
  });
  return found;
}

/**
 * The About menu on both menu paths. The shared menu services keep answering every other page
 * code: their handlers are asked for anything that is not the About page.
 */
export function registerAboutus(gateway: Gateway): void {
  for (const [path, register] of [
    ['bas/appmgt/v3/app-menus', registerMenus],
    ['bas/appmgt/v1/app-menus', registerTermTickets],
  ] as const) {
    const shared = handlerOf(register, gateway, path);
    gateway.handle(path, ctx =>
      pageCodeOf(ctx.body) === ABOUT_PAGE_CODE || shared === undefined
        ? { result: { last_publish_time: '20240101000000', need_update: 1, menu_groups: aboutMenuGroups(ctx.headers.cityid) } }
        : shared(ctx),
    );
  }
}
