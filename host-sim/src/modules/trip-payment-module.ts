// The trip module's view of the payment host module, which payment-host.ts simulates in full.
import { paymentSim, type PaymentHandOver } from './payment-host';

export type PaymentApp = 'alipay' | 'wechat' | 'cmb';

/** A repayment form as the payment module received it. */
export type RepaymentHandOver = PaymentHandOver;

export interface TripPaymentSimState {
  installed: Record<PaymentApp, boolean>;
  repayments: RepaymentHandOver[];
}

/** The payment SDKs' installed tests and repayment calls, as the trip expenses and arrears use them. */
export const tripPaymentSim: TripPaymentSimState = paymentSim;
