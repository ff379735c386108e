/*
 * Pins down which digit runs maskedText hides and which it lets through. The first table feeds it
 * texts that hold personal numbers and expects each number to become three asterisks, the second
 * expects texts with shorter or broken runs back unchanged. The last two tests cover objects and
 * JSON texts, and the order of masking and cutting.
 */
import { maskedText } from './mask';

describe('personal numbers inside the texts of the call log and the trail', () => {
  it.each([
    ['a card number in a confirm message', '读卡成功，是否绑定该卡，卡号：3100000012345678 ?', '读卡成功，是否绑定该卡，卡号：*** ?'],
    ['a 19-digit card number glued to a label', '卡号6217000000000000001。', '卡号***。'],
    ['an 18-character ID ending in X', '证件号 11010120100307001X 已核验', '证件号 *** 已核验'],
    ['an 18-character ID ending in x, in lower case', 'id=11010120100307001x', 'id=***'],
    ['a 15-digit ID', '旧证件 110101900307001', '旧证件 ***'],
    ['a mobile number', '验证码已发送至13700003333', '验证码已发送至***'],
    ['a mobile number with the country code', '+8613700003333 已绑定', '+*** 已绑定'],
  ])('masks %s', (_case, text, shown) => {
    expect(maskedText(text)).toBe(shown);
  });

  it.each([
    ['an amount', '充值金额请输入1 － 5000.00 间的数！'],
    ['a date and a date-time', '2026-01-15 签约 20260115093000'],
    ['a service code and a city identifier', '{"errcode":"0000","cityId":"9863"}'],
    ['a time stamp in an object key', 'user/RNUserCenter1700000000000'],
    ['a masked number as a service shows it', '6214********1234'],
    ['a 12-digit number that starts like a mobile one', 'order 138000000001'],
  ])('leaves %s readable', (_case, text) => {
    // Equality with the input also proves that nothing was cut. In the 12-digit case the first 11
    // digits would fit a mobile number, but a further digit follows, so the pattern refuses them.
    expect(maskedText(text)).toBe(text);
  });

  it('masks numbers in the texts and numbers inside a call’s record and a JSON text, whatever their key', () => {
    const args = { message: '卡号：3100000012345678', amount: 12.5, extra: { holder: 13700003333 } };
    expect(maskedText(args)).toBe('{"message":"卡号：***","amount":12.5,"extra":{"holder":***}}');
    expect(maskedText(JSON.stringify(args))).toBe('{"message":"卡号：***","amount":12.5,"extra":{"holder":***}}');
  });

  it('masks a number that the line’s cut would otherwise leave in part', () => {
    // The filler takes 150 characters and the label 2, so a cut at 157 before masking would leave
    // the first five digits of the card number.
    const text = `${'说明'.repeat(75)}卡号3100000012345678`;
    expect(maskedText(text)).not.toMatch(/[0-9]{4,}/);
  });
});
