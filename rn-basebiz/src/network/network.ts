import { Bridge, HttpError, isEmpty, isRecord, Network as SignedNetwork, trace } from 'rn-base';
import type { GatewayResponse, HeaderRecord } from 'rn-base';
import { User } from '../user';
import { COMMON_FAILURE_TEXT, isRequestError, RequestError } from './request-error';
import { openUpgrade } from './upgrade';

export interface NetworkOptions {
  /** Extra headers of this request only, such as `random`; they cannot replace the signed headers. */
  headers?: HeaderRecord;
  /** Milliseconds; 10000 when absent. */
  timeout?: number;
  /** Show the client's own failures, the log-out and the upgrade dialogs. True only when no options are passed at all. */
  showError?: boolean;
}

/** Failures of the HTTP exchange, by status; every other status and every other failure is "50001". */
const STATUS_FAILURES: Record<number, [string, string]> = {
  400: ['50003', '请求错误'],
  403: ['40002', '拒绝访问'],
  404: ['40002', '请求地址出错'],
  408: ['50001', '请求超时, 请检查您的网络'],
  500: ['50001', '服务器内部错误'],
  501: ['50001', '服务未实现'],
  503: ['50001', '服务不可用'],
};

const CONNECTION_FAILURE: [string, string] = ['50001', '连接服务器出现异常'];

/** Service codes that the client answers itself. */
const SERVICE_CODES: Record<string, string> = {
  '0088': '50088',
  '0005': '50005',
  '1013': '50005',
  '50004': '50004',
};

const TOASTED = new Set(['50010', '40001', '40002', '50001', '50004']);

const ignore = (): void => undefined;

/**
 * Whether `post` has already shown this failure itself (its own toasts, the log-out and the
 * upgrade dialogs) when the request ran with `showError` on, so a page does not show it again.
 */
export function isShownByNetwork(error: unknown): boolean {
  return isRequestError(error) && (TOASTED.has(error.code) || error.code === '50005' || error.code === '50088');
}

function failure(code: string, message: string): RequestError {
  return new RequestError(code, message);
}

/** A failure before a verified reply body: a bad signature, an HTTP status, or anything else. */
function classify(error: unknown): RequestError {
  if (isRecord(error) && error.code === '50004') {
    return failure('50004', '本地验签失败');
  }
  if (error instanceof HttpError && error.status !== undefined) {
    const [code, message] = STATUS_FAILURES[error.status] ?? CONNECTION_FAILURE;
    return failure(code, message);
  }
  return failure(...CONNECTION_FAILURE);
}

function fromEnvelope(envelope: GatewayResponse): RequestError {
  const errcode = typeof envelope.errcode === 'string' ? envelope.errcode : String(envelope.errcode);
  const errmsg = typeof envelope.errmsg === 'string' ? envelope.errmsg : undefined;
  const mapped = SERVICE_CODES[errcode];
  if (mapped) {
    return failure(mapped, errmsg || COMMON_FAILURE_TEXT);
  }
  return failure(errcode, errmsg ?? '');
}

/** Shows a failure as the table says; resolves once the host has taken a toast, at once for a dialog. */
function show(error: RequestError): Promise<void> {
  if (TOASTED.has(error.code)) {
    return Bridge.ui.toast(error.message).then(ignore, ignore);
  }
  if (error.code === '50005') {
    // The user is logged out in the host whatever the answer; the dialog only offers the login page.
    User.logout().catch(ignore);
    Bridge.ui
      .confirm({ title: '提示', message: error.message, buttonLabels: ['取消', '确定'] })
      .then(index => (index !== 0 && User.ROUTER_LOGIN_PAGE ? Bridge.page.push(User.ROUTER_LOGIN_PAGE) : undefined))
      .catch(ignore);
  } else if (error.code === '50088') {
    Bridge.ui
      .confirm({ title: '提示', message: error.message, buttonLabels: ['取消', '确定'] })
      .then(index => (index !== 0 ? openUpgrade() : undefined))
      .catch(ignore);
  }
  return Promise.resolve();
}

async function post<R = unknown>(path: string, body?: unknown, options?: NetworkOptions): Promise<R> {
  const showError = options === undefined ? true : options.showError === true;
  // A failure of the status call itself reaches the caller unchanged.
  const status = await Bridge.device.getNetworkStatus();
  let early: RequestError | undefined;
  if ((status as unknown) === 0 || (status as unknown) === '0') {
    early = failure('50010', '网络未连接，请重试');
  } else if (typeof path !== 'string' || path.length === 0) {
    early = failure('40001', '请求url为空');
  } else if (!isEmpty(body) && !isRecord(body)) {
    early = failure('40001', '请求参数 is not an Object');
  }
  if (early) {
    if (showError) {
      await show(early);
    }
    throw early;
  }

  let envelope: GatewayResponse;
  try {
    envelope = await SignedNetwork.shared().post(path, isRecord(body) ? body : {}, options?.headers ?? {}, options?.timeout);
  } catch (error) {
    const classified = classify(error);
    trace('Network', `${path} failed`, classified.code);
    if (showError) {
      void show(classified);
    }
    throw classified;
  }
  if (envelope.errcode === '0000') {
    return envelope.result as R;
  }
  const refused = fromEnvelope(envelope);
  trace('Network', `${path} refused`, refused.code);
  if (showError) {
    void show(refused);
  }
  throw refused;
}

/** The gateway client of the feature modules: checks, signs, sends, verifies and classifies. */
export const Network = { post };
