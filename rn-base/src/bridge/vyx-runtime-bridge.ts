import type { AppInfo, BankAbility, CityInfo, LocationRecord } from './host-records';
import {
  hasHostOperation,
  hostCaller,
  hostConstants,
  isEmpty,
  isRecord,
  lookupHostModule,
  replyResult,
  resultField,
  wholeReply,
  type HostHandle,
  type ReplyCallback,
  type ShellReply,
} from './shell-contract';

export const RUNTIME_MODULE = 'VYXRNRuntimeApi';

export interface VYXRNRuntimeApiHost {
  bridgeVersion?: string;
  appInfo?: AppInfo;
  cityInfo?: CityInfo;
  launchApp(scheme: string, callback: ReplyCallback): void;
  getBridgeVersion(callback: ReplyCallback): void;
  getLocation(callback: ReplyCallback): void;
  requestPermission(permission: string, callback: ReplyCallback): void;
  checkPermission(permission: string, callback: ReplyCallback): void;
  getClipboard(callback: ReplyCallback): void;
  setClipboard(text: string, callback: ReplyCallback): void;
  getAppInfo(callback: ReplyCallback): void;
  getCityInfo(callback: ReplyCallback): void;
  /** Older hosts lack it. */
  getPubParam?(callback: ReplyCallback): void;
  getServiceCode(serviceName: string, callback: ReplyCallback): void;
  abilityforbank(bank: string, type: string | number, params: unknown, callback: ReplyCallback): void;
  appIsInstall(scheme: string, callback: ReplyCallback): void;
}

export interface RuntimeBridge {
  readonly bridgeVersion: string | undefined;
  /** The app-info record as the host had it at start-up; absent without the host module. */
  readonly appInfo: AppInfo | undefined;
  readonly cityInfo: CityInfo | undefined;
  launchApp(scheme: string): Promise<ShellReply>;
  getBridgeVersion(): Promise<string | undefined>;
  getLocation(): Promise<LocationRecord>;
  requestPermission(permission: string): Promise<ShellReply>;
  checkPermission(permission: string): Promise<ShellReply>;
  getClipboard(): Promise<string | undefined>;
  setClipboard(text: string): Promise<ShellReply>;
  /** A host that answers without a record (null, a text) gives a record without fields. */
  getAppInfo(): Promise<Partial<AppInfo>>;
  /** May complete with nothing: the host may have no city record (or answer something else). */
  getCityInfo(): Promise<CityInfo | undefined>;
  /** Completes with null, without asking, when the host has no such operation. */
  getPubParam(): Promise<Record<string, unknown> | null>;
  getServiceCode(serviceName: string): Promise<ShellReply>;
  abilityforbank(ability: BankAbility): Promise<ShellReply>;
  appIsInstall(scheme: string): Promise<unknown>;
}

const SCHEME_EMPTY = 'scheme不能为空';

export function createRuntimeBridge(handle: HostHandle<VYXRNRuntimeApiHost>): RuntimeBridge {
  const constants = hostConstants(handle);
  const call = hostCaller(handle, ['launchApp', 'getLocation', 'requestPermission', 'checkPermission', 'appIsInstall']);
  const withText = (op: keyof VYXRNRuntimeApiHost, text: string, emptyText?: string) =>
    call(op, { check: emptyText !== undefined && isEmpty(text) ? emptyText : undefined, args: () => [text], complete: wholeReply });

  return {
    bridgeVersion: constants?.bridgeVersion as string | undefined,
    appInfo: constants?.appInfo as AppInfo | undefined,
    cityInfo: constants?.cityInfo as CityInfo | undefined,
    launchApp: scheme => withText('launchApp', scheme, SCHEME_EMPTY),
    getBridgeVersion: () => call('getBridgeVersion', { complete: resultField<string>('version') }),
    getLocation: () => call('getLocation', { complete: replyResult<LocationRecord>() }),
    requestPermission: permission => withText('requestPermission', permission),
    checkPermission: permission => withText('checkPermission', permission),
    getClipboard: () => call('getClipboard', { complete: resultField<string>('value') }),
    setClipboard: text => withText('setClipboard', text, '设置剪贴板的内容不能为空'),
    getAppInfo: () => call('getAppInfo', { complete: reply => (isRecord(reply.result) ? (reply.result as Partial<AppInfo>) : {}) }),
    getCityInfo: () => call('getCityInfo', { complete: reply => (isRecord(reply.result) ? (reply.result as CityInfo) : undefined) }),
    getPubParam: () => {
      if (handle.module && !hasHostOperation(handle, 'getPubParam')) {
        return Promise.resolve(null);
      }
      return call('getPubParam', { complete: replyResult<Record<string, unknown> | null>() });
    },
    getServiceCode: serviceName => withText('getServiceCode', serviceName, 'serviceName不能为空'),
    abilityforbank: ability => {
      const { bank, type, params } = isRecord(ability) ? ability : ({} as Partial<BankAbility>);
      const check =
        isEmpty(bank) || isEmpty(type)
          ? '银行和类型不能为空'
          : params !== undefined && params !== null && !isRecord(params)
            ? 'bankParams is not an Object'
            : undefined;
      return call('abilityforbank', { check, args: () => [bank, type, params], complete: wholeReply });
    },
    appIsInstall: scheme =>
      call('appIsInstall', {
        check: isEmpty(scheme) ? SCHEME_EMPTY : undefined,
        args: () => [scheme],
        complete: resultField<unknown>('installed'),
      }),
  };
}

export const runtimeBridge = createRuntimeBridge(lookupHostModule<VYXRNRuntimeApiHost>(RUNTIME_MODULE));
