/*
 * Pins the rules behind the smart home page as plain functions, without rendering: how menu groups
 * flatten, where a service row leads, and how timetables, temperature and crowding are read. The
 * cases use the loose types that a reply may carry, such as '1', 1 and true for the same flag.
 */
import { SITE_PAGE_KEYS } from '../../config/site-page-keys';
import { menuRows, mergeTerminalTimes, smartCrowdingOf, smartMenuRoute, temperatureText } from './smart-home-logic';

/**
 * The two user states that the routing tells apart; real-name status is not among them.
 */
const IN = { loggedIn: true };
const OUT = { loggedIn: false };

describe('the smart-station service rows', () => {
  it('flattens the groups in order', () => {
    expect(menuRows([{ menu_items: [{ item_name: 'a' }, { item_name: 'b' }] }, {}, { menu_items: [{ item_name: 'c' }] }]).map(r => r.item_name)).toEqual(['a', 'b', 'c']);
    expect(menuRows(undefined)).toEqual([]);
  });

  // A row holds the menu item, the user and the expected route. The disabled row gets its alert
  // although its page key is valid, because that check comes first. A script address ends as none,
  // being neither an app deep link nor a known key.
  it.each<[string, Record<string, unknown>, typeof IN, unknown]>([
    ['a disabled row', { is_enable: '0', disable_reason: '维护中', route_url: 'VYXStationSmartToilet' }, IN, { kind: 'alert', message: '维护中' }],
    ['a row without is_enable', { route_url: 'VYXStationSmartToilet' }, IN, { kind: 'alert', message: '' }],
    ['a login row for a guest', { is_enable: 1, need_login: 1, route_url: 'VYXStationSmartToilet' }, OUT, { kind: 'login' }],
    ['a row without login for a guest', { is_enable: true, need_login: 0, route_url: 'VYXStationSmartToilet' }, OUT, { kind: 'page', key: 'VYXStationSmartToilet' }],
    ['a real-name row: the home asks for no real-name step', { is_enable: '1', need_certification: '1', route_url: 'VYXStationSmartBus' }, IN, { kind: 'page', key: 'VYXStationSmartBus' }],
    ['an app deep link', { is_enable: '1', route_url: 'zelkor://app/webview?url=x' }, IN, { kind: 'host', url: 'zelkor://app/webview?url=x' }],
    ['an unknown page key', { is_enable: '1', route_url: 'NoSuchPage' }, IN, { kind: 'none' }],
    ['a script address', { is_enable: '1', route_url: 'javascript:alert(1)' }, IN, { kind: 'none' }],
  ])('%s', (_case, item, user, route) => {
    expect(smartMenuRoute(item, user, SITE_PAGE_KEYS)).toEqual(route);
  });
});

describe('smart-station readings', () => {
  it('merges the end stations of all timetables, earliest first and latest last train', () => {
    const labels = [
      { times: [{ terminal_name: 'T1', first_time: '06:30', last_time: '22:30' }] },
      { times: [] },
      {},
      {
        times: [
          { terminal_name: 'T1', first_time: '06:00', last_time: '00:20' },
          { terminal_name: 'T2', first_time: '06:10', last_time: '22:40' },
          { terminal_name: 'T2', first_time: '', last_time: '' },
        ],
      },
    ];
    // T1 takes 06:00 over 06:30 and 00:20 over 22:30, since a last train after midnight is the
    // later one. The empty times of T2 change nothing, and rows keep the order in which their
    // names first appear.
    expect(mergeTerminalTimes(labels)).toEqual([
      { terminal_name: 'T1', first_time: '06:00', last_time: '00:20' },
      { terminal_name: 'T2', first_time: '06:10', last_time: '22:40' },
    ]);
  });

  // parseFloat stops at the first character that cannot belong to a number, so ' 18.05℃' is read
  // as 18.05 and shown as 18.1, while 'warm' gives NaN and the placeholder.
  it.each([
    [[{ area_temperature: 26.44 }], '26.4'],
    [[{ area_temperature: ' 18.05℃' }], '18.1'],
    [[{ area_temperature: 'warm' }], ' -- '],
    [[], ' -- '],
  ])('temperature %p reads %p', (datas, text) => {
    expect(temperatureText(datas)).toBe(text);
  });

  // The level may be text or a number; 0 and undefined give no badge at all.
  it.each([
    [1, '舒适'],
    ['2', '拥挤'],
    [3, '非常拥挤'],
    [0, null],
    [undefined, null],
  ])('crowding %p reads %p', (level, text) => {
    expect(smartCrowdingOf(level)?.text ?? null).toBe(text);
  });
});
