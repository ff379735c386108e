/*
 * Checks that the two language tables match and how a language code or the host's `appLanguage`
 * selects one of them.
 */
import { hostSim } from 'host-sim';
import { i18n, i18nConfig } from './site-i18n';

// The cases change the simulated app-info and its failures, which would otherwise carry over into
// the next case.
afterEach(() => hostSim.reset());

describe('site language tables', () => {
  it('keeps the same keys in both languages', () => {
    expect(Object.keys(i18nConfig.zh).sort()).toEqual(Object.keys(i18nConfig.en).sort());
  });

  it('gives English without a language, nothing for an unknown one', () => {
    expect(i18n.getLanguageMap()?.tabAll).toBe('All');
    expect(i18n.getLanguageMap('')?.empty).toBe('No content at the moment');
    expect(i18n.getLanguageMap('zh')?.empty).toBe('目前暂无内容哦');
    expect(i18n.getLanguageMap('fr')).toBeUndefined();
    expect(i18n.getLanguageMap('en')?.direction).toBe(' ');
    expect(i18n.getNowLanguag()).toBe('en');
  });

  // The last row gives English because `languageOf` looks for "en" anywhere in the text and "ben"
  // contains it; `undefined` takes the Chinese default.
  it.each([
    ['i18n/en-US', 'en'],
    ['i18n/zh-CN', 'zh'],
    [undefined, 'zh'],
    ['i18n/ben-BD', 'en'],
  ])('app language %p reads as %p', async (appLanguage, expected) => {
    hostSim.setAppInfo({ appLanguage });
    await expect(i18n.getAppLanguag()).resolves.toBe(expected);
  });

  it('rejects when the host cannot give the app-info record', async () => {
    hostSim.failNext('VYXRNRuntimeApi', 'getAppInfo', '读取失败');
    await expect(i18n.getAppLanguag()).rejects.toBeDefined();
  });
});
