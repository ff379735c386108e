/*
 * Checks that trail entries lose their personal fields and that writing them never disturbs the
 * caller. The first group tests the text builder alone; the second follows an entry into the
 * simulated host's log file.
 */
import { waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { logWrapper } from './log-wrapper';
import { trailText } from './redact';

describe('trail text', () => {
  it('leaves every personal field out of a logged record, at any depth', () => {
    const reply = {
      has_open: true,
      user_name: '林小雨',
      id_no: '110101199003077777',
      mobile_phone: '13800138000',
      nickname: 'xy',
      token: 'secret-token',
      subuser_list: [{ subuser_id: 7, subuser_name: '张三', trip_status: '1', bank_card_no: '6222020000000000' }],
    };
    const line = trailText('查询同行码开通状态：', reply);
    // The label is cut off so the rest parses as JSON. toEqual fails if a personal field survives,
    // including inside the nested list.
    expect(JSON.parse(line.replace('查询同行码开通状态：', ''))).toEqual({
      has_open: true,
      subuser_list: [{ subuser_id: 7, trip_status: '1' }],
    });
  });

  // A JSON text inside the label keeps its keys and has the name masked, whereas a record passed
  // as the value loses such fields entirely.
  it.each([
    ['a JSON text passed as the label', '记录：{"subuser_name":"张三","subuser_id":7}', undefined, '记录：{"subuser_name":"***","subuser_id":7}'],
    ['a text failure', '查询同行码开通异常：', '原生模块不存在', '查询同行码开通异常：原生模块不存在'],
    ['an Error', '失败：', new Error('boom'), '失败：{"error":"Error","message":"boom"}'],
  ])('writes %s safely', (_case, label, value, expected) => {
    expect(trailText(label, value)).toBe(expected);
  });
});

describe('logWrapper', () => {
  afterEach(() => hostSim.reset());

  it('appends the redacted entry to the host log file without a level, and survives a failing log file', async () => {
    const userRecord = { user_id: '10001', user_name: '林小雨', mobile_phone: '13800138000' };
    logWrapper('_queryUserInfo：', userRecord);
    // logWrapper does not wait for the host's write, so the entry has to be awaited here.
    await waitFor(() => expect(hostSim.state.logFile).toHaveLength(1));
    expect(hostSim.state.logFile[0]).toEqual({ msg: '_queryUserInfo：{"user_id":"10001"}' });

    hostSim.failNext('VYXRNUtilApi', 'logFile', '写入失败');
    // A rejected write is handled inside logWrapper, which only traces it.
    expect(() => logWrapper('开通同行码结束')).not.toThrow();
    hostSim.setModuleMissing('VYXRNUtilApi');
    expect(() => logWrapper('开通同行码结束')).not.toThrow();
  });
});
