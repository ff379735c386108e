import type { NativeEventName } from 'rn-event';

export const PAGE_TYPE_AUTH_ID = 'PageTypeAuthID';
export const PAGE_TYPE_BIND_CARD = 'PageTypeBindCard';
export type BindPageType = typeof PAGE_TYPE_AUTH_ID | typeof PAGE_TYPE_BIND_CARD;

export const SUCCESS_SHOWN_MS = 1500;
export const BIND_DEBOUNCE_MS = 500;

interface ModeRules {
  title: string;
  loadingText: string;
  successText: string;
  /** Sent before the events every success sends. */
  ownEvents: readonly NativeEventName[];
}

export const MODE_RULES: Record<BindPageType, ModeRules> = {
  [PAGE_TYPE_AUTH_ID]: { title: '实名认证', loadingText: '认证中', successText: '实名认证成功', ownEvents: [] },
  [PAGE_TYPE_BIND_CARD]: { title: '添加银行卡', loadingText: '绑定中', successText: '绑定银行卡成功', ownEvents: ['BindCardSuccess'] },
};

export const COMMON_SUCCESS_EVENTS: readonly NativeEventName[] = ['UnBindCardSuccess', 'NativeUpdateUserInfo', 'AuthIDSuccess'];

export function pageTypeOf(value: unknown): BindPageType {
  return value === PAGE_TYPE_AUTH_ID ? PAGE_TYPE_AUTH_ID : PAGE_TYPE_BIND_CARD;
}

export function successEvents(pageType: BindPageType): NativeEventName[] {
  return [...MODE_RULES[pageType].ownEvents, ...COMMON_SUCCESS_EVENTS];
}

/** A card number as typed or pasted, digits only. */
export const cardDigits = (text: string): string => text.replace(/\D/g, '');

export interface BindForm {
  bankCardNo: string;
  mobilePhone: string;
  isCreditCard: boolean;
  month: string;
  year: string;
  cvn2: string;
  agreement: boolean;
}

/** The first check the form fails, as its toast; null when it may be sent. */
export function submitRefusal(form: BindForm): string | null {
  if (!form.bankCardNo) {
    return '请输入银行卡号!';
  }
  if (!form.mobilePhone) {
    return '请输入预留手机号!';
  }
  if (form.isCreditCard && (!form.month || !form.year)) {
    return '请选择信用卡有效期!';
  }
  if (form.isCreditCard && !form.cvn2) {
    return '请输入卡背面3位数安全码!';
  }
  if (!form.agreement) {
    return '请先同意协议';
  }
  return null;
}

/**
 * A change of card type. Going to a debit card drops the expiry and security code, so a credit
 * card's details never travel with a debit card and a later switch back asks for them again.
 */
export function switchCardType<F extends BindForm>(form: F, isCreditCard: boolean): F {
  if (isCreditCard === form.isCreditCard) {
    return form;
  }
  return isCreditCard ? { ...form, isCreditCard } : { ...form, isCreditCard, month: '', year: '', cvn2: '' };
}

/** What an SMS code was sent for: a code is good only for the same card and phone. */
export const smsTarget = (form: Pick<BindForm, 'bankCardNo' | 'mobilePhone'>): string => `${form.bankCardNo}|${form.mobilePhone}`;

export type SmsStep = 'reopen' | 'request';

/** A submit while the count-down runs only reopens the entry, unless the card or phone changed since. */
export function smsStep(countingDown: boolean, sentFor: string | null, form: BindForm): SmsStep {
  return countingDown && sentFor === smsTarget(form) ? 'reopen' : 'request';
}

export type Closing = { kind: 'pop' } | { kind: 'nativePop'; count: number };

export function closingOf(inlinePage: boolean, count: number): Closing {
  return inlinePage ? { kind: 'pop' } : { kind: 'nativePop', count };
}
