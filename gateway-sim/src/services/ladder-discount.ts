import type { Gateway } from '../types';
import { checkMembers } from './ticket';

export const LADDER_DISCOUNT_PATH = 'trip/order/v1/account/discounts/getDiscountsDetail';

/** The holder's ladder discount of this month, with a rule of three steps. */
export function registerLadderDiscount(gateway: Gateway): void {
  gateway.handle(LADDER_DISCOUNT_PATH, ctx => checkMembers(ctx.body, { service_id: { is: '01' } }) ?? {
    errcode: '0000',
    errmsg: '成功',
    result: {
      total_count: 23,
      current_discount_desc: '8.5折',
      discount_rule: [
        { count_desc: '1-10次', discount_desc: '无折扣' },
        { count_desc: '11-20次', discount_desc: '9折' },
        { count_desc: '21次及以上', discount_desc: '8.5折' },
      ],
      discount_month: '2024年5月',
      current_rule_url: gateway.pageUrl('ladder-rule.html?month=202405&lang=zh'),
    },
  });
}
