import { NativeModules } from 'react-native';
import { hostSim, paymentSim } from 'host-sim';

/** The host's payment modules, called in the forms the payment module's sign process uses. */
type HostFn = (...args: unknown[]) => unknown;
const fn = (module: string, name: string): HostFn => {
  const mod = (NativeModules as Record<string, Record<string, unknown> | undefined>)[module];
  const found = mod?.[name];
  if (typeof found !== 'function') {
    throw new Error(`${module}.${name} is missing`);
  }
  return found as HostFn;
};

/** Calls a test that answers through its callback with a reply text, and reads that text. */
const byCallback = (module: string, name: string, argument: string) =>
  new Promise<unknown>(resolve => {
    fn(module, name)(argument, (text: unknown) => resolve(typeof text === 'string' ? JSON.parse(text) : text));
  });

afterEach(() => hostSim.reset());

describe('payment host modules as the sign process calls them', () => {
  it.each([
    ['VYXRNPaymentModule', 'nativeAlipayInstalled', 'alipay'],
    ['VYXRNPaymentModule', 'nativeWechatInstalled', 'wechat'],
    ['VYXRNPaymentUnionPayModule', 'nativeUnionPayInstalled', 'unionpay'],
    ['VYXRNPaymentCMBModule', 'nativeCMBInstalled', 'cmb'],
  ] as const)('%s.%s, called with nothing, answers by its awaited value', async (module, name, app) => {
    paymentSim.installed[app] = true;
    await expect(Promise.resolve(fn(module, name)())).resolves.toBeTruthy();
    paymentSim.installed[app] = false;
    await expect(Promise.resolve(fn(module, name)())).resolves.toBeFalsy();
  });

  it.each([
    ['VYXRNRuntimeApi', 'appIsInstall', 'dcep://'],
    ['VYXRNUtilApi', 'androidAppInstalled', 'cn.gov.pbc.dcep'],
  ])('%s.%s takes the scheme or package and a callback with a reply whose result says installed', async (module, name, argument) => {
    await expect(byCallback(module, name, argument)).resolves.toMatchObject({ result: { installed: false } });
    hostSim.state.installedApps.push(argument);
    await expect(byCallback(module, name, argument)).resolves.toMatchObject({ result: { installed: true } });
  });

  it.each([
    ['VYXRNPaymentModule', 'nativeAlipayAuthLogin'],
    ['VYXRNPaymentUnionPayModule', 'nativeUnionPayAuthLogin'],
    ['VYXRNPaymentUnionPayModule', 'nativeUnionPaySigning'],
  ])('%s.%s takes the auth request data and resolves with a JSON text of success and result', async (module, name) => {
    const text = await fn(module, name)('AUTHREQ-1');
    expect(typeof text).toBe('string');
    expect(JSON.parse(text as string)).toEqual({ success: true, result: expect.any(String) as unknown });
    paymentSim.authAnswers[name] = { success: false, result: '用户取消授权' };
    expect(JSON.parse((await fn(module, name)('AUTHREQ-2')) as string)).toEqual({ success: false, result: '用户取消授权' });
  });

  it.each([
    ['VYXRNPaymentModule', 'nativeAlipaySigning'],
    ['VYXRNPaymentModule', 'nativeWechatSigning'],
    ['VYXRNPaymentModule', 'nativeWechatAppSigning'],
    ['VYXRNPaymentCMBModule', 'nativeCMBSigning'],
  ])('%s.%s takes the sign form alone and needs no callback', (module, name) => {
    // Held: the simulated app does not go on to complete the signing at a gateway.
    paymentSim.signAnswer = 'hold';
    expect(() => fn(module, name)('ZKSIGN-FORM-1')).not.toThrow();
    expect(paymentSim.handOvers).toEqual([{ call: name, form: 'ZKSIGN-FORM-1' }]);
  });

  it('signs the UnionPay no-sense channel with the order number and answers by its promise', async () => {
    await expect(fn('VYXRNPaymentUnionPayModule', 'nativeUnionYsPaySign')('SN-1')).resolves.toBeUndefined();
    paymentSim.signAnswer = 'refuse';
    await expect(fn('VYXRNPaymentUnionPayModule', 'nativeUnionYsPaySign')('SN-2')).rejects.toMatchObject({ message: '用户取消签约' });
    expect(paymentSim.handOvers.map(h => h.form)).toEqual(['SN-1', 'SN-2']);
  });

  it('opens an app address with launchApp and a callback that may do nothing', () => {
    expect(() => fn('VYXRNRuntimeApi', 'launchApp')('dcep://pay?form=1', () => undefined)).not.toThrow();
    expect(hostSim.state.launchedApps).toEqual(['dcep://pay?form=1']);
  });

  it('offers the constants AppScheme and AppRouter as records of texts', () => {
    const mod = (NativeModules as Record<string, Record<string, unknown>>).VYXRNPaymentModule;
    expect(mod.AppScheme).toEqual(expect.objectContaining({ AlipayAuthScheme: expect.any(String) as unknown }));
    expect(mod.AppRouter).toEqual({ AuthIDPageName: 'VYXAuthIDPage', BindCardPageName: 'VYXAuthIDBankCardPage' });
  });
});
