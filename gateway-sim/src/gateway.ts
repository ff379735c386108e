/*
 * Runs an HTTP server on the loopback address that plays a signing gateway: it checks request
 * signatures, dispatches to registered handlers and signs their replies. HTTP requests and
 * in-process exchanges meet in one routing function, so both get the same answers. Objects, pages,
 * pictures and plain routes are served first, without signature checks; what remains is recorded,
 * matched against scripted failures, answered, and then signed or sent as it stands. Handlers,
 * scripts, keys and recorded requests live in the closure of one start call, so they outlast
 * taking the server down and up again.
 */
import { createServer, STATUS_CODES, validateHeaderName, validateHeaderValue } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import {
  compactJsonText,
  decryptField,
  rewrittenJsonText,
  encryptField,
  GatewayKeys,
  md5Hex,
  randomToken,
  replySequence,
  replySigningText,
  requestSigningText,
} from './protocol';
import { createObjectStore, isObjectPath } from './objects';
import { isPicturePath, samplePageHtml, samplePictureSvg } from './pages';
import { registerFixtureServices } from './services';
import type {
  Gateway,
  GatewayOptions,
  ExchangeReply,
  ExchangeRequest,
  GatewayRequest,
  PlainHandler,
  PlainReply,
  ResultRewrite,
  ScriptedFailure,
  ServiceContext,
  ServiceHandler,
  ServiceReply,
} from './types';

/** The reply a request with a signature that does not check gets; a gateway refusal, unsigned. */
export const SIGNATURE_REFUSAL = { errcode: '0401', errmsg: '签名校验失败' };

/**
 * A browser hides non-standard reply headers from scripts unless they are exposed, so the
 * signature fields must be listed here for a page to check a reply.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Expose-Headers': 'appid, nonce, sequence, timestamp, signature',
  'Access-Control-Max-Age': '600',
};

/**
 * 8 MiB, or 8388608 bytes. Both checks use a strict comparison, so a body of exactly this size
 * still passes.
 */
const BODY_LIMIT = 8 * 1024 * 1024;

/** The reason phrase Node's server sends with a status. */
function statusText(status: number): string {
  return STATUS_CODES[status] ?? 'unknown';
}

/** The methods whose body the server reads; any other's is left unread. */
function bodyRead(method: string | undefined): boolean {
  return method === 'POST' || method === 'GET' || method === 'PUT';
}

/**
 * Drops the query and the leading slashes, so "//a/b?x=1" becomes "a/b". Registration and lookup
 * both go through here, which lets a handler be registered with or without the slash.
 */
function normalisePath(url: string | undefined): string {
  return (url ?? '').split('?')[0].replace(/^\/+/, '');
}

/**
 * Collects the body as bytes and joins them before anything is decoded, so a multi-byte character
 * split across two chunks survives.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Rejecting before destroying makes this error the one that counts: a promise keeps its
        // first settlement, whatever events the destroyed request emits afterwards.
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Flattens Node's header values to single strings: a header that arrives as an array is joined
 * with ", ", and undefined ones are left out.
 */
function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) {
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return out;
}

function lowerRecord(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

/**
 * A body that is not JSON yields undefined instead of throwing, so such a request is still
 * recorded and answered. A body of "null" yields null, which callers must tell apart from an
 * object themselves.
 */
function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Only the variant that carries a status and headers; a dropped connection is excluded, so the
 * helpers returning this type need no check for it.
 */
type SentReply = Extract<ExchangeReply, { kind: 'reply' }>;

/** A reply ready to go out: sent as it stands, signed, or a dropped connection. */
type Answer =
  | { kind: 'plain'; status: number; body: string; headers?: Record<string, string> }
  | { kind: 'signed'; body: string; corrupt: boolean }
  | { kind: 'drop' };

/**
 * Resolves only once the server listens, because the address handed out contains the actual port.
 * The inner functions share the maps and sets declared at the top, and fixture services are
 * registered last, since they need the finished gateway object.
 */
export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const keys = new GatewayKeys(options.keyBits ?? 2048);
  const appId = options.appId ?? '';
  let replySigning = options.replySigning ?? 'rewritten';
  const services = new Map<string, ServiceHandler>();
  const plainRoutes = new Map<string, PlainHandler>();
  // At most one scripted failure per path, or per "*" for any path; `left` counts the requests it
  // still applies to.
  const failures = new Map<string, { failure: ScriptedFailure; left: number }>();
  const rewrites = new Map<string, { change: ResultRewrite; left: number }>();
  const requests: GatewayRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  /** In-process exchanges still out: closing drops them, as it destroys the open sockets. */
  const exchangesOut = new Set<() => void>();
  const objects = createObjectStore();

  const takeFailure = (path: string): ScriptedFailure | undefined => {
    // An entry for the exact path wins over "*", and only the entry used is counted down. With
    // `left` at 2, the first request brings it to 1 and the second to 0, which removes it;
    // Infinity minus one stays Infinity, so an unlimited entry lasts until it is cleared or
    // replaced.
    for (const key of [path, '*']) {
      const entry = failures.get(key);
      if (entry) {
        entry.left -= 1;
        if (entry.left <= 0) {
          failures.delete(key);
        }
        return entry.failure;
      }
    }
    return undefined;
  };

  const takeRewrite = (path: string): ResultRewrite | undefined => {
    for (const key of [path, '*']) {
      const entry = rewrites.get(key);
      if (entry) {
        entry.left -= 1;
        if (entry.left <= 0) {
          rewrites.delete(key);
        }
        return entry.change;
      }
    }
    return undefined;
  };

  /** A success body with its `result` rewritten; a business refusal or a body that is not JSON stays as it is. */
  const rewritten = (body: string, request: GatewayRequest): string => {
    if (rewrites.size === 0) {
      return body;
    }
    const envelope = parseOrUndefined(body);
    // This check comes before a rewrite is taken, so replies that are left alone do not use up its
    // count.
    if (typeof envelope !== 'object' || envelope === null || (envelope as { errcode?: unknown }).errcode !== '0000') {
      return body;
    }
    const change = takeRewrite(request.path);
    return change ? JSON.stringify({ ...envelope, result: change((envelope as { result?: unknown }).result ?? null, request) }) : body;
  };

  /** A reply as it leaves the gateway, whatever carries it (the HTTP server or an in-process exchange). */
  const reply = (status: number, body: string, headers: Record<string, string> = {}): SentReply => ({
    kind: 'reply',
    status,
    statusText: statusText(status),
    body,
    headers: { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', ...headers },
  });

  /** What a failure inside the gateway answers, as the server's own catch answers it over HTTP. */
  const failed = (error: unknown): SentReply => reply(500, JSON.stringify({ error: error instanceof Error ? error.message : String(error) }));

  /**
   * The reply as HTTP can carry it: a final reply's status is 200–999 (Node's server refuses to write
   * one outside 100–999, and a 1xx is no final reply) and its headers are what Node's server writes,
   * so another is the server's failure; a reply to HEAD has no body.
   */
  const sendable = (method: string, out: SentReply): SentReply => {
    // A scripted 101 or 200.5 turns into a 500 here, so an in-process asker sees the same failure
    // as one asking over HTTP.
    if (!Number.isInteger(out.status) || out.status < 200 || out.status > 999) {
      return failed(new RangeError(`Invalid status code: ${String(out.status)}`));
    }
    try {
      for (const [name, value] of Object.entries(out.headers)) {
        validateHeaderName(name);
        validateHeaderValue(name, value);
      }
    } catch (error) {
      return failed(error);
    }
    // The bytes must be cleared along with the text, because the HTTP side sends bytes in
    // preference to the body.
    return method === 'HEAD' ? { ...out, body: '', bytes: undefined } : out;
  };

  // Chooses the text that is signed, not the text that is sent: the body goes out unchanged in
  // either mode. The mode is read for each reply, so switching it also affects replies still being
  // held back.
  const signedMessage = (body: string): string => {
    if (replySigning === 'raw') {
      return compactJsonText(body);
    }
    try {
      return rewrittenJsonText(body);
    } catch {
      // A scripted raw body that is not JSON: nothing to write out again.
      return compactJsonText(body);
    }
  };

  // Signs at the moment of sending, after any scripted delay, so nonce, sequence and timestamp are
  // fresh for each reply. The app id is signed even when empty, but its header is then omitted.
  const signedReply = (body: string, corrupt = false): SentReply => {
    const nonce = randomToken(32);
    const sequence = replySequence();
    const timestamp = String(Date.now());
    const text = replySigningText({ appid: appId, message: signedMessage(body), nonce, sequence, timestamp });
    // A corrupt reply carries a real signature over a slightly longer text, so it is well formed
    // and fails only when compared with the reply's actual contents.
    const signature = keys.sign(corrupt ? `${text}#` : text);
    return reply(200, body, { ...(appId ? { appid: appId } : {}), nonce, sequence, timestamp, signature });
  };

  // The signature header must decrypt to the upper-case MD5 of the signing text built from the
  // headers and the body exactly as received. A signature that decrypts to null equals no digest
  // and so counts as unverified.
  const verify = (headers: Record<string, string>, rawBody: string): boolean => {
    const text = requestSigningText({
      appid: headers.appid,
      message: rawBody,
      nonce: headers.nonce,
      random: headers.random,
      sequence: headers.sequence,
      timestamp: headers.timestamp,
    });
    return keys.decrypt(headers.signature) === md5Hex(text).toUpperCase();
  };

  // Each timer is registered so that closing can cancel it. A cancelled wait never settles, so the
  // code after it does not run.
  const wait = (ms: number) =>
    new Promise<void>(resolve => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /**
   * Answers one request; `gone` tells whether the asker has hung up meanwhile (nothing is sent
   * then), `held` is told when a scripted delay holds the request back.
   */
  const exchange = async (incoming: ExchangeRequest, gone: () => boolean = () => false, held?: () => void): Promise<ExchangeReply | null> => {
    // Every routed reply passes the HTTP checks here, whichever way it was asked for; null and
    // drops go through untouched.
    const out = await route(incoming, gone, held);
    return out?.kind === 'reply' ? sendable(incoming.method, out) : out;
  };

  /** A PUT stores its body as the object (its content type kept); a GET hands the object back, or 404. */
  const objectReply = (incoming: ExchangeRequest, path: string): SentReply => {
    if (incoming.method === 'PUT') {
      // The raw bytes are preferred because decoding binary content as UTF-8 would lose data; the
      // text is used only when an in-process asker gives no bytes.
      const bytes = incoming.bytes ?? Buffer.from(incoming.rawBody, 'utf8');
      // The content is copied, so a caller that later reuses its buffer does not change the stored
      // object. An empty content type gets the default too.
      objects.put(path, { bytes: Uint8Array.from(bytes), contentType: incoming.headers['content-type'] || 'application/octet-stream' });
      return reply(200, '', { 'Content-Type': 'text/plain; charset=utf-8' });
    }
    const object = objects.get(path);
    if (!object) {
      return reply(404, JSON.stringify({ error: 'no such object' }));
    }
    const bytes = Buffer.from(object.bytes);
    // The text form is a convenience and may be lossy for binary content; `bytes` holds the exact
    // object.
    return { ...reply(200, bytes.toString('utf8'), { 'Content-Type': object.contentType }), bytes };
  };

  // The order of the checks decides who answers: objects, pages and pictures come before plain
  // routes, and plain routes before signed services. Null means the asker has gone and nothing is
  // to be sent.
  const route = async (incoming: ExchangeRequest, gone: () => boolean, held?: () => void): Promise<ExchangeReply | null> => {
    if (bodyRead(incoming.method) && (incoming.bytes?.length ?? Buffer.byteLength(incoming.rawBody, 'utf8')) > BODY_LIMIT) {
      // Over HTTP the server stops reading such a body and destroys the socket.
      return { kind: 'drop' };
    }
    if (incoming.method === 'OPTIONS') {
      // Echoes the headers the browser's preflight asks for, so custom request headers are allowed
      // without keeping a list.
      const asked = incoming.headers['access-control-request-headers'];
      return { kind: 'reply', status: 204, statusText: statusText(204), body: '', headers: { ...CORS_HEADERS, 'Access-Control-Allow-Headers': asked ?? '*' } };
    }
    const path = normalisePath(incoming.url);
    if (isObjectPath(path) && (incoming.method === 'PUT' || incoming.method === 'GET')) {
      return objectReply(incoming, path);
    }
    if (incoming.method === 'GET' && isPagePath(path)) {
      return reply(200, samplePageHtml(path), { 'Content-Type': 'text/html; charset=utf-8' });
    }
    if (incoming.method === 'GET' && isPicturePath(path)) {
      // Passes on the last path segment: "a/b/cat.svg" gives "cat.svg". Without a slash,
      // lastIndexOf returns -1 and the whole path is kept.
      return reply(200, samplePictureSvg(path.slice(path.lastIndexOf('/') + 1)), { 'Content-Type': 'image/svg+xml' });
    }
    const plain = plainRoutes.get(path);
    // Plain routes stand for outside web services, some of which are asked with GET.
    if (incoming.method !== 'POST' && !(incoming.method === 'GET' && plain)) {
      return reply(405, JSON.stringify({ error: 'POST only' }), { Allow: 'GET, POST, OPTIONS' });
    }
    const { headers, rawBody } = incoming;
    if (plain) {
      // A repeated name keeps its last value: "?a=1&a=2" gives { a: "2" }.
      const query = Object.fromEntries(new URLSearchParams(incoming.url.split('?')[1] ?? ''));
      let answered: PlainReply;
      try {
        answered = await plain({ path, query, headers, rawBody });
      } catch (error) {
        return failed(error);
      }
      // The shape of the answer picks the form: one with `text` goes out verbatim under its own
      // content type, any other is serialised as JSON. Neither is signed.
      return 'text' in answered
        ? reply(answered.status ?? 200, answered.text, { 'Content-Type': answered.contentType })
        : reply(answered.status ?? 200, JSON.stringify(answered.body));
    }
    const verified = verify(headers, rawBody);
    const randomKey = keys.decrypt(headers.random);
    const request: GatewayRequest = { path, headers, rawBody, body: parseOrUndefined(rawBody), verified, fieldKey: randomKey };
    // Recorded before failures and verification are applied, so the list also holds requests that
    // are refused, delayed or dropped. Requests to plain routes return earlier and are not in it.
    requests.push(request);

    let failure = takeFailure(path);
    let holdBack = 0;
    // A delay on delivery waits before the handler runs, so an asker who leaves meanwhile causes
    // no side effects. Any other delay lets the handler run at once and holds back only the
    // answer, so the effects stand even if nobody receives it.
    if (failure?.kind === 'delay') {
      held?.();
      if (failure.answer === 'delivery') {
        await wait(failure.ms);
      } else {
        holdBack = failure.ms;
      }
      // The delay has been dealt with, so the request is then answered as if no failure were
      // scripted.
      failure = undefined;
    }
    if (gone()) {
      return null;
    }
    const outcome = await answer(request, randomKey, failure);
    if (holdBack > 0) {
      await wait(holdBack);
    }
    // Checked a second time because the asker may have left while the handler ran or the answer
    // was held back.
    if (gone()) {
      return null;
    }
    if (outcome.kind === 'drop') {
      return { kind: 'drop' };
    }
    return outcome.kind === 'signed' ? signedReply(outcome.body, outcome.corrupt) : reply(outcome.status, outcome.body, outcome.headers);
  };

  // Carries one HTTP request through the shared exchange. A destroyed response is how it tells
  // that the client hung up.
  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    const body = bodyRead(req.method) ? await readBody(req) : Buffer.alloc(0);
    const out = await exchange(
      { method: req.method ?? 'GET', url: req.url ?? '', headers: lowerHeaders(req), rawBody: body.toString('utf8'), bytes: body },
      () => res.destroyed,
    );
    if (out === null) {
      return;
    }
    if (out.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    res.writeHead(out.status, out.statusText, out.headers);
    res.end(out.bytes ?? out.body);
  };

  /** What the gateway answers a request, computed at once; sending it may wait. */
  const answer = async (request: GatewayRequest, randomKey: string | null, failure: ScriptedFailure | undefined): Promise<Answer> => {
    const html = { 'Content-Type': 'text/html; charset=utf-8' };
    // Scripted failures come before the signature check, so they also answer requests that would
    // otherwise be refused. A bad-signature script falls through to the normal path and takes
    // effect only on a handler's reply.
    switch (failure?.kind) {
      case 'status':
        return { kind: 'plain', status: failure.status, body: failure.body ?? '', headers: html };
      case 'html':
        return { kind: 'plain', status: 200, body: '<!DOCTYPE html><html><body><h1>维护中</h1></body></html>', headers: html };
      case 'empty':
        return { kind: 'plain', status: 200, body: '' };
      case 'drop':
        return { kind: 'drop' };
      case 'business': {
        // Three forms of the message are possible: left out, given as scripted, or empty when
        // undefined. The explicit default matters because JSON.stringify would silently drop an
        // undefined field.
        const body = JSON.stringify({ errcode: failure.errcode, ...(failure.omitErrmsg ? {} : { errmsg: failure.errmsg === undefined ? '' : failure.errmsg }), result: null });
        return failure.signed ? { kind: 'signed', body, corrupt: false } : { kind: 'plain', status: 200, body };
      }
      default:
        break;
    }

    if (!request.verified) {
      return { kind: 'plain', status: 200, body: JSON.stringify({ ...SIGNATURE_REFUSAL, result: null }) };
    }
    const handler = services.get(request.path);
    if (!handler) {
      return { kind: 'plain', status: 404, body: '<html><body>404 Not Found</body></html>', headers: html };
    }
    const ctx: ServiceContext = {
      ...request,
      // The key is demanded only when a field is actually encrypted or decrypted, so a handler
      // without such fields works for requests that carry none. Otherwise the throw lands in the
      // catch below and becomes a 500, unless the handler catches it.
      encryptField: plain => encryptField(plain, requireKey(randomKey)),
      decryptField: hex => decryptField(hex, requireKey(randomKey)),
    };
    let reply: ServiceReply;
    try {
      reply = await handler(ctx);
    } catch (error) {
      return { kind: 'plain', status: 500, body: JSON.stringify({ error: error instanceof Error ? error.message : String(error) }) };
    }
    // A raw reply is used verbatim, JSON or not. Otherwise gaps are filled in: { result: 5 }
    // becomes errcode "0000", errmsg "success" and result 5, and a missing result becomes null.
    const body =
      'raw' in reply
        ? reply.raw
        : JSON.stringify({ errcode: reply.errcode ?? '0000', errmsg: reply.errmsg ?? 'success', result: reply.result ?? null });
    return { kind: 'signed', body: rewritten(body, request), corrupt: failure?.kind === 'bad-signature' };
  };

  const server: Server = createServer((req, res) => {
    serve(req, res).catch((error: unknown) => {
      // Headers can be written only once, so an error that surfaces after they went out, or after
      // the response was destroyed, gets no reply.
      if (!res.headersSent && !res.destroyed) {
        const out = failed(error);
        res.writeHead(out.status, out.statusText, out.headers);
        res.end(out.body);
      }
    });
  });
  // Open sockets are tracked because server.close waits for existing connections to end; an idle
  // or stalled client could otherwise keep it pending.
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const listen = (on: number) =>
    new Promise<void>((resolve, reject) => {
      // Turns a failed bind, such as a port already in use, into a rejection. The listener is
      // removed on success so that it does not linger across repeated starts.
      server.once('error', reject);
      server.listen(on, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  const close = () => {
    for (const timer of timers) {
      clearTimeout(timer);
    }
    timers.clear();
    // Exchanges waiting on a cancelled timer would never settle by themselves, so each is resolved
    // as dropped. A handler already running is not interrupted, but its later result is ignored.
    for (const drop of exchangesOut) {
      drop();
    }
    exchangesOut.clear();
    for (const socket of sockets) {
      socket.destroy();
    }
    return new Promise<void>(resolve => server.close(() => resolve()));
  };

  // Port 0 lets the system pick a free port, which is why the real one is read back from the
  // server afterwards.
  await listen(options.port ?? 0);
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}/`;
  const appInfo = { baseUrl: url, publicKeyGateway: keys.publicKeyBase64 };
  options.host?.setAppInfo(appInfo);

  const fixtureStates = new Map<string, unknown>();
  const gateway: Gateway = {
    url,
    port,
    publicKey: keys.publicKeyPem,
    publicKeyBase64: keys.publicKeyBase64,
    appInfo,
    requests,
    // The call inside reaches the closure's own exchange function, not this method. Header names
    // are lower-cased first because the routing looks them up that way, as Node delivers them over
    // HTTP.
    exchange(incoming, asker = {}) {
      if (!server.listening) {
        return Promise.reject(new Error('connection refused: the gateway is down'));
      }
      // A gateway taken down meanwhile drops the exchange, as it drops its open sockets.
      return new Promise<ExchangeReply>((resolve, reject) => {
        const dropped = () => resolve({ kind: 'drop' });
        exchangesOut.add(dropped);
        // An asker that gave up is gone, as a closed socket is over HTTP: what waits is not served.
        exchange({ ...incoming, headers: lowerRecord(incoming.headers) }, () => asker.signal?.aborted === true, asker.held)
          .then(out => resolve(out ?? { kind: 'drop' }), reject)
          .finally(() => exchangesOut.delete(dropped));
      });
    },
    handle(path, handler) {
      services.set(normalisePath(path), handler);
    },
    handlePlain(path, handler) {
      plainRoutes.set(normalisePath(path), handler);
    },
    // Replaces any failure already scripted for the same path. "*" is stored as it stands and is
    // tried after the exact path.
    fail(path, failure, times = Number.POSITIVE_INFINITY) {
      failures.set(path === '*' ? '*' : normalisePath(path), { failure, left: times });
    },
    rewrite(path, change, times = Number.POSITIVE_INFINITY) {
      rewrites.set(path === '*' ? '*' : normalisePath(path), { change, left: times });
    },
    clearFailures() {
      failures.clear();
      rewrites.clear();
    },
    setReplySigning(form) {
      replySigning = form;
    },
    state<T>(name: string, init: () => T): T {
      // Testing for presence, not for a value, keeps `init` from running again when it returned
      // undefined.
      if (!fixtureStates.has(name)) {
        fixtureStates.set(name, init());
      }
      return fixtureStates.get(name) as T;
    },
    resetStates() {
      // The next request for a state builds it anew; code that kept a reference to the old value
      // still holds that one.
      fixtureStates.clear();
    },
    get running() {
      return server.listening;
    },
    pageUrl(name) {
      return `${url}pages/${name.replace(/^\/+/, '')}`;
    },
    async down() {
      if (server.listening) {
        await close();
      }
    },
    async up() {
      if (!server.listening) {
        // Binds the same port as the first start, so addresses handed out earlier remain valid.
        await listen(port);
      }
    },
    stop() {
      return server.listening ? close() : Promise.resolve();
    },
  };
  if (options.fixtures !== false) {
    // An array selects what is passed on for registration; with true or nothing given, undefined
    // is passed instead.
    registerFixtureServices(gateway, Array.isArray(options.fixtures) ? options.fixtures : undefined);
  }
  return gateway;
}

/**
 * Agreement and rule pages: `pages/…` and any `.html` address (the editions' agreement paths); and
 * the operator's web pages under `app-h5/…` (on a development host `web/app-h5/…`), whose own
 * route is in the address's fragment, which never reaches the server.
 */
function isPagePath(path: string): boolean {
  return path.startsWith('pages/') || path.endsWith('.html') || /^(web\/)?app-h5\//.test(path);
}

function requireKey(key: string | null): string {
  // An empty key is refused as well as null.
  if (!key) {
    throw new Error('the request carries no random field key');
  }
  return key;
}
