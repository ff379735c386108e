// The local gateway's public types. No Node types here: React Native code, type-checked without
// @types/node, reads them through api.d.ts.

/** What a service sees of one request. */
export interface GatewayRequest {
  /** The service path without leading "/" or query. */
  path: string;
  /** Request header names in lower case. */
  headers: Record<string, string>;
  rawBody: string;
  /** The body parsed with JSON.parse; undefined when it is not JSON. */
  body: unknown;
  /** Whether the request signature checked. */
  verified: boolean;
  /** The random field key the request carries in `random`, opened with the private key. */
  fieldKey: string | null;
}

export interface ServiceContext extends GatewayRequest {
  /** Field encryption under this request's random key; throws when the request has none. */
  encryptField(plain: string): string;
  decryptField(cipherHex: string): string;
}

/** A body text sent as written (a long integer, white space), signed like any other. */
export interface RawReply {
  raw: string;
}

/** A request to a route outside the gateway protocol (no signature), such as an upload service. */
export interface PlainRequest {
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  rawBody: string;
}

/** What a plain route answers: `body` as JSON, or `text` as written with its own content type (a picture, a page). */
export type PlainReply = { status?: number; body: unknown } | { status?: number; text: string; contentType: string };

export type PlainHandler = (request: PlainRequest) => PlainReply | Promise<PlainReply>;

export type ServiceReply = { errcode?: string; errmsg?: string; result?: unknown } | RawReply;
/** Turns a successful reply's `result` into what the client receives instead. */
export type ResultRewrite = (result: unknown, request: GatewayRequest) => unknown;

export type ServiceHandler = (ctx: ServiceContext) => ServiceReply | Promise<ServiceReply>;

/** Failure modes a test or the dev host can put on a path. */
export type ScriptedFailure =
  | { kind: 'status'; status: number; body?: string }
  /**
   * The reply is held back `ms`. By default it is computed when the request arrives, as a real
   * server answers with the state it had and only the network is slow; `answer: 'delivery'` computes
   * it after the wait instead, for the few tests that mean a slow server.
   */
  | { kind: 'delay'; ms: number; answer?: 'arrival' | 'delivery' }
  | { kind: 'html' }
  | { kind: 'empty' }
  /**
   * A business refusal; `errmsg` is the empty text unless given, and a number or null stands as
   * written (a service that fills it wrongly); `omitErrmsg` leaves the field out.
   */
  | { kind: 'business'; errcode: string; errmsg?: string | number | null; omitErrmsg?: boolean; signed?: boolean }
  | { kind: 'bad-signature' }
  | { kind: 'drop' };

/**
 * What the gateway signs a reply over: its parsed body written out again ("rewritten", the
 * default), or the text it sends made compact ("raw").
 */
export type ReplySigning = 'rewritten' | 'raw';

export interface GatewayOptions {
  replySigning?: ReplySigning;
  port?: number;
  /** The application identifier the gateway puts in its reply header `appid`. */
  appId?: string;
  keyBits?: number;
  /** Something holding the simulated host's app-info record; receives `baseUrl` and `publicKeyGateway`. */
  host?: { setAppInfo(fields: { baseUrl: string; publicKeyGateway: string }): void };
  /** Register the fixture services of `services/` (default true); a list names the feature modules whose fixtures to add to the shared ones. */
  fixtures?: boolean | readonly string[];
}

/** A request as it reaches the gateway: the address's path and query, the headers, the body text. */
export interface ExchangeRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  rawBody: string;
  /** The body as it came, for one that need not be text (an object put into storage); else `rawBody`'s UTF-8. */
  bytes?: Uint8Array;
}

/** Whether the asker has given up (its time-out, an abort); a fetch's `AbortSignal` is one. */
export interface AskerSignal {
  readonly aborted: boolean;
}

/** The asker's side of an in-process exchange. */
export interface ExchangeAsker {
  /**
   * Once it has aborted, a request still waiting is not served and ends as a dropped connection,
   * as one whose socket closed over HTTP.
   */
  signal?: AskerSignal | null;
  /** Told when a scripted delay holds the request back, so the asker's waits can leave it to the test. */
  held?(): void;
}

/** A reply, or a connection dropped without one. */
export type ExchangeReply =
  /**
   * `statusText` is the reason phrase HTTP sends with the status ("OK", "Not Found"). A stored
   * object's body goes out as its `bytes`, and `body` holds them read as UTF-8 text.
   */
  | { kind: 'reply'; status: number; statusText: string; body: string; bytes?: Uint8Array; headers: Record<string, string> }
  | { kind: 'drop' };

export interface Gateway {
  readonly url: string;
  readonly port: number;
  /** SPKI PEM. */
  readonly publicKey: string;
  /** SPKI DER as bare Base64. */
  readonly publicKeyBase64: string;
  /** The app-info fields that point an app at this gateway. */
  readonly appInfo: { baseUrl: string; publicKeyGateway: string };
  /** Every request received, oldest first. */
  readonly requests: GatewayRequest[];
  /**
   * Answers a request in process, as the server would over HTTP (the same services, failures,
   * delays and signatures, a body over 8 MiB dropped, a HEAD reply without its body, a status or
   * header HTTP cannot carry answered as a 500); refused while the gateway is down. For tests that run the app's
   * client in the same process: no socket, so an answer is a promise of this process alone.
   */
  exchange(request: ExchangeRequest, asker?: ExchangeAsker): Promise<ExchangeReply>;
  handle(path: string, handler: ServiceHandler): void;
  /** Serves `path` without the gateway protocol: no signature checked, the reply a plain JSON body. */
  handlePlain(path: string, handler: PlainHandler): void;
  /** Puts a failure on a path ("*" for every path), for `times` requests or until cleared. */
  fail(path: string, failure: ScriptedFailure, times?: number): void;
  /**
   * Rewrites the `result` of the next `times` successful replies on a path ("*" for every path),
   * the envelope and signature kept valid, until cleared: a service answering in another shape.
   */
  rewrite(path: string, change: ResultRewrite, times?: number): void;
  /** Clears the scripted failures and the rewrites. */
  clearFailures(): void;
  /** Switches what later replies are signed over. */
  setReplySigning(form: ReplySigning): void;
  /**
   * A fixture service's state by name, made by `init` on first use. Handlers read it on every
   * request (never keep it across requests), so `resetStates` starts every fixture afresh.
   */
  state<T>(name: string, init: () => T): T;
  /** Drops every fixture state; the next request of each service starts from its initial state. */
  resetStates(): void;
  /** The address of a sample page it serves (`GET pages/<name>`; any `.html` path serves one too). */
  pageUrl(name: string): string;
  /** Whether it accepts connections: false between `down` and `up`. */
  readonly running: boolean;
  /** Stops accepting connections, as a gateway that is down; keys, states and failures stay. */
  down(): Promise<void>;
  /** Listens again on the same port after `down`. */
  up(): Promise<void>;
  stop(): Promise<void>;
}

export interface DictionaryOptions {
  /** Approximate size of the reply text in bytes of UTF-16 length. */
  size: number;
  /** Write each station identifier as a 19-digit integer, beyond what a double holds. */
  longIds?: boolean;
}

/** How the dev host has the gateway answer: as written, slowly, or with 5xx for every service. */
export type GatewayMode = 'normal' | 'slow' | 'failing';

export interface GatewayControlState {
  running: boolean;
  mode: GatewayMode;
}

/** What the dev host's panel asks of the gateway. */
export type GatewayControlAction =
  | { action: 'down' }
  | { action: 'up' }
  | { action: 'mode'; mode: GatewayMode }
  | { action: 'reset' }
  /**
   * The named module's fixture users answer the services several modules share; `page`, the page
   * key about to open, lets a fixture answer for what that page stands for.
   */
  | { action: 'prefer'; module: string; page?: string }
  /**
   * A page of the named module is about to send a request under the field key `key`: a fixture
   * whose answer depends on the asking page (the wallet request names no bank) answers for it.
   */
  | { action: 'page-request'; module: string; page: string; key: string };

export interface GatewayControl {
  state(): GatewayControlState;
  /** Applies an action read from a request body; an unknown one is refused with a reason. */
  apply(action: unknown): Promise<GatewayControlState>;
}
