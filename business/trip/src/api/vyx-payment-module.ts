import { callHost, lookupHostModule, type ReplyCallback } from 'rn-base';
import type { RepaymentHostCall } from '../tools/trip-expenses-rules';

/** What the trip expenses and the arrears page use of the host's payment module. */
export interface VYXRNPaymentModuleHost {
  nativeCMBInstalled(callback: ReplyCallback): void;
  nativeAlipayInstalled(callback: ReplyCallback): void;
  nativeWechatInstalled(callback: ReplyCallback): void;
  nativeAlipaySigning(form: unknown, callback: ReplyCallback): void;
  nativeWechatAppRepayment(form: unknown, callback: ReplyCallback): void;
  wechatRepayment(form: unknown, callback: ReplyCallback): void;
  cmbRepayment(form: unknown, callback: ReplyCallback): void;
}

export const PAYMENT_MODULE = 'VYXRNPaymentModule';

/** Installed tests take no argument and answer with a truthy value when the app is there. */
export type PaymentInstalledTest = 'nativeAlipayInstalled' | 'nativeWechatInstalled' | 'nativeCMBInstalled';

/** Host calls that open a payment app with a repayment form. */
export type PaymentHostCall = RepaymentHostCall | 'nativeWechatAppRepayment';

const handle = lookupHostModule<VYXRNPaymentModuleHost>(PAYMENT_MODULE);

export const PaymentModule = {
  /** The host's answer (1 when the CMB app is installed); fails like every bridge call. */
  nativeCMBInstalled: (): Promise<unknown> =>
    callHost(handle, 'nativeCMBInstalled', { complete: reply => reply.result }),

  /** The host's answer to an installed test. */
  installed: (test: PaymentInstalledTest): Promise<unknown> => callHost(handle, test, { complete: reply => reply.result }),

  /** Opens the payment app with the repayment form. */
  repay: (call: PaymentHostCall, form: unknown): Promise<unknown> =>
    callHost(handle, call, { args: () => [form], complete: reply => reply.result }),
};
