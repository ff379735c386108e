/**
 * Simulated host request module (`VYXRNRequest`): the host carries requests to the older platform
 * interface and to full addresses and answers with the payload or a failure record. Tests and the
 * dev host script the answer per path; an unscripted path answers with an empty payload. With the
 * network status at 0 every request fails with the host's "50010" record, as a real host's does.
 */
import type { VYXRNRequestHost } from 'rn-basebiz';
import { onHostReset, registerHostModule } from '../host-sim';
import { recorded } from '../module-kit';

export type RequestOperation = 'post' | 'zelkorPost' | 'postWithHeader';

/** One request as the host received it (the body and headers as they crossed the bridge). */
export interface CarriedRequest {
  operation: RequestOperation;
  path: string;
  body: unknown;
  headers?: unknown;
}

export type CarriedAnswer =
  | { kind: 'payload'; payload: unknown }
  | { kind: 'failure'; record: Record<string, unknown> }
  /** The text handed to the success (`ok` true) or failure callback as it stands, JSON or not. */
  | { kind: 'raw'; text: string; ok: boolean }
  /** Never answered, as a host whose request hangs. */
  | { kind: 'silent' };

interface Scripted {
  answer: CarriedAnswer | ((request: CarriedRequest) => CarriedAnswer);
  left: number;
}

/** The host's own failure record for a request made without network (shown as a toast by the client). */
export const OFFLINE_FAILURE = { code: '50010', message: '网络未连接，请重试' };

/** What the host answers a body or header set in the other platform's form (Android reads JSON text, iOS records). */
export const CARRIED_FORM_FAILURE_CODE = '40001';

function wrongForm(platform: string, request: CarriedRequest): string | undefined {
  const wanted = platform === 'ios' ? 'object' : 'string';
  const what = wanted === 'string' ? 'JSON文本' : '对象';
  if (typeof request.body !== wanted || (wanted === 'object' && request.body === null)) {
    return `请求参数必须为${what}`;
  }
  if (request.operation === 'postWithHeader' && request.headers !== undefined && request.headers !== null && typeof request.headers !== wanted) {
    return `请求头必须为${what}`;
  }
  return undefined;
}

const scripts = new Map<string, Scripted>();
const requests: CarriedRequest[] = [];

/** Turns the payload the host would deliver into another answer (another shape, a page that is not JSON). */
export type PayloadRewrite = (payload: unknown, request: CarriedRequest) => CarriedAnswer;
let rewrite: { change: PayloadRewrite; left: number } | null = null;

onHostReset(() => {
  scripts.clear();
  requests.length = 0;
  rewrite = null;
});

function rewritten(answer: CarriedAnswer, request: CarriedRequest): CarriedAnswer {
  if (answer.kind !== 'payload' || !rewrite) {
    return answer;
  }
  const { change } = rewrite;
  rewrite.left -= 1;
  if (rewrite.left <= 0) {
    rewrite = null;
  }
  return change(answer.payload ?? null, request);
}

function take(path: string): Scripted['answer'] | undefined {
  for (const key of [path, '*']) {
    const entry = scripts.get(key);
    if (entry) {
      entry.left -= 1;
      if (entry.left <= 0) {
        scripts.delete(key);
      }
      return entry.answer;
    }
  }
  return undefined;
}

/** The scripting API of the simulated request module. */
export const requestSim = {
  /** Requests received since the last reset, oldest first. */
  requests: requests as readonly CarriedRequest[],
  /** Answers requests to `path` ("*": every path without its own script) with a payload. */
  reply(path: string, payload: unknown, times = Number.POSITIVE_INFINITY): void {
    scripts.set(path, { answer: { kind: 'payload', payload }, left: times });
  },
  /** Fails requests to `path` with a host failure record such as `{ code: '0230', message: '…' }`. */
  fail(path: string, record: Record<string, unknown>, times = Number.POSITIVE_INFINITY): void {
    scripts.set(path, { answer: { kind: 'failure', record }, left: times });
  },
  /** Answers with whatever the function makes of each request. */
  handle(path: string, answer: (request: CarriedRequest) => CarriedAnswer, times = Number.POSITIVE_INFINITY): void {
    scripts.set(path, { answer, left: times });
  },
  script(path: string, answer: CarriedAnswer, times = Number.POSITIVE_INFINITY): void {
    scripts.set(path, { answer, left: times });
  },
  /**
   * Rewrites the payloads of the next `times` successful answers, whatever path they come from,
   * until the host is reset or `null` is given; failures pass unchanged.
   */
  rewrite(change: PayloadRewrite | null, times = Number.POSITIVE_INFINITY): void {
    rewrite = change ? { change, left: times } : null;
  },
  /** How a request to `path` is answered now, without using up a scripted answer. */
  answerOf(path: string): ((request: CarriedRequest) => CarriedAnswer) | undefined {
    const entry = scripts.get(path);
    if (!entry) {
      return undefined;
    }
    const { answer } = entry;
    return typeof answer === 'function' ? answer : () => answer;
  },
};

registerHostModule('VYXRNRequest', sim => {
  const carry = (request: CarriedRequest, success: (text: string) => void, failure: (text: string) => void) => {
    requests.push(request);
    // A real host refuses to carry anything while it has no network, whatever the service would say.
    const refusal = wrongForm(sim.platform, request);
    if (refusal !== undefined) {
      sim.later(() => failure(JSON.stringify({ code: CARRIED_FORM_FAILURE_CODE, message: refusal })), 'carried');
      return;
    }
    const offline = Number(sim.state.networkStatus) === 0;
    const scripted = offline ? { kind: 'failure' as const, record: OFFLINE_FAILURE } : take(request.path) ?? { kind: 'payload', payload: {} };
    const answer = rewritten(typeof scripted === 'function' ? scripted(request) : scripted, request);
    sim.later(() => {
      switch (answer.kind) {
        case 'payload':
          success(JSON.stringify(answer.payload ?? null));
          return;
        case 'failure':
          failure(JSON.stringify(answer.record));
          return;
        case 'raw':
          (answer.ok ? success : failure)(answer.text);
          return;
        case 'silent':
          return;
      }
    }, 'carried');
  };
  const ops: VYXRNRequestHost = {
    post: (path, body, success, failure) => carry({ operation: 'post', path, body }, success, failure),
    zelkorPost: (path, body, success, failure) => carry({ operation: 'zelkorPost', path, body }, success, failure),
    postWithHeader: (path, body, headers, success, failure) =>
      carry({ operation: 'postWithHeader', path, body, headers }, success, failure),
  };
  return recorded(sim, 'VYXRNRequest', ops);
});
