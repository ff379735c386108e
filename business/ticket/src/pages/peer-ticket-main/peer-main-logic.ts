import type { DialogRecord, PromptRecord } from 'rn-base';
import type { PeerTickState, SubuserRecord } from '../../api/peer-tick-api';
import type { EditionRecord } from '../../tools/diff/base-ui-diff-by-city';
import { failureMessage } from '../../tools/failure';
import { asText } from '../../tools/text';

/** Seconds between two refreshes until a pre-validate reply gives its own period. */
export const DEFAULT_REFRESH_TIME = 30;

export const NOTE_TEXT = '同行码的扣款方式依托于主账户，使用同行码时，主码将不支持使用计次票和旅游票。';
export const RENAME_LIMIT_TOAST = '可输入1-10字';
export const RENAME_MAX_LENGTH = 10;
export const DEFAULT_CODE_ERROR = '生码失效';

export const NFC_PROMPT = { title: '提示', msg: '为防止重复扣费，建议您先关闭NFC功能', btnCancel: '暂不', btnSetting: '去设置' };

export const PAYMENT_PAGE = 'VYXPaymentManagement';
export const TRIP_PAGE = 'VYXTravelListPage';

function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

export interface ListView {
  rows: SubuserRecord[];
  totalIndex: number;
  limitIndex: number;
}

/** A list reply without a list tells nothing about the companions: it counts as a failure. */
export const LIST_REPLY_UNREADABLE = { code: '', message: '同行人列表加载失败，请重试' } as const;

/** Whether a reply carries the companion list at all (an empty list counts). */
export function hasCompanionList(reply: unknown): reply is PeerTickState {
  return reply !== null && typeof reply === 'object' && Array.isArray((reply as { subuser_list?: unknown }).subuser_list);
}

function isCompanion(row: unknown): row is SubuserRecord {
  return row !== null && typeof row === 'object' && !Array.isArray(row);
}

/** What the list shows of a companion-code state: its records, skipping elements that are none. */
export function listView(result: PeerTickState | null | undefined): ListView {
  const list: unknown = result?.subuser_list;
  const rows = Array.isArray(list) ? list.filter(isCompanion) : [];
  const limit = Number(result?.subuser_max_count);
  return { rows, totalIndex: rows.length, limitIndex: Number.isFinite(limit) ? limit : 0 };
}

export function showsAddButton(view: Pick<ListView, 'totalIndex' | 'limitIndex'>): boolean {
  return view.limitIndex > view.totalIndex;
}

export function isInStation(record: SubuserRecord): boolean {
  return record.trip_status === '1' || record.trip_status === 1;
}

/** A failure as the list's toasts show it: the service's text followed by its code. */
export function messageWithCode(failure: unknown): string {
  return failureMessage(failure) + asText(field(failure, 'code'));
}

export function renamePrompt(currentName: string): PromptRecord {
  return {
    title: '修改名称',
    hint: RENAME_LIMIT_TOAST,
    text: currentName,
    maxLength: RENAME_MAX_LENGTH,
    lines: 1,
    buttonLabels: ['取消', '确定修改'],
  };
}

/** Lengths count UTF-16 code units, as the host's input limit does. */
export function isValidName(name: string): boolean {
  return name.length >= 1 && name.length <= RENAME_MAX_LENGTH;
}

export function closeConfirm(record: Pick<EditionRecord, 'peerItemCloseTip' | 'peerDialogGravity'>): DialogRecord {
  return {
    title: '提示',
    message: record.peerItemCloseTip,
    gravity: record.peerDialogGravity,
    buttonLabels: ['再想想', '确定'],
  };
}

export function closeFailureConfirm(failure: unknown, gravity: string): DialogRecord {
  return { title: '提示', message: messageWithCode(failure), gravity, buttonLabels: ['我知道了'] };
}

/** The period of the next timer start: a positive `refresh_time`, else the period held. */
export function nextRefreshTime(refreshTime: unknown, held: number): number {
  const seconds = typeof refreshTime === 'string' && refreshTime.trim() !== '' ? Number(refreshTime) : refreshTime;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : held;
}

/** A refusal of the gateway's pre-validate, shaped like a request failure so one routing serves both. */
export interface PreValidateRefusal {
  code: string;
  errorCode: string;
  message: string;
  refused: true;
}

export function refusalFailure(reply: { reject_code?: unknown; reject_msg?: unknown }): PreValidateRefusal {
  const code = asText(reply.reject_code);
  return { code, errorCode: code, message: asText(reply.reject_msg), refused: true };
}

/** The generator's refusal as the sheet shows it: its `msg` immediately followed by its `code`. */
export function generatorFailureText(failure: unknown): string {
  if (typeof failure === 'string' && failure !== '') {
    return failure;
  }
  const msg = field(failure, 'msg');
  if (msg !== undefined || field(failure, 'code') !== undefined) {
    return asText(msg) + asText(field(failure, 'code'));
  }
  return DEFAULT_CODE_ERROR;
}

/** The generator's payload for the trail: the code image is a riding credential and stays out. */
export function loggablePayload(payload: unknown): unknown {
  if (payload === null || typeof payload !== 'object') {
    return payload;
  }
  const { imageBase64, ...rest } = payload as Record<string, unknown>;
  return typeof imageBase64 === 'string' ? { ...rest, imageBase64: `<${imageBase64.length} chars>` } : rest;
}

/** Codes the gateway client answers and shows itself; anything else on that road is the service's. */
const GATEWAY_CLIENT_CODES = new Set(['50010', '40001', '40002', '50003', '50001', '50004', '50005', '50088']);
const HOST_BUSINESS_ERROR = '50000';

export type FailureRoute =
  | { kind: 'confirm'; dialog: DialogRecord; target: string }
  | { kind: 'toast'; text: string }
  | { kind: 'sheet'; text: string }
  | { kind: 'none' };

export interface RoutingContext {
  refresh: boolean;
  /** The failure came from the gateway road. */
  gateway: boolean;
  record: Pick<EditionRecord, 'paymentSignFailCode' | 'tripSettingFailCode' | 'peerDialogGravity'>;
}

/**
 * Where a refused or failed pre-validate leads (`alertTips`); the first matching rule wins.
 * A refusal or service code that no rule names is still shown as a toast: neither request
 * client shows a plain service refusal, and the user would otherwise see nothing happen.
 */
export function alertTips(failure: unknown, context: RoutingContext): FailureRoute {
  const { record, refresh, gateway } = context;
  const errorCode = asText(field(failure, 'errorCode'));
  const code = asText(field(failure, 'code'));
  const text = messageWithCode(failure);
  const confirm = (label: string, target: string): FailureRoute => ({
    kind: 'confirm',
    dialog: { title: '提示', message: text, gravity: record.peerDialogGravity, buttonLabels: ['取消', label] },
    target,
  });
  if (errorCode !== '' && record.paymentSignFailCode.includes(errorCode)) {
    return confirm('去签约', PAYMENT_PAGE);
  }
  if (errorCode !== '' && record.tripSettingFailCode.includes(errorCode)) {
    return confirm('去处理', TRIP_PAGE);
  }
  if (code === '50010' || code === '0005') {
    return refresh ? { kind: 'sheet', text: failureMessage(failure) } : { kind: 'toast', text };
  }
  if (code === HOST_BUSINESS_ERROR) {
    return { kind: 'toast', text };
  }
  const serviceRefusal =
    field(failure, 'refused') === true || errorCode !== '' || (gateway && code !== '' && !GATEWAY_CLIENT_CODES.has(code));
  return serviceRefusal ? { kind: 'toast', text } : { kind: 'none' };
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Local date and time for the timer's trail lines. */
export function localDateTime(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
