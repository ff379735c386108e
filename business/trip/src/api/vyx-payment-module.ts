import { callHost, lookupHostModule, type ReplyCallback } from 'rn-base';
import type { RepaymentHostCall } from '../tools/trip-expenses-rules';

/** What the trip expenses use of the host's payment module. */
export interface VYXRNPaymentModuleHost {
  nativeCMBInstalled(callback: ReplyCallback): void;
  nativeAlipaySigning(form: unknown, callback: ReplyCallback): void;
  wechatRepayment(form: unknown, callback: ReplyCallback): void;
  cmbRepayment(form: unknown, callback: ReplyCallback): void;
}

export const PAYMENT_MODULE = 'VYXRNPaymentModule';

const handle = lookupHostModule<VYXRNPaymentModuleHost>(PAYMENT_MODULE);

export const PaymentModule = {
  /** The host's answer (1 when the CMB app is installed); fails like every bridge call. */
  nativeCMBInstalled: (): Promise<unknown> =>
    callHost(handle, 'nativeCMBInstalled', { complete: reply => reply.result }),

  /** Opens the payment app with the repayment form. */
  repay: (call: RepaymentHostCall, form: unknown): Promise<unknown> =>
    callHost(handle, call, { args: () => [form], complete: reply => reply.result }),
};
