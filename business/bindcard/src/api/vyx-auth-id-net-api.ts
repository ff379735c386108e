/*
 * Builds and posts the requests of the card-binding gateway. A request that carries a phone, card
 * or certificate number first takes a key and its `random` from `legacyRequestKey`, encrypts those
 * numbers with the key and sends the `random` as a header; the others post plain bodies. The
 * methods keep no state and return the network promise as it is, so a failure reaches the calling
 * page.
 */
import { Encrypt } from 'rn-base';
import { Network } from 'rn-basebiz';
import { legacyRequestKey } from '../store/auth-info-action';

export const GATEWAY_PATHS = {
  sign: '/trip/user/v1/sign',
  smsSend: 'trip/user/v1/sms-send',
  paymentList: 'trip/user/v1/get-payment-list',
  unSign: 'trip/user/v1/unSign',
  cardBin: 'trip/user/v1/card-bin-check',
  certTypes: 'trip/user/v1/cert-type/list-get',
  userAuthInfo: 'trip/user/v1/get-user-auth-info',
  bindCardConfig: 'trip/user/v1/get-bind-card-config',
} as const;

export const BIND_CARD_SCENE = '01000004';

type Text = string | number | null | undefined;

/**
 * Only undefined and null become empty text; the number 0 stays '0'.
 */
const blank = (value: Text): string => (value === undefined || value === null ? '' : String(value));

/** Name, certificate and card fields of a binding or an SMS request, in the order the service reads them. */
export interface CardFields {
  name: Text;
  certType: Text;
  certNo: Text;
  cardNo: Text;
  phone: Text;
  cvn2?: Text;
  year?: Text;
  month?: Text;
  channelProductCode?: Text;
  channelMerchantId?: Text;
}

/**
 * The card fields with the three personal ones encrypted under the request key. This client
 * sends its `random` under the app's own key (`publicKey`), not the gateway's.
 */
function cardBody(fields: CardFields, key: string): Record<string, unknown> {
  // All ten keys are present whatever the caller filled in: a missing number is encrypted as empty
  // text, so the gateway, not this client, refuses incomplete data.
  return {
    name: blank(fields.name),
    mobile_phone: Encrypt.aesEntrypt(blank(fields.phone), key),
    bank_card_no: Encrypt.aesEntrypt(blank(fields.cardNo), key),
    cert_no: Encrypt.aesEntrypt(blank(fields.certNo), key),
    cert_type: blank(fields.certType),
    cvn2: blank(fields.cvn2),
    year: blank(fields.year),
    month: blank(fields.month),
    channel_product_code: blank(fields.channelProductCode),
    channel_merchant_id: blank(fields.channelMerchantId),
  };
}

/** Requests with personal fields show nothing themselves: the page shows the failure. */
function withRandom(random: string) {
  return { headers: { random } };
}

export const VYXAuthIDNetApi = {
  bindCardGateway(fields: CardFields & { smsCode?: Text; sceneCode?: Text }): Promise<unknown> {
    // The key and `random` of one call belong together. Encrypting with one pair and sending the
    // `random` of another would leave the gateway unable to read the numbers.
    const { key, random } = legacyRequestKey();
    const body = cardBody(fields, key);
    // An empty scene code passes this test and is sent, whereas an empty SMS code is dropped
    // below.
    if (fields.sceneCode !== undefined && fields.sceneCode !== null) {
      body.scene_code = fields.sceneCode;
    }
    const smsCode = blank(fields.smsCode);
    if (smsCode !== '') {
      body.sms_code = smsCode;
    }
    return Network.post(GATEWAY_PATHS.sign, body, withRandom(random));
  },

  bindCardSMSCodeGateway(fields: CardFields): Promise<unknown> {
    const { key, random } = legacyRequestKey();
    // Sends the same card fields as the binding, without scene or SMS code, under a pair of its
    // own.
    return Network.post(GATEWAY_PATHS.smsSend, cardBody(fields, key), withRandom(random));
  },

  cardListGateway(): Promise<unknown> {
    return Network.post(GATEWAY_PATHS.paymentList, {});
  },

  unBindCardGateway(channelProductCode: Text, accountNo: Text, channelMerchantId: Text): Promise<unknown> {
    // Only the channel code is turned into text, so 12 goes out as '12'.
    return Network.post(GATEWAY_PATHS.unSign, {
      channel_product_code: blank(channelProductCode),
      account_no: accountNo,
      channel_merchant_id: channelMerchantId,
    });
  },

  getAuthIDBankTypeGateway(cardNo: Text): Promise<unknown> {
    const { key, random } = legacyRequestKey();
    return Network.post(GATEWAY_PATHS.cardBin, { bank_card_no: Encrypt.aesEntrypt(blank(cardNo), key) }, withRandom(random));
  },

  getAuthIDTypeListGateway(): Promise<unknown> {
    return Network.post(GATEWAY_PATHS.certTypes, {});
  },

  getAuthIDUserInfoGateway(): Promise<unknown> {
    return Network.post(GATEWAY_PATHS.userAuthInfo, {});
  },

  getBankCardPayConfigGateway(): Promise<unknown> {
    // The scene is fixed here, so callers can't ask for the configuration of another one.
    return Network.post(GATEWAY_PATHS.bindCardConfig, { scene_code: BIND_CARD_SCENE });
  },
};
