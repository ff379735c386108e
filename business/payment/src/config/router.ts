import type { PageTable } from 'rn-basebiz';
import { PaymentRealNameAuthIDNamePage } from '../pages/default/auth/payment-real-name-auth-id-name-page';
import { PaymentRealNameAuthPage } from '../pages/default/auth/payment-real-name-auth-page';
import { PaymentRealNameAuthYJPage } from '../pages/default/auth/payment-real-name-auth-yj-page';
import { PaymentRealNameAuthYJResultPage } from '../pages/default/auth/payment-real-name-auth-yj-result-page';
import { PaymentNoPasswordPaySettingPage } from '../pages/default/password/payment-no-password-pay-setting-page';
import { PaymentSequenceSinglePage } from '../pages/default/sequence/payment-sequence-single-page';
import { PaymentSignUnionPayPage } from '../pages/default/manger/payment-sign-union-pay-page';
import { PaymentSignDetailPage } from '../pages/default/manger/sign-detail/payment-sign-detail-page';
import { PaymentManagerHomePage } from '../pages/default/manger/home/payment-manager-home-page';
import { PaymentSignABCOVPage } from '../pages/default/manger/payment-sign-abcov-page';
import { PaymentSequencePage } from '../pages/sequence/payment-sequence-page';
import { VYXPaymentOrderPage } from '../pages/multi-channel/vyx-payment-order-page';
import { VYXPaymentListPage } from '../pages/multi-channel/vyx-payment-list-page';
import { VYXPaymentAuthOpenPage } from '../pages/multi-channel/vyx-payment-auth-open-page';
import { VYXPaymentDetailPage } from '../pages/multi-channel/vyx-payment-detail-page';
import { VYXPaymentUnionPayDetail } from '../pages/multi-channel/vyx-payment-union-pay-detail';


/** Page keys the host passes as `pagename`; pages push one another by the same keys. */
export const paymentRouter: PageTable = {
  index: PaymentManagerHomePage,
  detail: PaymentSignDetailPage,
  authid: PaymentRealNameAuthPage,
  sequence: PaymentSequencePage,
  singleSequence: PaymentSequenceSinglePage,
  authidname: PaymentRealNameAuthIDNamePage,
  unionpaybindcard: PaymentSignUnionPayPage,
  authidyj: PaymentRealNameAuthYJPage,
  authidyjresult: PaymentRealNameAuthYJResultPage,
  nopwdpay: PaymentNoPasswordPaySettingPage,
  signABCOV: PaymentSignABCOVPage,
  AuthidOpenPageGateway: PaymentRealNameAuthPage,
  AuthidOpenPageGatewayNew: PaymentRealNameAuthPage,
  AuthIDPageGateway: PaymentRealNameAuthYJPage,
  ResultPage: PaymentRealNameAuthYJResultPage,
  PaymentHomePageGatewayPendrow: PaymentManagerHomePage,
  PaymentDetailPageGateway: PaymentSignDetailPage,
  PaySequenceGateway: PaymentSequencePage,
  VYXPaymentListPage,
  VYXPaymentOrderPage,
  VYXPaymentDetailPage,
  VYXPaymentAuthOpenPage,
  VYXPaymentUnionPayDetail,
};
