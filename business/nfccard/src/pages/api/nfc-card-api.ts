import { Encrypt, rsaEncryptGateway, Utils, type HeaderRecord } from 'rn-base';
import { Network } from 'rn-basebiz';

export const NFC_PATHS = {
  getList: 'trip/user/v1/smart/card/getList',
  getInfo: 'trip/user/v1/smart/card/getInfo',
  getApdu: 'trip/user/v1/smart/card/apduApply',
  bindCard: 'trip/user/v1/smart/card/bind',
  unbindCard: 'trip/user/v1/smart/card/unbind',
  unbindCardCancel: 'trip/user/v1/smart/card/unbindCancel',
  getPaymentList: 'trip/user/v1/get-payment-list',
  tripList: 'trip/order/v1/card/trip/list',
} as const;

type Body = Record<string, unknown>;

/**
 * The module's one request step: a fresh field key per request (or the caller's `randomKey`)
 * sent under the gateway key in `random`, and the fields named in `enctyptText` encrypted.
 */
export function request(path: string, body: Body = {}, headers: Record<string, unknown> = {}, showError = true): Promise<unknown> {
  const { randomKey, ...rest } = headers;
  const key = typeof randomKey === 'string' && randomKey !== '' ? randomKey : Utils.uuid(16);
  const sent: HeaderRecord = { ...(rest as HeaderRecord), random: rsaEncryptGateway(key) };
  const { enctyptText, ...fields } = body;
  const named = typeof enctyptText === 'string' ? enctyptText.split(',').map(name => name.trim()).filter(Boolean) : [];
  for (const name of named) {
    const value = fields[name];
    if (typeof value === 'string' ? value !== '' : typeof value === 'number') {
      fields[name] = Encrypt.aesEntrypt(String(value), key);
    }
  }
  // Without `showError` the client shows nothing; with it, its own failures as usual.
  return Network.post(path, fields, showError ? { headers: sent, showError: true } : { headers: sent });
}

export const NFCCardApi = {
  getList: (body: Body = {}) => request(NFC_PATHS.getList, body),
  getInfo: (body: Body) => request(NFC_PATHS.getInfo, body),
  getApdu: (body: Body) => request(NFC_PATHS.getApdu, body),
  bindCard: (body: Body) => request(NFC_PATHS.bindCard, body),
  unbindCard: (body: Body) => request(NFC_PATHS.unbindCard, body),
  unbindCardCancel: (body: Body) => request(NFC_PATHS.unbindCardCancel, body),
  getPaymentList: (body: Body = {}) => request(NFC_PATHS.getPaymentList, body),
  tripList: (body: Body) => request(NFC_PATHS.tripList, body),
};
