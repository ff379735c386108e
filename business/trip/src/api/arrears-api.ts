import { Network } from 'rn-basebiz';

/** The arrears record: "02" in `user_debt_state` means fees are owed, one debt record per channel. */
export interface ArrearsRecord {
  user_debt_state?: unknown;
  debt_infos?: unknown;
  [field: string]: unknown;
}

/** One channel on which a debt stands; only `debt_channel` is read. */
export interface DebtRecord {
  debt_channel?: unknown;
  [field: string]: unknown;
}

export interface RepaymentFormRecord {
  online_fund_form?: unknown;
  [field: string]: unknown;
}

export const ARREARS_PATHS = {
  list: 'bas/trip/v1/pay/listDebtInfo',
  form: 'bas/trip/v1/pay/getRepaymentForm',
} as const;

/** The service id every repayment form is asked under; the service takes it as a number. */
export const REPAYMENT_SERVICE_ID = 8693129920834819;

function asRecord<T extends object>(value: unknown): T {
  return (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T;
}

/** Gateway calls without options: the client shows its own failures. An empty answer is an empty record. */
export const ArrearsApi = {
  async queryListDebtInfo(): Promise<ArrearsRecord> {
    return asRecord<ArrearsRecord>(await Network.post(ARREARS_PATHS.list, {}));
  },

  async getRepaymentForm(bindChannel: string, serviceId: number = REPAYMENT_SERVICE_ID): Promise<RepaymentFormRecord> {
    return asRecord<RepaymentFormRecord>(await Network.post(ARREARS_PATHS.form, { bind_channel: bindChannel, service_id: serviceId }));
  },
};
