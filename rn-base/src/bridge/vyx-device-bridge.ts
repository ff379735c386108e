/*
 * Turns device operations such as calls, messages, vibration, brightness and network state into
 * promises over one host module. Each method prepares an optional argument check, a function that
 * builds the host arguments, and a completion that picks the value out of the reply; the shared
 * caller runs them in that order. The identifier and device record are also read once from the
 * module's constants when the bridge is created.
 */
import { isAndroid } from '../platform';
import type { DeviceInfo } from './host-records';
import {
  hostCaller,
  hostConstants,
  isEmpty,
  isSuccessCode,
  lookupHostModule,
  replyResult,
  resultField,
  wholeReply,
  type HostHandle,
  type ReplyCallback,
  type ShellReply,
} from './shell-contract';

/**
 * Serves both as the lookup key and as the prefix of trace scopes, as in
 * 'VYXRNDeviceApi.phoneCall'.
 */
export const DEVICE_MODULE = 'VYXRNDeviceApi';

/** What the host's device module offers. */
export interface VYXRNDeviceApiHost {
  /**
   * This and deviceInfo are constants, read through hostConstants from getConstants() or from the
   * module's own fields.
   */
  deviceId?: string;
  deviceInfo?: DeviceInfo;
  getDeviceId(callback: ReplyCallback): void;
  getDeviceInfo(callback: ReplyCallback): void;
  phoneCall(phone: string, callback: ReplyCallback): void;
  messageSend(message: { phone: string; text: string }, callback: ReplyCallback): void;
  closeKeyboard(callback: ReplyCallback): void;
  makeRing(soundId: string, callback: ReplyCallback): void;
  makeShortVibrate(callback: ReplyCallback): void;
  makeLongVibrate(callback: ReplyCallback): void;
  getBluetoothStatus(callback: ReplyCallback): void;
  getNetworkStatus(callback: ReplyCallback): void;
  getScreenBrightness(callback: ReplyCallback): void;
  setScreenBrightness(brightness: number, callback: ReplyCallback): void;
  setKeepScreenOn(flag: unknown, callback: ReplyCallback): void;
  toggleScreenCapture(flag: number, callback: ReplyCallback): void;
}

export interface DeviceBridge {
  /** The device identifier as the host gave it at load; absent without the host module. */
  readonly deviceId: string | undefined;
  /**
   * A snapshot from load; getDeviceInfo asks the host again.
   */
  readonly deviceInfo: DeviceInfo | undefined;
  getDeviceId(): Promise<string | undefined>;
  getDeviceInfo(): Promise<DeviceInfo>;
  phoneCall(phone: string | number): Promise<ShellReply>;
  messageSend(phone: string | number, text: string): Promise<ShellReply>;
  closeKeyboard(): Promise<ShellReply>;
  makeRing(soundId: string | number): Promise<ShellReply>;
  makeShortVibrate(): Promise<ShellReply>;
  makeLongVibrate(): Promise<ShellReply>;
  getBluetoothStatus(): Promise<unknown>;
  /** 0 = no network, a positive value = connected. */
  getNetworkStatus(): Promise<number>;
  /**
   * Undefined when a successful reply carries no brightness.
   */
  getScreenBrightness(): Promise<number | undefined>;
  setScreenBrightness(brightness: number | string): Promise<ShellReply>;
  setKeepScreenOn(flag: unknown): Promise<ShellReply>;
  /** 1 while a page that shows a ride code is open, 0 when it closes. */
  toggleScreenCapture(flag: number): Promise<ShellReply>;
}

const PHONE_EMPTY = '电话号码不能为空';

/** Brightness arrives as a number or numeric text; anything else reads as not a number. */
function readDecimal(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  // Blank text is kept out because Number(' ') would give 0 instead of not a number.
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  // Number(true) would be 1 and pass as full brightness, so other types are not converted.
  return Number.NaN;
}

export function createDeviceBridge(handle: HostHandle<VYXRNDeviceApiHost>): DeviceBridge {
  // Undefined when the module is missing, so both constants become undefined while the methods
  // reject with MODULE_MISSING.
  const constants = hostConstants(handle);
  // No operation is named as an ask, so replies are delivered even if the module stack that called
  // has closed.
  const call = hostCaller(handle);

  return {
    deviceId: constants?.deviceId as string | undefined,
    deviceInfo: constants?.deviceInfo as DeviceInfo | undefined,
    // Unwraps one field: a result of { deviceId: 'a' } completes with 'a'.
    getDeviceId: () => call('getDeviceId', { complete: resultField<string>('deviceId') }),
    getDeviceInfo: () => call('getDeviceInfo', { complete: replyResult<DeviceInfo>() }),
    phoneCall: phone =>
      call('phoneCall', {
        check: isEmpty(phone) ? PHONE_EMPTY : undefined,
        // Callers may pass a number, but the host takes text: 123 becomes '123'.
        args: () => [String(phone)],
        complete: wholeReply,
      }),
    // The phone is checked first, so when both arguments are empty the failure names the phone
    // number.
    messageSend: (phone, text) =>
      call('messageSend', {
        check: isEmpty(phone) ? PHONE_EMPTY : isEmpty(text) ? '短信内容不能为空' : undefined,
        args: () => [{ phone: String(phone), text }],
        complete: wholeReply,
      }),
    closeKeyboard: () => call('closeKeyboard', { complete: wholeReply }),
    // The number 0 counts as empty and is refused, while the text '0' passes.
    makeRing: soundId =>
      call('makeRing', {
        check: isEmpty(soundId) ? 'soundId不能为空' : undefined,
        args: () => [String(soundId)],
        complete: wholeReply,
      }),
    makeShortVibrate: () => call('makeShortVibrate', { complete: wholeReply }),
    makeLongVibrate: () => call('makeLongVibrate', { complete: wholeReply }),
    getBluetoothStatus: () => call('getBluetoothStatus', { complete: resultField<unknown>('status') }),
    getNetworkStatus: () =>
      call('getNetworkStatus', {
        // "1" becomes 1 and "0" becomes 0, so a strict comparison with 0 works. Blank text and an
        // absent status pass through unconverted.
        complete: reply => {
          const status = resultField<unknown>('status')(reply);
          // Some hosts send the status as text ("1"); callers compare it with 0.
          return (typeof status === 'string' && status.trim() !== '' ? Number(status) : status) as number;
        },
      }),
    getScreenBrightness: () => call('getScreenBrightness', { complete: resultField<number>('brightness') }),
    setScreenBrightness: brightness => {
      // Converted before the call because the check and the argument must use the same number.
      // "0.5" is sent as 0.5; 0, 1.2 and "abc" are refused, and 1 is the highest value accepted.
      const value = readDecimal(brightness);
      return call('setScreenBrightness', {
        check: Number.isNaN(value) || value <= 0 || value > 1 ? '亮度必须在0～1之间' : undefined,
        args: () => [value],
        complete: wholeReply,
      });
    },
    // The flag 0 or false counts as empty and is refused. The text "0" passes the check and
    // becomes false on Android, where 1, "1" and true become true.
    setKeepScreenOn: flag =>
      call('setKeepScreenOn', {
        check: isEmpty(flag) ? '参数不能为空' : undefined,
        // Android's host method takes a boolean; the iOS host reads the flag itself.
        args: () => [isAndroid() ? isSuccessCode(flag) : flag],
        complete: wholeReply,
      }),
    // Has no emptiness check, since 0 is a meaningful flag here and isEmpty would refuse it.
    toggleScreenCapture: flag => call('toggleScreenCapture', { args: () => [flag], complete: wholeReply }),
  };
}

export const deviceBridge = createDeviceBridge(lookupHostModule<VYXRNDeviceApiHost>(DEVICE_MODULE));
