import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { PAYMENT_MODULE } from './appon';
import { paymentRouter } from './config/router';
import { CityInfoManager } from './tools/city-info-manager';

// No crash reporter and no default button picture in this module.
CityInfoManager.ShareInstance();

export const PaymentRoot = Tools.createCommonModule(PAYMENT_MODULE.name, paymentRouter);
AppRegistry.registerComponent(PAYMENT_MODULE.name, () => PaymentRoot);

export { PAYMENT_MODULE } from './appon';
export { paymentRouter } from './config/router';
export { configurePayment, paymentSettings } from './config/payment-settings';
export {
  getPaymentModeByPayChannelCode,
  getPaymentModeByType,
  getPaymentStatusName,
  PAYMENT_CHANNEL_PRODUCT_CODE,
  PAYMENT_PAY_CHANNEL_CODE,
  PAYMENT_STATUS,
} from './config/constants';
export type { PaymentMode, RouterRecord } from './config/constants';
export { PaymentNetApi, VYXPaymentNetApi } from './api/payment-net-api';
export type { PayWay } from './api/payment-types';
