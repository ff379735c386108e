/**
 * Holds the About pages' texts in Chinese and English and picks one by language code and key, with
 * Chinese as the fallback.
 */
export const ZH = 'i18n/zh-CN';
export const EN = 'i18n/en-US';

export const ChineseStr = {
  about_us: '关于我们',
  terms_conditions: '用户协议',
  privacy_Policy: '隐私协议',
  rate: '去评分',
  share_app: '分享APP',
  update: '版本更新',
} as const;

/**
 * Typed by the Chinese table's keys, so a text added there without an English one fails to
 * compile.
 */
export const EnglishStr: Record<keyof typeof ChineseStr, string> = {
  about_us: 'About Us',
  terms_conditions: 'Terms & conditions',
  privacy_Policy: 'Privacy Policy',
  rate: 'rate',
  share_app: 'sharing',
  update: 'update',
};

export type LanguageKey = keyof typeof ChineseStr;

export const getZHStr = (key: LanguageKey): string => ChineseStr[key];
export const getENStr = (key: LanguageKey): string => EnglishStr[key];

/** English only for exactly "i18n/en-US"; Chinese for anything else. */
export function getLanguageStr(language: unknown, key: LanguageKey): string {
  return language === EN ? getENStr(key) : getZHStr(key);
}

export const LanguageString = { ZH, EN, ChineseStr, EnglishStr, getLanguageStr, getZHStr, getENStr };
