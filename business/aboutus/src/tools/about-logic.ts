import type { ImageSourcePropType } from 'react-native';
import { menuGroupsOf, type MenuGroup, type MenuItem } from 'rn-basebiz';
import { AQ_DESCRIPTION, type AboutUsRow } from '../config/about-us-config';
import { aboutusSettings } from '../config/aboutus-settings';
import { EN } from '../config/language-string';
import { aboutPictures, cityLogo } from '../images';

export type AboutVariant = 'common' | 'new' | 'corrow' | 'belvane' | 'aq';

export interface AboutVariantRules {
  menuPath: 'bas/appmgt/v3/app-menus' | 'bas/appmgt/v1/app-menus';
  dayCache: boolean;
  /** The header item's remark: JSON with copyright and descriptions, plain copyright text, or not read. */
  remark: 'json' | 'plain' | 'none';
  /** Where the header icon comes from. */
  icon: 'menu' | 'logo' | 'ardmoor';
  titleLine: 'param' | 'never' | 'quoted';
  navTitle: 'about_us' | 'about_app_title' | 'about_app_name';
  englishRows: boolean;
  /** Which platforms ask the host for a new version, and whether the edition must support updates. */
  versionCheck: 'android' | 'always' | 'android-supported';
  /** The bar's loading state is turned on for the menu request. */
  loadingForRequest: boolean;
  /** The first group's items whatever its style, in a plain column. */
  plainRows: boolean;
  /** The page's ground: the background picture, a picture band on top, plain card white, or the Belvane pale ground. */
  background: 'bg' | 'band' | 'plain' | 'belvane';
}

const base: AboutVariantRules = {
  menuPath: 'bas/appmgt/v3/app-menus',
  dayCache: true,
  remark: 'json',
  icon: 'menu',
  titleLine: 'param',
  navTitle: 'about_us',
  englishRows: true,
  versionCheck: 'android',
  loadingForRequest: true,
  plainRows: false,
  background: 'bg',
};

export const ABOUT_VARIANTS: Record<AboutVariant, AboutVariantRules> = {
  common: base,
  new: { ...base, titleLine: 'never', versionCheck: 'always', loadingForRequest: false, background: 'band' },
  corrow: { ...base, remark: 'plain', icon: 'logo', titleLine: 'never', versionCheck: 'android-supported', background: 'plain' },
  belvane: {
    ...base,
    remark: 'plain',
    icon: 'logo',
    titleLine: 'never',
    navTitle: 'about_app_title',
    englishRows: false,
    versionCheck: 'android-supported',
    background: 'belvane',
  },
  aq: {
    ...base,
    menuPath: 'bas/appmgt/v1/app-menus',
    dayCache: false,
    remark: 'none',
    icon: 'ardmoor',
    titleLine: 'quoted',
    navTitle: 'about_app_name',
    englishRows: false,
    plainRows: true,
  },
};

export interface AboutContext {
  english: boolean;
  cityId: string;
  row: AboutUsRow | undefined;
}

export interface AboutHeader {
  icon?: { source: ImageSourcePropType } | { url: string };
  description: string;
  copyright: string;
}

export interface AboutMenu {
  header?: MenuItem;
  rows?: MenuItem[];
}

export const isEnglish = (language: unknown): boolean => language === EN;

/** The first header group's first item ("0") and the first row group's items ("12", "3"). */
export function sortMenu(result: unknown, rules: AboutVariantRules): AboutMenu {
  const list = menuGroupsOf(result && typeof result === 'object' ? (result as { menu_groups?: unknown }).menu_groups : undefined);
  if (!list) {
    return {};
  }
  if (rules.plainRows) {
    return { rows: list[0]?.menu_items ?? [] };
  }
  const style = (g: MenuGroup) => String(g?.style_code ?? '');
  const header = list.find(g => style(g) === '0')?.menu_items?.[0];
  const rowGroup = list.find(g => style(g) === '12' || style(g) === '3');
  const rows = rowGroup?.menu_items;
  return { header, rows: rows && rows.length > 0 ? rows : undefined };
}

function parseRemark(remark: unknown): Record<string, unknown> {
  if (typeof remark !== 'string') {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(remark);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function logoIcon(rules: AboutVariantRules, cityId: string): AboutHeader['icon'] {
  if (rules.icon === 'ardmoor') {
    return { source: aboutPictures.aboutus_appIcon_ardmoor };
  }
  const logo = cityLogo(cityId);
  return logo ? { source: logo } : undefined;
}

/** The header the module holds, for a menu that gives none or fails. */
export function localHeader(rules: AboutVariantRules, ctx: AboutContext): AboutHeader {
  const row = ctx.row;
  if (rules.icon === 'ardmoor') {
    return { icon: logoIcon(rules, ctx.cityId), description: AQ_DESCRIPTION, copyright: '' };
  }
  const english = ctx.english && rules.englishRows;
  const description = english && text(row?.aboutDescEn) !== '' ? text(row?.aboutDescEn) : text(row?.aboutDesc);
  return { icon: logoIcon(rules, ctx.cityId), description, copyright: '' };
}

/** The header from the menu's header item. */
export function netHeader(item: MenuItem, rules: AboutVariantRules, ctx: AboutContext): AboutHeader {
  const row = ctx.row;
  if (rules.remark === 'none') {
    return localHeader(rules, ctx);
  }
  if (rules.remark === 'plain') {
    return {
      icon: logoIcon(rules, ctx.cityId),
      description: text(item.item_desc) || text(row?.aboutDesc),
      copyright: text(item.remark),
    };
  }
  const remark = parseRemark(item.remark);
  const iconUrl = text(item.item_icon) || text(row?.appIconUrl);
  const description = ctx.english ? text(remark.desc_en) || text(row?.aboutDescEn) : text(remark.desc_zh) || text(row?.aboutDesc);
  return { icon: iconUrl !== '' ? { url: iconUrl } : undefined, description, copyright: text(remark.copyright) };
}

/** A row's text: English when the app is, falling back to the Chinese name rather than showing nothing. */
export function rowText(item: MenuItem, rules: AboutVariantRules, english: boolean): string {
  if (rules.englishRows && english) {
    return text(item.item_name_en) || text(item.item_name);
  }
  return text(item.item_name);
}

export function shouldCheckVersion(rules: AboutVariantRules, platform: string, row: AboutUsRow | undefined): boolean {
  switch (rules.versionCheck) {
    case 'always':
      return true;
    case 'android':
      return platform === 'android';
    case 'android-supported':
      return platform === 'android' && row?.supportUpdate === true;
  }
}

/** The store page where the user rates the app. */
export function reviewLink(platform: string, appInfo: { appStoreId?: unknown; bundleId?: unknown }): string {
  if (platform === 'ios') {
    return `itms-apps://${aboutusSettings.appStoreHost}/app/id${text(appInfo.appStoreId)}?action=write-review`;
  }
  return `market://details?id=${text(appInfo.bundleId)}`;
}

/** The title line under the logo, when the variant shows one. */
export function titleLine(rules: AboutVariantRules, ctx: AboutContext, appName: string, showAppName: unknown): string | undefined {
  if (rules.titleLine === 'quoted') {
    return `“${appName}”`;
  }
  if (rules.titleLine === 'never' || !(showAppName === true || showAppName === 1 || showAppName === '1')) {
    return undefined;
  }
  const own = ctx.english ? text(ctx.row?.appTitleEn) : text(ctx.row?.appTitle);
  return own || appName;
}

export function navTitle(rules: AboutVariantRules, aboutUs: string, row: AboutUsRow | undefined, appName: string): string {
  switch (rules.navTitle) {
    case 'about_us':
      return aboutUs;
    case 'about_app_title':
      return `关于${text(row?.appTitle) || appName}`;
    case 'about_app_name':
      return `关于${appName}`;
  }
}
