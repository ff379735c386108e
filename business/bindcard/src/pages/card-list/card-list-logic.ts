import { isRecord } from 'rn-base';

export const LEGACY_CARD_PATHS = {
  list: '/app/account/queryAccountExternalList',
  unbind: '/app/account/unbindAccountExternal',
} as const;

export interface BoundCard {
  external_id?: number | string;
  logo_url?: string;
  account_name?: string;
  account_type_name?: string;
  account_no?: string;
  has_quick_pay?: unknown;
  bind_status?: number | string;
  [field: string]: unknown;
}

const flag = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

export const isInvalidCard = (card: BoundCard): boolean => String(card.bind_status) === '105';

export function badgeOf(card: BoundCard): string | null {
  if (isInvalidCard(card)) {
    return '无效卡';
  }
  return flag(card.has_quick_pay) ? '不支持闪付' : null;
}

export type BadgeTap = 'alert' | 'rebind' | 'none';

/** A badge tap: the quick-pay alert wins over the invalid card's offer to bind another. */
export function badgeTap(card: BoundCard): BadgeTap {
  if (flag(card.has_quick_pay)) {
    return 'alert';
  }
  return isInvalidCard(card) ? 'rebind' : 'none';
}

/** The list reply, when it is the list of records the page needs. */
export function cardsOf(reply: unknown): BoundCard[] | null {
  return Array.isArray(reply) ? reply.filter((entry): entry is BoundCard => isRecord(entry)) : null;
}

export const TRIPS_TO_PAY_CODES = new Set(['0230', '0231']);
