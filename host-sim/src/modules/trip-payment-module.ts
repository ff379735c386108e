import type { ReplyCallback } from 'rn-base';
import { onHostReset, registerHostModule } from '../host-sim';
import { ok, recorded } from '../module-kit';

export type PaymentApp = 'alipay' | 'wechat' | 'cmb';

/** A repayment form as the payment module received it. */
export interface RepaymentHandOver {
  call: string;
  form: unknown;
}

export interface TripPaymentSimState {
  installed: Record<PaymentApp, boolean>;
  repayments: RepaymentHandOver[];
}

function defaults(): TripPaymentSimState {
  return { installed: { alipay: true, wechat: true, cmb: false }, repayments: [] };
}

/** The payment SDKs' installed tests and repayment calls, as the trip expenses and arrears use them. */
export const tripPaymentSim: TripPaymentSimState = defaults();

onHostReset(() => Object.assign(tripPaymentSim, defaults()));

/**
 * Every call answers once with a reply record: installed tests with `result` 1 or 0, repayment
 * calls (the payment app opened with the form) with `code` 1 and no result.
 */
registerHostModule('VYXRNPaymentModule', sim => {
  const installed = (app: PaymentApp) => (cb: ReplyCallback) => ok(sim, cb, tripPaymentSim.installed[app] ? 1 : 0);
  const repay = (call: string) => (form: unknown, cb: ReplyCallback) => {
    tripPaymentSim.repayments.push({ call, form });
    sim.changed();
    ok(sim, cb);
  };
  return recorded(sim, 'VYXRNPaymentModule', {
    nativeAlipayInstalled: installed('alipay'),
    nativeWechatInstalled: installed('wechat'),
    nativeCMBInstalled: installed('cmb'),
    nativeAlipaySigning: repay('nativeAlipaySigning'),
    nativeWechatAppRepayment: repay('nativeWechatAppRepayment'),
    wechatRepayment: repay('wechatRepayment'),
    cmbRepayment: repay('cmbRepayment'),
  });
});
