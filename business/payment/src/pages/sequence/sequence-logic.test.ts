/*
 * Pins the pure rules behind the deduction-order pages: reading the menu, the text of a row, when
 * submit is greyed, the body sent and the two exclusive switches. Every function takes plain
 * values and returns a result, so the cases need no page, host or gateway and can run in any
 * order.
 */
import { makePayWay } from '../../test-support/payment-records';
import { readNetMenu, rowText, sortBody, submitDisabled, switchAnswer, switchChange } from './sequence-logic';

const start = { rightTitle: '原标题', rightIcon: '', rightRoute: '', netRightItem: false, timesCardOffered: false };

describe('deduction order rules', () => {
  it('reads the right item and the times-card offer from style-0 menu groups only, the last item winning', () => {
    // The style "1" group is skipped although it holds "0101". In the style "0" group the second
    // "0100" item replaces the first whole: it has no route_url, so rightRoute becomes '' and does
    // not keep 'a'.
    const menu = readNetMenu(
      [
        { style_code: '1', menu_items: [{ utility_code: '0101' }] },
        {
          style_code: '0',
          menu_items: [
            { utility_code: '0100', item_name: '甲', route_url: 'a' },
            { utility_code: '0100', item_name: '乙', item_icon: 'icon.png' },
            { utility_code: '0101' },
          ],
        },
      ],
      start,
    );
    expect(menu).toEqual({ rightTitle: '乙', rightIcon: 'icon.png', rightRoute: '', netRightItem: true, timesCardOffered: true });
    expect(readNetMenu([{ style_code: '1', menu_items: [{ utility_code: '0101' }] }], start)).toEqual(start);
  });

  it.each([
    ['UNIONPAY_UNBQP', { account_center_detail: { bank_name: '招商银行', bank_card_no_show: '6214****1234' } }, '招商银行(1234)'],
    ['ICBC_SIGN_PAY', { account_center_detail: { bank_name: '工商银行' } }, '工商银行'],
    ['ABC_APP_SIGN', { pay_channel_name: '农行', account_center_detail: { bank_card_no_show: '88' } }, '农行(88)'],
    ['TICKET_CARD', { pay_channel_name: '计次卡' }, '计次卡（剩余次数:0次）'],
    ['ALI_SIGN_PAY', { pay_channel_name: '支付宝', account_center_detail: { bank_card_no_show: '1234' } }, '支付宝'],
  ])('row text of %s', (code, fields, expected) => {
    // A masked number shows only for the card channels and ABC_APP_SIGN, so the '1234' of
    // ALI_SIGN_PAY is left out. The undefined balance is written as 0.
    expect(rowText(makePayWay(code, fields), undefined)).toBe(expected);
  });

  it('greys the button only with no_smart_pay, no business type and fewer than two pay ways', () => {
    // Business type 0 still counts as one, because the rule compares with undefined: (true, 0, 1)
    // leaves the button enabled.
    expect([submitDisabled(true, undefined, 1), submitDisabled(true, undefined, 2), submitDisabled(true, 0, 1), submitDisabled(false, undefined, 0)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('builds the body from the order on screen, account numbers as text', () => {
    const list = [makePayWay('A', { pay_account_no: undefined }), makePayWay('B'), makePayWay('C', { pay_account_no: 123 as unknown as string })];
    // The order holds row indexes, so [1, 2, 0] sends B, C, A numbered 1 to 3. A missing account
    // number becomes '' and its entry stays in the list.
    expect(sortBody(list, [1, 2, 0], { smartPay: true, timesCardOn: false, timesCardOffered: false })).toEqual({
      smart_pay: 1,
      user_payment_list: [
        { account_no: 'ACC-B', sort: 1 },
        { account_no: '123', sort: 2 },
        { account_no: '', sort: 3 },
      ],
    });
  });

  it('puts every times card first while the times card is on, and names the appointed code only when offered', () => {
    const list = [makePayWay('ALI'), makePayWay('TICKET_CARD', { pay_account_no: 'T1' }), makePayWay('WX'), makePayWay('TICKET_CARD', { pay_account_no: 'T2' })];
    const on = sortBody(list, [0, 1, 2, 3], { smartPay: false, timesCardOn: true, timesCardOffered: true });
    expect(on.user_payment_list.map(e => e.account_no)).toEqual(['T1', 'T2', 'ACC-ALI', 'ACC-WX']);
    expect(on.appoint_pay_code).toBe('TICKET_CARD');
    // Offered but off sends an empty code; not offered leaves the key out, even with the switch
    // on.
    expect(sortBody(list, [0, 1, 2, 3], { smartPay: false, timesCardOn: false, timesCardOffered: true }).appoint_pay_code).toBe('');
    expect(sortBody(list, [0, 1, 2, 3], { smartPay: false, timesCardOn: true, timesCardOffered: false })).not.toHaveProperty('appoint_pay_code');
  });

  it('keeps smart pay and the times card apart', () => {
    expect(switchChange('smart', true, { smartPay: false, timesCardOn: true })).toBe('ask');
    expect(switchChange('times', true, { smartPay: true, timesCardOn: false })).toBe('ask');
    expect(switchChange('smart', false, { smartPay: true, timesCardOn: false })).toEqual({ smartPay: false, timesCardOn: false });
    // Declining "smart" turns the times card on, which is the state the question started from.
    expect([switchAnswer('smart', true), switchAnswer('smart', false), switchAnswer('times', true)]).toEqual([
      { smartPay: true, timesCardOn: false },
      { smartPay: false, timesCardOn: true },
      { smartPay: false, timesCardOn: true },
    ]);
  });
});
