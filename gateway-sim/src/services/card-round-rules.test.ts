import { ACCOUNT_FIXTURE_PATHS, registerAccount } from './account';
import { NFCCARD_PATHS, registerNfccard } from './nfccard';
import { fixtureGateway } from './stand-in-gateway';

const ATS = '0D78807002006A7700000000000000';
const BIZ = '2021052009050780123456789';
const SELECT_ANSWER = [{ result: '6F8408A0000006320101059000' }];
const round = (fields: Record<string, unknown>) => ({ action: 'READ', card_stand: 'JTB', biz_no: BIZ, sn: 0, ats: ATS, ...fields });

describe('the transit-card exchange takes only the round that follows', () => {
  const refusal = { errcode: '5001', errmsg: '交易参数有误', result: null };

  it.each<[string, Record<string, unknown> | null, Record<string, unknown>]>([
    ['an ext in round 0', null, round({ ext: 'select' })],
    ['round 0 sent twice', round({}), round({})],
    ['an ats changed between rounds', round({}), round({ sn: 1, ats: `${ATS}FF`, apdu_result: SELECT_ANSWER, ext: 'select' })],
    ['a round number not advanced', round({}), round({ sn: 0, apdu_result: SELECT_ANSWER, ext: 'select' })],
    ['a round number skipped', round({}), round({ sn: 2, apdu_result: SELECT_ANSWER, ext: 'select' })],
    ['an ext the gateway never gave', round({}), round({ sn: 1, apdu_result: SELECT_ANSWER, ext: 'issuer' })],
    ['the ext it gave left out', round({}), round({ sn: 1, apdu_result: SELECT_ANSWER })],
  ])('refuses %s', async (_case, before, body) => {
    const send = fixtureGateway(registerNfccard);
    if (before) {
      expect(await send(NFCCARD_PATHS.apdu, before)).toMatchObject({ errcode: '0000' });
    }
    expect(await send(NFCCARD_PATHS.apdu, body)).toEqual(refusal);
  });

  it('takes the round that follows', async () => {
    const send = fixtureGateway(registerNfccard);
    expect(await send(NFCCARD_PATHS.apdu, round({}))).toMatchObject({ errcode: '0000', result: { ext: 'select', end: 0 } });
    expect(await send(NFCCARD_PATHS.apdu, round({ sn: 1, apdu_result: SELECT_ANSWER, ext: 'select' }))).toMatchObject({ errcode: '0000', result: { ext: 'issuer' } });
  });
});

describe('the e-account services on the older road', () => {
  it.each([
    ['the UnionPay signing', ACCOUNT_FIXTURE_PATHS.sign, { bank_card_no: 'C', mobile_phone: 'P', sign_extend_params: '{}' }],
    ['the card-binding configuration', ACCOUNT_FIXTURE_PATHS.bindCardConfig, { scene_code: '01000007' }],
  ])('refuse %s without the header random, and take it with one', async (_case, path, body) => {
    const send = fixtureGateway(registerAccount);
    expect(await send(path, body, {})).toEqual({ errcode: '40003', errmsg: '缺少随机密钥' });
    expect(await send(path, body)).toMatchObject({ errcode: '0000' });
  });
});
