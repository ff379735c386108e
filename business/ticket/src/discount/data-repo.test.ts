/*
 * Checks how a discount text is split into value and unit, and how a service reply becomes the
 * data of the two cards. Replies are given straight to the transform methods, so no request is
 * sent, and mocked actions show where a tapped row would lead.
 */
import { DataRepo, splitDiscountDesc } from './data-repo';

describe('splitting the current discount text', () => {
  // The value reaches to the end of the first number and the unit stops before the next digit, so
  // "8折起3次" gives "8" and "折起", with "3次" dropped.
  it.each([
    ['a decimal number and 折', '8.5折', '8.5', '折'],
    ['text before the number', '打8折', '打8', '折'],
    ['no digit at all', '暂无折扣', '暂无折扣', ''],
    ['a unit of several characters', '95 折优惠', '95', ' 折优惠'],
    ['a second number, which is not shown', '8折起3次', '8', '折起'],
    ['a point without digits after it', '8.折', '8', '.折'],
    ['nothing after the number', '打9', '打9', ''],
    ['an empty text', '', '', ''],
  ])('%s: %p gives %p and %p', (_case, text, discount, unit) => {
    expect(splitDiscountDesc(text)).toEqual({ discount, discountUnit: unit });
  });
});

describe('card data', () => {
  const repo = new DataRepo({ openRule: jest.fn(), openTrips: jest.fn() });

  // The count goes in as the number 12 and comes out as the text "12".
  it('keeps the rule steps in the order sent, with the count as sent', () => {
    const data = repo.transformDiscountUiData({
      total_count: 12,
      current_discount_desc: '9折',
      discount_rule: [
        { count_desc: '21次以上', discount_desc: '8折' },
        // Steps that are not records are skipped, not drawn as empty rows.
        null as never,
        7 as never,
        { count_desc: '11-20次', discount_desc: '9折' },
      ],
    });
    expect(data).toEqual({
      discount: '9',
      discountUnit: '折',
      discountDesc: '当前折扣',
      totalCount: '12',
      countUnit: '次',
      countDesc: '本月累计乘车次数',
      items: [
        { head: '21次以上', tail: '8折' },
        { head: '11-20次', tail: '9折' },
      ],
    });
  });

  it('leads the rule row to the rule address exactly as received and the records row to the trips', () => {
    const actions = { openRule: jest.fn(), openTrips: jest.fn() };
    const rows = new DataRepo(actions).transformDescUiData({ discount_month: '2024年5月', current_rule_url: 'https://x.example/r?a=1&b=2' }).items;
    // Whether a callback is present is compared, since that decides if a row is drawn as a link.
    expect(rows.map(r => [r.head, r.tail, r.callback !== undefined])).toEqual([
      ['优惠月份', '2024年5月', false],
      ['优惠规则', undefined, true],
      ['乘车记录', undefined, true],
    ]);
    // The row is passed back to its own callback, as the component does on a tap.
    rows[1].callback?.(rows[1]);
    rows[2].callback?.(rows[2]);
    expect(actions.openRule).toHaveBeenCalledWith('https://x.example/r?a=1&b=2');
    expect(actions.openTrips).toHaveBeenCalledTimes(1);
  });
});
