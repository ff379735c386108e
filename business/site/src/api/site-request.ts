import { Bridge } from 'rn-base';
import { isRequestError, NativeNetwork, Network, RequestError } from 'rn-basebiz';
import { requestChannelOf } from '../config/site-editions';
import { showToast } from '../tools/toast';
import { textOf } from '../tools/values';

/** What the site request wrapper resolves: the reply, or the failure after it has been shown. */
export interface SiteResult<R = unknown> {
  isSuc: boolean;
  result: R | null;
  err: RequestError | null;
}

export const SITE_NETWORK_ERROR_TEXT = '网络请求出错了，请重试';

/** Login expiry: the host channel has shown its alert and logs out; nothing more is shown. */
const LOGIN_EXPIRED = '0005';

/** Any failure as the wrapper's error record, for a caller that turns a rejection into a failed result. */
export function failureOf(error: unknown): RequestError {
  if (isRequestError(error)) {
    return error;
  }
  // The bridge rejects with the host's reply record, whose text stands under `msg`.
  const record = typeof error === 'object' && error !== null ? (error as { message?: unknown; msg?: unknown }) : {};
  const message = typeof error === 'string' ? error : textOf(record.message) || textOf(record.msg);
  return new RequestError('', message);
}

/** The one toast the wrapper adds to what the channel showed. */
export function wrapperToastOf(err: RequestError): string {
  if (err.isBusinessError && textOf(err.message) !== '') {
    return err.message;
  }
  return textOf(err.code) === LOGIN_EXPIRED ? '' : SITE_NETWORK_ERROR_TEXT;
}

/**
 * The host hands back the service's whole payload, whose data stands under `result`; the gateway
 * client has already taken it out. Taking it out here once gives every caller the same shape.
 */
function hostDataOf<R>(payload: unknown): R | undefined {
  if (typeof payload === 'object' && payload !== null && !Array.isArray(payload) && 'result' in payload) {
    return (payload as { result?: R }).result;
  }
  return payload as R | undefined;
}

async function readCityId(): Promise<string> {
  const city = await Bridge.runtime.getCityInfo();
  return textOf((city as { cityId?: unknown } | undefined)?.cityId);
}

/**
 * The road of the smart-station services: through the host for the editions that carry them,
 * else through the gateway. A failure of the service is shown and resolved; only a city record
 * that the host cannot give at all rejects, before anything is sent or shown.
 */
export async function request<R = unknown>({ url, params }: { url: string; params: Record<string, unknown> }): Promise<SiteResult<R>> {
  const cityId = await readCityId();
  try {
    if (cityId === '') {
      throw new RequestError('', '未获取到城市id');
    }
    const result =
      requestChannelOf(cityId) === 'host' ? hostDataOf<R>(await NativeNetwork.zelkorPost<unknown>(url, params)) : await Network.post<R>(url, params);
    return { isSuc: true, result: result ?? null, err: null };
  } catch (caught) {
    const err = failureOf(caught);
    await showToast(wrapperToastOf(err));
    return { isSuc: false, result: null, err };
  }
}

/**
 * For pages: a wrapper call whose city record could not be read, taken as one more failed
 * result (nothing was sent or shown), so the page keeps its state the one way it knows.
 */
export function orFailure<R>(pending: Promise<SiteResult<R>>): Promise<SiteResult<R>> {
  return pending.catch((caught: unknown) => ({ isSuc: false, result: null, err: failureOf(caught) }));
}
