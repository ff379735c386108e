import { hostSim, paymentSim } from 'host-sim';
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
    ['5012', '行程支付提醒', '去支付'],
    ['RISK_10067', '提示', '去还款'],
  ])('answers unsign code %s with a reminder and no host events', async (code, title, button) => {
    gateway().fail('trip/user/v1/unSign', { kind: 'business', errcode: code, errmsg: '请先处理', signed: true });
    await expect(new PaymentSignManager().unSign(makePayWay('ALI_SIGN_PAY'))).resolves.toBe(false);
    expect(confirms()).toEqual([{ title, message: '请先处理', buttonLabels: ['取消', button] }]);
    expect(hostSim.state.sentEvents).toEqual([]);
  });
});
