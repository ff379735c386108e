import { Router } from 'rn-base';
import type { PayWay } from '../../../../api/payment-types';
import type { PaymentMode } from '../../../../config/constants';
import { digitalYuanUnsign } from './home-logic';
import type { HomeParams } from './home-params';

/** Where the home's moves lead; the page calls these behind its tap guard. */
export const homeRoutes = {
  back(params: HomeParams): void {
    if (params.inlinePage) {
      Router.pop();
    } else {
      Router.nativePop();
    }
  },

  sequence(params: HomeParams): void {
    Router.push(params.singlechannel ? 'singleSequence' : 'sequence', {
      businessType: params.businessType,
      inlinePage: true,
      showicon: params.showicon,
    });
  },

  /** A channel with its own detail page opens that; the others open the shared detail. */
  otherPayDetail(params: HomeParams, mode: PaymentMode, record: PayWay): void {
    const router = mode.detail_router;
    if (router?.router_name) {
      if (router.is_native) {
        if (router.is_close) {
          Router.nativeReplace(router.router_name);
        } else {
          Router.nativePush(router.router_name);
        }
      } else {
        Router.push(router.router_name);
      }
      return;
    }
    Router.push('detail', { inlinePage: true, paymentItem: record, faceCheck: params.faceCheck, signStatus: record.status, businessType: params.businessType });
  },

  /** Only a signed digital-yuan wallet has a detail to open. */
  numberPayDetail(params: HomeParams, record: PayWay, mode: PaymentMode, cityId: string | undefined): void {
    if (record.status !== 1) {
      return;
    }
    Router.push('detail', {
      inlinePage: true,
      paymentMode: mode,
      paymentItem: record,
      signStatus: record.status,
      businessType: params.businessType,
      ...digitalYuanUnsign(mode, cityId),
    });
  },
};
