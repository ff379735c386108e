import { isRequestError, NativeNetwork, RequestError } from 'rn-basebiz';
import { showToast } from '../tools/toast';

/** What every trip service gives: the payload, or the request error after it has been shown. */
export interface RequestResult<R = Record<string, unknown>> {
  isSuc: boolean;
  result: R | null;
  err: RequestError | null;
}

export const NETWORK_ERROR_TEXT = '网络请求出错了，请重试';

/** Login expiry: the request client has shown its alert and logs out; nothing more is shown. */
const LOGIN_EXPIRED = '0005';

type FailureRecorder = (summary: string) => void;

let recordFailure: FailureRecorder | null = null;

/** Failures are recorded once the module's crash reporter has started (see `initSetSentryConfig`). */
export function setFailureRecorder(recorder: FailureRecorder | null): void {
  recordFailure = recorder;
}

function textField(error: unknown, key: string): string {
  if (typeof error !== 'object' || error === null) {
    return typeof error === 'string' && key === 'message' ? error : '';
  }
  const value = (error as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The rejection as a request error; a bare text (module missing) or a thrown failure keeps its text. */
function asRequestError(error: unknown): RequestError {
  return isRequestError(error) ? error : new RequestError('', textField(error, 'message'));
}

/** Whether the wrapper answers this failure with the common text: not a service's own message, not a login expiry. */
export function showsNetworkErrorText(err: RequestError): boolean {
  return !(err.isBusinessError && textField(err, 'message') !== '') && textField(err, 'code') !== LOGIN_EXPIRED;
}

/**
 * The one road of the trip services: hands path and body to the host, never fails, and shows at
 * most one text of its own per failure.
 */
export async function request<R = Record<string, unknown>>({ url, params }: { url: string; params: Record<string, unknown> }): Promise<RequestResult<R>> {
  try {
    const payload = await NativeNetwork.post<R>(url, params);
    return { isSuc: true, result: payload ?? null, err: null };
  } catch (caught) {
    const err = asRequestError(caught);
    // Path and codes only: the body and the reply may carry the user's data.
    recordFailure?.(`trip request ${url} failed: ${textField(err, 'code')} ${textField(err, 'errorCode')}`.trim());
    if (showsNetworkErrorText(err)) {
      await showToast(NETWORK_ERROR_TEXT);
    } else if (err.isBusinessError) {
      await showToast(textField(err, 'message'));
    }
    return { isSuc: false, result: null, err };
  }
}
