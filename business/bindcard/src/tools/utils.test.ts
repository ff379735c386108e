import { readPaymentItem, readPopCount, PAYMENT_ITEM_REFUSED } from './page-params';
import { maskName, maskNumber, Utils } from './utils';

describe('name and phone checks', () => {
  it.each([
    ['李', false],
    ['李雷', true],
    ['阿'.repeat(21), true],
    ['阿'.repeat(22), false],
    ['Mary-Jane Watson', true],
    ['阿依古丽·买买提', true],
    ['Jean•Luc', true],
    ['J. R. Smith', true],
    ['张3', false],
    ['', false],
  ])('checkName(%j) is %s', (name, expected) => {
    expect(Utils.checkName(name)).toBe(expected);
  });

  it.each([
    ['13800000000', true],
    ['23800000000', false],
    ['138000000001', false],
    ['1380000000', false],
    ['', false],
  ])('checkPhone(%j) is %s', (phone, expected) => {
    expect(Utils.checkPhone(phone)).toBe(expected);
  });
});

describe('masks', () => {
  it.each([
    ['110101199003071234', '1101**********1234'],
    ['12345678', '12345678'],
    // Shorter than the kept ends: shown whole, never with characters repeated.
    ['1234567', '1234567'],
    ['123', '123'],
    ['', ''],
  ])('maskNumber(%j) is %j', (value, expected) => {
    expect(maskNumber(value)).toBe(expected);
  });

  it.each([
    ['林晓雨', '林**'],
    ['林', '林'],
  ])('maskName(%j) is %j', (value, expected) => {
    expect(maskName(value)).toBe(expected);
  });

  it('keeps the front only when no back is asked for', () => {
    expect(Utils.encrypeDescribeData('abcdef', 2)).toBe('ab****');
  });
});

describe('page parameters', () => {
  it.each([
    [undefined, 0],
    // The module frame turns "1" into true.
    [true, 1],
    [false, 0],
    [2, 2],
    ['3', 3],
    ['x', 0],
  ])('a close count of %j closes %d pages', (value, expected) => {
    expect(readPopCount(value)).toBe(expected);
  });

  it('reads a channel record or its JSON text and refuses other text', () => {
    expect(readPaymentItem({ channel_product_code: 'A' })).toEqual({ ok: true, item: { channel_product_code: 'A' } });
    expect(readPaymentItem('{"pay_merchant_id":"M1"}')).toEqual({ ok: true, item: { pay_merchant_id: 'M1' } });
    expect(readPaymentItem(undefined)).toEqual({ ok: true, item: {} });
    expect(readPaymentItem('{not json')).toEqual({ ok: false, message: PAYMENT_ITEM_REFUSED });
    expect(readPaymentItem('[1,2]')).toEqual({ ok: false, message: PAYMENT_ITEM_REFUSED });
  });
});
