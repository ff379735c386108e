import { inviteConfig, defaultShareTitle, type ShareType } from '../config/invite-config';
import { inviteSettings } from '../config/invite-settings';

/** A switch parameter: true, a non-empty text other than "0" and "false", or a number other than 0. */
export function isOn(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return value !== 0;
  }
  if (typeof value === 'string') {
    return value !== '' && value !== '0' && value !== 'false';
  }
  return false;
}

/**
 * The edition's download page. The path comes from the page's opener, so it is encoded as one
 * URI component: it cannot leave the file name or change the host.
 */
export function shareAddress(cityId: string | undefined, path: unknown): string {
  const host = inviteSettings.downloadHost;
  if (cityId === undefined || cityId === '') {
    return `https://${host}/index.html`;
  }
  const suffix = typeof path === 'string' || typeof path === 'number' ? encodeURIComponent(String(path)) : '';
  return `https://${host}/index${encodeURIComponent(cityId)}${suffix}.html`;
}

const VEHICLES: Record<string, string> = { '1': '地铁', '2': '公交', '3': '车' };

/** The vehicle word of the default share text; a type outside the table reads as "车". */
export function vehicleWord(type: unknown): string {
  if (type === undefined || type === null || type === '' || type === true) {
    return VEHICLES['1'];
  }
  const key = typeof type === 'number' || typeof type === 'string' ? String(type) : '';
  return VEHICLES[key] ?? VEHICLES['3'];
}

export function defaultShareText(type: unknown): string {
  return `${defaultShareTitle()}，邀你一起体验扫码乘${vehicleWord(type)}的便捷`;
}

export interface ShareSwitches {
  noqrcode: boolean;
  nowx: boolean;
  noqq: boolean;
  nolink: boolean;
}

export function filterShareTypes(switches: ShareSwitches): ShareType[] {
  return inviteConfig.shareTypes.filter(t => {
    switch (t.type) {
      case 'QRCode':
        return !switches.noqrcode;
      case 'WechatSession':
      case 'WechatTimeLine':
        return !switches.nowx;
      case 'QQ':
        return !switches.noqq;
      case 'URLLink':
        return !switches.nolink;
      default:
        return true;
    }
  });
}

export function tipPlatforms(nowx: boolean, noqq: boolean): string[] {
  return [...(nowx ? [] : ['微信']), ...(noqq ? [] : ['QQ'])];
}

export function shareTip(platforms: string[]): string {
  const both = platforms.includes('微信') && platforms.includes('QQ');
  return `2.点击右上角或底部分享按钮，分享至${platforms.join('、')}${both ? '等' : ''}社交平台。`;
}

/** The title parameter, percent-decoded once when that changes it; a malformed one is shown as given. */
export function pageTitle(value: unknown): string {
  const title = typeof value === 'string' && value !== '' ? value : '邀请好友';
  try {
    return decodeURIComponent(title);
  } catch {
    return title;
  }
}
