/*
 * Pins the amount arithmetic with tables: yuan text to fen, fen back to text, meal titles, and the
 * recharge and withdraw checks. The functions under test are pure, so the rows need no setup and
 * no order. The rows for the two checks compare the whole result, both the text the input shows
 * afterwards and the refusal message.
 */
import { AMOUNT_TOO_LARGE, checkRechargeAmount, checkWithdrawAmount, fenToPlainYuan, mealTitle, yuanTextToFen } from './money-logic';

describe('amounts in yuan and fen', () => {
  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so that row fails as soon as the
  // digits pass through a number. 007.5 becomes "007" + "50" and loses its leading zeros.
  it.each([
    ['0.29', '29'],
    ['2.00', '200'],
    ['12.34', '1234'],
    ['500', '50000'],
    ['5.6', '560'],
    ['0.01', '1'],
    ['1.10', '110'],
    ['0.07', '7'],
    ['100000000000000000000', '10000000000000000000000'],
    ['90071992547409.93', '9007199254740993'],
    ['007.5', '750'],
  ])('sends %s yuan as %s fen', (yuan, fen) => {
    expect(yuanTextToFen(yuan)).toBe(fen);
  });

  it.each([
    [560, '5.6'],
    [50000, '500'],
    [555, '5.55'],
    [1, '0.01'],
    [0, '0'],
  ])('writes %i fen as %s', (fen, text) => {
    expect(fenToPlainYuan(fen)).toBe(text);
  });

  // The custom flag is looked at before the amount, so the third row ignores its 100 fen.
  it.each([
    [{ amount: 2000 }, '20.00元'],
    [{ amount: '0' }, '0元'],
    [{ other_balance: true, amount: 100 }, '自定义金额'],
  ])('titles the meal %p as %s', (meal, title) => {
    expect(mealTitle(meal)).toBe(title);
  });
});

describe('custom recharge amount', () => {
  const open = { minFen: 1, maxFen: null };
  // With 345 fen already held, the room is 900 - 345 = 555 fen, hence the bound 5.55 below.
  const capped = { minFen: 1, maxFen: 900 };
  it.each([
    ['0 without ceiling', '0', open, 0, '0.01', '充值金额最小为0.01'],
    ['above the room left', '8', capped, 345, '5.55', '充值金额请输入0.01 － 5.55间的数！'],
    ['inside the room', '2', capped, 345, '2.00', undefined],
    ['a half yuan', '12.5元', open, 0, '12.50', undefined],
    ['three decimals, cut not rounded', '0.299', open, 0, '0.29', undefined],
    ['no room left', '1', capped, 900, '0', '充值金额请输入0.01 － 0间的数！'],
    ['empty', '', open, 0, '', '请输入充值金额!'],
    ['a lone point, refused instead of silently becoming the minimum', '.', open, 0, '.', '请输入正确的充值金额'],
  ])('%s', (_case, text, limits, total, normalized, message) => {
    expect(checkRechargeAmount(text, limits, total)).toEqual(message === undefined ? { normalized } : { normalized, message });
  });
});

describe('withdraw amount', () => {
  // On an empty balance 0.001 is both under 1 fen and above 0, because its third decimal still
  // counts. The balance message wins, while the text becomes the minimum.
  it.each([
    ['within the balance', '100', 50000, '100', undefined],
    ['three decimals are cut', '12.345', 50000, '12.34', undefined],
    ['above the balance', '600', 50000, '500', '提现金额不能大于账户余额'],
    ['below the minimum', '0.001', 50000, '0.01', '提现金额不能小于0.01'],
    ['zero', '0', 50000, '0', '提现金额不能为0'],
    ['anything on an empty balance', '0.01', 0, '0', '提现金额不能大于账户余额'],
    ['below the minimum on an empty balance', '0.001', 0, '0.01', '提现金额不能大于账户余额'],
    ['empty', '', 50000, '', undefined],
    ['no number, refused instead of silently becoming 0.01', 'abc', 50000, 'abc', '请输入正确的提现金额'],
  ])('%s', (_case, text, maxFen, normalized, message) => {
    expect(checkWithdrawAmount(text, maxFen)).toEqual(message === undefined ? { normalized } : { normalized, message });
  });
});

describe('bounds on the typed digits', () => {
  it('accepts "全部转出" for every balance from 1 fen to 1000 yuan', () => {
    // Refused values are collected so that a failure lists them all. Each balance makes a round
    // trip: 560 is written "5.6", passes the check and reads back as 560.
    const refused: number[] = [];
    for (let fen = 1; fen <= 100_000; fen += 1) {
      const all = fenToPlainYuan(fen);
      const check = checkWithdrawAmount(all, fen);
      if (check.message !== undefined || yuanTextToFen(check.normalized) !== String(fen)) {
        refused.push(fen);
      }
    }
    expect(refused).toEqual([]);
  });

  // 1.101 cuts to 110 fen, equal to the balance, but the leftover 1 puts it above. 1.1000 leaves
  // only zeros and is accepted.
  it.each([
    ['one fen above the balance', '1.11', 110, '1.1', '提现金额不能大于账户余额'],
    ['a thousandth above the balance', '1.101', 110, '1.1', '提现金额不能大于账户余额'],
    ['exactly the balance with trailing zeros', '1.1000', 110, '1.10', undefined],
  ])('withdraw: %s', (_case, text, maxFen, normalized, message) => {
    expect(checkWithdrawAmount(text, maxFen)).toEqual(message === undefined ? { normalized } : { normalized, message });
  });

  // In the ceiling row the room is 110 - 55 = 55 fen, exactly the typed 0.55.
  it.each([
    ['the minimum itself', '0.07', { minFen: 7, maxFen: null }, 0, '0.07', undefined],
    ['the ceiling itself', '0.55', { minFen: 1, maxFen: 110 }, 55, '0.55', undefined],
    ['a thousandth under the minimum', '0.069', { minFen: 7, maxFen: null }, 0, '0.07', '充值金额最小为0.07'],
  ])('recharge: %s', (_case, text, limits, total, normalized, message) => {
    expect(checkRechargeAmount(text, limits, total)).toEqual(message === undefined ? { normalized } : { normalized, message });
  });

  it('refuses amounts longer than the service takes, and keeps the longest it takes', () => {
    // This amount has 23 digits in fen, over the limit of 15. With no ceiling set, the length
    // check is what refuses it.
    expect(checkRechargeAmount('100000000000000000000', { minFen: 1, maxFen: null }, 0)).toEqual({
      normalized: '100000000000000000000',
      message: AMOUNT_TOO_LARGE,
    });
    // 999999999999999 fen, exactly 15 digits.
    expect(checkRechargeAmount('9999999999999.99', { minFen: 1, maxFen: null }, 0)).toEqual({ normalized: '9999999999999.99' });
    // Two fen above the largest exact balance: a float would call them equal.
    expect(checkWithdrawAmount('90071992547409.93', Number.MAX_SAFE_INTEGER)).toEqual({ normalized: '90071992547409.91', message: '提现金额不能大于账户余额' });
  });
});
