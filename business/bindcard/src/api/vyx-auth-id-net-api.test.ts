/*
 * Runs the card-binding client against a simulated gateway and checks both ends of the exchange.
 * `road.requestsTo` gives the requests as they were sent, with the personal numbers encrypted,
 * while `road.fixture()` shows what the gateway read from them and the cards it holds. Comparing
 * the two proves that the key used for a body matches the `random` in its header.
 */
import { setupCardGateway } from '../test-support/bindcard-host';
import { GATEWAY_PATHS, VYXAuthIDNetApi } from './vyx-auth-id-net-api';

const road = setupCardGateway();
/**
 * The sign path starts with a slash, but recorded requests are looked up without it.
 */
const SIGN = GATEWAY_PATHS.sign.slice(1);

const card = { name: '林晓雨', certType: '01', certNo: '110101199003071234', cardNo: '6222020200117788', phone: '13900001111' };

describe('the card-binding gateway client', () => {
  it('encrypts only phone, card and certificate numbers, and leaves an absent SMS code and scene out', async () => {
    await VYXAuthIDNetApi.bindCardGateway(card);
    const [request] = road.requestsTo(SIGN);
    const body = request.body as Record<string, unknown>;
    // Comparing the key list as an array pins the order of the fields as well as their presence.
    expect(Object.keys(body)).toEqual([
      'name', 'mobile_phone', 'bank_card_no', 'cert_no', 'cert_type', 'cvn2', 'year', 'month', 'channel_product_code', 'channel_merchant_id',
    ]);
    expect(body).toMatchObject({ name: '林晓雨', cert_type: '01', cvn2: '', year: '', month: '', channel_product_code: '', channel_merchant_id: '' });
    expect(JSON.stringify(body)).not.toContain('6222020200117788');
    const [opened] = road.fixture().received;
    expect([opened.mobile_phone, opened.bank_card_no, opened.cert_no]).toEqual(['13900001111', '6222020200117788', '110101199003071234']);
  });

  it('sends the SMS code and scene when given, under a fresh key for every request', async () => {
    await VYXAuthIDNetApi.bindCardSMSCodeGateway(card);
    await VYXAuthIDNetApi.bindCardGateway({ ...card, smsCode: '246810', sceneCode: '01000004' });
    // The same card again may be refused; the catch keeps the test going, because only the request
    // it sent matters.
    await VYXAuthIDNetApi.bindCardGateway({ ...card, smsCode: '246810', sceneCode: '01000004' }).catch(() => undefined);
    const signs = road.requestsTo(SIGN).map(request => request.body as Record<string, unknown>);
    expect(signs[0]).toMatchObject({ scene_code: '01000004', sms_code: '246810' });
    const randoms = [...road.requestsTo(GATEWAY_PATHS.smsSend), ...road.requestsTo(SIGN)].map(request => request.headers.random);
    // One SMS request and two bindings must carry three different randoms.
    expect(new Set(randoms).size).toBe(3);
    // The same card number under two keys gives two different ciphertexts.
    expect(signs[0].bank_card_no).not.toBe(signs[1].bank_card_no);
  });

  it.each([
    ['a card the user has bound already', { cardNo: '6222020200112233' }, '该银行卡已绑定'],
    ['an empty certificate number', { certNo: '' }, '实名信息不完整'],
    ['an empty name', { name: '' }, '实名信息不完整'],
  ])('is refused by the gateway for %s', async (_case, change, message) => {
    await expect(VYXAuthIDNetApi.bindCardGateway({ ...card, ...change })).rejects.toMatchObject({ message });
    expect(road.fixture().cards).toHaveLength(3);
  });

  it('sends a numeric channel code as text and always asks the card-binding scene', async () => {
    await VYXAuthIDNetApi.unBindCardGateway(12, 'A0001', 'M1').catch(() => undefined);
    await VYXAuthIDNetApi.getBankCardPayConfigGateway();
    // The number 12 becomes '12', while the account and merchant values go out as given.
    expect(road.requestsTo(GATEWAY_PATHS.unSign)[0].body).toEqual({ channel_product_code: '12', account_no: 'A0001', channel_merchant_id: 'M1' });
    expect(road.requestsTo(GATEWAY_PATHS.bindCardConfig)[0].body).toEqual({ scene_code: '01000004' });
  });

  it('hands a business refusal to the caller with its message', async () => {
    // The client doesn't check the phone itself: '123' is encrypted and sent, and the gateway's
    // code and message reach the caller through the rejection.
    await expect(VYXAuthIDNetApi.bindCardGateway({ ...card, phone: '123' })).rejects.toMatchObject({ code: '3003', message: '预留手机号有误' });
  });
});
