import { NativeModules } from 'react-native';
import { appLinkSettings, isRecord } from 'rn-base';
import { PAYMENT_HOST_MODULE } from '../config/constants';

export type HostFunction = (...args: unknown[]) => unknown;

/**
 * A payment function found by name on the host module a catalogue entry names, looked up when
 * it is needed (the SDK modules are called directly, not through the bridge).
 */
export function getNativeFunction(name: unknown, moduleName: unknown = PAYMENT_HOST_MODULE): HostFunction | null {
  if (typeof name !== 'string' || name === '') {
    return null;
  }
  const table = NativeModules as Record<string, unknown>;
  const mod = table[typeof moduleName === 'string' && moduleName !== '' ? moduleName : PAYMENT_HOST_MODULE];
  if (!isRecord(mod)) {
    return null;
  }
  const fn = mod[name];
  return typeof fn === 'function' ? (fn as HostFunction).bind(mod) : null;
}

/** An app's answer to an authorisation or sign login: JSON text (or the record) with `success` and `result`. */
export function readAppAnswer(answer: unknown): { success: boolean; result: string } {
  let record: unknown = answer;
  if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer);
    } catch {
      throw new Error('支付应用返回的结果无法识别');
    }
  }
  if (!isRecord(record)) {
    throw new Error('支付应用返回的结果无法识别');
  }
  const result = record.result;
  return { success: !!record.success, result: typeof result === 'string' ? result : result === undefined || result === null ? '' : JSON.stringify(result) };
}

/** An app deep link of the app's own scheme, with its path and query as written. */
export function appDeepLink(pathAndQuery: string): string {
  const { scheme, host } = appLinkSettings();
  return `${scheme}://${host}/${pathAndQuery}`;
}

/** The web view's agreement link (`webview/wk?jumptype=2&url=`). */
export function agreementLink(url: string): string {
  return appDeepLink(`webview/wk?jumptype=2&url=${encodeURIComponent(url)}`);
}

export const noop = (): void => undefined;
