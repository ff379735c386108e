/*
 * Table-driven checks of the pure functions behind the companion list and its ride code: row
 * counts, name lengths, the refresh period, failure routing and what may be logged. Each row feeds
 * one literal input to a function and compares the whole result, so no timer, bridge or request is
 * involved. The routing cases take their code lists and dialog gravity from the real edition
 * records, so a change to those records can alter the expected routes here.
 */
import type { Edition } from '../../tools/diff/base-diff-by-city';
import { editionRecord } from '../../tools/diff/base-ui-diff-by-city';
import {
  alertTips,
  generatorFailureText,
  isValidName,
  listView,
  loggablePayload,
  nextRefreshTime,
  refusalFailure,
  showsAddButton,
  type FailureRoute,
} from './peer-main-logic';

describe('companion list counts', () => {
  const companions = (count: number) => Array.from({ length: count }, (_v, i) => ({ subuser_id: i + 1 }));

  // With no maximum, Number(undefined) is NaN and listView falls back to a limit of 0; 0 > 1 is
  // false, so the button stays hidden.
  it.each([
    ['two of three', 2, 3, true],
    ['three of three', 3, 3, false],
    ['none of three', 0, 3, true],
    ['more than the maximum', 4, 3, false],
    ['no maximum reported', 1, undefined, false],
  ])('%s: add button %s', (_case, count, max, shown) => {
    const view = listView({ has_open: true, subuser_list: companions(count), subuser_max_count: max });
    expect(view.totalIndex).toBe(count);
    expect(showsAddButton(view)).toBe(shown);
  });

  it('shows no rows for a reply without a list', () => {
    expect(listView({ has_open: true, subuser_list: 'x' as never })).toEqual({ rows: [], totalIndex: 0, limitIndex: 0 });
  });
});

describe('rename limits', () => {
  // Five emoji are 5 × 2 = 10 units and pass; adding one letter makes 11 and fails.
  it.each([
    ['', false],
    ['甲', true],
    ['一二三四五六七八九十', true],
    ['一二三四五六七八九十一', false],
    // Characters outside the basic plane count as two units each.
    ['😀😀😀😀😀', true],
    ['😀😀😀😀😀a', false],
  ])('%p is accepted: %s', (name, ok) => {
    expect(isValidName(name)).toBe(ok);
  });
});

describe('refresh period', () => {
  // A numeric string is converted, so '45' gives 45. Zero, negatives, 'soon' (NaN) and the empty
  // string all leave the held period in place.
  it.each<[unknown, number, number]>([
    [60, 30, 60],
    ['45', 30, 45],
    [undefined, 30, 30],
    [0, 60, 60],
    [-5, 30, 30],
    ['soon', 30, 30],
    ['', 60, 60],
  ])('refresh_time %p with %p held gives %p', (given, held, period) => {
    expect(nextRefreshTime(given, held)).toBe(period);
  });
});

describe('failure routing (alertTips)', () => {
  // The two codes differ on purpose: routing matches errorCode against the edition's lists, while
  // the text shown ends in code. That is why '1103' opens the payment dialog yet its message reads
  // 请处理50000.
  const hostBusiness = (errorCode: string, message = '请处理') => ({ code: '50000', errorCode, message, isBusinessError: true });
  // The action label comes second because PeerCodeFlow opens the target only when the dialog
  // answers index 1.
  const confirmTo = (label: string, target: string, message: string, gravity: string): FailureRoute => ({
    kind: 'confirm',
    dialog: { title: '提示', message, gravity, buttonLabels: ['取消', label] },
    target,
  });

  // Order matters in these cases: the edition's code lists are tried before the network codes, and
  // those before the general refusal rule. 1104 opens the trip dialog for Lumbrey, but Isbourne's
  // lists lack it, so there it falls through to a toast. A 'none' route means nothing more is
  // shown.
  it.each<[string, Edition, boolean, unknown, boolean, FailureRoute]>([
    ['a Rosskill trip refusal', 'Rosskill', true, refusalFailure({ reject_code: 'RISK_10051', reject_msg: '存在异常行程' }), false,
      confirmTo('去处理', 'VYXTravelListPage', '存在异常行程RISK_10051', '2')],
    ['a Dunmere payment refusal on refresh', 'Dunmere', true, refusalFailure({ reject_code: 'RISK_10099', reject_msg: '请签约' }), true,
      confirmTo('去签约', 'VYXPaymentManagement', '请签约RISK_10099', '2')],
    ['a Lumbrey payment code carried by the host', 'Lumbrey', false, hostBusiness('1103'), false,
      confirmTo('去签约', 'VYXPaymentManagement', '请处理50000', '1')],
    ['a Lumbrey trip code carried by the host', 'Lumbrey', false, hostBusiness('1104'), true,
      confirmTo('去处理', 'VYXTravelListPage', '请处理50000', '1')],
    ['a Lumbrey code in an Isbourne list only', 'Isbourne', true, refusalFailure({ reject_code: '1104', reject_msg: '未完成行程' }), false,
      { kind: 'toast', text: '未完成行程1104' }],
    ['no network on a first request', 'Lumbrey', false, { code: '50010', message: '网络未连接，请重试' }, false,
      { kind: 'toast', text: '网络未连接，请重试50010' }],
    ['no network on a refresh', 'Lumbrey', false, { code: '50010', message: '网络未连接，请重试' }, true,
      { kind: 'sheet', text: '网络未连接，请重试' }],
    ['code 0005 on a refresh', 'Dunmere', true, { code: '0005', message: '登录失效' }, true, { kind: 'sheet', text: '登录失效' }],
    ['another host business code', 'Lumbrey', false, hostBusiness('9999', '系统繁忙'), true, { kind: 'toast', text: '系统繁忙50000' }],
    ['a gateway client failure it has shown', 'Dunmere', true, { code: '50001', message: '连接服务器出现异常' }, false, { kind: 'none' }],
    ['a gateway service refusal', 'Isbourne', true, { code: '3001', message: '暂不可用' }, false, { kind: 'toast', text: '暂不可用3001' }],
    ['a host table failure it has shown', 'Lumbrey', false, { code: '0230', message: '已提示' }, false, { kind: 'none' }],
    ['a refusal without a code', 'Rosskill', true, refusalFailure({ reject_msg: '暂不能生码' }), false, { kind: 'toast', text: '暂不能生码' }],
  ])('%s', (_case, edition, gateway, failure, refresh, route) => {
    expect(alertTips(failure, { refresh, gateway, record: editionRecord(edition, false) })).toEqual(route);
  });
});

describe('generator failures and the trail', () => {
  // A code of 0 must still appear, so the check is against undefined and not for a falsy value. An
  // Error has neither msg nor code and gets the default text.
  it.each<[unknown, string]>([
    [{ code: 0, msg: '生码失败', result: null }, '生码失败0'],
    [{ code: '2001', msg: '设备异常' }, '设备异常2001'],
    ['原生模块不存在', '原生模块不存在'],
    [new Error('reply is not JSON'), '生码失效'],
  ])('shows %p as %p', (failure, text) => {
    expect(generatorFailureText(failure)).toBe(text);
  });

  it('keeps the code image out of the logged payload', () => {
    // The image is replaced by its length, 4 for 'QUJD', and the other fields pass through
    // unchanged.
    expect(loggablePayload({ imageBase64: 'QUJD', serial: 3 })).toEqual({ serial: 3, imageBase64: '<4 chars>' });
  });
});
