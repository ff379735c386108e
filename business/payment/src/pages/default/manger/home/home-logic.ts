/*
 * Turns payment replies and catalogue entries into the values the payment home shows, without
 * calling the network or keeping state between calls. A list reply is split into sections, a
 * picker list and a coupon, and the same reply gives the name of the default pay way. Other
 * functions combine a pay way with its catalogue mode and a city block, where a value given for
 * the city wins over the general one. Replies are treated as unreliable: missing lists, codes and
 * names fall back to empty values instead of throwing.
 */
import { isRecord, recordsOrNone } from 'rn-base';
import type { PaymentListReply, PayWay, SignProtocolReply } from '../../../../api/payment-types';
import { CODE, getCityBlock, getPaymentModeByType, PAYMENT_STATUS, type CityBlock, type PaymentMode } from '../../../../config/constants';
import { Utils } from '../../../../tools/utils';

export type SectionCode = 'UNIONPAY' | 'OTHERPAY' | 'NUMBERPAY';

export interface HomeSection {
  code: SectionCode;
  name: string;
  list: PayWay[];
  tips?: string;
}

export interface HomeLists {
  sections: HomeSection[];
  /** null after an empty reply. */
  needBindPayConfigs: PayWay[] | null;
  /**
   * Taken out of the customer list, so it does not show up in a section as well.
   */
  couponItem: PayWay | null;
  empty: boolean;
}

const UNIONPAY_CODES = new Set<string>([CODE.UNIONPAY_UNBQP, CODE.ICBC_SIGN_PAY, CODE.BVCB_SIGN_PAY, CODE.UNION_SIGN_PAY]);
const NUMBERPAY_CODES = new Set<string>([CODE.BCM_DC_OV_PAY, CODE.BCM_DC_JW_PAY, CODE.CCB_JD_SIGN]);
/** Pay ways whose default name is the bank's. */
const BANK_NAMED = new Set<string>([CODE.UNIONPAY_UNBQP, CODE.ICBC_SIGN_PAY, CODE.BCM_DC_OV_PAY, CODE.CCB_JD_SIGN, CODE.BCM_DC_JW_PAY, CODE.UNION_SIGN_PAY]);

export const EMPTY_LIST_LOG = '支付管理获取支付渠道列表为空！';

function listOf(value: unknown): PayWay[] {
  return recordsOrNone<PayWay>(value);
}

/** How a list reply becomes the home's sections, picker list and coupon. */
export function homeLists(reply: PaymentListReply | null | undefined, noUNBQP: boolean): HomeLists {
  const customers = listOf(reply?.customer_pay_way_list);
  const signable = listOf(reply?.sign_pay_way_list);
  // A reply counts as empty when both lists are. With signable pay ways alone the result has no
  // sections, yet empty is false and the picker is filled.
  if (customers.length === 0 && signable.length === 0) {
    return { sections: [], needBindPayConfigs: null, couponItem: null, empty: true };
  }
  const union: PayWay[] = [];
  const other: PayWay[] = [];
  const number: PayWay[] = [];
  let coupon: PayWay | null = null;
  // Sorts the customer's pay ways by code, keeping the reply's order within a group. A ticket card
  // is left out, a later coupon replaces an earlier one, and a record with an unknown or missing
  // code lands in the third-party group.
  for (const record of customers) {
    const code = record.channel_product_code ?? '';
    if (code === CODE.TARVENT) {
      coupon = record;
    } else if (UNIONPAY_CODES.has(code)) {
      union.push(record);
    } else if (NUMBERPAY_CODES.has(code)) {
      number.push(record);
    } else if (code !== CODE.TICKET_CARD) {
      other.push(record);
    }
  }
  const seen = new Set<string>();
  const picker: PayWay[] = [];
  for (const record of signable) {
    const code = record.channel_product_code ?? '';
    // The first record of a code wins: codes A, B, A give a picker with A and B. Records without a
    // code share the empty string, so one of them at most gets in. The noUNBQP flag affects this
    // picker and leaves the customer's own sections untouched.
    if ((noUNBQP && code === CODE.UNIONPAY_UNBQP) || seen.has(code)) {
      continue;
    }
    seen.add(code);
    picker.push(record);
  }
  // The order of these blocks is the order on the page, and a group without pay ways gets no
  // section.
  const sections: HomeSection[] = [];
  if (union.length > 0) {
    sections.push({ code: 'UNIONPAY', name: '银联卡支付', list: union, tips: '温馨提示：如需解绑银联卡，可通过左滑解除绑定' });
  }
  if (other.length > 0) {
    sections.push({ code: 'OTHERPAY', name: '第三方支付', list: other });
  }
  if (number.length > 0) {
    sections.push({ code: 'NUMBERPAY', name: '数字人民币', list: number });
  }
  return { sections, needBindPayConfigs: picker, couponItem: coupon, empty: false };
}

export function cardTailOf(record: PayWay): string {
  return record.account_center_detail ? Utils.cardTail(record.account_center_detail.bank_card_no_show) : '';
}

/**
 * A name "Bank" with tail "1234" becomes "Bank(1234)"; an empty tail adds no brackets.
 */
function withTail(name: string, tail: string): string {
  return tail !== '' ? `${name}(${tail})` : name;
}

/** The default pay way's display name: the last record marked default. */
export function defaultPayName(reply: PaymentListReply | null | undefined): string {
  const customers = listOf(reply?.customer_pay_way_list);
  // The list is copied first because reverse works in place and would reorder the reply's own
  // array. Number lets the mark be 1 or "1".
  const record = [...customers].reverse().find(r => Number(r.default_pay_way) === 1);
  if (!record) {
    return '';
  }
  const code = record.channel_product_code ?? '';
  const name = record.pay_channel_name ?? '';
  if (BANK_NAMED.has(code)) {
    return withTail(record.account_center_detail?.bank_name ?? '', cardTailOf(record));
  }
  if (code === CODE.ABC_APP_SIGN) {
    return withTail(name, cardTailOf(record));
  }
  // A ticket card is absent from the sections of homeLists but can still be the default, and then
  // shows its remaining uses, 0 when the reply gives none.
  if (code === CODE.TICKET_CARD) {
    return `${name}（剩余次数:${reply?.times_card_balance ?? 0}次）`;
  }
  return name;
}

export function addTips(cityId: unknown, bankCardMode: boolean): string {
  // The comparison is strict, so a city id passed as a number gets the general tips.
  if (cityId === '9871') {
    return '温馨提示：当您的手机号不再使用前，为了保证您的资金安全，请解约所有已签约的支付渠道，并前往“我的-设置-申请注销”中，注销此账号。';
  }
  return bankCardMode ? '为保证账户资金安全，只能绑定本人的银行卡' : '为保证账户资金安全，只能绑定本人的支付账户';
}

export interface PickerRowView {
  description: string;
  promotion: boolean;
  statusText: string;
  signed: boolean;
  /** The pay way's own logo, else the catalogue's; empty when neither has one. */
  logo: string;
}

export function pickerRow(record: PayWay, mode: PaymentMode, block: CityBlock): PickerRowView {
  // Joined with ||, so an empty text also falls through to the next source.
  const description = record.activity_describe || record.channel_product_name || record.info || '';
  const signed = record.status === PAYMENT_STATUS.PAYMENT_STATUS_SIGNING;
  let statusText = mode.no_sign_status ? '' : signed ? '已签约' : '未签约';
  // The city's text replaces the computed one whenever it is a string. An empty string therefore
  // blanks the status, while signed still tells the real state.
  if (typeof block.sign_status_text === 'string') {
    statusText = block.sign_status_text;
  }
  return { description, promotion: !!record.activity_describe, statusText, signed, logo: record.channel_logo || mode.channel_logo || '' };
}

/** The digital-yuan section's header: the section's last pay way the catalogue knows. */
export function numberPayHeader(list: readonly PayWay[], cityId: unknown): { record: PayWay; mode: PaymentMode; block: CityBlock; tips: string } | null {
  // Searches from the end and stops at the first hit: with three pay ways of which the last is not
  // in the catalogue, the second is used. Null means that none is known or the list is empty.
  for (let i = list.length - 1; i >= 0; i--) {
    const mode = getPaymentModeByType(list[i].channel_product_code);
    if (mode) {
      const block = getCityBlock(mode, cityId);
      return { record: list[i], mode, block, tips: block.sign_tips_text ?? mode.sign_tips_text ?? '' };
    }
  }
  return null;
}

/** What the digital-yuan row's detail page gets about unsigning. */
export function digitalYuanUnsign(mode: PaymentMode, cityId: unknown): { noSupportUnbind: boolean; unsignAlertMsg: string } {
  const block = getCityBlock(mode, cityId);
  // Tested against undefined and not for truth, so a city's false overrides a general true: block
  // false with mode true gives noSupportUnbind true.
  const support = block.support_unbind !== undefined ? block.support_unbind : mode.support_unbind;
  return { noSupportUnbind: !support, unsignAlertMsg: block.unbind_text ?? mode.unbind_text ?? '' };
}

/**
 * The reply's main agreement comes first, followed by those in protocol_list, which is JSON held
 * in a string.
 */
export function unionPayAgreements(reply: SignProtocolReply | null | undefined): { title: string; url: string }[] {
  const list: { title: string; url: string }[] = [];
  if (reply?.protocol_name) {
    list.push({ title: reply.protocol_name, url: reply.protocol_url ?? '' });
  }
  let parsed: unknown = [];
  try {
    // A value that is not a string is read as an empty list, and broken JSON ends in the catch
    // with the same result, so the main agreement is kept either way.
    parsed = JSON.parse(typeof reply?.protocol_list === 'string' ? reply.protocol_list : '[]');
  } catch {
    parsed = [];
  }
  if (Array.isArray(parsed)) {
    for (const item of parsed) {
      // An entry without a usable name is skipped, since it would have no text to show. One
      // without an address stays in the list with an empty url.
      if (isRecord(item) && typeof item.bankProtocolName === 'string' && item.bankProtocolName !== '') {
        list.push({ title: item.bankProtocolName, url: typeof item.bankProtocolUrl === 'string' ? item.bankProtocolUrl : '' });
      }
    }
  }
  return list;
}

/** `auth_status` as the real-name check reads it: a text must be "1", a number 1. */
export function readsAsTrue(value: unknown): boolean {
  if (typeof value === 'string') {
    return value === '1';
  }
  if (typeof value === 'number') {
    return value === 1;
  }
  // Other types go by plain truthiness: true gives true, null and undefined give false. Text and
  // numbers were handled above, where "true" and 2 both give false.
  return !!value;
}
