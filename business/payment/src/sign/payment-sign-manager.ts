import type { PaymentHeaders } from '../api/payment-net-api';
import type { PayWay, SignReply } from '../api/payment-types';
import { getPaymentModeByType, type PaymentMode } from '../config/constants';
import { PaymentSign } from './channel/payment-sign';

const NOT_CONFIGURED = '暂未配置此渠道';

/** The object-style entry to signing: checks the catalogue knows the channel and hands it to a fresh channel sign. */
export class PaymentSignManager {
  async sign(record: PayWay, headers?: PaymentHeaders): Promise<boolean> {
    const signer = new PaymentSign();
    if (!signer.checkParams(record)) {
      throw signer.throwError(NOT_CONFIGURED);
    }
    return (this.p_getSignProcessor(record) as PaymentSign).sign(record, headers);
  }

  unSign(record: PayWay, headers?: PaymentHeaders): Promise<boolean> {
    return new PaymentSign().unSign(record, headers);
  }

  requestSign(body: Record<string, unknown>, headers?: PaymentHeaders): Promise<SignReply | null> {
    return new PaymentSign().requestSign(body, headers);
  }

  requestUnSign(body: Record<string, unknown>, headers?: PaymentHeaders): Promise<boolean> {
    return new PaymentSign().requestUnSign(body, headers);
  }

  async checkAppInstalled(record: PayWay): Promise<boolean> {
    const signer = new PaymentSign();
    if (!signer.checkParams(record)) {
      throw signer.throwError(NOT_CONFIGURED);
    }
    return signer.checkAppInstalled(getPaymentModeByType(record.channel_product_code) as PaymentMode);
  }

  p_getSignProcessor(record: PayWay): PaymentSign | null {
    const signer = new PaymentSign();
    if (signer.checkParams(record)) {
      return signer;
    }
    signer.throwError(NOT_CONFIGURED);
    return null;
  }
}
