import type { Gateway, ServiceHandler } from '../types';
import { registerMenus } from './menus';
import { registerTermTickets } from './term-ticket';

const ABOUT_PAGE_CODE = 'VYXAboutUs';

const DEFAULT_ABOUT = { copyright: 'Copyright © 2021 佩德罗地铁', description: '佩德罗地铁App，扫码乘车，一路畅行。' };

/** The About page's menu: a header item with a JSON remark and one group of rows. */
export const ABOUT_MENU_GROUPS = [
  {
    style_code: '0',
    remark: '',
    menu_items: [
      {
        item_name: '关于',
        item_icon: '',
        item_desc: DEFAULT_ABOUT.description,
        remark: JSON.stringify({ copyright: DEFAULT_ABOUT.copyright, desc_zh: '佩德罗地铁官方App，扫码乘车，一路畅行。', desc_en: 'The official Pendrow Metro app.' }),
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
 * Editions whose app opens the variants that read the header remark as the copyright line itself;
 * each edition's operator describes its own app.
 */
const PLAIN_REMARK_EDITIONS: Record<string, { copyright: string; description: string }> = {
  '9857': { copyright: 'Copyright © 2021 科罗地铁', description: '科罗地铁App，扫码乘车，一路畅行。' },
  '9852': { copyright: 'Copyright © 2021 贝尔文地铁', description: '贝尔文地铁App，扫码乘车，一路畅行。' },
};

/** The variants (page keys) that read the remark as plain text; the others read it as JSON. */
const PLAIN_REMARK_VARIANTS: readonly string[] = ['corrow', 'belvane'];

export const ABOUT_STATE = 'aboutus';

/** The variant the dev host opens next; without one the edition tells which form its app reads. */
export function focusAboutVariant(gateway: Gateway, page: string): void {
  gateway.state<{ variant?: string }>(ABOUT_STATE, () => ({})).variant = page;
}

/**
 * The About menu in the form the asking variant reads (the one being opened, else the one the
 * requesting edition's app opens, its city in the signed `cityid` header), with that edition's texts.
 */
export function aboutMenuGroups(cityId: string | undefined, variant?: string): { style_code: string; remark: string; menu_items: Record<string, unknown>[] }[] {
  const edition = cityId !== undefined ? PLAIN_REMARK_EDITIONS[cityId] : undefined;
  const plain = variant !== undefined ? PLAIN_REMARK_VARIANTS.includes(variant) : edition !== undefined;
  const [header, ...rest] = ABOUT_MENU_GROUPS;
  const headerItem = header.menu_items[0];
  if (!plain) {
    if (edition === undefined) {
      return ABOUT_MENU_GROUPS;
    }
    const remark = JSON.stringify({ copyright: edition.copyright, desc_zh: edition.description, desc_en: '' });
    return [{ ...header, menu_items: [{ ...headerItem, item_desc: edition.description, remark }] }, ...rest];
  }
  const own = edition ?? DEFAULT_ABOUT;
  return [{ ...header, menu_items: [{ ...headerItem, item_desc: own.description, remark: own.copyright }] }, ...rest];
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
        ? { result: { last_publish_time: '20240101000000', need_update: 1, menu_groups: aboutMenuGroups(ctx.headers.cityid, gateway.state<{ variant?: string }>(ABOUT_STATE, () => ({})).variant) } }
        : shared(ctx),
    );
  }
}
