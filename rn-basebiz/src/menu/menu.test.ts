import { hostSim, makeUser, SIM_ROUTER_NAMES } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { resetSharedNetwork } from 'rn-base';
import { Menu } from './menu';
import type { MenuGroup, MenuItem } from './menu-types';

const MENU_PATH = 'bas/appmgt/v3/app-menus';
const PAGE = 'VYXConveniencePage';
const flushPending = () => new Promise<void>(resolve => setImmediate(resolve));

let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway();
});

afterAll(async () => {
  await gateway.stop();
});

beforeEach(() => {
  hostSim.reset();
  hostSim.setAppInfo(gateway.appInfo);
  resetSharedNetwork();
  gateway.clearFailures();
  gateway.requests.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

const menuRequests = () => gateway.requests.filter(r => r.path === MENU_PATH);
const stored = (prefix: string) => hostSim.state.storage.get(prefix + PAGE);

describe('queryMenu cache policy over time', () => {
  const T0 = Date.UTC(2024, 0, 1, 8);

  it('goes online at most once a minute under Auto, always under IgnoreCache, never under CacheOnly', async () => {
    // Only the clock is faked: the HTTP round trip to the local gateway needs real timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'] });
    const steps: [number, string | undefined, boolean][] = [
      // [ms after the start, policy, goes online]
      [0, Menu.TYPES.CacheOnly, false],
      [0, undefined, true],
      [30000, Menu.TYPES.Auto, false],
      [60000, Menu.TYPES.Auto, false],
      [61000, Menu.TYPES.Auto, true],
      [62000, Menu.TYPES.IgnoreCache, true],
      [63000, Menu.TYPES.CacheOnly, false],
      [63000, 'whatever', false],
      [121001, 'whatever', true],
    ];
    const answers: unknown[] = [];
    for (const [offset, policy, online] of steps) {
      jest.setSystemTime(T0 + offset);
      const before = menuRequests().length;
      answers.push(await Menu.queryMenu(PAGE, policy));
      await flushPending();
      expect([offset, policy, menuRequests().length - before]).toEqual([offset, policy, online ? 1 : 0]);
    }
    // Nothing before the first online query; the fixture groups ever after, also when the
    // service answers "not changed" to the publish time sent back.
    expect(answers[0]).toBeUndefined();
    const groups = answers[1];
    expect((groups as MenuGroup[])[0].menu_items?.[0]?.item_name).toBe('失物招领');
    expect(answers.slice(2)).toEqual(Array(answers.length - 2).fill(groups));
    expect(menuRequests().map(r => r.body)).toEqual([
      { page_code: PAGE },
      { page_code: PAGE, last_publish_time: '20240101000000' },
      { page_code: PAGE, last_publish_time: '20240101000000' },
      { page_code: PAGE, last_publish_time: '20240101000000' },
    ]);
    expect(stored('QUERY_MENU_TIME_CACHE_KEY')).toBe(String(T0 + 121001));
  });

  it('holds the next Auto query back for the window even when the online query failed', async () => {
    gateway.fail(MENU_PATH, { kind: 'status', status: 500 }, 1);
    await expect(Menu.queryMenu(PAGE)).rejects.toBeTruthy();
    await expect(Menu.queryMenu(PAGE)).resolves.toBeUndefined();
    expect(menuRequests()).toHaveLength(1);
  });
});

describe('queryMenu replies', () => {
  const cached = [{ style_code: '0', menu_items: [{ item_name: '旧菜单' }] }];

  beforeEach(() => {
    hostSim.state.storage.set(`MENU_TIME_INFO_CACHE_KEY${PAGE}`, JSON.stringify(cached));
    hostSim.state.storage.set(`LAST_PUBLISH_TIME_CACHE_KEY${PAGE}`, 'T1');
  });

  it.each([
    ['a "40000" reply', { errcode: '40000', errmsg: '无更新', result: { menu_groups: [{ style_code: 'x' }], last_publish_time: 'T9' } }],
    ['need_update 0 without groups', { errcode: '0000', result: { need_update: '0' } }],
  ])('%s answers the stored groups and leaves them', async (_name, reply) => {
    gateway.handle(MENU_PATH, () => reply);
    await expect(Menu.queryMenu(PAGE, Menu.TYPES.IgnoreCache)).resolves.toEqual(cached);
    await flushPending();
    expect(stored('MENU_TIME_INFO_CACHE_KEY')).toBe(JSON.stringify(cached));
    expect(stored('LAST_PUBLISH_TIME_CACHE_KEY')).toBe('T1');
  });

  it('fails with an unverified refusal and keeps its rows out of the cache', async () => {
    gateway.handle(MENU_PATH, () => ({ errcode: '0230', errmsg: '页面未配置', result: { menu_groups: [{ style_code: 'evil' }], last_publish_time: 'T9' } }));
    await expect(Menu.queryMenu(PAGE, Menu.TYPES.IgnoreCache)).rejects.toMatchObject({ name: 'RequestError', code: '0230', message: '页面未配置' });
    await flushPending();
    expect(stored('MENU_TIME_INFO_CACHE_KEY')).toBe(JSON.stringify(cached));
    expect(stored('LAST_PUBLISH_TIME_CACHE_KEY')).toBe('T1');
  });

  it('removes an empty publish time and survives a refused cache write', async () => {
    const fresh = [{ style_code: '12', menu_items: [] }];
    gateway.handle(MENU_PATH, () => ({ result: { last_publish_time: '', menu_groups: fresh } }));
    hostSim.failNext('VYXRNUtilApi', 'setStorage', '存储失败');
    await expect(Menu.queryMenu(PAGE, Menu.TYPES.IgnoreCache)).resolves.toEqual(fresh);
    await flushPending();
    expect(stored('LAST_PUBLISH_TIME_CACHE_KEY')).toBeUndefined();
    expect(hostSim.callsTo('VYXRNUtilApi', 'setStorage').every(c => c.args[1] !== '')).toBe(true);
    // The one refused write was the groups: the old ones stay.
    expect(stored('MENU_TIME_INFO_CACHE_KEY')).toBe(JSON.stringify(cached));
  });

  it('fails with the storage failure when the cache cannot be read', async () => {
    hostSim.failNext('VYXRNUtilApi', 'getStorage', '读取失败');
    await expect(Menu.queryMenu(PAGE, Menu.TYPES.CacheOnly)).rejects.toMatchObject({ msg: '读取失败' });
  });
});

describe('menuRouter', () => {
  const item = (overrides: Partial<MenuItem>): MenuItem => ({
    item_name: '乘车码',
    route_url: 'VYXRideCodePage',
    is_enable: '1',
    disable_reason: '暂未开放',
    need_login: '0',
    need_certification: '0',
    ...overrides,
  });
  const LOGIN = { title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] };
  const AUTH = { title: '提示', message: '为保障您的账户安全，请先进行实名认证。', buttonLabels: ['取消', '去实名'] };

  type Case = [string, Partial<MenuItem>, 'out' | 'plain' | 'real-name', number | undefined, string[], string[]];
  it.each<Case>([
    ['a disabled row ("0")', { is_enable: '0', need_login: 1 }, 'out', undefined, ['alert'], []],
    ['a row without is_enable', { is_enable: undefined }, 'real-name', undefined, ['alert'], []],
    ['a login row, logged out, 确定', { need_login: 1 }, 'out', 1, ['queryUser', 'confirm:login', 'push'], [SIM_ROUTER_NAMES.login]],
    ['a login row, logged out, 取消', { need_login: '1' }, 'out', 0, ['queryUser', 'confirm:login'], []],
    ['need_login "0", logged out', { need_certification: 1 }, 'out', undefined, ['queryUser', 'queryUser', 'confirm:auth'], []],
    ['a real-name row, plain user, 去实名', { is_enable: true, need_certification: '1' }, 'plain', 1, ['queryUser', 'queryUser', 'confirm:auth', 'push'], [SIM_ROUTER_NAMES.auth]],
    ['a free row, logged out', {}, 'out', undefined, ['queryUser', 'queryUser', 'push'], ['VYXRideCodePage']],
    ['a real-name row, real-name user', { need_login: 1, need_certification: 1 }, 'real-name', undefined, ['queryUser', 'queryUser', 'push'], ['VYXRideCodePage']],
    ['a free row without route_url', { route_url: '' }, 'real-name', undefined, ['queryUser', 'queryUser'], []],
  ])('%s', async (_name, overrides, who, confirmAnswer, steps, opened) => {
    hostSim.setUser(who === 'out' ? null : makeUser({ real_name_auth: who === 'plain' ? 0 : 1 }));
    if (confirmAnswer !== undefined) {
      hostSim.answerNext('confirm', confirmAnswer);
    }
    Menu.menuRouter(item(overrides));
    await flushPending();
    const seen = hostSim.calls
      .filter(c => ['queryUser', 'alert', 'confirm', 'push'].includes(c.method))
      .map(c => {
        const record = c.args[0] as Record<string, unknown>;
        if (c.method === 'confirm') {
          expect(record).toEqual(record.message === LOGIN.message ? LOGIN : AUTH);
          return record.message === LOGIN.message ? 'confirm:login' : 'confirm:auth';
        }
        if (c.method === 'alert') {
          expect(record).toEqual({ title: '提示', message: '暂未开放', buttonName: '确定' });
        }
        return c.method;
      });
    expect(seen).toEqual(steps);
    expect(hostSim.state.pageLog.map(p => p.url)).toEqual(opened);
  });

  it('opens nothing when the user record cannot be read', async () => {
    hostSim.failNext('VYXRNUserBizApi', 'queryUser');
    Menu.menuRouter(item({ need_login: 1 }));
    await flushPending();
    expect(hostSim.callsTo('VYXRNUIApi')).toEqual([]);
    expect(hostSim.state.pageLog).toEqual([]);
  });
});
