/*
 * Runs requests and bodies against the payment fixture and checks what it accepts, refuses and
 * changes. The first two groups call the body checks directly, so no gateway or state is involved.
 * The last two send requests through a fixture gateway with the payment services registered, then
 * read later replies to see the effect on the user's channels and logos.
 */
import { paymentBodyRefusal, registerPayment } from './payment';
import { isPicturePath } from '../pages';
import { sortBodyReads } from './payment-order';
import { fixtureGateway } from './stand-in-gateway';

describe('the payment fixture refuses bodies the service refuses', () => {
  // The columns are the case name, the path, the body and whether it is refused. An empty
  // `channel_merchant_id` passes because its rule is optional text, while the number 12 fails as a
  // required text. A path without rules leaves nothing to check, so even `{}` passes.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a sign request with its product code', 'trip/user/v1/sign', { channel_product_code: 'ALI_SIGN_PAY', channel_merchant_id: '', scene_code: '01000003' }, false],
    ['a sign request without a product code', 'trip/user/v1/sign', { channel_merchant_id: 'M' }, true],
    ['a sign request whose extension is a record, not its JSON text', 'trip/user/v1/sign', { channel_product_code: 'CMB_SIGN_PAY', sign_extend_params: { sign_type: 'V2' } }, true],
    ['an unsign without the account', 'trip/user/v1/unSign', { channel_product_code: 'ALI_SIGN_PAY' }, true],
    ['an unsign with a numeric product code', 'trip/user/v1/unSign', { channel_product_code: 12, account_no: 'A' }, true],
    ['a password-free switch given as text', 'trip/user/v1/set-no-pay-pwd', { no_pwd_pay_status: '1' }, true],
    ['a password-free switch with its limit in fen', 'trip/user/v1/set-no-pay-pwd', { no_pwd_pay_status: 1, no_pwd_pay_limit: 2000 }, false],
    ['a default pay way without the account', 'trip/user/v1/set-deduct-pay-way', {}, true],
    ['a service without rules', 'trip/user/v1/user-real-info-get', {}, false],
  ])('%s', (_case, path, body, refused) => {
    expect(paymentBodyRefusal(path, body)).toEqual(refused ? { errcode: '0400', errmsg: '请求参数有误' } : null);
  });
});

describe('the deduction-order fixture takes the order body the service takes', () => {
  // The last column is true when the body is accepted, the opposite sense of the refusal table
  // above.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an account-wide order', { smart_pay: 0, user_payment_list: [{ account_no: 'A1', sort: 1 }], appoint_pay_code: '' }, true],
    ['a scene order', { smart_pay: 1, user_payment_list: [{ account_no: 'A1', sort: 1, scene_code: '01000003' }] }, true],
    ['smart pay as text', { smart_pay: '1', user_payment_list: [] }, false],
    ['an order that is not a list', { smart_pay: 0, user_payment_list: '[]' }, false],
    ['an account number that is a number', { smart_pay: 0, user_payment_list: [{ account_no: 1, sort: 1 }] }, false],
    ['the position as text', { smart_pay: 0, user_payment_list: [{ account_no: 'A1', sort: '1' }] }, false],
  ])('%s', (_case, body, reads) => {
    expect(sortBodyReads(body)).toBe(reads);
  });
});

describe('the payment fixture signs QuickPass through its app’s sign login', () => {
  // `customer_pay_way_list` holds just the channels with status 1, so finding the code there
  // proves that signing changed the state and did not merely answer well.
  const signed = async (send: ReturnType<typeof fixtureGateway>) => {
    const reply = (await send('trip/user/v1/get-payment-list', {})) as { result: { customer_pay_way_list: { channel_product_code: string }[] } };
    return reply.result.customer_pay_way_list.map(c => c.channel_product_code).includes('UNCLOUD_SIGN_PAY');
  };

  // The channel starts with status -1. Without a code, the service answers 3104 before it marks
  // anything signed, so the channel must stay off the list.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['with the login’s code', { return_url: 'zelkor://back', auth_code: 'AC-1' }, { errcode: '0000', result: { sign_form: '' } }, true],
    ['without it', { return_url: 'zelkor://back' }, { errcode: '3104' }, false],
  ])('%s', async (_case, extension, reply, listed) => {
    const send = fixtureGateway(registerPayment);
    // The extension has to travel as JSON text: sent as a record, it would be refused with 0400
    // before the login code is looked at.
    const body = { channel_product_code: 'UNCLOUD_SIGN_PAY', channel_merchant_id: 'M-UNCLOUD_SIGN_PAY', sign_extend_params: JSON.stringify(extension) };
    expect(await send('trip/user/v1/sign', body)).toMatchObject(reply);
    expect(await signed(send)).toBe(listed);
  });
});

describe('the payment fixture’s logos', () => {
  // The prefix test comes before `new URL`, which would throw on a relative address. A missing
  // logo counts as not served.
  const servedPicture = (address: unknown) => typeof address === 'string' && address.startsWith('http://127.0.0.1:1/') && isPicturePath(new URL(address).pathname.slice(1));

  it('gives every pay way, scene group and real-name channel a logo and the bank card its bank’s, all pictures the gateway serves', async () => {
    const send = fixtureGateway(registerPayment);
    type Reply<T> = { result: T };
    const list = (await send('trip/user/v1/get-payment-list', {})) as Reply<{ sign_pay_way_list: { channel_logo?: string; account_center_detail?: { bank_logo_url?: string } }[] }>;
    const groups = (await send('trip/user/v2/get-payment-list', {})) as Reply<{ scene_pay_way_list: { channel_logo: string }[] }>;
    const realName = (await send('trip/user/v1/get-real-name-channel', {})) as Reply<{ channel_product_logo: string }[]>;
    // An account detail without `bank_logo_url` still adds an undefined entry, so the gap fails
    // the check below. Channels without account details add nothing here.
    const logos = [
      ...list.result.sign_pay_way_list.map(p => p.channel_logo),
      ...list.result.sign_pay_way_list.flatMap(p => (p.account_center_detail ? [p.account_center_detail.bank_logo_url] : [])),
      ...groups.result.scene_pay_way_list.map(g => g.channel_logo),
      ...realName.result.map(c => c.channel_product_logo),
    ];
    // Guards against an empty pass: with no logos at all, the filter below would also give `[]`.
    // The initial state yields 10 + 1 + 10 + 3 = 24 logos against 10 pay ways.
    expect(logos.length).toBeGreaterThan(list.result.sign_pay_way_list.length);
    expect(logos.filter(logo => !servedPicture(logo))).toEqual([]);
  });
});
