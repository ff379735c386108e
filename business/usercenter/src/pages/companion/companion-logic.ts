import type { SubscriptionRow } from '../../api/usercenter-api';

export function isSubscribed(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/**
 * The value after a tap. A row without `is_subscribe` shows as not subscribed, so its first tap
 * subscribes it: the mark follows the tap at once for every row.
 */
export function flippedSubscription(value: unknown): 0 | 1 {
  return isSubscribed(value) ? 0 : 1;
}

export function flipRow(rows: readonly SubscriptionRow[], index: number): SubscriptionRow[] {
  return rows.map((row, i) => (i === index ? { ...row, is_subscribe: flippedSubscription(row.is_subscribe) } : row));
}
