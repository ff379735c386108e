import { parseJson, stringifyJson } from '../utils/json';
import { CONNECTION_FAILURE_TEXT, HttpError } from './errors';
import type { HttpReply } from './errors';
import { baseUrl, checkSign2, commonHeader, getPubParam, headerWithSign2 } from './utils';
import type { GatewayResponse, RequestBody } from './utils';

export const DEFAULT_TIMEOUT = 10000;

export type HeaderRecord = Record<string, string | number | boolean | null | undefined>;

/** The base address and the path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Sets a header the way HTTP reads names, case-insensitively: a later value replaces an earlier
 * one instead of being merged into "a, b".
 */
function setHeader(target: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(target)) {
    if (existing.toLowerCase() === lower) {
      delete target[existing];
    }
  }
  target[name] = value;
}

function mergeHeaders(target: Record<string, string>, source: HeaderRecord | undefined, skip?: Set<string>): void {
  if (!source) {
    return;
  }
  for (const name of Object.keys(source)) {
    const value = source[name];
    if (value === undefined || value === null || skip?.has(name.toLowerCase())) {
      continue;
    }
    setHeader(target, name, String(value));
  }
}

function readHeaders(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function readBody(text: string): unknown {
  if (text.trim() === '') {
    return undefined;
  }
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** The plain client over the platform's HTTP client, holding the base address and the standing headers. */
export class BaseNetwork {
  readonly baseUrl: string;
  readonly headers: Record<string, string>;

  constructor(baseUrl = '', headers: HeaderRecord = {}) {
    this.baseUrl = baseUrl;
    this.headers = {};
    mergeHeaders(this.headers, headers);
  }

  /**
   * POSTs the body as JSON; a body given as text is sent as it is. Completes with any reply
   * of status 200–299 and fails with an `HttpError` otherwise, the reply attached.
   */
  async post(path = '', body: RequestBody | string = {}, headers: HeaderRecord = {}, timeout = DEFAULT_TIMEOUT): Promise<HttpReply> {
    const requestHeaders: Record<string, string> = {};
    mergeHeaders(requestHeaders, this.headers);
    mergeHeaders(requestHeaders, headers);
    const limit = Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new HttpError('timeout', CONNECTION_FAILURE_TEXT));
      }, limit);
    });
    const exchange = async (): Promise<HttpReply> => {
      let response: Response;
      try {
        response = await fetch(joinUrl(this.baseUrl, path), {
          method: 'POST',
          headers: requestHeaders,
          body: typeof body === 'string' ? body : stringifyJson(body),
          signal: controller?.signal,
        });
      } catch {
        throw new HttpError('connection', CONNECTION_FAILURE_TEXT);
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        // A connection dropped after the headers fails here (undici: "terminated"); it is a transport failure like any other.
        throw new HttpError('connection', CONNECTION_FAILURE_TEXT);
      }
      const reply: HttpReply = { status: response.status, headers: readHeaders(response), data: readBody(text), text };
      if (response.status < 200 || response.status > 299) {
        throw new HttpError('status', CONNECTION_FAILURE_TEXT, reply);
      }
      return reply;
    };
    try {
      return await Promise.race([exchange(), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Headers that the signer sets for each request; a caller's header of the same name is dropped. */
const PROTECTED_HEADERS = new Set(['token', 'cityid', 'sequence', 'nonce', 'timestamp', 'language', 'signature', 'pubparam']);

function findHeader(headers: HeaderRecord | undefined, name: string): string | undefined {
  if (!headers) {
    return undefined;
  }
  for (const key of Object.keys(headers)) {
    const value = headers[key];
    if (key.toLowerCase() === name && value !== undefined && value !== null) {
      return String(value);
    }
  }
  return undefined;
}

let shared: Network | undefined;

/**
 * The signed gateway client, one instance for the whole run: whoever creates it or asks for it
 * gets the same one, made on first use with the base address and standing headers of that time.
 */
export class Network {
  readonly base!: BaseNetwork;

  constructor() {
    if (shared) {
      return shared;
    }
    this.base = new BaseNetwork(baseUrl(), {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...commonHeader(),
    });
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first instance made becomes the shared one
    shared = this;
  }

  static shared(): Network {
    return shared ?? new Network();
  }

  /**
   * Signs and sends one request and completes with the verified envelope, whatever its
   * `errcode`. Each request builds its own header set, so none carries another's `random`.
   */
  async post(path = '', body: RequestBody = {}, headers: HeaderRecord = {}, timeout?: number): Promise<GatewayResponse> {
    const pubParam = await getPubParam();
    const text = stringifyJson(body ?? {});
    const random = findHeader(headers, 'random');
    const signed = await headerWithSign2(text, random);
    const requestHeaders: Record<string, string> = {};
    mergeHeaders(requestHeaders, { ...signed });
    requestHeaders.pubParam = pubParam;
    mergeHeaders(requestHeaders, headers, PROTECTED_HEADERS);
    const reply = await this.base.post(path, text, requestHeaders, timeout);
    return checkSign2(reply);
  }
}

/** Forgets the shared client so the next use reads the app-info record again (the dev host and tests change gateways). */
export function resetSharedNetwork(): void {
  shared = undefined;
}
