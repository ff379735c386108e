/*
 * Checks the functions of feedback-logic with plain values, without rendering a page: form
 * refusals, request bodies, object keys, placeholders and the history's conversions. Time and
 * randomness are passed in, so results are repeatable.
 */
import { formRefusal, gatewayBody, nativeBody, objectKey, ofKind, placeholderFromRemark, replies, toCamel } from './feedback-logic';

/**
 * A blank form of kind 0; each case names only the fields it cares about.
 */
const form = (fields: Partial<Parameters<typeof formRefusal>[0]>) => ({ kind: 0, faultType: undefined, text: '', time: '', ...fields });

describe('the feedback form', () => {
  // The rows follow the order of the checks: fault type, text length, time. Blanks count towards
  // the five characters, so "  a  " passes.
  it.each([
    [form({ kind: -1 }), '请选择故障类型'],
    [form({ kind: -1, faultType: 2, text: '四个字符' }), '输入不能少于5个字'],
    [form({ kind: -1, faultType: 2, text: '五个字符啊' }), '请选择时间'],
    [form({ kind: -1, faultType: 2, text: '五个字符啊', time: '2021/03/05 08:07:09' }), undefined],
    [form({ text: '  a  ' }), undefined],
    [form({ kind: 2, text: '五个字符啊' }), undefined],
  ])('%j is refused with %p', (state, refusal) => {
    expect(formRefusal(state)).toBe(refusal);
  });

  it('sends the fault type for a fault report, the time of sending when none was chosen, and no picture field without pictures', () => {
    // Months count from 0, so 2 is March. The date is built and formatted in local time, so the
    // time zone doesn't matter.
    const now = new Date(2021, 2, 5, 8, 7, 9);
    expect(gatewayBody({ form: form({ kind: -1, faultType: 3, text: '扣费错误了', time: '2021/03/01 10:00:00' }), names: [], now })).toEqual({
      suggestion_type: 3,
      commit_time: '2021/03/01 10:00:00',
      suggestion_content: '扣费错误了',
      source: 101,
      remark: '',
    });
    // The form has no time, so `now` fills `commit_time`.
    const appeal = gatewayBody({ form: form({ kind: 2, text: '多扣了费用' }), names: ['a', 'b'], now, outBizNo: 'T1', outBizExtra: { x: 1 } });
    expect(appeal).toMatchObject({ suggestion_type: 2, commit_time: '2021/03/05 08:07:09', pic_file_names: 'a,b', out_biz_no: 'T1', out_biz_extra: { x: 1 } });
    expect(nativeBody({ form: form({ kind: 8, text: '优化一下吧' }), names: [], now })).toEqual({
      suggestionType: 8,
      suggestionTime: '2021/03/05 08:07:09',
      suggestionContent: '优化一下吧',
      remark: '',
    });
  });

  it('gives every object key a random part', () => {
    // 0.1 gives the suffix 19999999 and 0.2 gives 33333333, with the same millisecond in both
    // keys.
    const values = [0.1, 0.2];
    const keys = values.map(v => objectKey(1_600_000_000_000, () => v));
    expect(keys[0]).toMatch(/^HelpCenter1600000000000[0-9a-f]{8}$/);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it.each([
    ['{"placeholder":"请描述问题"}', '请描述问题'],
    ['请描述问题', ''],
    ['{}', ''],
    [undefined, ''],
  ])('the remark %p gives the placeholder %p', (remark, placeholder) => {
    expect(placeholderFromRemark(remark)).toBe(placeholder);
  });
});

describe('the feedback history', () => {
  it('turns nested snake_case keys to camelCase', () => {
    // In `a__b` the first underscore consumes the second, leaving `a_b`; `tail_` has nothing after
    // its underscore and stays.
    const row = toCamel({ suggestion_type: 0, pic_file_names: 'a', nested_list: [{ reply_time: 't' }], a__b: 1, tail_: 2 });
    expect(row).toEqual({ suggestionType: 0, picFileNames: 'a', nestedList: [{ replyTime: 't' }], a_b: 1, tail_: 2 });
  });

  it('keeps the kinds of the page: fault reports take every kind but 0 and 8', () => {
    // The string '4' is read as a number, and the row without a kind counts as a fault report.
    const rows = [{ suggestionType: 0 }, { suggestionType: 8 }, { suggestionType: 2 }, { suggestionType: '4' }, {}];
    expect(ofKind(rows, 0)).toHaveLength(1);
    expect(ofKind(rows, 8)).toHaveLength(1);
    expect(ofKind(rows, -1)).toEqual([{ suggestionType: 2 }, { suggestionType: '4' }, {}]);
  });

  // The separators are literal backslash characters. The first 20 characters of each part are the
  // time, so a bare 19-character time leaves empty text.
  it.each([
    ['2021/03/21 10:00:00 收到\\r\\n2021/03/22 09:30:00 已处理', ['收到', '已处理']],
    ['2021/03/21 10:00:00 a\\r\\n2021/03/22 09:30:00 b\\r\\n2021/03/23 09:30:00 c', ['a', 'b', 'c']],
    ['\\r', []],
    ['', []],
    [undefined, []],
    ['2021/03/21 10:00:00', ['']],
  ])('the replies %p read %j', (result, texts) => {
    expect(replies(result).map(r => r.text.trim())).toEqual(texts);
  });

  it('keeps the blank after a shorter time in the time field', () => {
    expect(replies('2021/03/21 10:00:00 收到了')).toEqual([{ time: '2021/03/21 10:00:00 ', text: '收到了' }]);
  });
});
