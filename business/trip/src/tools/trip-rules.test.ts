/**
 * @jest-environment ./business/trip/jest/service-zone-environment.js
 */
// The environment runs this file in America/New_York, so any reliance on the device zone shows.

import { formateDiscountInfo } from './trip-fee';
import { expenseButton, feeRowTexts, partPayButton, repaymentPlan, cmbFormType, listAmountText } from './trip-expenses-rules';
import { makeTrip } from '../test-support/trip-fixtures';
import { deriveTripItem, listHeaderText, readTextParam, shortenStationName, sideTexts } from './trip-item-display';
import { getServiceId, listServiceId, repaymentPath } from './service-id';
import { parseSiteSelected, siteSelection } from './site-selection';
import { compareVersions, repaymentAllowed } from './trip-version';

// City ids arrive as numbers or as texts, and both forms must find the same row of a table.
describe('edition tables', () => {
  it.each([
    ['9853', '00'],
    [9853, '00'],
    ['9850', '00'],
    ['9869', '01'],
    [9851, '01'],
    ['9863', undefined],
    [null, undefined],
  ])('getServiceId(%p) gives %p', (city, id) => {
    expect(getServiceId(city)).toBe(id);
  });

  // The fallback belongs to the list alone: `getServiceId` gives undefined for the same city 9863.
  it('the list sends "01" for a city without its own id', () => {
    expect(listServiceId('9863')).toBe('01');
    expect(listServiceId(undefined)).toBe('01');
  });

  // A missing city takes the path without `v1`, the same one as city 9853.
  it.each([
    ['9862', 'app/account/agreement/v1/fund/repay'],
    [9854, 'app/account/agreement/v1/fund/repay'],
    ['9851', 'app/account/agreement/v1/fund/repay'],
    ['9853', 'app/account/agreement/fund/repay'],
    [undefined, 'app/account/agreement/fund/repay'],
  ])('repayment for city %p goes to %p', (city, path) => {
    expect(repaymentPath(city)).toBe(path);
  });

  // Parts of a version compare as numbers, so 1.10.0 passes where 1.9.0 is enough. A pre-release
  // ranks below its release: 1.9.0-beta.1 is refused where 1.9.0 is allowed, but 3.6.1-rc.1 is
  // still above the refused 3.6.0. A version that cannot be read is refused for city 9851, while
  // city 9863 may repay whatever the version, even without one.
  it.each([
    ['9854', '1.4.0', true],
    ['9854', '1.3.9', false],
    ['9854', '1.10.0', true],
    ['9862', '1.9.0', true],
    ['9862', '1.10.0', true],
    ['9862', '1.8.12', false],
    ['9862', '1.9.0-beta.1', false],
    ['9853', '3.6.0', false],
    ['9853', '3.6.1', true],
    ['9853', '3.6.1-rc.1', true],
    ['9853', '3.10.0', true],
    [9860, '3.1.0', true],
    ['9860', '3.0.99', false],
    ['9851', '3.2', true],
    ['9851', 'dev-build', false],
    ['9863', 'dev-build', true],
    ['9863', undefined, true],
  ])('city %p with app version %p may repay: %p', (city, version, allowed) => {
    expect(repaymentAllowed(city, version)).toBe(allowed);
  });

  // These follow semantic versioning: a pre-release with more fields ranks above its own prefix,
  // and build metadata after the plus sign does not count.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.beta', '1.0.0-beta', -1],
    ['1.0.0-rc.1', '1.0.0', -1],
    ['2.0.0+build.5', '2.0.0', 0],
  ])('compareVersions(%p, %p) is %p', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('trip item display', () => {
  // Seven characters is the longest name left whole; the eighth brings the cut, which keeps three
  // characters on each side.
  it.each([
    ['东门站', '东门站'],
    ['一二三四五六七', '一二三四五六七'],
    ['一二三四五六七八', '一二三...六七八'],
    ['体育中心东北广场站', '体育中...广场站'],
    ['', ''],
  ])('shortens %p to %p', (name, shown) => {
    expect(shortenStationName(name)).toBe(shown);
  });

  // The name is cut at the first '市', so one that starts with it leaves nothing before the suffix.
  it.each([
    ['佩德罗市', '佩德罗-地铁'],
    ['佩德罗', '佩德罗-地铁'],
    ['市中心市', '-地铁'],
    [undefined, '-地铁'],
  ])('list header of %p is %p', (city, header) => {
    expect(listHeaderText(city)).toBe(header);
  });

  // The city name is put in front before the length is measured. '佩德罗市东门' has six characters and
  // stays whole, '佩德罗市西湖广场' has eight and is shortened. An `in_time` of 0 is a real moment, the
  // epoch, and not a missing time.
  it('derives the list display with full names, times in UTC+8 and the status', () => {
    const item = deriveTripItem(makeTrip({ city_name: '佩德罗市', in_station_name: '东门', out_station_name: '西湖广场', status: 3, in_time: 0 }), false);
    expect(item).toMatchObject({
      leftText: '佩德罗-地铁',
      showIcon: true,
      statusText: '已完成',
      in_station_name: '佩德罗市东门',
      out_station_name: '佩德罗...湖广场',
      in_time: '01-01 08:00',
      out_time: '11-05 11:31',
      inDirection: false,
      outDirection: false,
    });
  });

  // Direction 0 marks the entry as missing. The derived item still carries the formatted entry
  // time; it is `sideTexts` that replaces it with the placeholder, so the flag has to be passed
  // along with the time.
  it('derives the detail display of a trip missing its entry', () => {
    const item = deriveTripItem(makeTrip({ direction: 0, status: 2, create_time: '2021/05/20 09:00:00' }), true);
    expect(item).toMatchObject({
      leftText: '2021-05-20 星期四',
      showIcon: false,
      statusText: '待支付',
      in_station_name: '选择补登站点',
      inDirection: true,
      in_time: '11:01:01',
    });
    expect(sideTexts(item.in_station_name, item.in_time, item.inDirection)).toEqual({ name: '选择补登站点', time: '__' });
  });

  // A forced supplement names both sides the same and wins over the missing-side prompt, yet the
  // direction flag stays set. The text '1' works as a direction just like the number.
  it.each([
    [{ oper_status: 1, direction: 0 }, '强制补登', '强制补登', true],
    [{ direction: 1 }, '佩德罗市东门', '选择补登站点', false],
    [{ direction: '1', status: 9 }, '佩德罗市东门', '选择补登站点', false],
  ])('sides of %p', (fields, inName, outName, inMissing) => {
    const item = deriveTripItem(makeTrip(fields), true);
    expect([item.in_station_name, item.out_station_name, item.inDirection]).toEqual([inName, outName, inMissing]);
  });

  // The host's rule has already turned "1" and "0" into booleans, so they must come back as
  // digits, not as 'true' and 'false'.
  it.each([
    [true, '1'],
    [false, '0'],
    [12, '12'],
    ['T001', 'T001'],
    [undefined, ''],
  ])('reads the page parameter %p as the text %p', (value, text) => {
    expect(readTextParam(value)).toBe(text);
  });
});

describe('station answer', () => {
  // The long id is above 2^53, so a plain JSON number would lose its last digits; it is written as
  // raw text here because a JavaScript literal would be rounded before the test began. Text that
  // is not JSON gives empty fields instead of an exception.
  it.each([
    [JSON.stringify({ type: 'VYXSiteSelect', result: { station_id: 'S12', station_name: '东门', station_no: '03' } }), 'S12', '东门'],
    [{ result: { station_id: 7, station_name: '西站' } }, '7', '西站'],
    ['{"type":"VYXSiteSelect","result":{"station_id":8693129920834819123,"station_name":"北站"}}', '8693129920834819123', '北站'],
    ['{"type":"VYXSiteSelect"}', '', ''],
    ['not json', '', ''],
  ])('reads %p', (payload, id, name) => {
    expect(parseSiteSelected(payload)).toEqual({ station_id: id, station_name: name });
  });

  // The second claim replaces the first. A failed `take` by the older item must leave the claim
  // standing, and a successful one clears it, which is why the repeat gives false.
  it('hands the answer only to the latest item that opened the station list, once', () => {
    const a = Symbol('a');
    const b = Symbol('b');
    siteSelection.claim(a);
    siteSelection.claim(b);
    expect(siteSelection.take(a)).toBe(false);
    expect(siteSelection.take(b)).toBe(true);
    expect(siteSelection.take(b)).toBe(false);
  });
});

describe('expenses rules', () => {
  // Goes through the real formatter because the button rules read `fundStatusFlag`, which the
  // formatter fills from `fund_status`.
  const entries = (fields: object, split = false) => formateDiscountInfo(makeTrip(fields)).map(e => ({ ...e, split }));

  // The supplement rule comes first and ignores the split flag; the two payment rules require a
  // trip that is not split. That is why the same owed fee gives '还款' on a whole trip and no button
  // on a split one.
  it.each([
    ['forced supplement, whatever the fund status', { oper_status: 1, fund_status: '1' }, false, '确认补登'],
    ['forced supplement on a split trip', { oper_status: 1, pay_detail_list: [{ oper_status: 1, status: 2 }] }, true, '确认补登'],
    ['supplemented, fee not collected', { oper_status: 2, fund_status: '0' }, false, '提交支付'],
    ['fee owed', { fund_status: '1' }, false, '还款'],
    ['fee owed on a split trip', { pay_detail_list: [{ fund_status: '1', status: 2 }] }, true, undefined],
    ['nothing to do', { oper_status: 2, fund_status: '2' }, false, undefined],
  ])('button below the entries: %s', (_label, fields, split, text) => {
    expect(expenseButton(entries(fields), split)?.text).toBe(text);
  });

  // The reverse of the button below the entries: a part gets its own button just when the trip is
  // split and the part's status is 2. Fund status '0' leads to payment, another value to
  // repayment.
  it.each([
    [{ status: 2, fund_status: '0' }, true, '去支付'],
    [{ status: 2, fund_status: '1' }, true, '去还款'],
    [{ status: 3, fund_status: '1' }, true, undefined],
    [{ status: 2, fund_status: '0' }, false, undefined],
  ])('title button of a part %p (split %p) is %p', (bill, split, text) => {
    const [entry] = formateDiscountInfo(makeTrip({ pay_detail_list: [bill] }));
    expect(partPayButton(entry, split)?.text).toBe(text);
  });

  // A row with a `trans_type` is a fee, one without it a discount with a minus. A missing amount
  // shows as '¥ 0' without decimals, a card replaces the amount, and a forced supplement replaces
  // the name that the type would give.
  it.each([
    [{ pay_fee: 300, trans_type: 1 }, '行程费用', '¥ 3.00', false],
    [{ pay_fee: 100, trans_type: 3 }, '超时费用', '¥ 1.00', false],
    [{ pay_fee: 300, trans_type: 1, payTypeIsCard: true }, '行程费用', '次卡抵扣1次', false],
    [{ pay_fee: 500, trans_type: 1, force_consume: 1 }, '强制补登费用', '¥ 5.00', false],
    [{ pay_fee: -50, name: '平台活动' }, '平台活动', '-¥ 0.50', true],
    [{ trans_type: 1 }, '行程费用', '¥ 0', false],
  ])('fee row %p reads %p %p', (row, name, value, isDiscount) => {
    expect(feeRowTexts(row)).toEqual({ name, value, isDiscount });
  });

  // One ride is enough to hide the money: the entry's total is 200 fen, but a ride count above
  // zero takes its place.
  it('a count-card trip on the list shows the ride count', () => {
    const [entry] = formateDiscountInfo(makeTrip({ status: 3, pay_type: 0, amount: 200, base_fee: 200 }));
    expect(listAmountText(entry)).toBe('计1次');
  });

  // The same substitutions are made for a whole trip and skipped for a split one, so P1 and 10
  // appear in the first case, B0 and 20 in the second. Pay type 3 has no rule, hence null for the
  // host call.
  it.each([
    ['a whole trip takes the bill id and overtime pay type', { pay_detail_id: 'P1', bill_id: 'B0', pay_type_h5: 9, over_time_pay_type_h5: 10 }, false, 'P1', 10, 'wechatRepayment'],
    ['a split trip uses its own fields', { pay_detail_id: 'P1', bill_id: 'B0', pay_type_h5: 20, over_time_pay_type_h5: 10, pay_detail_list: [{}] }, true, 'B0', 20, 'cmbRepayment'],
    ['an unknown pay type has no host call', { bill_id: 'B0', pay_type_h5: 3 }, false, 'B0', 3, null],
  ])('repayment plan: %s', (_label, fields, split, billId, payType, hostCall) => {
    const plan = repaymentPlan(makeTrip(fields), split);
    expect([plan.billId, plan.payType, plan.hostCall]).toEqual([billId, payType, hostCall]);
  });

  // The flag needs both the city and pay type 10; either may be a number or a text, and pay type 9
  // in the same city leaves it off.
  it('flags Isbourne with WeChat and CMB form types', () => {
    expect(repaymentPlan(makeTrip({ city_id: 9862, pay_type_h5: '10' }), false).isbourneWechat).toBe(true);
    expect(repaymentPlan(makeTrip({ city_id: 9862, pay_type_h5: 9 }), false).isbourneWechat).toBe(false);
    expect([1, '1', true, 0, '0', null].map(cmbFormType)).toEqual(['01', '01', '01', '02', '02', '02']);
  });
});
