/*
 * Wraps the wallet's recharge and withdraw endpoints as typed calls. Each method passes a path and
 * a body to `post`, which uses `gatewayPost` without extra options, so the fields travel as given
 * beside a fresh key in the `random` header, and the client may show errors. `post` returns the
 * reply alone and drops the key.
 */
import { gatewayPost } from './account-request';
import type { SerialReply, StatusReply } from './account-api-new';

export const RECHARGE_PATHS = {
  meals: '/trip/user/v1/wallet/recharge/optional/list',
  check: '/trip/user/v1/wallet/recharge/check',
  recharge: '/trip/user/v1/wallet/recharge',
  rechargeState: '/trip/user/v1/wallet/recharge/state',
  withdraw: '/trip/user/v1/wallet/withdraw',
  withdrawState: '/trip/user/v1/wallet/withdraw/state',
} as const;

const post = async <R>(path: string, body: Record<string, unknown>): Promise<R> => (await gatewayPost<R>({ path, body })).result;

/** Recharge and withdraw services; amounts travel in fen. */
export const RechargeApiNew = {
  getRechargeInfo: () => post<Record<string, unknown> | null>(RECHARGE_PATHS.meals, {}),
  rechargeCheck: (trade_amount: string) => post<Record<string, unknown> | null>(RECHARGE_PATHS.check, { trade_amount }),
  // The amount comes first here but second in `accountBalanceRefund`; all are strings, so the
  // compiler won't notice swapped arguments.
  createRechargeOrderThree: (trade_amount: string, sms_code: string, serial_no: string, business_reserve?: string) =>
    post<SerialReply | null>(RECHARGE_PATHS.recharge, { trade_amount, sms_code, serial_no, business_reserve }),
  accountTransQuery: (cust_serial_no: string) => post<StatusReply | null>(RECHARGE_PATHS.rechargeState, { cust_serial_no }),
  accountBalanceRefund: (sms_code: string, trade_amount: string, serial_no: string, business_reserve?: string) =>
    post<SerialReply | null>(RECHARGE_PATHS.withdraw, { sms_code, trade_amount, serial_no, business_reserve }),
  accountWithDrawQuery: (cust_serial_no: string) => post<StatusReply | null>(RECHARGE_PATHS.withdrawState, { cust_serial_no }),
};
