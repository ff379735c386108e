// The kit's `fetch`: a page's requests to a local gateway the test started go to that gateway's
// own `exchange` in process (no socket, so an answer is a promise of this process alone), and the
// answer comes back as the `Response` a phone's fetch gives; every other request goes to the plain
// `fetch`. When its answer reaches the page is the answer gate's matter (answer-gate.ts).
import type { ExchangeReply, Gateway } from 'gateway-sim';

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

/** The body as text, or undefined for one the kit does not write out itself. */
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

function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(headers).forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/** Statuses whose response has no body at all (fetch refuses to build one with a body). */
const NULL_BODY = new Set([101, 103, 204, 205, 304]);

/**
 * The reply as a real `Response` of the platform's fetch, so the page reads it as it would on a
 * phone: its body once (a second read fails), the reason phrase the gateway sent, every body method.
 */
export function responseOf(url: string, reply: Extract<ExchangeReply, { kind: 'reply' }>): Response {
  const response = new Response(NULL_BODY.has(reply.status) ? null : reply.body, {
    status: reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
  });
  // A built response has no address; a fetched one has the one it was fetched from.
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

/** What the answer gate keeps of one request to a gateway. */
export interface SentRequest {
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

/** `fetch` with the requests to a routed gateway answered in process, the others by `plain`. */
export function gatewayFetch(plain: typeof fetch, hooks: GatewayFetchHooks): typeof fetch {
  return (input: Parameters<typeof fetch>[0], init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input.url;
    const gateway = gatewayFor(url);
    if (!gateway) {
      return plain(input, init);
    }
    const request = hooks.sent();
    return new Promise<Response>((resolve, reject) => {
      const signal = init?.signal ?? undefined;
      let settled = false;
      const finish = (deliver: () => void): void => {
        if (settled) {
          return;
        }
        settled = true;
        hooks.hand(() => {
          request.answered();
          deliver();
        });
      };
      if (signal?.aborted) {
        finish(() => reject(abortError()));
        return;
      }
      signal?.addEventListener('abort', () => finish(() => reject(abortError())));
      const rawBody = bodyText(init?.body);
      if (rawBody === undefined) {
        // A body only a real client can write (a multipart form): sent over the gateway's socket.
        plain(input, init).then(
          response => finish(() => resolve(response)),
          (error: unknown) => finish(() => reject(error instanceof Error ? error : new TypeError(String(error)))),
        );
        return;
      }
      const path = url.slice(gateway.url.length);
      // The signal goes along: a request given up on (a time-out, an abort) is not served, as over
      // HTTP, where the gateway sees the socket gone.
      const asked = { method: (init?.method ?? 'GET').toUpperCase(), url: `/${path}`, headers: headerRecord(init?.headers), rawBody };
      gateway.exchange(asked, { signal, held: request.held }).then(
        reply =>
          finish(() => (reply.kind === 'drop' ? reject(new TypeError('fetch failed: the connection was dropped')) : resolve(responseOf(url, reply)))),
        (error: unknown) => finish(() => reject(new TypeError(`fetch failed: ${error instanceof Error ? error.message : String(error)}`))),
      );
    });
  };
}
