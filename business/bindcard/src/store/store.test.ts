/*
 * Exercises the store through real dispatches: actions and thunks go in, and the assertions read
 * the resulting state. Requests are answered by the host simulator, which also records what was
 * sent, so the encrypted body and header can be checked. Each test builds its own store, and the
 * simulator is reset after each one.
 */
import { waitFor } from '@testing-library/react-native';
import { hostSim, requestSim } from 'host-sim';
import { Encrypt, Utils as BaseUtils } from 'rn-base';
import { authInfoAction, LEGACY_PATHS } from './auth-info-action';
import { ConfigureStore } from './configure-store';

afterEach(() => hostSim.reset());

/**
 * Sixteen characters, the length the request code asks `uuid` for, so it can stand as the AES key.
 */
const KEY = 'ABCDEFGHJKMNPQRS';

describe('the card-binding store', () => {
  it('starts every store afresh with one certificate type and no expiry chosen', () => {
    const first = ConfigureStore();
    // Changes one store first, so a default shared between stores would show up in the second.
    first.dispatch(authInfoAction.setYear('25'));
    const { authInfo, counter } = ConfigureStore().getState();
    expect(counter.countnumber).toBe(60);
    expect([authInfo.year, authInfo.month, authInfo.id_type, authInfo.authid_types.length]).toEqual(['请选择', '请选择', '01', 1]);
  });

  it('masks the name and number it holds and keeps a type pattern a new type lacks', () => {
    const store = ConfigureStore();
    const empty = authInfoAction.setUserName('');
    expect(empty).toBeUndefined();
    // The `!` is needed because the setter returns undefined for an empty name, as checked just
    // above.
    store.dispatch(authInfoAction.setUserName('林晓雨')!);
    store.dispatch(authInfoAction.setIDNO('110101199003071234'));
    const pattern = store.getState().authInfo.id_regularity;
    // This type has a one-character code and no pattern: "3" must be stored as "03", and the
    // identity card's pattern must remain.
    store.dispatch(authInfoAction.setIDType({ id_type: '3', id_type_name: '护照' }));
    const { authInfo } = store.getState();
    // The three-character name keeps its first character; the 18-character number keeps four at
    // each end around ten stars.
    expect([authInfo.user_name_sensitive, authInfo.id_no_sensitive]).toEqual(['林**', '1101**********1234']);
    expect([authInfo.id_type, authInfo.id_type_name, authInfo.id_regularity]).toEqual(['03', '护照', pattern]);
  });

  it('forgets the personal fields when another user takes the form, and after use', () => {
    const store = ConfigureStore();
    store.dispatch(authInfoAction.setOwner('10001'));
    store.dispatch(authInfoAction.setUserName('林晓雨')!);
    store.dispatch(authInfoAction.setBankCardNo('6222020200112233'));
    // The same owner again must leave the card number alone; only the switch to 20002 below blanks
    // the form.
    store.dispatch(authInfoAction.setOwner('10001'));
    expect(store.getState().authInfo.bank_card_no).toBe('6222020200112233');
    store.dispatch(authInfoAction.setOwner('20002'));
    expect([store.getState().authInfo.user_name, store.getState().authInfo.bank_card_no]).toEqual(['', '']);
    store.dispatch(authInfoAction.setMobilePhone('13800000000'));
    store.dispatch(authInfoAction.clearIdentity());
    expect(store.getState().authInfo.mobile_phone).toBe('');
  });

  it('asks nothing for a short card number and marks a credit card from the check', async () => {
    const store = ConfigureStore();
    // Sets the flag to true beforehand, so the false read next proves that the short number
    // cleared it.
    store.dispatch(authInfoAction.setCreditCard());
    // Thirteen digits, one below the limit: the result is a plain action, so the state can be read
    // without awaiting.
    void store.dispatch(authInfoAction.checkBankCardType('6222020200112'));
    expect(store.getState().authInfo.is_credit_card).toBe(false);
    expect(requestSim.requests).toHaveLength(0);

    // Fixing the key lets the test decrypt the sent card number; with a random key it could not be
    // recovered from the request.
    jest.spyOn(BaseUtils, 'uuid').mockReturnValue(KEY);
    requestSim.reply(LEGACY_PATHS.cardCheck, { account_type: '102' });
    // Fourteen digits is the shortest number that triggers a request.
    await store.dispatch(authInfoAction.checkBankCardType('62258800112233', 'C1'));
    expect(store.getState().authInfo.is_credit_card).toBe(true);
    const [sent] = requestSim.requests;
    const body = sent.body as Record<string, string>;
    expect(sent.operation).toBe('postWithHeader');
    expect(Encrypt.aesDetrypt(body.bank_card_no, KEY)).toBe('62258800112233');
    // The header is checked only as a long base64 text, not by its content.
    expect((sent.headers as { random?: string }).random).toMatch(/^[A-Za-z0-9+/=]{100,}$/);
    expect(body.check_type).toBe('C1');
  });

  it('fills the certificate types after calling back, and leaves them on a reply without a list', async () => {
    const store = ConfigureStore();
    const callback = jest.fn();
    requestSim.reply(LEGACY_PATHS.certificateTypes, { certificatesInfos: [{ id_type: '01', id_type_name: '身份证' }, { id_type: '3', id_type_name: '护照' }] }, 1);
    await store.dispatch(authInfoAction.queryAuthIDType(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().authInfo.authid_types_datasource).toEqual(['身份证', '护照']);

    // An empty record still triggers the callback, but the two types from the first reply must
    // survive.
    requestSim.reply(LEGACY_PATHS.certificateTypes, {});
    await store.dispatch(authInfoAction.queryAuthIDType(callback));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    expect(store.getState().authInfo.authid_types).toHaveLength(2);
  });
});
