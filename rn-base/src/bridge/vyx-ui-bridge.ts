import type { ActionSheetRecord, AlertRecord, DialogRecord, PromptAnswer, PromptRecord } from './host-records';
import {
  callHost,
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

export const UI_MODULE = 'VYXRNUIApi';

export interface VYXRNUIApiHost {
  toast(message: string, callback: ReplyCallback): void;
  alert(record: AlertRecord, callback: ReplyCallback): void;
  confirm(record: DialogRecord, callback: ReplyCallback): void;
  prompt(record: PromptRecord, callback: ReplyCallback): void;
  showWaiting(message: string, callback: ReplyCallback): void;
  closeWaiting(callback: ReplyCallback): void;
  actionSheet(record: ActionSheetRecord, callback: ReplyCallback): void;
  pickDate(options: Record<string, unknown>, callback: ReplyCallback): void;
  pickTime(options: Record<string, unknown>, callback: ReplyCallback): void;
  pickDateTime(options: Record<string, unknown>, callback: ReplyCallback): void;
}

export interface UIBridge {
  toast(message: string | number): Promise<ShellReply>;
  /** Completes once the user has dismissed the dialog. */
  alert(record: AlertRecord): Promise<ShellReply>;
  /** The position of the pressed label in `buttonLabels`, from 0. */
  confirm(record: DialogRecord): Promise<number>;
  prompt(record: PromptRecord): Promise<PromptAnswer>;
  showWaiting(message: string | number): Promise<ShellReply>;
  closeWaiting(): Promise<ShellReply>;
  /** The chosen row's position in `items`, or -1 when the user cancelled. */
  actionSheet(record: ActionSheetRecord): Promise<number>;
  pickDate(options: Record<string, unknown>): Promise<unknown>;
  pickTime(options: Record<string, unknown>): Promise<unknown>;
  pickDateTime(options: Record<string, unknown>): Promise<unknown>;
}

type RecordOp = 'alert' | 'confirm' | 'prompt' | 'actionSheet' | 'pickDate' | 'pickTime' | 'pickDateTime';

export function createUIBridge(handle: HostHandle<VYXRNUIApiHost>): UIBridge {
  const withRecord = <T>(op: RecordOp, record: unknown, complete: (reply: ShellReply) => T) =>
    callHost(handle, op, {
      check: isRecord(record) ? undefined : `${op} params is not an Object`,
      args: () => [record],
      complete,
      ask: true,
    });
  const withMessage = (op: 'toast' | 'showWaiting', message: unknown) =>
    callHost(handle, op, {
      check: isEmpty(message) ? `${op} message 不能为空` : undefined,
      args: () => [String(message)],
      complete: wholeReply,
    });

  return {
    toast: message => withMessage('toast', message),
    alert: record => withRecord('alert', record, wholeReply),
    confirm: record => withRecord('confirm', record, resultField<number>('index')) as Promise<number>,
    prompt: record => withRecord('prompt', record, replyResult<PromptAnswer>()),
    showWaiting: message => withMessage('showWaiting', message),
    closeWaiting: () => callHost(handle, 'closeWaiting', { complete: wholeReply }),
    actionSheet: record => withRecord('actionSheet', record, resultField<number>('index')) as Promise<number>,
    pickDate: options => withRecord('pickDate', options, resultField<unknown>('date')),
    pickTime: options => withRecord('pickTime', options, resultField<unknown>('time')),
    pickDateTime: options => withRecord('pickDateTime', options, resultField<unknown>('datetime')),
  };
}

export const uiBridge = createUIBridge(lookupHostModule<VYXRNUIApiHost>(UI_MODULE));
