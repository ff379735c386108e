import { Bridge, isAndroid, isRecord, lookupHostModule, MODULE_MISSING, parseJson, Router, trace } from 'rn-base';
import { User } from '../user';
import { COMMON_FAILURE_TEXT, RequestError } from './request-error';
import { openUpgrade } from './upgrade';

/** Each callback receives one JSON text: the payload, or the host's failure record. */
type RequestCallback = (text: string) => void;

/** The host's request module: it builds, signs, sends and unwraps the request itself. */
export interface VYXRNRequestHost {
  post(path: string, body: unknown, success: RequestCallback, failure: RequestCallback): void;
  zelkorPost(path: string, body: unknown, success: RequestCallback, failure: RequestCallback): void;
  postWithHeader(path: string, body: unknown, headers: unknown, success: RequestCallback, failure: RequestCallback): void;
}

export const REQUEST_MODULE = 'VYXRNRequest';

/** The code of every failure the table below does not list. */
const NORMALERROR = '50000';

const LOGIN_PAGE = 'VYXLoginPage';

type Response = 'toast' | 'alert' | 'logout' | 'upgrade';

const RESPONSES: Record<string, Response> = {
  '40002': 'toast',
  '50010': 'toast',
  '50001': 'toast',
  '50002': 'toast',
  '0002': 'toast',
  '0006': 'toast',
  '0010': 'toast',
  '9999': 'toast',
  '0100': 'alert',
  '0102': 'logout',
  '0103': 'logout',
  '0005': 'logout',
  '0088': 'upgrade',
};

const ignore = (): void => undefined;

function alert(message: string): Promise<unknown> {
  return Bridge.ui.alert({ title: '提示', message, buttonName: '确定' });
}

/** The failures this client has answered with a toast or an alert, so pages need not show them again. */
const shownByHost = new WeakSet<object>();

/**
 * Whether `NativeNetwork` has already shown this failure itself (a code of its table), so a page
 * does not toast it again nor read its code as the service's.
 */
export function isShownByNativeNetwork(error: unknown): boolean {
  return typeof error === 'object' && error !== null && shownByHost.has(error);
}

/** Started, not awaited: the caller's failure arrives while the toast or alert still shows. */
function respond(failure: RequestError): void {
  const message = typeof failure.message === 'string' ? failure.message : '';
  if (Object.prototype.hasOwnProperty.call(RESPONSES, failure.code)) {
    shownByHost.add(failure);
  }
  switch (RESPONSES[failure.code]) {
    case 'toast':
      Bridge.ui.toast(message).catch(ignore);
      return;
    case 'alert':
      alert(message).catch(ignore);
      return;
    case 'logout':
      alert(message)
        .then(async () => {
          await User.logout().catch(ignore);
          Router.nativePush(LOGIN_PAGE);
        })
        .catch(ignore);
      return;
    case 'upgrade':
      alert(message)
        .then(openUpgrade)
        .catch(ignore);
      return;
    default:
      return;
  }
}

/** The host's failure text as a `RequestError`: the record's own fields, or a business error. */
function toFailure(text: unknown): RequestError {
  let record: Record<string, unknown> | undefined;
  try {
    const parsed = typeof text === 'string' ? parseJson(text) : text;
    record = isRecord(parsed) ? parsed : undefined;
  } catch {
    record = undefined;
  }
  if (!record) {
    // Unreadable: nothing of the host's to show, so it goes to the caller as a business error without text.
    return new RequestError(NORMALERROR, COMMON_FAILURE_TEXT, { errorCode: '', isBusinessError: true });
  }
  const code = typeof record.code === 'number' ? String(record.code) : typeof record.code === 'string' ? record.code : '';
  const message = typeof record.message === 'string' ? record.message : '';
  if (code in RESPONSES) {
    return new RequestError(code, message, record);
  }
  return new RequestError(NORMALERROR, message, { ...record, errorCode: code, isBusinessError: true });
}

const handle = lookupHostModule<VYXRNRequestHost>(REQUEST_MODULE);

function missing<T>(): Promise<T> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the bare text is the bridge's documented failure value
  return Promise.reject(MODULE_MISSING);
}

/** Android's bridge takes records as JSON text; iOS takes them as they are. */
function forHost(value: unknown): unknown {
  return isAndroid() ? JSON.stringify(value ?? {}) : value;
}

type Invoke = (mod: VYXRNRequestHost, success: RequestCallback, failure: RequestCallback) => void;

function carry<T>(op: keyof VYXRNRequestHost, path: string, invoke: Invoke): Promise<T> {
  const mod = handle.module;
  if (!mod) {
    return missing<T>();
  }
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const success: RequestCallback = text => {
      if (settled) {
        return;
      }
      settled = true;
      try {
        resolve((typeof text === 'string' ? (text.trim() === '' ? undefined : parseJson(text)) : text) as T);
      } catch {
        trace(`${REQUEST_MODULE}.${op}`, 'unreadable payload', path);
        const failure = new RequestError('50001', '连接服务器出现异常');
        respond(failure);
        reject(failure);
      }
    };
    const failed: RequestCallback = text => {
      if (settled) {
        return;
      }
      settled = true;
      const failure = toFailure(text);
      trace(`${REQUEST_MODULE}.${op}`, 'failed', failure.errorCode ?? failure.code);
      respond(failure);
      reject(failure);
    };
    try {
      invoke(mod, success, failed);
    } catch (error) {
      settled = true;
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- what the host threw reaches the caller unchanged, as with every host call
      reject(error);
    }
  });
}

/** Requests the host carries: the older platform interface, other operator services and full addresses. */
export const NativeNetwork = {
  NORMALERROR,
  post<T = unknown>(path: string, body: Record<string, unknown> = {}): Promise<T> {
    return carry<T>('post', path, (mod, ok, fail) => mod.post(path, forHost(body), ok, fail));
  },
  zelkorPost<T = unknown>(path: string, body: Record<string, unknown> = {}): Promise<T> {
    return carry<T>('zelkorPost', path, (mod, ok, fail) => mod.zelkorPost(path, forHost(body), ok, fail));
  },
  postWithHeader<T = unknown>(path: string, body: Record<string, unknown> = {}, headers: Record<string, unknown> = {}): Promise<T> {
    return carry<T>('postWithHeader', path, (mod, ok, fail) => mod.postWithHeader(path, forHost(body), forHost(headers), ok, fail));
  },
};
