// Host modules the payment module calls, with their scripting API: the payment, UnionPay and
// CMB SDK modules, their constants, installed tests, authorisations and sign hand-overs.
import { hostSim, onHostReset, registerHostModule, type HostSim } from '../host-sim';
import { notifyGateway } from './payment-notify';
import { payRepaymentForm } from './trip-requests';
import { recorded } from '../module-kit';

export type PaymentSimApp = 'alipay' | 'wechat' | 'cmb' | 'unionpay';

/** A form handed to a payment app, as the host received it. */
export interface PaymentHandOver {
  call: string;
  form: unknown;
}

/** What a simulated app answers to an authorisation or a sign login (`success`, `result`). */
export interface AppAuthAnswer {
  success: boolean;
  result: string;
}

/** How a simulated app ends a signing it was handed: completes it at the gateway, refuses it, or waits for the test. */
export type SignAnswer = 'success' | 'refuse' | 'hold';

export interface PaymentSimState {
  installed: Record<PaymentSimApp, boolean>;
  /** Repayment and sign forms, in the order handed over. */
  repayments: PaymentHandOver[];
  handOvers: PaymentHandOver[];
  /** Answers per host function name (`nativeAlipayAuthLogin`, `nativeUnionPaySigning`, …). */
  authAnswers: Record<string, AppAuthAnswer>;
  signAnswer: SignAnswer;
  /** The constants offered; `AppScheme` is a record of schemes, as the payment catalogue reads it. */
  appScheme: Record<string, string> | string | undefined;
  appRouter: Record<string, string> | undefined;
  /** Outcomes of completions sent to the gateway, for tests that await them. */
  completions: Promise<unknown>[];
}

export const SIM_APP_SCHEME: Readonly<Record<string, string>> = {
  AlipayAuthScheme: 'zelkoralipay',
  UnionPayAuthScheme: 'zelkorunionpay',
  WechatAuthScheme: 'zelkorwechat',
  CMBScheme: 'zelkorcmb',
  SuningAuthScheme: 'zelkorsuning',
};

export const SIM_APP_ROUTER: Readonly<Record<string, string>> = {
  AuthIDPageName: 'VYXAuthIDPage',
  BindCardPageName: 'VYXAuthIDBankCardPage',
};

/** The gateway fixture's sign forms for the apps start with this; other forms are only recorded. */
export const SIM_SIGN_FORM_PREFIX = 'ZKSIGN-';
export const SIGN_COMPLETE_PATH = 'sim/payment/sign-complete';

function defaults(): PaymentSimState {
  return {
    installed: { alipay: true, wechat: true, cmb: false, unionpay: true },
    repayments: [],
    handOvers: [],
    authAnswers: {},
    signAnswer: 'success',
    appScheme: { ...SIM_APP_SCHEME },
    appRouter: { ...SIM_APP_ROUTER },
    completions: [],
  };
}

export const paymentSim: PaymentSimState & {
  /** Ends a handed-over signing as the payment app would: the gateway then lists the channel as signed (or not). */
  completeSign(form: unknown, answer?: Exclude<SignAnswer, 'hold'>): Promise<unknown>;
  /** Waits for every completion sent so far. */
  settled(): Promise<void>;
} = {
  ...defaults(),
  completeSign(form, answer = 'success') {
    const done = notifyGateway(hostSim, SIGN_COMPLETE_PATH, { form: typeof form === 'string' ? form : '', outcome: answer }).catch(() => undefined);
    paymentSim.completions.push(done);
    return done;
  },
  async settled() {
    await Promise.all(paymentSim.completions);
  },
};

onHostReset(() => Object.assign(paymentSim, defaults()));

function authAnswer(fn: string, data: unknown): string {
  const scripted = paymentSim.authAnswers[fn];
  const answer = scripted ?? { success: true, result: `AUTHCODE-${typeof data === 'string' ? data : ''}` };
  return JSON.stringify(answer);
}

/**
 * An installed test takes no argument and answers by the value it returns, later: truthy when
 * the app is installed. The CMB test answers 1 or 0, the others true or false.
 */
function installedTest(sim: HostSim, app: PaymentSimApp, answers: readonly [unknown, unknown] = [true, false]) {
  return (): Promise<unknown> =>
    new Promise(resolve => sim.later(() => resolve(paymentSim.installed[app] ? answers[0] : answers[1])));
}

/** A hand-over takes the form alone, opens the payment app with it and returns nothing. */
function handOver(sim: HostSim, call: string, list: 'repayments' | 'handOvers') {
  return (form: unknown): void => {
    paymentSim[list].push({ call, form });
    if (list === 'repayments') {
      payRepaymentForm(form);
    }
    sim.changed();
    if (list === 'handOvers' && typeof form === 'string' && form.startsWith(SIM_SIGN_FORM_PREFIX) && paymentSim.signAnswer !== 'hold') {
      // Back from the payment app, the host shows the module's page again.
      void paymentSim.completeSign(form, paymentSim.signAnswer).then(() => sim.emitLifecycle('onVyxEnter'));
    }
  };
}

/** Signing functions serve the trip module's repayments too: a fixture sign form is a signing, anything else a repayment. */
function signOrRepay(sim: HostSim, call: string) {
  const sign = handOver(sim, call, 'handOvers');
  const repay = handOver(sim, call, 'repayments');
  return (form: unknown): void => (typeof form === 'string' && form.startsWith(SIM_SIGN_FORM_PREFIX) ? sign(form) : repay(form));
}

function appAuth(sim: HostSim, fn: string) {
  return (data: unknown): Promise<string> => new Promise(resolve => sim.later(() => resolve(authAnswer(fn, data))));
}

function constants(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (paymentSim.appScheme !== undefined) {
    out.AppScheme = paymentSim.appScheme;
  }
  if (paymentSim.appRouter !== undefined) {
    out.AppRouter = paymentSim.appRouter;
  }
  return out;
}

registerHostModule('VYXRNPaymentModule', sim =>
  recorded(sim, 'VYXRNPaymentModule', {
    ...constants(),
    nativeAlipayInstalled: installedTest(sim, 'alipay'),
    nativeWechatInstalled: installedTest(sim, 'wechat'),
    nativeCMBInstalled: installedTest(sim, 'cmb', [1, 0]),
    nativeAlipayAuthLogin: appAuth(sim, 'nativeAlipayAuthLogin'),
    nativeAlipaySigning: signOrRepay(sim, 'nativeAlipaySigning'),
    nativeWechatSigning: handOver(sim, 'nativeWechatSigning', 'handOvers'),
    nativeWechatAppSigning: handOver(sim, 'nativeWechatAppSigning', 'handOvers'),
    nativeWechatAppRepayment: handOver(sim, 'nativeWechatAppRepayment', 'repayments'),
    wechatRepayment: handOver(sim, 'wechatRepayment', 'repayments'),
    cmbRepayment: handOver(sim, 'cmbRepayment', 'repayments'),
  }),
);

/**
 * The no-sense signing takes the sign order number and answers by its promise: resolved when
 * the app signed, rejected with the app's message when the user refused (`signAnswer` "refuse").
 */
function noSenseSigning(sim: HostSim) {
  const record = handOver(sim, 'nativeUnionYsPaySign', 'handOvers');
  return (serialNo: unknown): Promise<void> => {
    record(serialNo);
    return new Promise<void>((resolve, reject) =>
      sim.later(() => (paymentSim.signAnswer === 'refuse' ? reject(new Error('用户取消签约')) : resolve())),
    );
  };
}

registerHostModule('VYXRNPaymentUnionPayModule', sim =>
  recorded(sim, 'VYXRNPaymentUnionPayModule', {
    nativeUnionPayInstalled: installedTest(sim, 'unionpay'),
    nativeUnionPayAuthLogin: appAuth(sim, 'nativeUnionPayAuthLogin'),
    nativeUnionPaySigning: appAuth(sim, 'nativeUnionPaySigning'),
    nativeUnionYsPaySign: noSenseSigning(sim),
  }),
);

registerHostModule('VYXRNPaymentCMBModule', sim =>
  recorded(sim, 'VYXRNPaymentCMBModule', {
    nativeCMBInstalled: installedTest(sim, 'cmb'),
    nativeCMBSigning: handOver(sim, 'nativeCMBSigning', 'handOvers'),
  }),
);
