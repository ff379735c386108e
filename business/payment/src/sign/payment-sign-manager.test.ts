import { hostSim, paymentSim } from 'host-sim';
import { User } from 'rn-basebiz';
import { getPaymentModeByType, type PaymentMode } from '../config/constants';
import { quiet } from 'test-kit';
import { withPaymentGateway } from '../test-support/payment-gateway';
import { makePayWay } from '../test-support/payment-records';
import { PaymentSign } from './channel/payment-sign';
import { PaymentSignManager } from './payment-sign-manager';

const { gateway } = withPaymentGateway();
const confirms = () => hostSim.callsTo('VYXRNUIApi', 'confirm').map(c => c.args[0] as { title: string; message: string; buttonLabels: string[] });

describe('channel sign manager', () => {
  it('copies the signing’s merchant id and defaults the channel’s own real-name ability', () => {
    const signer = new PaymentSign();
    const record = makePayWay('ALI_SIGN_PAY', { pay_merchant_id: 'PM', support_auth: undefined });
    const kept = makePayWay('ALI_SIGN_PAY', { support_auth: 0 });
    expect(signer.checkParams(record)).toBe(true);
    expect(signer.checkParams(kept)).toBe(true);
    expect(record).toMatchObject({ channel_merchant_id: 'PM', support_auth: true });
    expect(kept).toMatchObject({ channel_merchant_id: 'M-ALI_SIGN_PAY', support_auth: 0 });
    expect(signer.checkParams(makePayWay('TICKET_CARD'))).toBe(false);
    expect(signer.signParams(record).sign_extend_params).toBe('{}');
    expect(signer.signParams(makePayWay('TICKET_CARD'))).toEqual({});
  });

  it.each<[string, () => void, 'true' | 'false' | 'rejects', string | null]>([
    ['the app installed', () => undefined, 'true', null],
    ['the app missing', () => void (paymentSim.installed.unionpay = false), 'false', '请先安装云闪付客户端'],
    ['the test missing', () => hostSim.removeOperation('VYXRNPaymentUnionPayModule', 'nativeUnionPayInstalled'), 'rejects', null],
  ])('tests the QuickPass no-sense channel with %s', async (_case, arrange, outcome, message) => {
    arrange();
    const done = new PaymentSignManager().checkAppInstalled(makePayWay('UNCLOUD_YS_PAY'));
    if (outcome === 'rejects') {
      await expect(done).rejects.toMatchObject({ message: 'nativeUnionPayInstalled原生方法不存在，请检查原生依赖是否集成' });
      expect(hostSim.state.toasts).toContain('nativeUnionPayInstalled原生方法不存在，请检查原生依赖是否集成');
    } else {
      await expect(done).resolves.toBe(outcome === 'true');
    }
    expect(confirms().map(c => c.message)).toEqual(message ? [message] : []);
  });

  it('refuses a channel the catalogue lacks', async () => {
    await expect(new PaymentSignManager().sign(makePayWay('TICKET_CARD'))).rejects.toThrow('暂未配置此渠道');
    expect(hostSim.state.toasts).toEqual(['暂未配置此渠道']);
  });

  it.each([
    ['5012', '行程支付提醒', '去支付', 0, []],
    ['5012', '行程支付提醒', '去支付', 1, ['VYXTravelListPage']],
    ['RISK_10067', '提示', '去还款', 0, []],
    ['RISK_10067', '提示', '去还款', 1, ['VYXTravelListPage']],
  ])('answers unsign code %s with "%s" (取消 / %s) and no host events; button %i opens %p', async (code, title, button, answer, pages) => {
    hostSim.answerNext('confirm', answer);
    gateway().fail('trip/user/v1/unSign', { kind: 'business', errcode: code, errmsg: '请先处理', signed: true });
    await expect(new PaymentSignManager().unSign(makePayWay('ALI_SIGN_PAY'))).resolves.toBe(false);
    await quiet();
    expect(confirms()).toEqual([{ title, message: '请先处理', buttonLabels: ['取消', button] }]);
    expect(hostSim.state.sentEvents).toEqual([]);
    expect(hostSim.state.pageLog.map(p => p.url)).toEqual(pages);
  });

  it.each([
    [0, []],
    [1, [User.ROUTER_LOGIN_PAGE]],
  ])('asks a logged-out user to log in without waiting; button %i opens %p', async (answer, pages) => {
    hostSim.setUser(null);
    hostSim.answerNext('confirm', answer);
    await expect(new PaymentSign().checkUserRealName()).resolves.toBe(false);
    await quiet();
    expect(confirms()).toEqual([{ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] }]);
    expect(hostSim.state.pageLog.map(p => p.url)).toEqual(pages);
  });

  it('warns of a missing host authorisation and signs nothing', async () => {
    hostSim.removeOperation('VYXRNPaymentModule', 'nativeAlipayAuthLogin');
    const mode = getPaymentModeByType('ALI_SIGN_PAY') as PaymentMode;
    await expect(new PaymentSign().p_authLogin(makePayWay('ALI_SIGN_PAY'), mode)).resolves.toBe(false);
    await quiet();
    expect(confirms()).toEqual([{ title: '警告', message: 'nativeAlipayAuthLogin:方法未找到，请确认原生实名签约能力是否支持!', buttonLabels: ['确定'] }]);
    expect(hostSim.callsTo('VYXRNPaymentModule', 'nativeAlipaySigning')).toEqual([]);
    expect(hostSim.state.pageLog).toEqual([]);
  });
});
