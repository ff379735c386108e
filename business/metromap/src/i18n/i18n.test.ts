/*
 * Checks the unit texts in both languages at the values where the wording changes, then how the
 * host's app language selects a table.
 */
import { hostSim } from 'host-sim';
import { getAppLanguag, getLanguageMap } from './i18n';
import { i18nConfig } from './i18n-config';
import { getDistanceString, getDurationString, type UnitTexts } from './i18n-orignal-tool';

const zh = i18nConfig.zh as unknown as UnitTexts;
const en = i18nConfig.en as unknown as UnitTexts;

describe('duration and distance texts', () => {
  // 60 and 3600 are the first values of the next unit; 3720 leaves 120 seconds after the hour,
  // hence 2 minutes.
  it.each([
    [45, '45 秒', '45 s'],
    [59, '59 秒', '59 s'],
    [60, '1 分钟', '1 Min'],
    [3599, '59 分钟', '59 Min'],
    [3600, '1 小时 0 分钟', '1 H 0 Min'],
    [3720, '1 小时 2 分钟', '1 H 2 Min'],
  ])('%d seconds', (seconds, chinese, english) => {
    expect(getDurationString(seconds, zh)).toBe(chinese);
    expect(getDurationString(seconds, en)).toBe(english);
  });

  // 1250 / 100 is 12.5, which rounds up to 13 and gives 1.3.
  it.each([
    [999, '999米', '999m'],
    [1000, '1.0公里', '1.0Km'],
    [1049, '1.0公里', '1.0Km'],
    [1250, '1.3公里', '1.3Km'],
    [1234, '1.2公里', '1.2Km'],
  ])('%d metres', (metres, chinese, english) => {
    expect(getDistanceString(metres, zh)).toBe(chinese);
    expect(getDistanceString(metres, en)).toBe(english);
  });
});

describe('language', () => {
  // The language set on the host simulator would otherwise carry over into the next case.
  afterEach(() => hostSim.reset());

  it.each([
    ['i18n/en-US', 'en'],
    ['i18n/zh-CN', 'zh'],
    ['', 'zh'],
  ])('appLanguage %p reads as %p', async (appLanguage, lang) => {
    hostSim.setAppInfo({ appLanguage });
    await expect(getAppLanguag()).resolves.toBe(lang);
  });

  it('gives the English table without a language, and both tables have the same keys', () => {
    expect(getLanguageMap()).toBe(i18nConfig.en);
    expect(Object.keys(i18nConfig.zh).sort()).toEqual(Object.keys(i18nConfig.en).sort());
  });
});
