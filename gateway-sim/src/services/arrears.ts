import type { Gateway } from '../types';
import { checkMembers } from './ticket';

/** Arrears of the trip module: the user owes on Alipay, WeChat and UnionPay QuickPass. */

const REPAYMENT_SERVICE_ID = 8693129920834819;

export const ARREARS_PATHS = {
  list: 'bas/trip/v1/pay/listDebtInfo',
  form: 'bas/trip/v1/pay/getRepaymentForm',
} as const;

function channelOf(body: unknown): string {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).bind_channel : undefined;
  return typeof value === 'string' ? value : '';
}

export function registerArrears(gateway: Gateway): void {
  gateway.handle(ARREARS_PATHS.list, () => ({
    errcode: '0000',
    errmsg: '成功',
    result: {
      user_debt_state: '02',
      debt_infos: [
        { debt_channel: 6, debt_amount: 350 },
        { debt_channel: '14', debt_amount: 200 },
        { debt_channel: 11, debt_amount: 120 },
      ],
    },
  }));
  gateway.handle(ARREARS_PATHS.form, ctx => {
    // The repayment service is one fixed service, whose id goes as a number, never as text.
    const refused = checkMembers(ctx.body, { bind_channel: 'text', service_id: { is: REPAYMENT_SERVICE_ID } });
    if (refused) {
      return refused;
    }
    return { errcode: '0000', errmsg: '成功', result: { online_fund_form: `sim-repayment-form;channel=${channelOf(ctx.body)}` } };
  });
}
