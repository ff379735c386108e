/*
 * Holds the share ways the invite page can offer and the overrides of single editions. The page
 * looks up `cityConfig` by the host's city id and fills what an entry leaves out with defaults,
 * field by field. The default title is made from `inviteSettings` on each call, so it follows a
 * product name set later through `configureInvite`.
 */
import type { ImageSourcePropType } from 'react-native';
import { invitePictures } from '../images';
import { inviteSettings } from './invite-settings';
import { VYXColors } from 'rn-ui';
import { inviteColors } from './colors';

export type ShareTypeName = 'WechatSession' | 'WechatTimeLine' | 'QQ' | 'URLLink' | 'QRCode';

export interface ShareType {
  /**
   * The page answers an empty type with a toast about the missing setting instead of calling the
   * host.
   */
  type: ShareTypeName | '';
  name: string;
  nameEn: string;
  icon: ImageSourcePropType;
}

/**
 * Every field is optional and falls back alone: an entry with just a title keeps the default
 * colours and share text.
 */
export interface CityInviteEntry {
  title?: string;
  content?: string;
  qrcodeColor?: string;
  qrcodeBgColor?: string;
  appNameColor?: string;
  /**
   * Drawn outermost, around `qrcodeBgImageSource`; an entry may set either, both or neither.
   */
  bgImageSource?: ImageSourcePropType;
  qrcodeBgImageSource?: ImageSourcePropType;
  /**
   * Wins over the logo the host reports for the app.
   */
  applogo?: ImageSourcePropType;
  description?: string;
}

/** The default share title: a slogan made from the product name. */
export const defaultShareTitle = (): string => `${inviteSettings.productName}，让出行更简单`;

export const inviteConfig = {
  shareTypes: [
    { type: 'WechatSession', name: '微信', nameEn: 'WeChat', icon: invitePictures.invite_wechat },
    { type: 'WechatTimeLine', name: '朋友圈', nameEn: 'Friends', icon: invitePictures.invite_circle },
    { type: 'QQ', name: 'QQ', nameEn: 'QQ', icon: invitePictures.invite_QQ },
    { type: 'URLLink', name: '链接', nameEn: 'Link', icon: invitePictures.invite_link },
    { type: 'QRCode', name: '二维码', nameEn: 'QRCode', icon: invitePictures.invite_qrcode },
  ] as ShareType[],
  /** Editions with their own share texts, colours and images, keyed by `cityId`. */
  cityConfig: {
    '9852': {
      title: '贝尔文地铁官方App上线！',
      content: '贝尔文地铁，扫码乘车，畅行全城。',
      qrcodeColor: VYXColors.text.onAccent,
      qrcodeBgColor: inviteColors.belvaneQrGround,
      appNameColor: VYXColors.text.onAccent,
      bgImageSource: invitePictures.invite_scrollview_bg,
      qrcodeBgImageSource: invitePictures.invite_header_bg_9852,
      description: 'Belvane',
    },
    '9853': { title: '奥瓦勒出行官方App全新上线！', content: '奥瓦勒出行，一码通行。', description: 'Orvalle' },
    '9854': {
      // A getter, because a plain value would freeze the product name when this module loads,
      // before `configureInvite` may have run.
      get title() {
        return defaultShareTitle();
      },
      get content() {
        return `${defaultShareTitle()}，邀你一起体验扫码乘地铁的便捷。点击链接领取`;
      },
      description: 'Dunmere',
    },
    '9867': { title: '莫尔纳维尔地铁', content: '快来下载莫尔纳维尔地铁App，和我一起扫码乘车吧！', description: 'Mornavel' },
  } as Readonly<Record<string, CityInviteEntry>>,
};
