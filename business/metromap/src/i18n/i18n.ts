import { Bridge } from 'rn-base';
import { i18nConfig } from './i18n-config';

export type AppLanguage = 'en' | 'zh';
export type LanguageMap = Record<string, string>;

/** The table entry of a language; none given reads as English. */
export function getLanguageMap(lang?: string): LanguageMap | undefined {
  if (!lang) {
    return i18nConfig.en;
  }
  return (i18nConfig as Record<string, LanguageMap | undefined>)[lang];
}

export function getNowLanguag(): AppLanguage {
  return 'en';
}

/** The app's language from the host's app-info record: English when its language names "en". */
export async function getAppLanguag(): Promise<AppLanguage> {
  const info = await Bridge.runtime.getAppInfo();
  const language = typeof info?.appLanguage === 'string' && info.appLanguage !== '' ? info.appLanguage : 'i18n/zh';
  return language.includes('en') ? 'en' : 'zh';
}
