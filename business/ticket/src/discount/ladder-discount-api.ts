import { Network } from 'rn-basebiz';

export const LADDER_DISCOUNT_PATH = '/trip/order/v1/account/discounts/getDiscountsDetail';

export interface DiscountRule {
  count_desc?: string;
  discount_desc?: string;
  [field: string]: unknown;
}

/** The fields of the discount service's reply that the page reads. */
export interface LadderDiscountReply {
  total_count?: number | string;
  current_discount_desc?: string;
  discount_rule?: DiscountRule[];
  discount_month?: string;
  current_rule_url?: string;
  [field: string]: unknown;
}

/** The holder's ride count and discount of this month; the gateway client shows its own failures. */
export function getLadderDiscount(): Promise<LadderDiscountReply> {
  return Network.post<LadderDiscountReply>(LADDER_DISCOUNT_PATH, { service_id: '01' });
}
