// The kit's `fetch`: a page's requests to a local gateway the test started go to that gateway's
// own `exchange` in process (no socket, so an answer is a promise of this process alone), and the
// answer comes back as the `Response` a phone's fetch gives; every other request goes to the plain
// `fetch`. When its answer reaches the page is the answer gate's matter (answer-gate.ts).
import type { ExchangeReply, Gateway } from 'gateway-sim';

// Captured at load, before a test can fake the clock: an answer's turn of the event loop is a real
// one, which neither a fake clock nor a test that never moves it holds back.
const realSetImmediate = globalThis.setImmediate;

const gateways = new Set<Gateway>();

/** The gateways whose addresses the kit's `fetch` answers in process. */
export function routeToGateway(gateway: Gateway): () => void {
  gateways.add(gateway);
  return () => gateways.delete(gateway);
}

function gatewayFor(url: string): Gateway | undefined {
  for (const gateway of gateways) {
    if (url.startsWith(gateway.url)) {
      return gateway;
    }
  }
  return undefined;
}

type FetchInput = Parameters<typeof fetch>[0];

const isRequest = (input: FetchInput): input is Request => typeof input === 'object' && 'method' in input;

/**
 * The address as fetch parses it (dot segments resolved, non-ASCII escaped), without its fragment,
 * which never goes out; undefined for one fetch cannot parse.
 */
function addressOf(input: FetchInput): string | undefined {
  try {
    return new URL(typeof input === 'string' ? input : isRequest(input) ? input.url : String(input)).href.split('#')[0];
  } catch {
    return undefined;
  }
}

/** A built request's body: the project's types are React Native's, whose `Request` leaves it out. */
const bodyOf = (request: Request): unknown => (request as unknown as { body: unknown }).body;

/** The body as text, or undefined for one the kit does not write out itself (a Request's own body is a stream). */
function bodyText(body: unknown): string | undefined {
  if (body === undefined || body === null) {
    return '';
  }
  if (typeof body === 'string') {
    return body;
  }
  if (body instanceof URLSearchParams) {
    return body.toString();
  }
  return undefined;
}

/**
 * Node's HTTP server refuses a request whose head (address and headers) is over 16 KiB with a 431,
 * and the platform's fetch writes a `content-length` header as given, refusing a body shorter than
 * it and stalling on a longer one. A request anywhere near the one, or with the other, goes over
 * the gateway's socket, where the real server and client decide.
 */
const HEAD_IN_PROCESS = 8 * 1024;

function overTheSocket(sent: Request, address: string): boolean {
  if (sent.headers.has('content-length')) {
    return true;
  }
  let head = sent.method.length + address.length;
  sent.headers.forEach((value, name) => {
    head += name.length + value.length;
  });
  return head > HEAD_IN_PROCESS;
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/** Statuses whose response has no body at all (fetch refuses to build one with a body). */
const NULL_BODY = new Set([204, 205, 304]);

/**
 * The reply as a real `Response` of the platform's fetch, so the page reads it as it would on a
 * phone: its body once (a second read fails), the reason phrase the gateway sent, every body method.
 */
function responseOf(url: string, reply: Extract<ExchangeReply, { kind: 'reply' }>): Response {
  // The constructor takes 200–599 only; a fetched response carries any status the server sent.
  const odd = reply.status > 599;
  const response = new Response(NULL_BODY.has(reply.status) ? null : reply.body, {
    status: odd ? 200 : reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
  });
  return fetched(response, url, odd ? reply.status : undefined);
}

/** A built response as a fetched one: with the address it was fetched from, and the status the server sent. */
function fetched(response: Response, url: string, status: number | undefined): Response {
  Object.defineProperty(response, 'url', { value: url });
  if (status !== undefined) {
    Object.defineProperties(response, {
      status: { value: status },
      ok: { value: false },
      clone: { value: () => fetched(Response.prototype.clone.call(response), url, status) },
    });
  }
  return response;
}

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

/** What the answer gate keeps of one request to a gateway. */
export interface SentRequest {
  /** Its answer is ready and reaches the asker on the next turn of the event loop. */
  coming(): void;
  /** Its answer is handed over. */
  answered(): void;
  /** The gateway holds it back as scripted (a delay): the test waits for it itself. */
  held(): void;
}

export interface GatewayFetchHooks {
  /** A request to a gateway went out. */
  sent(): SentRequest;
  /** Hands the answer's delivery (the promise settled) to the answer gate, which runs it when it may. */
  hand(delivery: () => void): void;
}

/** An error as thrown (the platform's are of Node's realm, not the test's), else one made of what was thrown. */
const asError = (error: unknown): Error =>
  typeof error === 'object' && error !== null && 'name' in error && 'message' in error ? (error as Error) : new TypeError(String(error));

/** `fetch` with the requests to a routed gateway answered in process, the others by `plain`. */
export function gatewayFetch(plain: typeof fetch, hooks: GatewayFetchHooks): typeof fetch {
  return (input: Parameters<typeof fetch>[0], init?: RequestInit): Promise<Response> => {
    const address = addressOf(input);
    const gateway = address && gatewayFor(address);
    if (!address || !gateway) {
      return plain(input, init);
    }
    let sent: Request;
    try {
      // Refused as the platform's fetch refuses it (a GET or HEAD with a body), and with the method
      // and headers it would send (a string body gets its content type).
      sent = new Request(input, init);
    } catch (error) {
      return Promise.reject(asError(error));
    }
    const request = hooks.sent();
    return new Promise<Response>((resolve, reject) => {
      // The caller's signal, not the built request's: that one follows the caller's only while the built request lives.
      const signal = init?.signal ?? (isRequest(input) ? input.signal : undefined);
      let settled = false;
      const handOver = (deliver: () => void): void =>
        hooks.hand(() => {
          request.answered();
          deliver();
        });
      const finish = (deliver: () => void): void => {
        if (!settled) {
          settled = true;
          handOver(deliver);
        }
      };
      // An in-process answer is ready on microtasks alone; over HTTP it comes on a later turn of
      // the event loop. So it does here: a page that asks again from each answer leaves timers
      // (its own, the test's time-out) their turns instead of holding the loop for good.
      const answer = (deliver: () => void): void => {
        if (!settled) {
          settled = true;
          request.coming();
          realSetImmediate(() => handOver(deliver));
        }
      };
      if (signal?.aborted) {
        finish(() => reject(abortError()));
        return;
      }
      signal?.addEventListener('abort', () => finish(() => reject(abortError())));
      const rawBody = bodyText(init?.body !== undefined ? init.body : bodyOf(sent));
      if (rawBody === undefined || overTheSocket(sent, address)) {
        // A body only a real client can write (a form, a blob, a buffer, a stream), or a request
        // only the real server and client judge: sent over the gateway's socket as the page sent
        // it, since fetching the built request differs (it refuses a longer body than its
        // `content-length`, where the page's own call stalls); a Request object's body is the
        // built request's now.
        (isRequest(input) ? plain(sent) : plain(input, init)).then(
          response => finish(() => resolve(response)),
          (error: unknown) => finish(() => reject(asError(error))),
        );
        return;
      }
      // The signal goes along: a request given up on (a time-out, an abort) is not served, as over
      // HTTP, where the gateway sees the socket gone.
      const asked = { method: sent.method, url: address.slice(gateway.url.length - 1), headers: headerRecord(sent.headers), rawBody };
      gateway.exchange(asked, { signal, held: request.held }).then(
        reply => {
          if (reply.kind === 'drop') {
            answer(() => reject(new TypeError('fetch failed: the connection was dropped')));
            return;
          }
          // Built before it is handed over: one that cannot be built fails the fetch, never the delivery.
          let response: Response;
          try {
            response = responseOf(address, reply);
          } catch (error) {
            answer(() => reject(new TypeError(`fetch failed: ${asError(error).message}`)));
            return;
          }
          answer(() => resolve(response));
        },
        (error: unknown) => answer(() => reject(new TypeError(`fetch failed: ${asError(error).message}`))),
      );
    });
  };
}
