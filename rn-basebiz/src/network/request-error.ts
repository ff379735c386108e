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
