/*
 * Pins down the identity rules by example: which names and numbers pass, when a supplied pattern
 * gives way to the default one, how prefilled values are masked, and in which order messages
 * appear.
 */
import { compileIdRule, DEFAULT_ID_RULE, identityMessages, ID_TYPES, maskIdNumber, maskName, p_checkName } from './identity-logic';

describe('identity rules', () => {
  it.each([
    ['张三', true],
    ['买买提·艾力', true],
    ['Anna Lee-Smith', true],
    ['张', false],
    ['张'.repeat(22), false],
    ['张3', false],
    ['', false],
  ])('name %p passes: %p', (name, passes) => {
    expect(p_checkName(name)).toBe(passes);
  });

  // The rule knows month lengths but not leap years: 29 February 1990 passes although that day
  // didn't exist, while 30 February and 31 April fail. The last two rows have 17 and 19
  // characters.
  it.each([
    ['11010119900307001X', true],
    ['11010119900307001x', true],
    ['110101199002290015', true],
    ['110101199002300015', false],
    ['110101199004310015', false],
    ['11010119900307001', false],
    ['011010119900307001X', false],
  ])('ID number %s passes the default rule: %p', (number, passes) => {
    expect(compileIdRule(ID_TYPES[0].id_regularity).test(number)).toBe(passes);
  });

  it.each([
    ['a pattern that does not compile', '[0-9'],
    ['a nested quantifier that could run away', '(\\d+)+$'],
    ['a back-reference', '(\\d)\\1+'],
    ['an overlong pattern', 'a'.repeat(300)],
    ['no pattern', undefined],
  ])('falls back to the default rule for %s', (_case, pattern) => {
    // `toBe` compares identity, so the fallback must be the shared `DEFAULT_ID_RULE` object and
    // not an equal copy.
    expect(compileIdRule(pattern)).toBe(DEFAULT_ID_RULE);
  });

  it('anchors a service rule, so a valid number inside other text does not pass', () => {
    const rule = compileIdRule('\\d{15}');
    expect(rule.test('123456789012345')).toBe(true);
    expect(rule.test('x123456789012345x')).toBe(false);
    // Long input does not stall the safe rule.
    const started = Date.now();
    // The pattern is swapped for the default rule before matching, so the 5000 digits never meet
    // the nested quantifier.
    compileIdRule('(\\d+)+$').test(`${'1'.repeat(5000)}x`);
    expect(Date.now() - started).toBeLessThan(100);
  });

  it('masks prefilled values', () => {
    expect(maskName('张小明')).toBe('张**');
    // Three characters stay at each end with twelve stars between them; the 15-character number
    // below is under the limit and stays readable.
    expect(maskIdNumber('11010119900307001X')).toBe('110************01X');
    expect(maskIdNumber('110101900307001')).toBe('110101900307001');
  });

  it('lists every failing check of an empty ABC form in order', () => {
    expect(
      identityMessages({ realAuthIDName: '', realAuthIDNum: '', idTypeItem: ID_TYPES[0] }, [
        'checkNameEnable',
        'checkIdTypeEnable',
        'checkAuthIdNumEnable',
        'checkAuthDateEndEnable',
        'checkAuthDateStartEnable',
      ]),
    ).toEqual(['请输入正确的姓名', '请输入证件号', '请选择证件失效日期', '请选择证件有效日期']);
    // Only the name check is requested, yet the 15-digit number still fails, because the number
    // rule runs once the listed checks pass.
    expect(identityMessages({ realAuthIDName: '张三', realAuthIDNum: '110101900307001', idTypeItem: ID_TYPES[0] }, ['checkNameEnable'])).toEqual([
      '请输入正确的证件号码',
    ]);
  });
});
