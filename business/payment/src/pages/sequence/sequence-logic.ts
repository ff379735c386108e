import { isRecord } from 'rn-base';
import type { PayWay } from '../../api/payment-types';
import { CODE } from '../../config/codes';
import { Utils } from '../../tools/utils';

export const TICKET_CARD = 'TICKET_CARD';
export const MENU_PAGE_CODE = 'VYXPaySequencePage';
export const NO_CHANGE_TEXT = '没有修改无须提交';
export const NO_PAY_WAY_TEXT = '您当前还未添加支付方式，为保证您的乘车体验，请先进行支付方式添加';

const CARD_CHANNELS: readonly string[] = [
  CODE.UNIONPAY_UNBQP,
  CODE.ICBC_SIGN_PAY,
  CODE.BCM_DC_OV_PAY,
  CODE.CCB_JD_SIGN,
  CODE.BCM_DC_JW_PAY,
  CODE.UNION_SIGN_PAY,
];

export interface NetMenu {
  rightTitle: string;
  rightIcon: string;
  rightRoute: string;
  netRightItem: boolean;
  timesCardOffered: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The menu groups of style "0": item "0100" gives the right item (last wins), "0101" offers the times card. */
export function readNetMenu(groups: unknown, start: NetMenu): NetMenu {
  const menu = { ...start };
  for (const group of Array.isArray(groups) ? groups : []) {
    if (!isRecord(group) || group.style_code !== '0' || !Array.isArray(group.menu_items)) {
      continue;
    }
    for (const item of group.menu_items) {
      if (!isRecord(item)) {
        continue;
      }
      if (item.utility_code === '0100') {
        menu.rightTitle = text(item.item_name);
        menu.rightIcon = text(item.item_icon);
        menu.rightRoute = text(item.route_url);
        menu.netRightItem = true;
      } else if (item.utility_code === '0101') {
        menu.timesCardOffered = true;
      }
    }
  }
  return menu;
}

/** The last four characters of the masked card number; empty without one. */
export function cardTail(payWay: PayWay): string {
  return Utils.cardTail(payWay.account_center_detail?.bank_card_no_show);
}

export function rowText(payWay: PayWay, timesCardBalance: number | undefined): string {
  const code = payWay.channel_product_code ?? '';
  const tail = cardTail(payWay);
  const withTail = (name: string) => (tail !== '' ? `${name}(${tail})` : name);
  if (CARD_CHANNELS.includes(code)) {
    return withTail(payWay.account_center_detail?.bank_name ?? '');
  }
  if (code === CODE.ABC_APP_SIGN) {
    return withTail(payWay.pay_channel_name ?? '');
  }
  if (code === TICKET_CARD) {
    return `${payWay.pay_channel_name ?? ''}（剩余次数:${timesCardBalance ?? 0}次）`;
  }
  return payWay.pay_channel_name ?? '';
}

export function submitDisabled(noSmartPay: boolean, businessType: number | undefined, count: number): boolean {
  return noSmartPay && businessType === undefined && count < 2;
}

export interface SortEntry {
  account_no: string;
  sort: number;
}

/**
 * The order sent: the pay way at each position, numbered from 1. With the times card on, the
 * times-card pay ways go first; more than one of them are all kept, in their order on screen.
 */
export function sortList(payWays: readonly PayWay[], order: readonly number[], timesCardFirst: boolean): SortEntry[] {
  const ordered = order.map(row => payWays[row]).filter((p): p is PayWay => p !== undefined);
  const list = timesCardFirst
    ? [...ordered.filter(p => p.channel_product_code === TICKET_CARD), ...ordered.filter(p => p.channel_product_code !== TICKET_CARD)]
    : ordered;
  return list.map((p, i) => ({ account_no: accountNo(p.pay_account_no), sort: i + 1 }));
}

export function accountNo(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

export interface SortBody {
  smart_pay: 0 | 1;
  user_payment_list: SortEntry[];
  appoint_pay_code?: string;
}

export function sortBody(
  payWays: readonly PayWay[],
  order: readonly number[],
  flags: { smartPay: boolean; timesCardOn: boolean; timesCardOffered: boolean },
): SortBody {
  const timesFirst = flags.timesCardOffered && flags.timesCardOn;
  const body: SortBody = { smart_pay: flags.smartPay ? 1 : 0, user_payment_list: sortList(payWays, order, timesFirst) };
  if (flags.timesCardOffered) {
    body.appoint_pay_code = flags.timesCardOn ? TICKET_CARD : '';
  }
  return body;
}

/** Times card offered and on while no times card is listed: nothing can be sent. */
export function missingTimesCard(payWays: readonly PayWay[], timesCardOffered: boolean, timesCardOn: boolean): boolean {
  return timesCardOffered && timesCardOn && !payWays.some(p => p.channel_product_code === TICKET_CARD);
}

export type SwitchOutcome = { smartPay: boolean; timesCardOn: boolean } | 'ask';

/** A switch turned to `value`: turning one on while the other is on needs the user's word. */
export function switchChange(which: 'smart' | 'times', value: boolean, current: { smartPay: boolean; timesCardOn: boolean }): SwitchOutcome {
  if (which === 'smart') {
    return value && current.timesCardOn ? 'ask' : { ...current, smartPay: value };
  }
  return value && current.smartPay ? 'ask' : { ...current, timesCardOn: value };
}

/** The user's answer to the exclusive-switch confirm (1 = "确定"). */
export function switchAnswer(which: 'smart' | 'times', confirmed: boolean): { smartPay: boolean; timesCardOn: boolean } {
  const turnedOn = confirmed;
  return which === 'smart' ? { smartPay: turnedOn, timesCardOn: !turnedOn } : { smartPay: !turnedOn, timesCardOn: turnedOn };
}

/** A flag parameter: the router's current value when truthy, else the page's own equal to 1. */
export function flagParam(routerValue: unknown, ownValue: unknown): boolean {
  return Boolean(routerValue) || Utils.isFlagSet(ownValue);
}
