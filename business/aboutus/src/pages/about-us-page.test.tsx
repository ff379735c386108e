/*
 * Opens the About page through its router on a simulated host and a gateway, then checks what the
 * user sees, what was requested and what was stored. Each test sets its host state or gateway
 * answer before `open`, because the page reads the host and asks for its menu as soon as it
 * mounts. `shown` waits for a text, after which the screen can be read at once. `cleanupAsync`
 * between two openings removes the page but leaves the storage, which is what the day-cache tests
 * rely on.
 */
import { cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import { hostSim, platformStorageSim } from 'host-sim';
import { liveGateway, pageOpener, quiet, until } from 'test-kit';
import { aboutusRouter } from '../config/aboutus-router';

const V3 = 'bas/appmgt/v3/app-menus';
const V1 = 'bas/appmgt/v1/app-menus';

// A gateway per test: some tests put their own menu answer on the menu path.
const road = liveGateway({
  fixtures: ['aboutus'],
  perTest: true,
  appInfo: { version: '3.2.1', appName: '佩德罗地铁', appLanguage: 'i18n/zh-CN' },
});
const open = pageOpener('aboutus', aboutusRouter);

/** Waits until the text shows. */
const shown = async (text: string) => {
  await until(() => screen.queryAllByText(text).length > 0);
  // Takes the last match, since one text may appear more than once on the page.
  return screen.getAllByText(text).at(-1)!;
};

describe('the About page', () => {
  it('asks the menu once a day and shows the header, rows and copyright', async () => {
    await open({ pagename: 'index', showappname: '1' });
    await shown('去评分');
    expect(screen.getByText('V3.2.1')).toBeOnTheScreen();
    expect(screen.getByText('佩德罗地铁官方App，扫码乘车，一路畅行。')).toBeOnTheScreen();
    expect(screen.getByText('Copyright © 2021 佩德罗地铁')).toBeOnTheScreen();
    expect(screen.getByText('佩德罗地铁')).toBeOnTheScreen();
    expect(road.requestsTo(V3).map(r => r.body)).toEqual([{ page_code: 'VYXAboutUs' }]);
    expect(platformStorageSim.entries.has('@VYXAboutUs:VYXAboutUs')).toBe(true);
    await cleanupAsync();

    await open({ pagename: 'common' });
    await shown('去评分');
    // Still one request although the variant name differs: the cache key carries no variant, so
    // openings that use the day cache share one record.
    expect(road.requestsTo(V3)).toHaveLength(1);
  });

  it.each([
    ['corrow', '9857', 'Copyright © 2021 科罗地铁', '科罗地铁App，扫码乘车，一路畅行。'],
    ['belvane', '9852', 'Copyright © 2021 贝尔文地铁', '贝尔文地铁App，扫码乘车，一路畅行。'],
  ])('shows the plain copyright line and the own app the %s edition is answered with', async (pagename, cityId, copyright, description) => {
    hostSim.state.cityInfo = { cityId, cityName: 'sim' };
    await open({ pagename });
    await shown(copyright);
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.queryByText(/"copyright"|佩德罗/)).toBeNull();
  });

  it('says it is loading until the menu answers, never that there are no rows', async () => {
    // Holds back one menu answer for 300 ms, long enough to see the page before it has rows.
    road.gateway.fail(V3, { kind: 'delay', ms: 300 }, 1);
    await open({ pagename: 'index' });
    expect(screen.getByTestId('about-loading')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据～')).toBeNull();
    await shown('去评分');
    expect(screen.queryByTestId('about-loading')).toBeNull();
  });

  it('does not keep an answer without a menu for the day', async () => {
    // A successful answer with no `menu_groups` array: the page still handles it, but skips the
    // write to storage.
    road.gateway.handle(V3, () => ({ result: { need_update: 0 } }));
    await open({ pagename: 'index' });
    await until(() => road.requestsTo(V3).length === 1);
    expect(platformStorageSim.entries.has('@VYXAboutUs:VYXAboutUs')).toBe(false);
    await cleanupAsync();
    await open({ pagename: 'index' });
    // The second request shows that nothing was taken from storage.
    await until(() => road.requestsTo(V3).length === 2);
  });

  it('shows the module header and the reason when the menu fails, and loads on retry', async () => {
    // Only one failure is queued, so the press on retry below gets the normal menu.
    road.gateway.fail(V3, { kind: 'business', errcode: '2001', errmsg: '菜单服务繁忙' }, 1);
    await open({ pagename: 'index' });
    await shown('菜单服务繁忙');
    // This description comes from the module's own edition data, as no menu header arrived.
    expect(screen.getByText(/佩德罗地铁App是佩德罗地铁官方出行服务平台/)).toBeOnTheScreen();
    expect(platformStorageSim.entries.size).toBe(0);
    fireEvent.press(screen.getByText('重新加载'));
    await shown('去评分');
    expect(screen.queryByText('菜单服务繁忙')).toBeNull();
  });

  it.each([
    ['index', false],
    ['corrow', false],
    ['belvane', false],
    ['new', true],
  ])('on iOS the %s variant asks the host for a new version: %p', async (pagename, asks) => {
    hostSim.platform = 'ios';
    hostSim.state.hasNewVersion = true;
    await open({ pagename });
    fireEvent.press(await shown('版本更新'));
    await quiet();
    // Counted as "more than none" because a press while the opening check is still running starts
    // another one.
    expect(hostSim.callsTo('VyxRNUpdateBizApi', 'checkVersion').length > 0).toBe(asks);
    expect(hostSim.callsTo('VyxRNUpdateBizApi', 'showUpdateAlert')).toHaveLength(asks ? 1 : 0);
    // The host does have a new version here, yet variants that skip the check on iOS say the app
    // is up to date without asking it.
    expect(hostSim.state.toasts).toEqual(asks ? [] : ['已经是最新版本！']);
  });

  it('shows the new-version badge on Android and opens the market link to rate', async () => {
    hostSim.platform = 'android';
    hostSim.state.hasNewVersion = true;
    await open({ pagename: 'index' });
    await shown('新版本');
    fireEvent.press(screen.getByText('去评分'));
    await until(() => hostSim.callsTo('VYXRNRuntimeApi', 'launchApp').length === 1);
    expect(hostSim.callsTo('VYXRNRuntimeApi', 'launchApp')[0].args[0]).toMatch(/^market:\/\/details\?id=/);
  });

  it('shows English rows by their Chinese name when the English one is empty', async () => {
    hostSim.setAppInfo({ appLanguage: 'i18n/en-US' });
    await open({ pagename: 'index' });
    await shown('Rate');
    // This row has an empty English name in the menu, unlike "Rate", so its Chinese name stands
    // in.
    expect(screen.getByText('用户协议')).toBeOnTheScreen();
    expect(screen.getByText('About Us')).toBeOnTheScreen();
    expect(screen.getByText('The official Pendrow Metro app.')).toBeOnTheScreen();
  });

  it('asks the older menu path on every opening in the aq variant', async () => {
    await open({ pagename: 'aq' });
    // The first group, whatever its style, gives the rows.
    await shown('关于');
    expect(screen.queryByText('去评分')).toBeNull();
    expect(screen.getByText('关于佩德罗地铁')).toBeOnTheScreen();
    expect(screen.getByText('“佩德罗地铁”')).toBeOnTheScreen();
    await cleanupAsync();
    await open({ pagename: 'aq' });
    // The variant has the day cache off, so the second opening must reach the gateway again.
    await until(() => road.requestsTo(V1).length === 2);
  });
});
