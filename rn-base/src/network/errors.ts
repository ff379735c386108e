/** The HTTP reply as the plain client hands it on: the parsed body and the raw text it came from. */
export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body read by the big-number-safe reader; undefined when it is empty or not JSON. */
  data: unknown;
  /** The body exactly as received. */
  text: string;
}

export type HttpFailureReason = 'status' | 'timeout' | 'connection';

/**
 * The client's own text for a request that got no acceptable reply. Callers that read the signed
 * client directly (the menu) hand `message` to the user, so it is never the platform's English
 * ("Failed to fetch", "terminated") nor a developer's note.
 */
export const CONNECTION_FAILURE_TEXT = '连接服务器出现异常';

/** A request that got no acceptable HTTP reply: a status outside 200–299, the time-out, or no connection. */
export class HttpError extends Error {
  readonly status: number | undefined;

  constructor(
    readonly reason: HttpFailureReason,
    message: string,
    readonly reply?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
    this.status = reply?.status;
  }
}

/** A reply whose signature does not verify. */
export class SignatureError extends Error {
  readonly code = '50004';

  constructor(readonly reply: HttpReply) {
    super('Verify signature Error');
    this.name = 'SignatureError';
  }
}

/**
 * A reply body that is missing, not JSON or has no `errcode` (an HTML page in front of the
 * gateway); it carries no code, and its text is the client's own, like a transport failure's.
 */
export class ReplyFormatError extends Error {
  constructor(readonly reply: HttpReply) {
    super(CONNECTION_FAILURE_TEXT);
    this.name = 'ReplyFormatError';
  }
}
