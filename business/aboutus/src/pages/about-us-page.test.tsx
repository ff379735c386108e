import React from 'react';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { hostSim, platformStorageSim } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { resetSharedNetwork } from 'rn-base';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { aboutusRouter } from '../config/aboutus-router';
import { holdRepliesForAct, settle, until } from '../test-support/about-env';

const About = createCommonModule('aboutus', aboutusRouter);
const V3 = 'bas/appmgt/v3/app-menus';
const V1 = 'bas/appmgt/v1/app-menus';
let gateway: Gateway;

holdRepliesForAct();

// A gateway per test: some tests put their own menu answer on the menu path.
beforeEach(async () => {
  gateway = await startGateway({ keyBits: 1024 });
  resetSharedNetwork();
  hostSim.setAppInfo({ ...gateway.appInfo, isDebug: 0, version: '3.2.1', appName: '佩德罗地铁', appLanguage: 'i18n/zh-CN' });
});
afterEach(async () => {
  await gateway.stop();
  hostSim.reset();
});

const requestsTo = (path: string) => gateway.requests.filter(r => r.path === path);
/** Waits until the text shows. */
const shown = async (text: string) => {
  await until(() => screen.getAllByText(text).length > 0);
  return screen.getAllByText(text).at(-1)!;
};

async function open(properties: RootProperties): Promise<{ unmount: () => Promise<void> }> {
  const view = await renderAsync(<About {...properties} />);
  await settle(20);
  return { unmount: () => view.unmountAsync() };
}

describe('the About page', () => {
  it('asks the menu once a day and shows the header, rows and copyright', async () => {
    const first = await open({ pagename: 'index', showappname: '1' });
    await shown('去评分');
    expect(screen.getByText('V3.2.1')).toBeOnTheScreen();
    expect(screen.getByText('佩德罗地铁官方App，扫码乘车，一路畅行。')).toBeOnTheScreen();
    expect(screen.getByText('Copyright © 2021 佩德罗地铁')).toBeOnTheScreen();
    expect(screen.getByText('佩德罗地铁')).toBeOnTheScreen();
    expect(requestsTo(V3).map(r => r.body)).toEqual([{ page_code: 'VYXAboutUs' }]);
    expect(platformStorageSim.entries.has('@VYXAboutUs:VYXAboutUs')).toBe(true);
    await first.unmount();

    await open({ pagename: 'common' });
    await shown('去评分');
    expect(requestsTo(V3)).toHaveLength(1);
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
    gateway.fail(V3, { kind: 'delay', ms: 300 }, 1);
    await open({ pagename: 'index' });
    expect(screen.getByTestId('about-loading')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据～')).toBeNull();
    await shown('去评分');
    expect(screen.queryByTestId('about-loading')).toBeNull();
  });

  it('does not keep an answer without a menu for the day', async () => {
    gateway.handle(V3, () => ({ result: { need_update: 0 } }));
    const first = await open({ pagename: 'index' });
    await until(() => expect(requestsTo(V3)).toHaveLength(1));
    await settle(20);
    expect(platformStorageSim.entries.has('@VYXAboutUs:VYXAboutUs')).toBe(false);
    await first.unmount();
    await open({ pagename: 'index' });
    await until(() => expect(requestsTo(V3)).toHaveLength(2));
  });

  it('shows the module header and the reason when the menu fails, and loads on retry', async () => {
    gateway.fail(V3, { kind: 'business', errcode: '2001', errmsg: '菜单服务繁忙' }, 1);
    await open({ pagename: 'index' });
    await shown('菜单服务繁忙');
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
    await settle(50);
    expect(hostSim.callsTo('VyxRNUpdateBizApi', 'checkVersion').length > 0).toBe(asks);
    expect(hostSim.callsTo('VyxRNUpdateBizApi', 'showUpdateAlert')).toHaveLength(asks ? 1 : 0);
    expect(hostSim.state.toasts).toEqual(asks ? [] : ['已经是最新版本！']);
  });

  it('shows the new-version badge on Android and opens the market link to rate', async () => {
    hostSim.platform = 'android';
    hostSim.state.hasNewVersion = true;
    await open({ pagename: 'index' });
    await shown('新版本');
    fireEvent.press(screen.getByText('去评分'));
    await until(() => expect(hostSim.callsTo('VYXRNRuntimeApi', 'launchApp')).toHaveLength(1));
    expect(hostSim.callsTo('VYXRNRuntimeApi', 'launchApp')[0].args[0]).toMatch(/^market:\/\/details\?id=/);
  });

  it('shows English rows by their Chinese name when the English one is empty', async () => {
    hostSim.setAppInfo({ appLanguage: 'i18n/en-US' });
    await open({ pagename: 'index' });
    await shown('Rate');
    expect(screen.getByText('用户协议')).toBeOnTheScreen();
    expect(screen.getByText('About Us')).toBeOnTheScreen();
    expect(screen.getByText('The official Pendrow Metro app.')).toBeOnTheScreen();
  });

  it('asks the older menu path on every opening in the aq variant', async () => {
    const first = await open({ pagename: 'aq' });
    // The first group, whatever its style, gives the rows.
    await shown('关于');
    expect(screen.queryByText('去评分')).toBeNull();
    expect(screen.getByText('关于佩德罗地铁')).toBeOnTheScreen();
    expect(screen.getByText('“佩德罗地铁”')).toBeOnTheScreen();
    await first.unmount();
    await open({ pagename: 'aq' });
    await until(() => expect(requestsTo(V1)).toHaveLength(2));
  });
});
