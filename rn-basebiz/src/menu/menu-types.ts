/** A flag as the menu service sends it: "1", 1 and true are set (see `isFlagSet`). */
export type MenuFlag = string | number | boolean | null | undefined;

export interface MenuItem {
  item_name?: string;
  item_name_en?: string;
  item_desc?: string;
  item_icon?: string;
  route_url?: string;
  route_url_en?: string;
  remark?: string;
  function_code?: string;
  utility_code?: string;
  is_enable?: MenuFlag;
  disable_reason?: string;
  need_login?: MenuFlag;
  need_certification?: MenuFlag;
}

export interface MenuGroup {
  style_code?: string | number;
  remark?: string;
  menu_items?: MenuItem[];
}

export const TYPES = {
  CacheOnly: 'CacheOnly',
  IgnoreCache: 'IgnoreCache',
  Auto: 'Auto',
} as const;

export type MenuCachePolicy = (typeof TYPES)[keyof typeof TYPES];

/** Body of "bas/appmgt/v3/app-menus". */
export interface MenuRequestBody {
  page_code: string;
  last_publish_time?: string;
}

/** The whole reply body of the menu service, as the signed client hands it over. */
export interface MenuReply {
  errcode?: unknown;
  errmsg?: unknown;
  result?: unknown;
}
