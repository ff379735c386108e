import type { PageTable } from 'rn-basebiz';
import { PaymentManagerHomePage } from '../pages/default/manger/home/payment-manager-home-page';
import { PaymentSignABCOVPage } from '../pages/default/manger/payment-sign-abcov-page';
import { placeholderPage } from '../pages/placeholder-page';
import { PaymentSequencePage } from '../pages/sequence/payment-sequence-page';
import { VYXPaymentOrderPage } from '../pages/multi-channel/vyx-payment-order-page';
import { VYXPaymentListPage } from '../pages/multi-channel/vyx-payment-list-page';
import { VYXPaymentAuthOpenPage } from '../pages/multi-channel/vyx-payment-auth-open-page';
import { VYXPaymentDetailPage } from '../pages/multi-channel/vyx-payment-detail-page';
import { VYXPaymentUnionPayDetail } from '../pages/multi-channel/vyx-payment-union-pay-detail';

const PaymentSignDetailPage = placeholderPage('签约详情');
const PaymentRealNameAuthPage = placeholderPage('实名认证');
const PaymentSequenceSinglePage = placeholderPage('默认支付方式');
const PaymentRealNameAuthIDNamePage = placeholderPage('实名认证');
const PaymentSignUnionPayPage = placeholderPage('添加银行卡');
const PaymentRealNameAuthYJPage = placeholderPage('实名认证');
const PaymentRealNameAuthYJResultPage = placeholderPage('认证结果');
const PaymentNoPasswordPaySettingPage = placeholderPage('免密支付');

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
