import {
  couponIndex,
  formatTicketTime,
  keptSelectionText,
  parseKeptSelection,
  pickTicketMenus,
  selectionOwner,
} from './term-ticket-logic';

const list = [{ coupon_id: 12 }, { coupon_id: '12' }, { coupon_id: 7 }, { coupon_id: 12 }, { coupon_id: '1' }];

describe('couponId matching', () => {
  it.each([
    ['the last ticket of that id', 12, false, 3],
    ['its text only with the text', '12', false, 1],
    ['nothing for an unknown id', 99, false, 0],
    ['the id "1" that the page table turned into true', true, false, 4],
    ['nothing without the parameter', undefined, false, 0],
    ['a number and its text alike on the Holtby page', '7', true, 2],
    ['the last of either form on the Holtby page', 12, true, 3],
  ])('finds %s', (_case, couponId, loose, expected) => {
    expect(couponIndex(list, couponId, loose)).toBe(expected);
  });
});

describe('kept selection', () => {
  const mine = selectionOwner('10001');
  const tickets = [{ coupon_id: 1, card_name: '一日票' }];

  it('reads back what it wrote for the same user', () => {
    expect(parseKeptSelection(keptSelectionText(tickets, mine), mine)).toEqual(tickets);
  });

  it('never names the account in the clear', () => {
    expect(keptSelectionText(tickets, mine)).not.toContain('10001');
  });

  it.each([
    ['another user', keptSelectionText(tickets, selectionOwner('20002')), mine],
    ['a list without an owner', JSON.stringify(tickets), mine],
    ['text that is not JSON', '{"owner":', mine],
    ['nothing stored', undefined, mine],
    ['no user on the page', keptSelectionText(tickets, ''), ''],
  ])('reads %s as empty', (_case, stored, owner) => {
    expect(parseKeptSelection(stored, owner)).toEqual([]);
  });
});

describe('menus', () => {
  const item = { item_name: '购票', route_url: 'VYXBuy' };

  it('takes the last group of style "0" (text or number)', () => {
    const menus = pickTicketMenus([
      { style_code: '0', remark: '{"privacy":"first"}', menu_items: [] },
      { style_code: '1', remark: '{"privacy":"other"}', menu_items: [] },
      { style_code: 0, remark: '{"privacy":"rules"}', menu_items: [item] },
    ]);
    expect(menus).toEqual({ rule: { privacy: 'rules' }, items: [item] });
  });

  it.each([
    ['no group of style "0"', [{ style_code: '2', remark: '{"privacy":"x"}', menu_items: [item] }]],
    ['a remark that is not JSON', [{ style_code: '0', remark: '票务规则', menu_items: [item] }]],
    ['no groups', []],
  ])('gives no rule and no cells for %s', (_case, groups) => {
    expect(pickTicketMenus(groups)).toEqual({ rule: null, items: [] });
  });
});

describe('ticket times', () => {
  it.each([
    [new Date(2024, 4, 20, 8, 5, 9).getTime(), '2024-05-20 08:05:09'],
    [String(new Date(2024, 11, 31, 23, 59, 0).getTime()), '2024-12-31 23:59:00'],
    ['soon', ''],
    [undefined, ''],
  ])('shows %p as %p', (value, expected) => {
    expect(formatTicketTime(value)).toBe(expected);
  });
});
