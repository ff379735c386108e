import { NativeModules } from 'react-native';
import { trace } from '../trace';
import { frontOwner } from './answer-owner';

/** The JSON record with which the host answers every bridge call, once. */
export interface ShellReply<R = unknown> {
  code: unknown;
  result?: R;
  msg?: string;
}

/** Every host operation receives its arguments followed by one callback with the reply text. */
export type ReplyCallback = (reply: string) => void;

export const MODULE_MISSING = '原生模块不存在';

/**
 * A host module as the bridge holds it: looked up once at load and kept for the whole run, so a
 * module missing at load stays missing.
 */
export interface HostHandle<M extends object = object> {
  readonly name: string;
  readonly module: M | undefined;
}

export function lookupHostModule<M extends object>(name: string): HostHandle<M> {
  const found: unknown = (NativeModules as Record<string, unknown>)[name];
  return { name, module: typeof found === 'object' && found !== null ? (found as M) : undefined };
}

/** Exported constants of a host module: `getConstants()` where the module offers it, else its own fields. */
export function hostConstants(handle: HostHandle): Record<string, unknown> | undefined {
  const mod = handle.module as Record<string, unknown> | undefined;
  if (!mod) {
    return undefined;
  }
  const getConstants = mod.getConstants;
  if (typeof getConstants === 'function') {
    const constants: unknown = getConstants.call(mod);
    if (typeof constants === 'object' && constants !== null) {
      return constants as Record<string, unknown>;
    }
  }
  return mod;
}

export function hasHostOperation(handle: HostHandle, op: string): boolean {
  const mod = handle.module as Record<string, unknown> | undefined;
  return !!mod && typeof mod[op] === 'function';
}

/** Absent, null, false, 0, NaN and the empty text are empty; any other number is not. */
export function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** A map of named values: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The host's `code` is loose: 1, "1" and true all mean success. */
export function isSuccessCode(code: unknown): boolean {
  return Number(code) === 1;
}

/** Raised when the host answers with text that is not a JSON reply record. */
export class ShellReplyFormatError extends Error {
  constructor(readonly operation: string) {
    super(`${operation}: the host reply is not a JSON record`);
    this.name = 'ShellReplyFormatError';
  }
}

/** The reply record, or undefined when the text is not the JSON of a record. */
export function parseShellReply(text: unknown): ShellReply | undefined {
  if (typeof text === 'string') {
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? (parsed as unknown as ShellReply) : undefined;
    } catch {
      return undefined;
    }
  }
  // Some hosts hand over the record itself instead of its JSON text.
  return isRecord(text) ? (text as unknown as ShellReply) : undefined;
}

/** What a successful call completes with. */
export type Completion<T> = (reply: ShellReply) => T;

export const wholeReply: Completion<ShellReply> = reply => reply;

export function replyResult<T>(): Completion<T> {
  return reply => reply.result as T;
}

/** One field of `result`; absent when the host left it (or `result`) out. */
export function resultField<T>(field: string): Completion<T | undefined> {
  return reply => (isRecord(reply.result) ? (reply.result[field] as T | undefined) : undefined);
}

/**
 * A check failure or a missing module fails with the bare text: callers tell the failure kinds
 * apart by type (text, reply record, thrown failure).
 */
export function rejectWithText<T>(text: string): Promise<T> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the text is the documented failure value
  return Promise.reject(text);
}

export interface HostCall<T> {
  /** The first failing argument check's text, already computed by the caller. */
  check?: string;
  /** Converted arguments; built only once checks and the module test have passed. */
  args?: () => unknown[];
  complete: Completion<T>;
  /**
   * The host answers this when the user (or the device) has: a dialog, a pick, a permission, an
   * installed-app test. Such an answer is dropped once the module stack that asked has closed.
   */
  ask?: boolean;
}

/**
 * `callHost` on one module, with operation names checked against the module's interface; the
 * operations named in `asks` are asks (see `HostCall.ask`).
 */
export function hostCaller<M extends object>(
  handle: HostHandle<M>,
  asks: readonly Extract<keyof M, string>[] = [],
): <T>(op: Extract<keyof M, string>, call: HostCall<T>) => Promise<T> {
  return (op, call) => callHost(handle, op, asks.includes(op) ? { ...call, ask: true } : call);
}

/**
 * The call contract: checks, then the missing-module test, then one host call with one
 * callback whose reply text becomes the value or the failure. No time-out: dialogs complete
 * when the user answers.
 */
export function callHost<T>(handle: HostHandle, op: string, call: HostCall<T>): Promise<T> {
  const scope = `${handle.name}.${op}`;
  trace(scope, 'call');
  if (call.check !== undefined) {
    trace(scope, 'refused', call.check);
    return rejectWithText(call.check);
  }
  const mod = handle.module as Record<string, unknown> | undefined;
  if (!mod) {
    trace(scope, 'refused', MODULE_MISSING);
    return rejectWithText(MODULE_MISSING);
  }
  const owner = call.ask ? frontOwner() : null;
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const callback: ReplyCallback = text => {
      if (settled) {
        return;
      }
      settled = true;
      if (owner?.closed) {
        trace(scope, 'answered after its module closed');
        return;
      }
      const reply = parseShellReply(text);
      if (!reply) {
        trace(scope, 'unreadable reply');
        reject(new ShellReplyFormatError(scope));
        return;
      }
      trace(scope, 'reply', typeof reply.code === 'number' || typeof reply.code === 'string' ? reply.code : String(reply.code));
      if (isSuccessCode(reply.code)) {
        resolve(call.complete(reply));
      } else {
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the parsed reply is the documented failure value
        reject(reply);
      }
    };
    try {
      const fn = mod[op];
      if (typeof fn !== 'function') {
        throw new TypeError(`${scope} is not a function`);
      }
      (fn as (...args: unknown[]) => unknown).apply(mod, [...(call.args ? call.args() : []), callback]);
    } catch (error) {
      settled = true;
      trace(scope, 'threw');
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- whatever the host threw reaches the caller unchanged
      reject(error);
    }
  });
}
