/*
 * Builds what the card-binding pages dispatch: plain actions that carry form fields, and thunks
 * that ask the older interface and then dispatch the outcome. The setters for name, certificate
 * number and type derive values first, so the reducer only has to copy or merge them. The card
 * check encrypts the card number under a one-time key that travels in the `random` header. A
 * failed request rejects the thunk's promise before anything is dispatched.
 */
import type { UnknownAction } from 'redux';
import { Bridge, Encrypt, isRecord, Utils as BaseUtils } from 'rn-base';
import { NativeNetwork } from 'rn-basebiz';
import { maskName, maskNumber } from '../tools/utils';
import * as T from './action-types';
import type { AuthChannel, CertificateType } from './auth-info-state';
import type { BindcardState } from './reducers';

export const LEGACY_PATHS = {
  cardCheck: '/app/account/card/bind/check',
  certificateTypes: '/app/user/auth/certificatesInfos',
  authChannels: '/app/auth/channel/list',
} as const;

type Dispatch = (action: UnknownAction) => unknown;
type Thunk<R> = (dispatch: Dispatch, getState: () => BindcardState) => R;

/** A one-character certificate code is widened with a leading "0". */
export function widenIdType(code: string): string {
  // "3" becomes "03", while "01" and an empty code pass unchanged.
  return code.length === 1 ? `0${code}` : code;
}

function setUserName(name: string): UnknownAction | undefined {
  if (!name) {
    // An empty name gives no action, so the caller must test the result before dispatching it; the
    // name already stored then stays.
    return undefined;
  }
  return { type: T.SET_AUTH_USER_NAME, user_name: name, user_name_sensitive: maskName(name) };
}

function setIDNO(number: string): UnknownAction {
  // The masked copy travels in the same action as the number, so the two cannot drift apart in the
  // store.
  return { type: T.SET_AUTH_ID_NO, id_no: number, id_no_sensitive: maskNumber(number) };
}

function setIDType(type: CertificateType): UnknownAction {
  // A missing code becomes '' rather than the text "undefined".
  const action: UnknownAction & Partial<CertificateType> = { type: T.SET_AUTH_ID_TYPE, id_type: widenIdType(String(type.id_type ?? '')) };
  // Name and pattern are attached only when they are non-empty text; the reducer keeps its
  // previous values for whichever is absent.
  if (typeof type.id_type_name === 'string' && type.id_type_name) {
    action.id_type_name = type.id_type_name;
  }
  if (typeof type.id_regularity === 'string' && type.id_regularity) {
    action.id_regularity = type.id_regularity;
  }
  return action;
}

/** The request key of one older-interface call, and its `random` header under the app's key. */
export function legacyRequestKey(): { key: string; random: string } {
  // A new key for each call. The caller encrypts its body with `key` and sends `random`, the same
  // key under RSA, so both must come from one call of this function.
  const key = BaseUtils.uuid(16);
  return { key, random: Encrypt.rsaPublicEncrypt(key, Bridge.runtime.appInfo?.publicKey ?? '') };
}

function checkBankCardType(cardNo: string, checkType?: string): UnknownAction | Thunk<Promise<void>> {
  // Thirteen characters or fewer clear the flag at once with a plain action and no request; from
  // fourteen on, a thunk asks the server. Callers therefore get either an action or a promise back
  // from dispatch.
  if (cardNo.length < 14) {
    return { type: T.SET_AUTH_BANK_CARD_TYPE, is_credit_card: false };
  }
  return async dispatch => {
    const { key, random } = legacyRequestKey();
    const body: Record<string, unknown> = { bank_card_no: Encrypt.aesEntrypt(cardNo, key) };
    if (checkType) {
      body.check_type = checkType;
    }
    const reply = await NativeNetwork.postWithHeader(LEGACY_PATHS.cardCheck, body, { random });
    // A reply that is not the check's record leaves the flag as it was, as a failed check does.
    if (!isRecord(reply)) {
      return;
    }
    // Going through String lets the number 102 and the text "102" both count; a record with any
    // other account type, or none, sets the flag to false.
    dispatch({ type: T.SET_AUTH_BANK_CARD_TYPE, is_credit_card: String(reply.account_type) === '102' });
  };
}

function queryAuthIDType(callback?: () => void): Thunk<Promise<void>> {
  return async dispatch => {
    const reply = await NativeNetwork.post(LEGACY_PATHS.certificateTypes, {});
    // The callback runs as soon as a reply arrives, before the list is examined or stored, so it
    // cannot rely on the new types being in the store. It does not run when the request rejects.
    callback?.();
    const list = isRecord(reply) ? reply.certificatesInfos : undefined;
    if (!Array.isArray(list)) {
      return;
    }
    const types = list.filter(isRecord) as unknown as CertificateType[];
    // Both arrays come from the same filtered list, so an index into the names also picks the
    // matching type; a type without a name holds its place with ''.
    dispatch({
      type: T.QUERY_AUTH_ID_TYPE,
      authid_types: types,
      authid_types_datasource: types.map(entry => String(entry.id_type_name ?? '')),
    });
  };
}

function queryAuthType(): Thunk<Promise<void>> {
  return async dispatch => {
    const reply = await NativeNetwork.post(LEGACY_PATHS.authChannels, {});
    const list = isRecord(reply) ? reply.auth_channel_list : undefined;
    // Unlike the certificate types, a reply without a list empties the stored channels instead of
    // leaving them.
    dispatch({ type: T.QUERY_AUTH_TYPE, auth_types: Array.isArray(list) ? list.filter((entry): entry is AuthChannel => isRecord(entry)) : [] });
  };
}

export const authInfoAction = {
  setUserName,
  setIDNO,
  setIDType,
  setBankCardNo: (text: string): UnknownAction => ({ type: T.SET_AUTH_BANK_CARD_NO, bank_card_no: text }),
  setMobilePhone: (text: string): UnknownAction => ({ type: T.SET_AUTH_MOBILE_PHONE, mobile_phone: text }),
  setYear: (text: string): UnknownAction => ({ type: T.SET_AUTH_YEAR, year: text }),
  setMonth: (text: string): UnknownAction => ({ type: T.SET_AUTH_MONTH, month: text }),
  setCVN2: (text: string): UnknownAction => ({ type: T.SET_AUTH_CVN, cvn2: text }),
  setSmsCode: (text: string): UnknownAction => ({ type: T.SET_AUTH_SMS_CODE, sms_code: text }),
  setAgreement: (flag: boolean): UnknownAction => ({ type: T.SET_AGREEMENT, agreement: flag }),
  setCityID: (text: string): UnknownAction => ({ type: T.SET_CITY_ID, city_id: text }),
  setIsCreditCard: (flag: boolean): UnknownAction => ({ type: T.SET_AUTH_BANK_CARD_TYPE, is_credit_card: flag }),
  setCreditCard: (): UnknownAction => ({ type: T.SET_AUTH_BANK_CARD_TYPE, is_credit_card: true }),
  setOwner: (userId: string): UnknownAction => ({ type: T.SET_AUTH_OWNER, owner_user_id: userId }),
  clearIdentity: (): UnknownAction => ({ type: T.CLEAR_AUTH_IDENTITY }),
  checkBankCardType,
  queryAuthIDType,
  queryAuthType,
};
