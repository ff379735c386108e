import { ShellReplyFormatError, SignatureError } from 'rn-base';

/**
 * The failure value of `Network` and `NativeNetwork`: a `code` and a `message`, and for a
 * host-carried request whatever else the host's failure record holds.
 */
export class RequestError extends Error {
  readonly code: string;
  /** The host's own code of a business error (`code` is then "50000"). */
  errorCode?: string;
  isBusinessError?: boolean;
  [field: string]: unknown;

  constructor(code: string, message: string, fields: Record<string, unknown> = {}) {
    super(message);
    Object.assign(this, fields);
    this.name = 'RequestError';
    this.code = code;
    this.message = message;
  }
}

export function isRequestError(value: unknown): value is RequestError {
  return value instanceof RequestError;
}

/** The common failure text, where a service gave none of its own. */
export const COMMON_FAILURE_TEXT = '哎呀，路上有点堵，请稍后再试';

/**
 * Errors whose message is written for developers, in English: the engine's own, the signed
 * client's signature failure and a host reply that is not JSON. (The signed client's transport
 * failures and replies that are no envelope carry its own text.)
 */
const DEVELOPER_ERRORS: readonly (new (...args: never[]) => Error)[] = [TypeError, RangeError, ReferenceError, SyntaxError, SignatureError, ShellReplyFormatError];

/** Whether a failure's message is written for developers, never to be shown to a user. */
export function isDeveloperError(failure: unknown): boolean {
  return DEVELOPER_ERRORS.some(kind => failure instanceof kind);
}

/**
 * The text a page may show for a failure: a request error's or the program's own error's
 * message, a host failure record's `message` or `msg`, or a text; for an error written for
 * developers the common failure text instead.
 */
export function failureMessage(failure: unknown): string {
  if (isRequestError(failure)) {
    return failure.message;
  }
  if (isDeveloperError(failure)) {
    return COMMON_FAILURE_TEXT;
  }
  if (typeof failure === 'string') {
    return failure;
  }
  if (typeof failure === 'object' && failure !== null) {
    const { message, msg } = failure as { message?: unknown; msg?: unknown };
    if (typeof message === 'string') {
      return message;
    }
    if (typeof msg === 'string') {
      return msg;
    }
  }
  return '';
}
