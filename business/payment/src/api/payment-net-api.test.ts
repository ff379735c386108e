import { CityInfoManager } from '../tools/city-info-manager';
import { fixture, receivedAt, withPaymentGateway } from '../test-support/payment-gateway';
import { PAYMENT_PATHS, PaymentNetApi, VYXPaymentNetApi } from './payment-net-api';

const { gateway, since } = withPaymentGateway();

function sentBody(path: string): Record<string, unknown> {
  const request = since(path).at(-1);
  return JSON.parse(request?.rawBody ?? '{}') as Record<string, unknown>;
}

function extendParams(path: string): unknown {
  return JSON.parse(String(sentBody(path).sign_extend_params));
}

describe('payment services', () => {
  it('encrypts the named fields that are set, leaves empty ones in the clear and never sends the list', async () => {
    await PaymentNetApi.doSMSSendCode({
      channel_product_code: 'ABC_DC_PAY',
      channel_merchant_id: 'M-ABC_DC_PAY',
      mobile_phone: '13800000000',
      cert_no: '',
      enctyptText: 'mobile_phone,,cert_no',
    });
    const sent = sentBody(PAYMENT_PATHS.smsSend);
    expect(sent).not.toHaveProperty('enctyptText');
    expect(sent.mobile_phone).toMatch(/^[0-9A-F]{32}$/);
    expect(sent.cert_no).toBe('');
    expect(sent.channel_product_code).toBe('ABC_DC_PAY');
    // The gateway opens the field with the key it got in `random`.
    expect(receivedAt(gateway(), PAYMENT_PATHS.smsSend)[0].mobile_phone).toBe('13800000000');
  });

  it('sends a fresh field key on every call, also when nothing is encrypted, and the business type only when given', async () => {
    await PaymentNetApi.getPaymentUserConfigList({});
    await PaymentNetApi.doPaymentUnsign('ALI_SIGN_PAY', 'ACC-ALI_SIGN_PAY', 'M-ALI_SIGN_PAY', undefined, 10);
    await expect(PaymentNetApi.doPaymentUnsign('ALI_SIGN_PAY', 'x', 'y')).rejects.toMatchObject({ code: '3101' });
    const [list] = since(PAYMENT_PATHS.paymentList);
    const [withType, without] = since(PAYMENT_PATHS.unSign);
    expect(list.fieldKey).toMatch(/^.{16}$/);
    expect(withType.fieldKey).not.toBe(list.fieldKey);
    expect(withType.headers.businesstype).toBe('10');
    expect(without.headers).not.toHaveProperty('businesstype');
    expect(JSON.parse(withType.rawBody)).toEqual({ channel_product_code: 'ALI_SIGN_PAY', account_no: 'ACC-ALI_SIGN_PAY', channel_merchant_id: 'M-ALI_SIGN_PAY' });
  });

  it.each([
    ['CMB installed', 'CMB_SIGN_PAY', false, '01', undefined, { return_url: 'r', form_type: '01' }],
    ['CMB without a form type', 'CMB_SIGN_PAY', true, undefined, 'AC', { return_url: 'r', auth_code: 'AC', form_type: '02' }],
    ['WeChat withhold with the V3 flag', 'WX_SIGN_PAY', true, '01', undefined, { return_url: 'r', sign_type: 'V3' }],
    ['WeChat withhold without it', 'WX_SIGN_PAY', false, '01', undefined, { return_url: 'r' }],
    ['another channel', 'ALI_SIGN_PAY', true, '01', 'AC', { return_url: 'r', auth_code: 'AC' }],
  ])('builds the sign extension for %s', async (_case, code, v3, formType, authCode, expected) => {
    CityInfoManager.ShareInstance().wxSignV3 = v3;
    await PaymentNetApi.doPaymentSigning(code, `M-${code}`, 'r', formType, authCode, '01000003');
    // Members in the service's order, not only the same set.
    expect(JSON.stringify(extendParams(PAYMENT_PATHS.sign))).toBe(JSON.stringify(expected));
    expect(sentBody(PAYMENT_PATHS.sign)).toMatchObject({ merchant_url: 'r', scene_code: '01000003' });
    CityInfoManager.ShareInstance().wxSignV3 = false;
  });

  it('asks the bind-card configuration for scene "01000004" by default', async () => {
    await PaymentNetApi.getBankCardPayConfigGateway();
    await PaymentNetApi.getBankCardPayConfigGateway('01000009');
    expect(since(PAYMENT_PATHS.bindCardConfig).map(r => (JSON.parse(r.rawBody) as { scene_code: string }).scene_code)).toEqual([
      '01000004',
      '01000009',
    ]);
  });

  it('opens the encrypted real-name fields with its own key, and leaves a reply of no real name alone', async () => {
    const info = await PaymentNetApi.queryUserInfoEncryption();
    expect(info).toMatchObject({ user_name_detrypt: '王小明', cert_no_detrypt: '11010120100307001X', mobile_phone_detrypt: '13800000000' });
    fixture(gateway()).realName = false;
    const none = await PaymentNetApi.queryUserInfoEncryption();
    expect(none).toEqual({ auth_status: 0 });
  });

  it('sends the scene lists with an empty body and no field key', async () => {
    await VYXPaymentNetApi.getPaymentConfigList();
    await VYXPaymentNetApi.getPaymentUserConfigList();
    for (const path of [PAYMENT_PATHS.realNameChannelV2, PAYMENT_PATHS.paymentListV2]) {
      const [request] = since(path);
      expect(request.rawBody).toBe('{}');
      expect(request.headers).not.toHaveProperty('random');
    }
  });
});
