import type { NavigationHandle } from 'rn-base';
import { Router } from 'rn-base';
import { DEFAULT_PLACEHOLDER, FAULT_TYPES, HELP_PATHS, MIN_TEXT } from '../config/feedback-config';

/** A field shown as text: text as it is, a number as its digits, anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** 1, "1" and true. */
export const isOne = (value: unknown): boolean => value === true || value === 1 || value === '1';

/** A kind parameter as a number; the page stack may have turned "1"/"0" into flags. */
export function kindOf(value: unknown, fallback: number): number {
  if (value === true) {
    return 1;
  }
  if (value === false) {
    return 0;
  }
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A trip's order number as text; undefined when absent or empty. */
export function orderNumber(value: unknown): string | undefined {
  if (value === true || value === false) {
    return value ? '1' : '0';
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function faultText(type: unknown): string {
  const n = kindOf(type, 0);
  return Number.isInteger(n) && n >= 1 && n <= FAULT_TYPES.length ? FAULT_TYPES[n - 1] : '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY/MM/DD HH:mm:ss" in the device's local time. */
export function formatTime(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The input page's placeholder from a menu row's remark: JSON with `placeholder`, else none. */
export function placeholderFromRemark(remark: unknown): string {
  if (typeof remark !== 'string' || remark === '') {
    return '';
  }
  try {
    const parsed: unknown = JSON.parse(remark);
    const value = parsed && typeof parsed === 'object' ? (parsed as { placeholder?: unknown }).placeholder : undefined;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

export function placeholderOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : DEFAULT_PLACEHOLDER;
}

export interface FormRules {
  /** The kinds that show the occurrence-time row. */
  timeShownFor: number[];
}

export interface FormState {
  kind: number;
  faultType: number | undefined;
  text: string;
  time: string;
}

/** The first reason the form cannot be sent, in the order the user is told them; undefined when it can. */
export function formRefusal(form: FormState): string | undefined {
  if (form.kind === -1 && form.faultType === undefined) {
    return '请选择故障类型';
  }
  if (form.text.length < MIN_TEXT) {
    return '输入不能少于5个字';
  }
  if (form.kind === -1 && form.time === '') {
    return '请选择时间';
  }
  return undefined;
}

export interface SubmitParts {
  form: FormState;
  names: string[];
  now: Date;
  /** The trip appeal's order number and extra value (gateway only). */
  outBizNo?: unknown;
  outBizExtra?: unknown;
}

const sentKind = (form: FormState) => (form.kind === -1 ? (form.faultType ?? 0) : form.kind);

export function gatewayBody(parts: SubmitParts): Record<string, unknown> {
  const body: Record<string, unknown> = {
    suggestion_type: sentKind(parts.form),
    commit_time: parts.form.time !== '' ? parts.form.time : formatTime(parts.now),
    suggestion_content: parts.form.text,
  };
  if (parts.outBizNo !== undefined && parts.outBizNo !== '') {
    body.out_biz_no = parts.outBizNo;
  }
  if (parts.outBizExtra !== undefined) {
    body.out_biz_extra = parts.outBizExtra;
  }
  if (parts.names.length > 0) {
    body.pic_file_names = parts.names.join(',');
  }
  body.source = 101;
  body.remark = '';
  return body;
}

export function nativeBody(parts: SubmitParts): Record<string, unknown> {
  const body: Record<string, unknown> = {
    suggestionType: sentKind(parts.form),
    suggestionTime: parts.form.time !== '' ? parts.form.time : formatTime(parts.now),
    suggestionContent: parts.form.text,
  };
  if (parts.names.length > 0) {
    body.picFileNames = parts.names.join(',');
  }
  body.remark = '';
  return body;
}

export const submitPath = (newUserTrip: boolean): string => (newUserTrip ? HELP_PATHS.newSuggestionTrip : HELP_PATHS.newSuggestion);
export const queryPath = (newUserTrip: boolean): string => (newUserTrip ? HELP_PATHS.queryTrip : HELP_PATHS.query);

/** An object-storage key: the time and a random part, so two uploads in one millisecond never collide. */
export function objectKey(now: number = Date.now(), random: () => number = Math.random): string {
  return `HelpCenter${now}${Math.floor(random() * 0x100000000).toString(16).padStart(8, '0')}`;
}

// ----- history -----

const CAMEL = /_([A-Za-z0-9_])/g;

function camelKey(key: string): string {
  return key.replace(CAMEL, (_m, c: string) => c.toUpperCase());
}

/** Turns every snake_case key of a record, and of records and lists inside it, to camelCase, in place. */
export function toCamel<T>(value: T): T {
  if (Array.isArray(value)) {
    value.forEach(toCamel);
    return value;
  }
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const next = camelKey(key);
      toCamel(record[key]);
      if (next !== key) {
        record[next] = record[key];
        delete record[key];
      }
    }
  }
  return value;
}

export interface Submission {
  suggestionType?: unknown;
  suggestionContent?: string;
  commitTime?: string;
  createTime?: string;
  picFileNames?: string;
  processResult?: string;
  [field: string]: unknown;
}

/** The submissions of the page's kind: 0, 8, or every other kind (a missing one included). */
export function ofKind(rows: Submission[], kind: number): Submission[] {
  const k = (row: Submission) => kindOf(row.suggestionType, NaN);
  if (kind === 0 || kind === 8) {
    return rows.filter(row => k(row) === kind);
  }
  return rows.filter(row => k(row) !== 0 && k(row) !== 8);
}

/** A submission's key: the service's id, or its content when it has none. */
function submissionKey(row: Submission): string {
  const id = row.id ?? row.suggestionId;
  if (typeof id === 'string' || typeof id === 'number') {
    return `id:${String(id)}`;
  }
  return `row:${JSON.stringify([row.suggestionType, row.suggestionContent, row.commitTime, row.createTime])}`;
}

/** The rows not yet in `shown`, which takes their keys. */
export function newRows(rows: Submission[], shown: Set<string>): Submission[] {
  const fresh: Submission[] = [];
  for (const row of rows) {
    const key = submissionKey(row);
    if (!shown.has(key)) {
      shown.add(key);
      fresh.push(row);
    }
  }
  return fresh;
}

export const historyTitle = (kind: number): string => (kind === 0 ? '提建议记录' : kind === 8 ? '优化建议记录' : '报故障记录');
export const detailTitle = (kind: number): string => (kind === 0 ? '提建议详情' : kind === 8 ? '优化建议详情' : '报故障详情');
export const detailHeading = (kind: number): string => (kind === 0 ? '你的详细建议' : kind === 8 ? '你的优化建议' : '你的故障反馈');

/** The replies of customer service: every "\r" (as sent, or as backslash and r) dropped, split at "\n". */
export function replies(processResult: unknown): { time: string; text: string }[] {
  if (typeof processResult !== 'string') {
    return [];
  }
  const cleaned = processResult.replace(/\\r|\r/g, '');
  if (cleaned === '') {
    return [];
  }
  return cleaned.split('\\n').map(part => ({ time: part.slice(0, 20), text: part.slice(20) }));
}

export function pictureNames(names: unknown): string[] {
  return typeof names === 'string' && names !== '' ? names.split(',').filter(n => n !== '') : [];
}

/** Back: down the module's stack, or the host page closes when this is the first page. */
export function backOrClose(navigation: NavigationHandle): void {
  if (navigation.getStackState().length > 1) {
    Router.pop();
  } else {
    Router.nativePop();
  }
}
