import { UNCHOSEN, type AuthInfoState } from '../../store/auth-info-state';
import { Utils } from '../../tools/utils';

export const SUBMIT_PATH = '/app/account/card/bind/submit';

/** The ABC bank's own cards. */
export const ABC_BIND_TYPE = '109';

export const checkTypeOf = (bindType: string): string | undefined => (bindType === ABC_BIND_TYPE ? '300' : undefined);

/**
 * Whether a new card number is checked for its type: every added digit of a debit card, and
 * only a deletion once it counts as a credit card.
 */
export function needsTypeCheck(isCreditCard: boolean, previous: string, next: string): boolean {
  return isCreditCard ? next.length < previous.length : next.length > previous.length;
}

export interface TypedFields {
  phone: string;
  cvn2: string;
}

/** The first check the form fails, as its toast; null when it may be sent. */
export function cardRefusal(info: AuthInfoState, typed: TypedFields): string | null {
  if (info.bank_card_no.length < 14) {
    return '请输入正确的银行卡号';
  }
  if (!Utils.checkPhone(typed.phone)) {
    return '请输入正确的手机号';
  }
  if (info.is_credit_card && (info.year === UNCHOSEN || info.month === UNCHOSEN || !info.year || !info.month)) {
    return '请输入选择有效期';
  }
  if (info.is_credit_card && typed.cvn2 !== '' && typed.cvn2.length < 3) {
    return '请输入正确的安全码';
  }
  if (!info.agreement) {
    return '请先同意协议';
  }
  return null;
}

/**
 * Whether the store holds an identity to record as the user's once a card is bound: typed on the
 * real-name page (which hands over in either mode) or taken from a real-named user's record. A
 * binding the host opened for a user without one holds none, and then nothing is recorded.
 */
export function holdsIdentity(info: Pick<AuthInfoState, 'user_name' | 'id_no'>): boolean {
  return info.user_name.trim() !== '' && info.id_no.trim() !== '';
}

/** The submit body before encryption; the three personal numbers are encrypted by the caller. */
export function submitBody(
  info: AuthInfoState,
  typed: TypedFields,
  bindType: string,
  smsCode: string | undefined,
  encrypt: (plain: string) => string,
): Record<string, unknown> {
  const credit = info.is_credit_card;
  const body: Record<string, unknown> = {
    user_name: info.user_name,
    id_type: info.id_type,
    open_type: '1',
    bank_card_no: encrypt(info.bank_card_no),
    mobile_phone: encrypt(typed.phone),
    year: credit ? info.year : '',
    month: credit ? info.month : '',
  };
  if (!credit) {
    body.cvn2 = '';
  } else if (typed.cvn2 !== '') {
    body.cvn2 = typed.cvn2;
  }
  body.bind_type = bindType;
  body.account_type = credit ? '102' : '101';
  if (smsCode !== undefined) {
    body.sms_code = smsCode;
  }
  body.id_no = encrypt(info.id_no);
  return body;
}

export type FailureStep = 'countDown' | 'showSms' | 'toCredit' | 'clearCode' | 'closeSms';

/** What a business refusal of the submit does to the SMS step. */
export function failureStep(errorCode: string | undefined): FailureStep {
  switch (errorCode) {
    case '2011':
      return 'countDown';
    case '2014':
      return 'showSms';
    case '2015':
      return 'toCredit';
    case '1501':
    case '2013':
      return 'clearCode';
    default:
      return 'closeSms';
  }
}

export const successText = (pageType: string): string =>
  pageType === 'auth' ? '认证已成功，同时该认证卡已绑至您的银行卡列表。' : '银行卡已绑至您的银行卡列表。';
