/*
 * Runs the e-account client against a simulated gateway and checks both what reaches the service
 * and what the caller gets back. A handler set on `gateway()` decides the reply for one path,
 * `requestsTo` gives the requests as sent, and the fixture's `received` holds bodies after
 * decryption, so one field can be checked in both forms. Part of the second group posts bodies the
 * client itself would not build, to pin down what the service refuses.
 */
import { hostSim } from 'host-sim';
import { Encrypt } from 'rn-base';
import { fixture, primeFixture, withAccountGateway } from '../../test-support/account-test-host';
import { Network } from 'rn-basebiz';
import { ACCOUNT_PATHS, AccountApiNew } from './account-api-new';
import { gatewayPost } from './account-request';
import { RECHARGE_PATHS } from './recharge-api-new';
import { decryptAccount } from '../basic/base/home-logic';

const { gateway, requestsTo } = withAccountGateway();

const HEX = /^[0-9A-F]+$/;

describe('e-account services client', () => {
  it.each([
    ['a close', { mobile_no: '13800001111', sms_type: 'CANCEL_SMS' as const }, { name: '', cert_no: '', bank_card_no: '', trade_amount: '0' }],
    [
      'an opening',
      { mobile_no: '13800001111', sms_type: 'OPEN_SMS' as const, name: '张三', cert_no: '11010119900307001X', bank_card_no: '6217000010001234' },
      { name: '张三', cert_no: '11010119900307001X', bank_card_no: '6217000010001234', trade_amount: '0' },
    ],
    ['a recharge', { mobile_no: '13800001111', sms_type: 'CHARGE_SMS' as const, trade_amount: '2000' }, { name: '', cert_no: '', bank_card_no: '', trade_amount: '2000' }],
  ])('asks a code for %s with the personal fields encrypted under the request key', async (_case, args, expected) => {
    const reply = await AccountApiNew.sendSMS(args);
    expect(reply?.serial_no).toMatch(/^SMS/);
    const [sent] = requestsTo(ACCOUNT_PATHS.sms);
    expect(sent.headers.random).toBeTruthy();
    const body = sent.body as Record<string, unknown>;
    expect(body.mobile_no).toMatch(HEX);
    expect(body).toMatchObject({ sms_type: args.sms_type, cert_type: '01' });
    for (const field of ['cert_no', 'bank_card_no'] as const) {
      // An absent number must go out as an empty text and not as the ciphertext of one, so each
      // row of the table decides which of the two forms is due.
      expect(body[field]).toEqual(expected[field] === '' ? '' : expect.stringMatching(HEX));
    }
    // `received` is keyed by the path without its leading slash, hence `slice(1)`. Plain values
    // here show that the service could open the fields, and the close row shows a missing amount
    // arriving as '0'.
    expect(fixture(gateway()).received[ACCOUNT_PATHS.sms.slice(1)]).toMatchObject({ mobile_no: '13800001111', ...expected });
  });

  it('hands the caller the key that decrypts the account record, and nothing of it in the trail', async () => {
    // A key of one repeated letter is easy to look for: the last check searches the log for `KKKK`
    // beside the mobile and card numbers.
    const key = 'K'.repeat(16);
    const record = await AccountApiNew.getAccount(key);
    expect(record?.mobile_no).toMatch(HEX);
    const account = decryptAccount(record, key);
    expect(account).toMatchObject({ third_type_card_no: '6222620110001234567', bank_card_no: '6217000010001234', mobile_no: '13800001111', total_amount: 12345 });
    expect(JSON.stringify(hostSim.state.logFile)).not.toMatch(/13800001111|6217000010001234|KKKK/);
  });

  it('decrypts the real-name record under its own key, and reads an absent one as not authenticated', async () => {
    // The null `cert_no_encrypt` holds no ciphertext and must come back as an empty text, while
    // its neighbours are decrypted.
    gateway().handle(ACCOUNT_PATHS.authInfo, ctx => ({
      errcode: '0000',
      result: { auth_status: 1, user_name_encrypt: ctx.encryptField('张三'), cert_no_encrypt: null, mobile_phone_encrypt: ctx.encryptField('13800001111') },
    }));
    await expect(AccountApiNew.getAuthIDUserInfoGateway()).resolves.toEqual({
      auth_status: 1,
      user_name_encrypt: '张三',
      cert_no_encrypt: '',
      mobile_phone_encrypt: '13800001111',
    });
    // Without a result the client builds the record itself, with status 0 and empty texts, so a
    // caller can read the fields without a null check.
    gateway().handle(ACCOUNT_PATHS.authInfo, () => ({ errcode: '0000', result: null }));
    await expect(AccountApiNew.getAuthIDUserInfoGateway()).resolves.toEqual({
      auth_status: 0,
      user_name_encrypt: '',
      cert_no_encrypt: '',
      mobile_phone_encrypt: '',
    });
  });

  it('sends an encrypted copy of the nine-elements record and leaves the caller its card number', async () => {
    const record = { name: '张三', bank_card_no: '6217000010001234', img_type: '2' };
    gateway().handle(ACCOUNT_PATHS.nineElementsUpdate, ctx => {
      const body = ctx.body as Record<string, string>;
      return { errcode: '0000', result: { card: ctx.decryptField(body.bank_card_no) } };
    });
    await expect(AccountApiNew.idCardInfoUpload(record)).resolves.toEqual({ card: '6217000010001234' });
    // Encryption must work on a copy: if the caller's object were changed, a second upload would
    // encrypt the ciphertext again.
    expect(record.bank_card_no).toBe('6217000010001234');
  });

  it('signs under the older key with the named fields encrypted, and stays silent when there is no network', async () => {
    // The host's app info gets the gateway's own public key before the call, so that
    // `decryptField` in the handler can open what the client encrypts for signing.
    hostSim.setAppInfo({ publicKey: gateway().publicKeyBase64 });
    gateway().handle(ACCOUNT_PATHS.sign, ctx => {
      const body = ctx.body as Record<string, string>;
      return { errcode: '0000', result: { card: ctx.decryptField(body.bank_card_no), phone: ctx.decryptField(body.mobile_phone), enctyptText: body.enctyptText } };
    });
    // `toEqual` skips undefined properties, so the reply matches only if `enctyptText` is absent
    // from the body the handler sees: the list of names does not arrive with the fields.
    await expect(
      AccountApiNew.doPaymentUnionPaySigning({ bank_card_no: '6222620110001234567', mobile_phone: '13800001111', account_no: 'A1' }, '{"source_type":"02"}'),
    ).resolves.toEqual({ card: '6222620110001234567', phone: '13800001111' });

    hostSim.state.networkStatus = 0;
    await expect(AccountApiNew.getBindCardConfig('01000007')).rejects.toMatchObject({ code: '50010' });
    await expect(AccountApiNew.accountBalanceOpenCheck()).rejects.toMatchObject({ code: '50010' });
    // Only the open check, which shows its failures, toasted.
    expect(hostSim.state.toasts).toEqual(['网络未连接，请重试']);
  });

  it('sends the open check with an empty body and the random header', async () => {
    await primeFixture(gateway());
    await expect(AccountApiNew.accountBalanceOpenCheck()).resolves.toMatchObject({ allow_open: true });
    const [sent] = requestsTo(ACCOUNT_PATHS.openCheck);
    expect(sent.body).toEqual({});
    expect(sent.fieldKey).toHaveLength(16);
    expect(Encrypt.aesDetrypt(Encrypt.aesEntrypt('x', sent.fieldKey ?? ''), sent.fieldKey ?? '')).toBe('x');
  });
});

describe('what the e-account service refuses', () => {
  // These bodies go straight to `gatewayPost`, since `AccountApiNew.sendSMS` would turn 2000 into
  // '2000' through `fenText`. The first two are refused for being JSON numbers, the third for its
  // decimal point.
  it.each([
    ['a code request with the amount as a JSON number', ACCOUNT_PATHS.sms, { mobile_no: '13800001111', sms_type: 'CHARGE_SMS', trade_amount: 2000 }, ['mobile_no']],
    ['a close with the balance as a JSON number', ACCOUNT_PATHS.close, { sms_code: '123456', serial_no: 'SMS000001', trade_amount: 12000 }, []],
    ['a withdrawal in yuan', RECHARGE_PATHS.withdraw, { sms_code: '', trade_amount: '12.5', serial_no: '' }, []],
  ])('%s', async (_case, path, body, encrypt) => {
    await expect(gatewayPost({ path, body, encrypt, silent: true })).rejects.toMatchObject({ message: '交易金额格式不正确' });
  });

  it('refuses a code of a kind it does not know', async () => {
    // Posted directly because `SmsType` does not admit this kind at compile time. The certificate
    // type and amount are in the accepted form, so the kind alone draws the refusal.
    const body = { mobile_no: '13800001111', sms_type: 'OTHER_SMS', cert_type: '01', trade_amount: '0' };
    await expect(gatewayPost({ path: ACCOUNT_PATHS.sms, body, encrypt: ['mobile_no'], silent: true })).rejects.toMatchObject({ message: '短信类型或证件类型有误' });
  });

  it('refuses a keyed service asked without `random`, and answers the channel list without it', async () => {
    // `Network.post` goes round `gatewayPost` and so sends no `random` header. The channel list
    // needs none: its call is marked `plain`, and the last check shows that no header went out.
    await expect(Network.post(RECHARGE_PATHS.meals, {})).rejects.toMatchObject({ message: '缺少随机密钥' });
    await expect(AccountApiNew.getAccountOpenList()).resolves.toHaveLength(4);
    expect(requestsTo(ACCOUNT_PATHS.openList)[0].headers.random).toBeUndefined();
  });

  it('closes with the balance the record carries, sent as a text of fen', async () => {
    const code = await AccountApiNew.sendSMS({ mobile_no: '13800001111', sms_type: 'CANCEL_SMS' });
    await AccountApiNew.accountClose('123456', code?.serial_no ?? '', 12000);
    expect(fixture(gateway()).received[ACCOUNT_PATHS.close.slice(1)]).toMatchObject({ trade_amount: '12000' });
    expect(fixture(gateway()).accounts.BCM_ACCOUNT_PAY.opened).toBe(false);
  });
});
