import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { hostSim, platformStorageSim } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { resetSharedNetwork } from 'rn-base';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { aboutusRouter } from '../config/aboutus-router';

const About = createCommonModule('aboutus', aboutusRouter);
const V3 = 'bas/appmgt/v3/app-menus';
const V1 = 'bas/appmgt/v1/app-menus';
let gateway: Gateway;

// The page waits on a real server whose answers land whenever the network delivers them, as on a
// phone. React renders them as the app would and the tests wait for what shows, so act's warnings
// are off; renders and taps use synchronous act scopes, which no answer can land inside.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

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
// A plain wait: with act's warnings off, React renders what lands meanwhile as the app would.
const settle = (ms = 0) => new Promise<void>(resolve => setTimeout(resolve, ms));

async function open(properties: RootProperties): Promise<{ unmount: () => void }> {
  const view = render(<About {...properties} />);
  await settle(20);
  return { unmount: () => view.unmount() };
}

describe('the About page', () => {
  it('asks the menu once a day and shows the header, rows and copyright', async () => {
    const first = await open({ pagename: 'index', showappname: '1' });
    expect(await screen.findByText('去评分')).toBeOnTheScreen();
    expect(screen.getByText('V3.2.1')).toBeOnTheScreen();
    expect(screen.getByText('佩德罗地铁官方App，扫码乘车，一路畅行。')).toBeOnTheScreen();
    expect(screen.getByText('Copyright © 2021 佩德罗地铁')).toBeOnTheScreen();
    expect(screen.getByText('佩德罗地铁')).toBeOnTheScreen();
    expect(requestsTo(V3).map(r => r.body)).toEqual([{ page_code: 'VYXAboutUs' }]);
    expect(platformStorageSim.entries.has('@VYXAboutUs:VYXAboutUs')).toBe(true);
    first.unmount();

    await open({ pagename: 'common' });
    expect(await screen.findByText('去评分')).toBeOnTheScreen();
    expect(requestsTo(V3)).toHaveLength(1);
  });

  it('does not keep an answer without a menu for the day', async () => {
    gateway.handle(V3, () => ({ result: { need_update: 0 } }));
    const first = await open({ pagename: 'index' });
    await waitFor(() => expect(requestsTo(V3)).toHaveLength(1));
    await settle(20);
    expect(platformStorageSim.entries.has('@VYXAboutUs:VYXAboutUs')).toBe(false);
    first.unmount();
    await open({ pagename: 'index' });
    await waitFor(() => expect(requestsTo(V3)).toHaveLength(2));
  });

  it('shows the module header and the reason when the menu fails, and loads on retry', async () => {
    gateway.fail(V3, { kind: 'business', errcode: '2001', errmsg: '菜单服务繁忙' }, 1);
    await open({ pagename: 'index' });
    expect(await screen.findByText('菜单服务繁忙')).toBeOnTheScreen();
    expect(screen.getByText(/佩德罗地铁App是佩德罗地铁官方出行服务平台/)).toBeOnTheScreen();
    expect(platformStorageSim.entries.size).toBe(0);
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('去评分')).toBeOnTheScreen();
    expect(screen.queryByText('菜单服务繁忙')).toBeNull();
  });

  it('on iOS asks the host before saying the app is up to date', async () => {
    hostSim.platform = 'ios';
    hostSim.state.hasNewVersion = true;
    await open({ pagename: 'index' });
    fireEvent.press(await screen.findByText('版本更新'));
    await waitFor(() => expect(hostSim.callsTo('VyxRNUpdateBizApi', 'showUpdateAlert')).toHaveLength(1));
    expect(hostSim.state.toasts).not.toContain('已经是最新版本！');

    hostSim.state.hasNewVersion = false;
    await open({ pagename: 'index' });
    fireEvent.press((await screen.findAllByText('版本更新')).at(-1)!);
    await waitFor(() => expect(hostSim.state.toasts).toContain('已经是最新版本！'));
  });

  it('shows the new-version badge on Android and opens the market link to rate', async () => {
    hostSim.platform = 'android';
    hostSim.state.hasNewVersion = true;
    await open({ pagename: 'index' });
    expect(await screen.findByText('新版本')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去评分'));
    await waitFor(() => expect(hostSim.callsTo('VYXRNRuntimeApi', 'launchApp')).toHaveLength(1));
    expect(hostSim.callsTo('VYXRNRuntimeApi', 'launchApp')[0].args[0]).toMatch(/^market:\/\/details\?id=/);
  });

  it('shows English rows by their Chinese name when the English one is empty', async () => {
    hostSim.setAppInfo({ appLanguage: 'i18n/en-US' });
    await open({ pagename: 'index' });
    expect(await screen.findByText('Rate')).toBeOnTheScreen();
    expect(screen.getByText('用户协议')).toBeOnTheScreen();
    expect(screen.getByText('About Us')).toBeOnTheScreen();
    expect(screen.getByText('The official Pendrow Metro app.')).toBeOnTheScreen();
  });

  it('asks the older menu path on every opening in the aq variant', async () => {
    const first = await open({ pagename: 'aq' });
    // The first group, whatever its style, gives the rows.
    expect(await screen.findByText('关于')).toBeOnTheScreen();
    expect(screen.queryByText('去评分')).toBeNull();
    expect(screen.getByText('关于佩德罗地铁')).toBeOnTheScreen();
    expect(screen.getByText('“佩德罗地铁”')).toBeOnTheScreen();
    first.unmount();
    await open({ pagename: 'aq' });
    await waitFor(() => expect(requestsTo(V1)).toHaveLength(2));
  });
});
