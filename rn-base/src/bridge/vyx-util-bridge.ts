import { isIOS } from '../platform';
import type { EventsTrackingRecord, PictureRecord, ShareRecord, UploadAnswer, UploadRecord } from './host-records';
import {
  hostCaller,
  isEmpty,
  isRecord,
  lookupHostModule,
  MODULE_MISSING,
  rejectWithText,
  replyResult,
  resultField,
  wholeReply,
  type HostHandle,
  type ReplyCallback,
  type ShellReply,
} from './shell-contract';

export const UTIL_MODULE = 'VYXRNUtilApi';

export const LEVEL = { INFO: 'info', ERROR: 'error', WARNING: 'warning' } as const;
export type LogLevel = (typeof LEVEL)[keyof typeof LEVEL];

export interface LogLine {
  msg: string;
  level?: string;
}

export interface VYXRNUtilApiHost {
  canIUse(name: string, callback: ReplyCallback): void;
  scan(callback: ReplyCallback): void;
  albumImage(quality: number, callback: ReplyCallback): void;
  cameraImage(quality: number, callback: ReplyCallback): void;
  logFile(line: LogLine, callback: ReplyCallback): void;
  setDebug(flag: unknown, callback: ReplyCallback): void;
  setStorage(key: string, value: string, callback: ReplyCallback): void;
  getStorage(key: string, callback: ReplyCallback): void;
  removeStorage(key: string, callback: ReplyCallback): void;
  clearStorage(callback: ReplyCallback): void;
  openSetting(callback: ReplyCallback): void;
  share(record: ShareRecord, callback: ReplyCallback): void;
  killApplePay(callback: ReplyCallback): void;
  reviveApplePay(callback: ReplyCallback): void;
  setLocalNotification(record: Record<string, unknown>, callback: ReplyCallback): void;
  cancelLocalNotification(id: unknown, callback: ReplyCallback): void;
  setCalendar(record: Record<string, unknown>, callback: ReplyCallback): void;
  cancelCalendar(id: unknown, callback: ReplyCallback): void;
  buryingPoint(eventId: string, callback: ReplyCallback): void;
  pageStartBurailPoint(pageName: string, callback: ReplyCallback): void;
  pageEndBurailPoint(pageName: string, callback: ReplyCallback): void;
  androidAppInstalled(packageName: string, callback: ReplyCallback): void;
  uploadFile(record: UploadRecord, callback: ReplyCallback): void;
  eventsTracking(record: EventsTrackingRecord, callback: ReplyCallback): void;
  /** Called by the face-riding pages directly, outside the namespace. */
  faceRecognition?(record: Record<string, unknown>, callback: ReplyCallback): void;
}

export interface UtilBridge {
  readonly LEVEL: typeof LEVEL;
  canIUse(name: string): Promise<ShellReply>;
  scan(): Promise<string | undefined>;
  albumImage(quality?: number): Promise<PictureRecord>;
  cameraImage(quality?: number): Promise<PictureRecord>;
  logFile(msg: string, level?: string): Promise<ShellReply>;
  setDebug(flag: unknown): Promise<ShellReply>;
  /** An empty value is refused: remove the key instead. */
  setStorage(key: string, value: string): Promise<ShellReply>;
  /** Completes with nothing for a key that was never stored. */
  getStorage(key: string): Promise<string | undefined>;
  removeStorage(key: string): Promise<ShellReply>;
  clearStorage(): Promise<ShellReply>;
  openSetting(): Promise<ShellReply>;
  share(record: ShareRecord): Promise<ShellReply>;
  killApplePay(): Promise<ShellReply>;
  reviveApplePay(): Promise<ShellReply>;
  setLocalNotification(record: Record<string, unknown>): Promise<ShellReply>;
  cancelLocalNotification(id: string | number): Promise<ShellReply>;
  setCalendar(record: Record<string, unknown>): Promise<ShellReply>;
  cancelCalendar(id: string | number): Promise<ShellReply>;
  buryingPoint(eventId: string): Promise<ShellReply>;
  pageStartBurailPoint(pageName: string): Promise<ShellReply>;
  pageEndBurailPoint(pageName: string): Promise<ShellReply>;
  androidAppInstalled(packageName: string): Promise<unknown>;
  uploadFile(record: UploadRecord): Promise<UploadAnswer>;
  eventsTracking(record: EventsTrackingRecord): Promise<ShellReply>;
}

type UtilOp = keyof VYXRNUtilApiHost;

const KEY_EMPTY = 'key不能为空';
const NAME_EMPTY = 'name can not be empty';
const ID_EMPTY = 'id can not be empty';

function recordCheck(op: string, record: unknown, missingText?: string): string | undefined {
  if (missingText !== undefined && (record === undefined || record === null)) {
    return missingText;
  }
  return isRecord(record) ? undefined : `${op} params is not an Object`;
}

export function createUtilBridge(handle: HostHandle<VYXRNUtilApiHost>): UtilBridge {
  const call = hostCaller(handle, ['scan', 'albumImage', 'cameraImage', 'androidAppInstalled', 'uploadFile', 'openSetting', 'share']);
  const simple = (op: UtilOp) => call(op, { complete: wholeReply });
  const nonEmpty = (op: UtilOp, value: unknown, emptyText: string) =>
    call(op, { check: isEmpty(value) ? emptyText : undefined, args: () => [value], complete: wholeReply });
  const withRecord = (op: UtilOp, record: unknown, missingText?: string) =>
    call(op, { check: recordCheck(op, record, missingText), args: () => [record], complete: wholeReply });
  const picture = (op: 'albumImage' | 'cameraImage', quality: number) =>
    call(op, { args: () => [quality], complete: replyResult<PictureRecord>() });

  return {
    LEVEL,
    canIUse: name => nonEmpty('canIUse', name, 'API名不能为空'),
    scan: () => call('scan', { complete: resultField<string>('qrcode') }),
    albumImage: (quality = -1) => picture('albumImage', quality),
    cameraImage: (quality = -1) => picture('cameraImage', quality),
    logFile: (msg, level) =>
      call('logFile', {
        check: isEmpty(msg) ? 'msg不能为空' : undefined,
        args: () => [level === undefined ? { msg } : { msg, level }],
        complete: wholeReply,
      }),
    setDebug: flag => nonEmpty('setDebug', flag, '参数不能为空'),
    setStorage: (key, value) =>
      call('setStorage', {
        check: isEmpty(key) ? KEY_EMPTY : isEmpty(value) ? 'value不能为空' : undefined,
        args: () => [key, value],
        complete: wholeReply,
      }),
    getStorage: key =>
      call('getStorage', {
        check: isEmpty(key) ? KEY_EMPTY : undefined,
        args: () => [key],
        complete: resultField<string>('value'),
      }),
    removeStorage: key => nonEmpty('removeStorage', key, KEY_EMPTY),
    clearStorage: () => simple('clearStorage'),
    openSetting: () => simple('openSetting'),
    share: record => withRecord('share', record, 'share params can not be empty'),
    killApplePay: () => simple('killApplePay'),
    reviveApplePay: () => simple('reviveApplePay'),
    setLocalNotification: record => withRecord('setLocalNotification', record),
    cancelLocalNotification: id => nonEmpty('cancelLocalNotification', id, ID_EMPTY),
    setCalendar: record => withRecord('setCalendar', record),
    cancelCalendar: id => nonEmpty('cancelCalendar', id, ID_EMPTY),
    buryingPoint: eventId => nonEmpty('buryingPoint', eventId, NAME_EMPTY),
    pageStartBurailPoint: pageName => nonEmpty('pageStartBurailPoint', pageName, NAME_EMPTY),
    pageEndBurailPoint: pageName => nonEmpty('pageEndBurailPoint', pageName, NAME_EMPTY),
    androidAppInstalled: packageName => {
      if (isEmpty(packageName)) {
        return rejectWithText('bundleid can not be empty');
      }
      if (!handle.module) {
        return rejectWithText(MODULE_MISSING);
      }
      if (isIOS()) {
        return rejectWithText('iOS不支持');
      }
      return call('androidAppInstalled', { args: () => [packageName], complete: resultField<unknown>('installed') });
    },
    uploadFile: record => {
      const check =
        record === undefined || record === null
          ? 'uploadFile params can not be empty'
          : !isRecord(record)
            ? 'uploadFile params is not an Object'
            : isEmpty(record.file)
              ? 'uploadFile file can not be empty'
              : undefined;
      return call('uploadFile', { check, args: () => [record], complete: replyResult<UploadAnswer>() });
    },
    eventsTracking: record => {
      const check =
        record === undefined || record === null
          ? 'eventsTracking params can not be empty'
          : !isRecord(record)
            ? 'eventsTracking params is not an Object'
            : !Array.isArray(record.events)
              ? 'eventsTracking events can not be empty'
              : undefined;
      return call('eventsTracking', { check, args: () => [record], complete: wholeReply });
    },
  };
}

export const utilBridge = createUtilBridge(lookupHostModule<VYXRNUtilApiHost>(UTIL_MODULE));
