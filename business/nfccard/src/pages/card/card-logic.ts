/*
 * Holds the rules behind the card pages as plain functions without state. They turn loosely typed
 * gateway answers into cards, status rows and permitted actions. An answer of the wrong shape
 * gives an empty list or false instead of an error.
 */
import { isRecord } from 'rn-base';
import type { PlatformOS } from 'rn-base';
import { CARD_ACTIOON_TYPES, kActivateStatus, kCardStatus, kDebtStatus, sameStatus, statusText, type CardActionType } from '../../config/constants';

/**
 * Statuses may arrive as 1 or as '1', so they are compared through sameStatus and not with ===.
 */
export interface SmartCardInfo {
  card_no?: string;
  card_status?: number | string;
  activate_status?: number | string;
  debt_status?: number | string;
  [field: string]: unknown;
}

/** How long after a read the bind confirmation waits, by platform. */
const BIND_CONFIRM_DELAY: Partial<Record<PlatformOS, number>> = { ios: 4000 };
export const bindConfirmDelay = (platform: PlatformOS): number => BIND_CONFIRM_DELAY[platform] ?? 1000;

/**
 * Entries that are not records are dropped: a data array of one card and a null gives one card.
 */
export const cardsOf = (result: unknown): SmartCardInfo[] =>
  isRecord(result) && Array.isArray(result.data) ? result.data.filter((entry): entry is SmartCardInfo => isRecord(entry)) : [];

export const hasPaymentIn = (result: unknown): boolean =>
  isRecord(result) && Array.isArray(result.customer_pay_way_list) && result.customer_pay_way_list.length > 0;

export const bindQuestion = (cardNo: string): string => `读卡成功，是否绑定该卡，卡号：${cardNo} ?`;

/**
 * A row without routerUrl cannot be pressed. With one, inline chooses between a page of this
 * module and a host page.
 */
export interface InfoRow {
  title: string;
  value: string;
  routerUrl?: string;
  showArrow: boolean;
  inline: boolean;
}

export function infoRows(info: SmartCardInfo): InfoRow[] {
  return [
    { title: '卡状态', value: statusText(kCardStatus, info.card_status), showArrow: false, inline: false },
    { title: '激活状态', value: statusText(kActivateStatus, info.activate_status), showArrow: false, inline: false },
    { title: '欠费状态', value: statusText(kDebtStatus, info.debt_status), showArrow: false, inline: false },
    { title: '乘车记录', value: '', routerUrl: 'travelList', showArrow: true, inline: true },
    { title: '支付管理', value: '', routerUrl: 'VYXPaymentManagement', showArrow: true, inline: false },
  ];
}

export interface BottomButtons {
  show: boolean;
  first: CardActionType;
  second: CardActionType;
}

const { CARD_ACTIOON_TYPE_NONE: NONE } = CARD_ACTIOON_TYPES;

/** The actions a card's statuses allow; an activated card must be disabled before it can be unbound. */
export function bottomButtons(info: SmartCardInfo): BottomButtons {
  // Status 1 with activation 0 offers 'active' and 'unbind', with activation 1 only 'disabled',
  // and with any other activation nothing.
  if (sameStatus(info.card_status, 1)) {
    if (sameStatus(info.activate_status, 0)) {
      return { show: true, first: 'active', second: 'unbind' };
    }
    if (sameStatus(info.activate_status, 1)) {
      return { show: true, first: 'disabled', second: NONE };
    }
    return { show: false, first: NONE, second: NONE };
  }
  // Activation plays no part here: status 2 offers only the withdrawal, even with activation 1.
  if (sameStatus(info.card_status, 2)) {
    return { show: true, first: 'unbind_cancel', second: NONE };
  }
  return { show: false, first: NONE, second: NONE };
}
