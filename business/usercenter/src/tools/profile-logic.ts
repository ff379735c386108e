import type { AppInfo } from 'rn-base';
import type { UserInfo } from 'rn-basebiz';
import { getLanguageStr } from '../config/language-string';

/** An edition flag of the page parameters: on for true, 1 and "1" (the root view converts "true" and "1"). */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Any true value: what `showauth`, `gateway` of the cancellation page and `preUnregister` take. */
export function anyTrue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && value !== '0' && value !== 'false';
}

/**
 * A real-name flag of the user record. "0" and "false" read as off like 0 and false, as the user
 * service reads them: a host that sends its flags as text must not show a stranger as checked.
 */
export function realNameFlag(value: unknown): boolean {
  return anyTrue(value);
}

/** An address with a scheme of its own ("https://…", "file://…"); "…/http-cache/a.png" is a path. */
function hasScheme(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
}

export interface AvatarBases {
  ossUrl?: string;
  uploadUrl?: string;
  /** Gateway editions' base when the app info names no `ossUrl`; ends in "/". */
  defaultOssBase: string;
}

/**
 * The address of an avatar path, or null for none (the built-in picture shows). Older editions put
 * `uploadUrl` directly in front; without it there is no address to fetch.
 */
export function avatarAddress(path: unknown, bases: AvatarBases, gateway: boolean): string | null {
  const text = typeof path === 'string' ? path.trim() : typeof path === 'number' ? String(path) : '';
  if (!text) {
    return null;
  }
  if (hasScheme(text)) {
    return text;
  }
  if (gateway) {
    return bases.ossUrl ? `${bases.ossUrl}/${text}` : `${bases.defaultOssBase}${text}`;
  }
  return bases.uploadUrl ? `${bases.uploadUrl}${text}` : null;
}

/** An 11-character number as "138****5678"; anything else unchanged. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : '';
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

/** A certificate number with only its first and last characters shown; the profile never shows it whole. */
export function maskIdNo(idNo: unknown): string {
  const text = typeof idNo === 'string' ? idNo.trim() : '';
  if (text.length <= 2) {
    return '*'.repeat(text.length);
  }
  return `${text[0]}${'*'.repeat(text.length - 2)}${text[text.length - 1]}`;
}

export interface RealNameStatus {
  text: string;
  arrow: boolean;
}

export function realNameStatus(user: UserInfo, language: string | undefined, showauth: boolean): RealNameStatus {
  let status: RealNameStatus;
  if (realNameFlag(user.real_name_chk) || realNameFlag(user.real_name_auth)) {
    status = { text: getLanguageStr(language, 'Authenticated'), arrow: false };
  } else if (realNameFlag(user.real_name_reg)) {
    status = { text: '已登记未认证', arrow: true };
  } else {
    status = { text: getLanguageStr(language, 'Unauthenticated'), arrow: true };
  }
  return showauth ? { ...status, arrow: true } : status;
}

/** What the profile slice takes from a user record. */
export interface UserInfoPayload {
  user_image_path: string | null;
  nickname: string;
  real_auth_status: string;
  real_auth_arrow_show: boolean;
  city_name: string;
  phone: string;
  realphone: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function userInfoPayload(
  appInfo: Partial<AppInfo> | undefined,
  user: UserInfo,
  gateway: boolean,
  showauth: boolean,
  defaultOssBase: string,
): UserInfoPayload {
  const status = realNameStatus(user, appInfo?.appLanguage, showauth);
  return {
    user_image_path: avatarAddress(user.user_image_path, { ossUrl: appInfo?.ossUrl, uploadUrl: appInfo?.uploadUrl, defaultOssBase }, gateway),
    nickname: text(user.nickname),
    real_auth_status: status.text,
    real_auth_arrow_show: status.arrow,
    city_name: text(user.city_name),
    phone: maskPhone(user.mobile_phone),
    realphone: text(user.mobile_phone),
  };
}
