/*
 * Turns the navigation parameters of a channel's detail page into one launch object, and holds the
 * small failure helpers that the sign and record hooks share. Parameters arrive as unknown values
 * and are narrowed or given a fallback here, so the hooks can use the fields without checking them
 * again. The channel's mode and the agreement lists for the current city are looked up in the same
 * pass and travel in the same object.
 */
import { Bridge, isRecord } from 'rn-base';
import { failureMessage, isShownByNetwork, type PageProps } from 'rn-basebiz';
import type { PayWay } from '../../../../api/payment-types';
import { getPaymentModeByType, PAYMENT_STATUS, type AgreementItem, type PaymentMode } from '../../../../config/constants';
import { CityInfoManager } from '../../../../tools/city-info-manager';
import { Utils } from '../../../../tools/utils';
import { detailAgreements } from '../sign-detail-logic';

export const ignore = (): void => undefined;

export const messageOf = failureMessage;

/**
 * A failure that the network layer already shows, or one without a message, raises no toast, so
 * the user is not told twice or shown an empty box.
 */
export function toastFailure(error: unknown): void {
  if (!isShownByNetwork(error) && messageOf(error) !== '') {
    Bridge.ui.toast(messageOf(error)).catch(ignore);
  }
}

export interface DetailLaunch {
  item: PayWay;
  mode: PaymentMode | null;
  status: number;
  merchantId: string;
  protocols: AgreementItem[];
  ccbProtocols: AgreementItem[];
  params: { inlinePage: boolean; faceCheck: boolean; noSupportUnbind: boolean; unsignAlertMsg: string; callBack?: () => void; businessType?: number };
}

/** The channel the page shows and its launch properties, read once when it opens. */
export function readDetailLaunch(navigation: PageProps['navigation']): DetailLaunch {
  const get = (key: string, fallback: unknown) => navigation.getParam<unknown>(key, fallback);
  const raw = get('paymentItem', {});
  // Anything that is not a record becomes an empty item, which below yields the unsigned status
  // and an empty merchant id.
  const item: PayWay = isRecord(raw) ? raw : {};
  const mode = getPaymentModeByType(item.channel_product_code);
  const lists = detailAgreements(mode, CityInfoManager.ShareInstance().getCityId);
  const callBack = get('paymentUnsignCallBack', undefined);
  // Missing, null and empty values stay undefined; others are converted, so '2' becomes 2 and '0'
  // becomes 0.
  const businessType = get('businessType', undefined);
  const message = get('unsignAlertMsg', '');
  return {
    item,
    mode,
    status: typeof item.status === 'number' ? item.status : PAYMENT_STATUS.PAYMENT_STATUS_UNSIGN,
    merchantId: item.pay_merchant_id || item.channel_merchant_id || '',
    protocols: lists.protocols,
    ccbProtocols: lists.ccbProtocols,
    params: {
      inlinePage: get('inlinePage', false) === true || !!mode?.detail_sign,
      faceCheck: Utils.isFlagSet(get('faceCheck', false)),
      noSupportUnbind: get('noSupportUnbind', false) === true,
      unsignAlertMsg: typeof message === 'string' ? message : '',
      callBack: typeof callBack === 'function' ? (callBack as () => void) : undefined,
      businessType: businessType === undefined || businessType === null || businessType === '' ? undefined : Number(businessType),
    },
  };
}
