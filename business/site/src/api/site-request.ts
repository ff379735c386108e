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

function asRequestError(error: unknown): RequestError {
  if (isRequestError(error)) {
    return error;
  }
  const message = typeof error === 'string' ? error : error instanceof Error ? error.message : '';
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
 * else through the gateway. It never rejects; a city record that cannot be read counts as a
 * failure like any other, so no page is left with an unhandled rejection.
 */
export async function request<R = unknown>({ url, params }: { url: string; params: Record<string, unknown> }): Promise<SiteResult<R>> {
  try {
    const cityId = await readCityId();
    if (cityId === '') {
      throw new RequestError('', '未获取到城市id');
    }
    const result =
      requestChannelOf(cityId) === 'host' ? hostDataOf<R>(await NativeNetwork.zelkorPost<unknown>(url, params)) : await Network.post<R>(url, params);
    return { isSuc: true, result: result ?? null, err: null };
  } catch (caught) {
    const err = asRequestError(caught);
    await showToast(wrapperToastOf(err));
    return { isSuc: false, result: null, err };
  }
}
