/*
 * Table tests for the typed-input checks, the money formatter and the form texts looked up by
 * language and key. Each check row names a function on Utils, which is then called with the row's
 * value.
 */
import { LanguageString } from '../language/language-string';
import { Utils } from './utils';

describe('field checks', () => {
  // Finite numbers become text before matching, so a numeric phone passes. Card numbers need 16,
  // 17 or 19 digits and no leading zero, which is why the 18-digit row fails.
  it.each([
    ['checkPhone', '13800000000', true],
    ['checkPhone', 13800000000, true],
    ['checkPhone', '23800000000', false],
    ['checkPhone', '1380000000', false],
    ['checkPhone', '138000000000', false],
    ['checkName', '王', false],
    ['checkName', '阿卜杜·热合曼', true],
    ['checkName', 'Li Lei', true],
    ['checkName', '王小明2', false],
    ['checkName', '王'.repeat(21), true],
    ['checkName', '王'.repeat(22), false],
    ['checkIDNumber', '11010120100307001x', true],
    ['checkIDNumber', '11010120100307001X', true],
    ['checkIDNumber', '110101201003070', true],
    ['checkIDNumber', '1101012010030700', false],
    ['checkIDNumber', '11010120100307001Y', false],
    ['checkBankCardNumber', '6214830000001234', true],
    ['checkBankCardNumber', '0214830000001234', false],
    ['checkBankCardNumber', '621483000000123456', false],
    ['checkBankCardNumber', '6214830000001234567', true],
    ['checkNumber', '007', true],
    ['checkNumber', 0, false],
    ['checkNumber', '1.5', false],
    ['checkNumber', -3, false],
    ['checkNumber', '', false],
  ] as const)('%s(%p) is %p', (check, value, expected) => {
    expect(Utils[check](value)).toBe(expected);
  });

  // Amounts are in fen, so "1999" gives 1999 / 100 = 19.99. Zero is a real amount and must not
  // turn into dashes.
  it.each([
    [150, '1.50'],
    [100, '1.00'],
    [5, '0.05'],
    [0, '0.00'],
    ['1999', '19.99'],
    ['', '--'],
    [undefined, '--'],
    ['abc', '--'],
  ])('getMoney(%p) is %s', (amount, text) => {
    expect(Utils.getMoney(amount)).toBe(text);
  });
});

describe('form texts', () => {
  it.each([
    ['i18n/en-US', 'Authentication'],
    ['i18n/zh-CN', '实名认证'],
    ['', '实名认证'],
    ['i18n/fr-FR', '实名认证'],
  ])('in %p the title is %s', (language, text) => {
    expect(LanguageString.getLanguageStr(language, 'authentication')).toBe(text);
  });

  it('has no text for an unknown key in either language', () => {
    expect(LanguageString.getENStr('nothing')).toBeUndefined();
    // Plain objects inherit toString, so a bare property lookup would return a function here
    // instead of undefined.
    expect(LanguageString.getZHStr('toString')).toBeUndefined();
  });
});
