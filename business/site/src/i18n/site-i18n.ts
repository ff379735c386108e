/*
 * Holds the module's texts in English and Chinese and the functions that choose between them. The
 * English table defines the keys, and the Chinese one is typed after it. A caller gets a language
 * either as the fixed `getNowLanguag` value or from the host through `getAppLanguag`, then passes
 * it to `getLanguageMap` for the texts.
 */
import { Bridge } from 'rn-base';

export type SiteLanguage = 'en' | 'zh';

const en = {
  tabAll: 'All',
  search: 'Search',
  empty: 'No content at the moment',
  stationList: 'Station list',
  collect: 'Collect',
  refresh: 'Refresh',
  goRide: 'Ride now!',
  updateTime: 'Update time',
  cl_comfortable: 'Comfortable',
  cl_crowded: 'Crowded',
  cl_veryCrowded: 'Very crowded',
  direction: ' ',
  trainTo: 'Train to',
  i_first: 'F',
  i_last: 'L',
  t_facilities: 'Facilities',
  t_siteMap: 'Site map',
  t_entranceInfo: 'Entrance',
  t_scenicInfo: 'Scenic',
  t_stationPhone: 'Station Tel',
  t_nearBus: 'RealTime Bus',
  t_nearByBus: 'NearBy Bus',
  stationDetail: 'Station detail',
  tips: 'Tips',
  locationTips: 'You have not enabled location permission',
  cancelBtn: 'Cancel',
  toSetting: 'Turn on now',
};

export type SiteTexts = typeof en;

/**
 * The `SiteTexts` type makes a key missing here, or one English lacks, a compile error, so a new
 * text is added to both tables at once.
 */
const zh: SiteTexts = {
  tabAll: '全部',
  search: '搜索',
  empty: '目前暂无内容哦',
  stationList: '站点列表',
  collect: '收藏',
  refresh: '刷新',
  goRide: '去乘车',
  updateTime: '更新时间',
  cl_comfortable: '舒适',
  cl_crowded: '拥挤',
  cl_veryCrowded: '极度拥挤',
  direction: '方向',
  trainTo: '开往',
  i_first: '首',
  i_last: '末',
  t_facilities: '站点设施',
  t_siteMap: '站层图',
  t_entranceInfo: '出入口信息',
  t_scenicInfo: '风景名胜',
  t_stationPhone: '站点电话',
  t_nearBus: '实时公交',
  t_nearByBus: '附近公交',
  stationDetail: '站点详情',
  tips: '提示',
  locationTips: '发现您还未开启定位权限',
  cancelBtn: '取消',
  toSetting: '立即开启',
};

export const i18nConfig: Record<SiteLanguage, SiteTexts> = { en, zh };

/** The table entry of a language; none or an empty text gives English, an unknown one nothing. */
function getLanguageMap(lang?: string): SiteTexts | undefined {
  if (lang === undefined || lang === '') {
    return i18nConfig.en;
  }
  // The own-property check keeps a name such as "toString" from finding a member inherited from
  // `Object.prototype`.
  return Object.prototype.hasOwnProperty.call(i18nConfig, lang) ? i18nConfig[lang as SiteLanguage] : undefined;
}

function getNowLanguag(): SiteLanguage {
  return 'en';
}

/** The language of an app-info `appLanguage` ("i18n/zh-CN", "i18n/en-US"); none counts as Chinese. */
export function languageOf(appLanguage: unknown): SiteLanguage {
  const text = typeof appLanguage === 'string' ? appLanguage : 'i18n/zh';
  // A substring test: "i18n/en-US" gives 'en', while a text without "en", the empty one included,
  // gives 'zh'.
  return text.includes('en') ? 'en' : 'zh';
}

/** The app's language from the host; rejects with the host's failure when app-info cannot be read. */
async function getAppLanguag(): Promise<SiteLanguage> {
  const info = await Bridge.runtime.getAppInfo();
  return languageOf((info as { appLanguage?: unknown } | undefined)?.appLanguage);
}

export const i18n = { getLanguageMap, getNowLanguag, getAppLanguag };
