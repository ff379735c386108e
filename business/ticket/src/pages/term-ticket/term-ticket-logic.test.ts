/*
 * Checks the pure helpers behind the ticket pages with small literal inputs: finding a ticket by
 * page parameter, reading and writing the kept selection, choosing the menu group and formatting
 * times. No host or network takes part, and the tables cover malformed input as well as the normal
 * form.
 */
import {
  couponIndex,
  formatTicketTime,
  keptSelectionText,
  parseKeptSelection,
  pickTicketMenus,
} from './term-ticket-logic';

/**
 * Ids repeat and mix numbers with text so that the position shows which one won: the number 12 is
 * at 0 and 3, its text at 1.
 */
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
    // The search runs from the end, so 12 gives 3, not 0. An unknown id gives 0 too, the same
    // result as a match on the first ticket.
    expect(couponIndex(list, couponId, loose)).toBe(expected);
  });
});

describe('kept selection', () => {
  const tickets = [{ coupon_id: 1, card_name: '一日票', third_ticket_no: 'T-001' }];

  it('reads a plain stored list of ticket records, as earlier versions wrote it', () => {
    const stored = '[{"coupon_id":1,"card_name":"一日票","third_ticket_no":"T-001"}]';
    expect(parseKeptSelection(stored)).toEqual(tickets);
    expect(keptSelectionText(tickets)).toBe(stored);
  });

  it.each([
    ['text that is not JSON', '[{"coupon_id":'],
    ['a record instead of a list', '{"coupon_id":1}'],
    ['nothing stored', undefined],
  ])('reads %s as empty', (_case, stored) => {
    expect(parseKeptSelection(stored)).toEqual([]);
  });
});

describe('menus', () => {
  const item = { item_name: '购票', route_url: 'VYXBuy' };

  // The first and third groups both qualify, so the expected `rules` proves that the later one
  // wins.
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
  // Built from local date parts, so the expected text does not depend on the machine's time zone;
  // month 4 is May.
  it.each([
    [new Date(2024, 4, 20, 8, 5, 9).getTime(), '2024-05-20 08:05:09'],
    [String(new Date(2024, 11, 31, 23, 59, 0).getTime()), '2024-12-31 23:59:00'],
    ['soon', ''],
    [undefined, ''],
  ])('shows %p as %p', (value, expected) => {
    expect(formatTicketTime(value)).toBe(expected);
  });
});
