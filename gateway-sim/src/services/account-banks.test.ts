import { ACCOUNT_FIXTURE_PATHS as P, accountState, focusAccountHome, noteAccountHomeRequest, registerAccount } from './account';
import { fixtureGateway } from './stand-in-gateway';

const result = (reply: unknown) => (reply as { result?: Record<string, unknown> }).result ?? {};

/** The e-account fixture with a home in view, as the launcher or the channel list's tap puts one. */
function bank() {
  const send = fixtureGateway(registerAccount);
  const home = async (page: string) => {
    focusAccountHome(send.gateway, page);
    return send(P.get, {});
  };
  const waitDone = async (statePath: string, cust_serial_no: unknown) => {
    for (let query = 0; query < accountState(send.gateway).queriesUntilDone; query += 1) {
      await send(statePath, { cust_serial_no });
    }
  };
  return { send, home, waitDone };
}

describe('the e-account fixture keeps each bank’s account apart', () => {
  it.each([
    ['AccountHomePageBCM', { errcode: '0000', result: expect.objectContaining({ total_amount: 12345, account_no: 'BCM0001' }) as unknown }],
    ['AccountHomePageCCB', { errcode: '40006', errmsg: '您还未开通该账户' }],
    ['AccountHomePageCMB', { errcode: '40006', errmsg: '您还未开通该账户' }],
  ])('answers the %s home about that bank', async (page, expected) => {
    expect(await bank().home(page)).toMatchObject(expected);
  });

  it('answers the BCM home with BCM’s account after the list went through a bank not opened', async () => {
    const { home } = bank();
    await home('AccountHomePageCCB');
    expect(result(await home('AccountHomePageBCM'))).toMatchObject({ total_amount: 12345 });
  });

  it('answers a home that named its request’s key about its own bank once, whatever home came after it', async () => {
    const { send, home } = bank();
    await home('AccountHomePageBCM');
    await home('AccountHomePageCMB');
    // The stand-in's requests all travel under one key.
    noteAccountHomeRequest(send.gateway, 'AccountHomePageBCM', 'K'.repeat(16));
    expect(result(await send(P.get, {}))).toMatchObject({ account_no: 'BCM0001' });
    expect(await send(P.get, {})).toMatchObject({ errcode: '40006' });
  });

  it('opens CMB beside BCM, and each home shows its own account', async () => {
    const { send, home, waitDone } = bank();
    await home('AccountHomePageCMB');
    const sms = result(await send(P.sms, { mobile_no: '13800002222', sms_type: 'OPEN_SMS', cert_type: '01', trade_amount: '0' }));
    const opened = result(await send(P.open, { bank_card_no: '6214830099998888', mobile_no: '13800002222', sms_code: '123456', serial_no: sms.serial_no }));
    await waitDone(P.openState, opened.cust_serial_no);

    expect(result(await home('AccountHomePageBCM'))).toMatchObject({ total_amount: 12345, bank_card_no: '6217000010001234', account_no: 'BCM0001' });
    expect(result(await home('AccountHomePageCMB'))).toMatchObject({ total_amount: 0, bank_card_no: '6214830099998888' });

    // A recharge from the CMB home lands on CMB's account alone.
    const recharge = result(await send(P.recharge, { trade_amount: '500', sms_code: '', serial_no: '', business_reserve: '{}' }));
    await waitDone(P.rechargeState, recharge.cust_serial_no);
    expect(result(await home('AccountHomePageCMB'))).toMatchObject({ total_amount: 500 });
    expect(result(await home('AccountHomePageBCM'))).toMatchObject({ total_amount: 12345 });
  });
});
