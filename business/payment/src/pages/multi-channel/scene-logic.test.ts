/*
 * Checks the scene rules as plain functions: which label and tab a pay way falls into, which page
 * a group opens, which catalogue entry it finds and what an unsign asks. The cases pass literal
 * groups, or pay ways built by `way`, and compare what comes back. No case relies on the state
 * another one left.
 */
import { makePayWay } from '../../test-support/payment-records';
import { cellLabels, detailPageOf, groupMode, sceneTabs, unsignMessage } from './scene-logic';

/**
 * The extra fields are spread last, so a case can replace a default; `status` is unknown so that
 * the text "1" and undefined get past the number type.
 */
const way = (scene: string, status: unknown, extra: Record<string, unknown> = {}) =>
  makePayWay('UNIONPAY_UNBQP', { scene_code: scene, service_desc: `场景${scene}`, status: status as number, ...extra });

describe('scene pay-way rules', () => {
  it('labels each scene once, by its first pay way, counting the text "1" as open', () => {
    // Scene 1 stays closed although its second pay way has status 1, as only the first is read.
    expect(cellLabels([way('1', 0), way('1', 1), way('2', '1'), way('3', 2), way('4', undefined)])).toEqual([
      { scene_code: '1', service_desc: '场景1', open: false },
      { scene_code: '2', service_desc: '场景2', open: true },
      { scene_code: '3', service_desc: '场景3', open: false },
      { scene_code: '4', service_desc: '场景4', open: false },
    ]);
  });

  it.each([
    [{ pay_channel_code: 'UNIONPAY_CHANNEL', channel_product_code: 'X' }, 'VYXPaymentUnionPayDetail'],
    [{ pay_channel_code: '', channel_product_code: 'UNIONPAY_UNBQP' }, 'VYXPaymentUnionPayDetail'],
    [{ pay_channel_code: 'ALIPAY_CHANNEL', channel_product_code: 'ALI_SIGN_PAY' }, 'VYXPaymentDetailPage'],
  ])('a row of %j opens %s', (group, page) => {
    expect(detailPageOf(group)).toBe(page);
  });

  it('finds a group’s entry by its pay channel code, falling back to its product code when that is empty', () => {
    expect(groupMode({ pay_channel_code: 'ALIPAY_CHANNEL' })?.channel_product_code).toBe('ALI_SIGN_PAY');
    expect(groupMode({ pay_channel_code: '', channel_product_code: 'WX_SIGN_PAY' })?.channel_product_code).toBe('WX_SIGN_PAY');
    // A filled channel code that matches nothing gives null; the valid product code beside it is
    // not tried.
    expect(groupMode({ pay_channel_code: 'NOPE', channel_product_code: 'WX_SIGN_PAY' })).toBeNull();
  });

  it('gathers card pay ways into scene tabs, a scene open when any of its cards is', () => {
    const a1 = way('1', 1, { pay_account_no: 'A' });
    const a2 = way('2', 0, { pay_account_no: 'A' });
    const b1 = way('1', 0, { pay_account_no: 'B' });
    const tabs = sceneTabs([a2, a1, b1]);
    // Scene 2 leads because a2 comes first. b1's status 0 does not take back the 1 set by a1, and
    // a tab without an open card has status undefined, not 0.
    expect(tabs.map(t => [t.scene_code, t.status, t.pay_way_list.map(p => p.pay_account_no)])).toEqual([
      ['2', undefined, ['A']],
      ['1', 1, ['A', 'B']],
    ]);
    // The tab holds the very record it was given, not a copy.
    expect(tabs[1].pay_way_list[0]).toBe(a1);
  });

  it.each([
    ['9851', { pay_channel_code: 'UNCLOUD_CHANNEL' }, '解除签约后，该支付服务将不可用于乘坐地铁和公交（同步解约）', true],
    ['9851', { channel_product_code: 'ALI_SIGN_PAY', pay_channel_code: 'ALIPAY_CHANNEL' }, '解除签约后，该支付服务将不可用于乘坐场景1。', false],
    ['9863', { pay_channel_code: 'UNIONPAY_CHANNEL' }, '解除签约后，该支付服务将不可用于乘坐场景1。', false],
  ])('unsign text in city %s for %j', (city, fields, message, twoLevelClose) => {
    // The group is empty, so the channel code comes from the pay way. The third row has a UnionPay
    // channel, but its city keeps the single-scene text.
    expect(unsignMessage(way('1', 1, fields), {}, city)).toEqual({ message, twoLevelClose });
  });
});
