import { answerWhileOwnerLives, lookupHostModule, MODULE_MISSING, trace } from 'rn-base';
import type { RepaymentHostCall } from '../tools/trip-expenses-rules';

/**
 * What the trip expenses and the arrears page use of the host's payment module. Unlike the
 * bridge modules these SDK functions take no reply callback: an installed test answers by the
 * value it returns (later), a hand-over takes the form and returns nothing.
 */
export interface VYXRNPaymentModuleHost {
  nativeCMBInstalled(): unknown;
  nativeAlipayInstalled(): unknown;
  nativeWechatInstalled(): unknown;
  nativeAlipaySigning(form: unknown): unknown;
  nativeWechatAppRepayment(form: unknown): unknown;
  wechatRepayment(form: unknown): unknown;
  cmbRepayment(form: unknown): unknown;
}

export const PAYMENT_MODULE = 'VYXRNPaymentModule';

/** Installed tests take no argument and answer with a truthy value when the app is there. */
export type PaymentInstalledTest = 'nativeAlipayInstalled' | 'nativeWechatInstalled' | 'nativeCMBInstalled';

/** Host calls that open a payment app with a repayment form. */
export type PaymentHostCall = RepaymentHostCall | 'nativeWechatAppRepayment';

const handle = lookupHostModule<VYXRNPaymentModuleHost>(PAYMENT_MODULE);

/** The named SDK function bound to its module; throws the bridge's text when the host lacks it. */
function hostFunction(op: keyof VYXRNPaymentModuleHost): (...args: unknown[]) => unknown {
  const mod = handle.module as Record<string, unknown> | undefined;
  const fn = mod?.[op];
  if (typeof fn !== 'function') {
    trace(`${PAYMENT_MODULE}.${op}`, 'refused', MODULE_MISSING);
    // The bridge's documented failure value is the bare text, which the pages show as it is.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw MODULE_MISSING;
  }
  return (fn as (...args: unknown[]) => unknown).bind(mod);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

export const PaymentModule = {
  /** The host's awaited answer to an installed test; fails when the test cannot be made. */
  installed(test: PaymentInstalledTest): Promise<unknown> {
    return answerWhileOwnerLives(async () => await hostFunction(test)());
  },

  /** The CMB test answers 1 when the app is installed. */
  nativeCMBInstalled: (): Promise<unknown> => PaymentModule.installed('nativeCMBInstalled'),

  /**
   * Opens the payment app with the repayment form. Nothing is awaited: the host answers
   * nothing, so a throw is the only failure the caller can see.
   */
  repay(call: PaymentHostCall, form: unknown): void {
    const returned = hostFunction(call)(form);
    if (isThenable(returned)) {
      // A host that returns a promise anyway must not leave a failure unhandled.
      returned.then(undefined, () => trace(`${PAYMENT_MODULE}.${call}`, 'failed after hand-over'));
    }
  },
};
