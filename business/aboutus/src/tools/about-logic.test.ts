/*
 * Checks the day cache and the pure rules that turn an edition, a language and a menu answer into
 * what the About page shows. The cache tests replace `cacheClock.now` and look into the simulated
 * storage, so a day can pass without waiting. The variant tests take their edition row from the
 * real table through `ctx`, so a change to that table can break them as well as a change to the
 * rules.
 */
import { platformStorageSim } from 'host-sim';
import { aboutRowOf } from '../config/about-us-config';
import { ABOUT_VARIANTS, localHeader, navTitle, netHeader, rowText, shouldCheckVersion, sortMenu, titleLine, type AboutContext } from './about-logic';
import { cacheClock, dayStamp, getValue, setValue } from './cache';

/**
 * Takes months from 1 and builds local time, noon unless an hour is given.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0);

describe('the About day cache', () => {
  // Gives `cacheClock` its real `now` back, so a fixed day does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [at(2024, 1, 11), '2024-01-11'],
    [at(2024, 11, 1), '2024-11-01'],
    [at(2024, 1, 1, 0), '2024-01-01'],
    [at(2023, 12, 31, 23), '2023-12-31'],
  ])('stamps %p as %p', (date, stamp) => {
    // The hours 0 and 23 lie at the edges of a local day, where a stamp made from UTC could name
    // the day before or after.
    expect(dayStamp(date)).toBe(stamp);
  });

  it.each([
    ['the same day, later', true, at(2024, 1, 11, 8), at(2024, 1, 11, 23)],
    ['the next day', false, at(2024, 1, 11), at(2024, 1, 12)],
    ['a day whose unpadded digits read alike', false, at(2024, 1, 11), at(2024, 11, 1)],
    ['the same day of an earlier year', false, at(2023, 1, 11), at(2024, 1, 11)],
  ])('a record written and read on %s is taken: %p', async (_label, taken, written, read) => {
    // In the third case both days read 2024111 without padding; with it they are 2024-01-11 and
    // 2024-11-01, so the record is refused.
    const clock = jest.spyOn(cacheClock, 'now').mockReturnValue(written);
    await setValue({ menu_groups: [] }, 'VYXAboutUs');
    // Pins the stored form: `timeout` holds the day of writing, not a duration or an expiry time.
    expect(JSON.parse(platformStorageSim.entries.get('@VYXAboutUs:VYXAboutUs') ?? 'null')).toEqual({ value: { menu_groups: [] }, timeout: dayStamp(written) });
    clock.mockReturnValue(read);
    await expect(getValue('VYXAboutUs')).resolves.toEqual(taken ? { menu_groups: [] } : null);
  });

  // The page reads the cache outside its try block, so a rejection would leave it loading without
  // a failure message.
  it('reads a damaged record or a failing store as no record, and never rejects', async () => {
    platformStorageSim.set('@VYXAboutUs:VYXAboutUs', '{not json');
    await expect(getValue('VYXAboutUs')).resolves.toBeNull();
    platformStorageSim.failAll();
    await expect(setValue(1, 'VYXAboutUs')).resolves.toBeUndefined();
    await expect(getValue('VYXAboutUs')).resolves.toBeNull();
  });
});

const ctx = (cityId: string, english = false): AboutContext => ({ cityId, english, row: aboutRowOf(cityId) });

describe('About variants by edition', () => {
  const header = { item_icon: '', item_desc: '菜单描述', remark: '{"copyright":"© 2021","desc_zh":"中文描述"}' };

  it.each([
    ['common', '9863', false, { description: '中文描述', copyright: '© 2021', icon: undefined }],
    ['common', '9868', false, { description: '中文描述', copyright: '© 2021', icon: { url: 'https://img.example.invalid/about/nesswick-icon.png' } }],
    ['common', '9857', true, { description: 'Corrow Metro offers QR-code rides and travel services.', copyright: '© 2021', icon: undefined }],
    ['common', '9863', true, { description: '', copyright: '© 2021', icon: undefined }],
    ['corrow', '9857', true, { description: '菜单描述', copyright: header.remark }],
    ['belvane', '9852', false, { description: '菜单描述', copyright: header.remark }],
  ] as const)('%s in edition %s (English %p) takes the menu header as %j', (variant, cityId, english, expected) => {
    // With English on, 9857 takes its text from the edition table because the remark has no
    // `desc_en`. 9863 has none there either and stays empty; the menu header does not fall back to
    // Chinese.
    expect(netHeader(header, ABOUT_VARIANTS[variant], ctx(cityId, english))).toMatchObject(expected);
  });

  it.each([
    ['common', '9857', true, 'Corrow Metro offers QR-code rides and travel services.', true],
    ['common', '9863', true, '佩德罗地铁App是佩德罗地铁官方出行服务平台，\n为乘客提供扫码过闸、行程查询与票务服务。', true],
    ['belvane', '9857', true, '科罗出行App为乘客提供地铁乘车码与出行服务。', true],
    ['common', '9871', false, '****App是****官方出行服务平台，为乘客提供扫码乘车等服务。', false],
    ['common', '9999', false, '', false],
  ] as const)('%s in edition %s (English %p) falls back to %p, with a logo: %p', (variant, cityId, english, description, logo) => {
    // Unlike the menu header, the local one does fall back: 9863 in English gives the Chinese
    // text. 'belvane' stays Chinese even where an English text exists, since its English rows are
    // off.
    const local = localHeader(ABOUT_VARIANTS[variant], ctx(cityId, english));
    expect(local.description).toBe(description);
    expect(local.icon !== undefined).toBe(logo);
    expect(local.copyright).toBe('');
  });

  it.each([
    ['common', '9852', 'about', '关于我们'],
    ['belvane', '9852', 'x', '关于贝尔文地铁'],
    ['belvane', '9854', '登莫尔地铁', '关于登莫尔地铁'],
    ['aq', '9850', '阿德摩尔地铁', '关于阿德摩尔地铁'],
  ] as const)('%s in edition %s is titled %p → %p', (variant, cityId, appName, title) => {
    // 'belvane' prefers the edition's own title, so the app name 'x' is ignored for 9852; 9854 has
    // no such title and uses the app name.
    expect(navTitle(ABOUT_VARIANTS[variant], '关于我们', aboutRowOf(cityId), appName)).toBe(title);
  });

  it.each([
    ['common', '9867', true, '莫尔纳维尔地铁'],
    ['common', '9863', '1', 'App'],
    ['common', '9867', '0', undefined],
    ['new', '9867', true, undefined],
    ['aq', '9850', undefined, '“App”'],
  ] as const)('%s in edition %s with showappname %p has the title line %p', (variant, cityId, show, line) => {
    // Both true and '1' turn the line on and '0' does not. 'new' ignores the parameter, and 'aq'
    // shows its quoted line without one.
    expect(titleLine(ABOUT_VARIANTS[variant], ctx(cityId), 'App', show)).toBe(line);
  });

  it.each([
    ['common', 'android', '9863', true],
    ['common', 'ios', '9863', false],
    ['new', 'ios', '9863', true],
    ['corrow', 'android', '9999', false],
    ['belvane', 'android', '9852', true],
  ] as const)('%s on %s in edition %s checks the version: %p', (variant, platform, cityId, checks) => {
    // 'corrow' and 'belvane' also need the edition to support updates, which 9999 does not, so
    // Android alone is not enough.
    expect(shouldCheckVersion(ABOUT_VARIANTS[variant], platform, aboutRowOf(cityId))).toBe(checks);
  });

  // Style '5' is skipped although it comes first, and '12' wins over '3' only because it stands
  // earlier in the answer.
  it('reads only the first header item and the first row group', () => {
    const menu = sortMenu(
      {
        menu_groups: [
          { style_code: '5', menu_items: [{ item_name: 'ignored' }] },
          { style_code: '0', menu_items: [{ item_name: 'head' }, { item_name: 'second' }] },
          { style_code: '12', menu_items: [{ item_name: 'a' }] },
          { style_code: '3', menu_items: [{ item_name: 'b' }] },
        ],
      },
      ABOUT_VARIANTS.common,
    );
    expect(menu.header?.item_name).toBe('head');
    expect(menu.rows?.map(r => r.item_name)).toEqual(['a']);
    // The same style '5' group does give rows in 'aq', which takes the first group without looking
    // at its style.
    expect(sortMenu({ menu_groups: [{ style_code: '5', menu_items: [{ item_name: 'any' }] }] }, ABOUT_VARIANTS.aq).rows).toHaveLength(1);
    expect(sortMenu({}, ABOUT_VARIANTS.common)).toEqual({});
  });

  it('shows an English row by its Chinese name when its English name is empty', () => {
    expect(rowText({ item_name: '用户协议', item_name_en: '' }, ABOUT_VARIANTS.common, true)).toBe('用户协议');
    expect(rowText({ item_name: '用户协议', item_name_en: 'Terms' }, ABOUT_VARIANTS.common, true)).toBe('Terms');
    // An English name is present here, but the variant has English rows turned off.
    expect(rowText({ item_name: '用户协议', item_name_en: 'Terms' }, ABOUT_VARIANTS.belvane, true)).toBe('用户协议');
  });
});
