/*
 * Carries out unsigning, the change of default and the fetching of union-pay agreements. unsign
 * picks the wording, and for one channel a preliminary check; unbind then asks the user and sends
 * the request under the busy guard shared with signing. A successful unsign or default change
 * reloads the lists unless the page has closed. Request failures end as toasts inside each method.
 */
import { useCallback } from 'react';
import { Router } from 'rn-base';
import { PaymentNetApi } from '../../../../api/payment-net-api';
import type { PayWay } from '../../../../api/payment-types';
import { CODE } from '../../../../config/constants';
import { VYXSignProcess } from '../../../../process/vyx-sign-process';
import { unionPayAgreements } from './home-logic';
import { confirm, toast, toastFailure } from './home-params';
import type { PayWayBusy, StepParts } from './use-home-sign';

const UNBIND_MESSAGE = '解绑后，该卡将无法继续付款服务，包括乘车支付，确认解除绑定？';

/** Unsigning a pay way, making one the default, and the union-pay card's agreement update. */
export function useUnsignSteps({ params, views, closed, lists }: StepParts, { isBusy, guarded }: PayWayBusy, showSuccess: (text: string) => void) {
  const { refresh } = lists;

  const unbind = useCallback(
    async (record: PayWay, message: string): Promise<void> => {
      // Spares the user a question about a pay way already in work. guarded checks again, because
      // a sign may have started while the dialog was open.
      if (isBusy(record)) {
        return;
      }
      const index = await confirm('提示', message, ['取消', '确定']);
      if (index !== 1) {
        return;
      }
      // Entered only after the user agreed, so a cancelled question never marks the pay way busy.
      await guarded(record, async () => {
        try {
          const unbound = await VYXSignProcess.paymentUnbindStart(
            record.channel_product_code,
            record.pay_account_no,
            record.pay_merchant_id,
            record.scene_code,
            params.businessType,
            () => !closed.current,
          );
          // A falsy result ends without a message. On success the toast does not wait for the
          // reload.
          if (unbound && !closed.current) {
            void refresh();
            showSuccess(`${record.pay_channel_name ?? ''}解绑成功`);
          }
        } catch (error) {
          toastFailure(error);
        }
      });
    },
    [isBusy, guarded, params, closed, refresh, showSuccess],
  );

  const faceCheck = useCallback(
    async (record: PayWay): Promise<void> => {
      try {
        const reply = await PaymentNetApi.checkPaymentSupportUnSign({ channel_code: record.channel_product_code });
        if (reply?.is_tips) {
          // The button order is reversed here: 0 continues, while in unbind 1 does. A user who
          // continues still gets unbind's own question.
          const index = await confirm('提示', '解绑后刷脸乘车功能将被关闭', ['继续解绑', '取消']);
          if (index !== 0) {
            return;
          }
        }
        await unbind(record, UNBIND_MESSAGE);
      } catch (error) {
        // A failed check stops the unsign, since unbind is not reached.
        toastFailure(error);
      }
    },
    [unbind],
  );

  const unsign = useCallback(
    (record: PayWay): Promise<void> => {
      const code = record.channel_product_code;
      // Without the faceCheck launch property, this channel falls through to the common question
      // at the end.
      if (code === CODE.ICBC_SIGN_PAY && params.faceCheck) {
        return faceCheck(record);
      }
      if (code === CODE.BVCB_SIGN_PAY) {
        return unbind(record, '解绑后，该卡将无法继续付款服务，包括乘车支付、人脸支付，且人脸服务将同步关闭，确认解除绑定?');
      }
      return unbind(record, UNBIND_MESSAGE);
    },
    [params, faceCheck, unbind],
  );

  const setDefault = useCallback(
    (record: PayWay): Promise<void> =>
      confirm('提示', `确认切换${record.account_center_detail?.bank_name ?? ''}为默认支付方式？`, ['取消', '确定']).then(async index => {
        if (index !== 1) {
          return;
        }
        try {
          await PaymentNetApi.setDefaultPayWay({ pay_account_no: record.pay_account_no });
          // If the page closed during the request, the new default has still been sent; only the
          // reload is skipped.
          if (!closed.current) {
            void refresh();
          }
        } catch (error) {
          toastFailure(error);
        }
      }),
    [closed, refresh],
  );

  const openBankCard = useCallback(
    async (record: PayWay): Promise<void> => {
      // Any one of the three ends the tap before the loading modal appears. is_again_sign may be 1
      // or '1', while status must be the number 4.
      if (!params.sUnionPayUpdate || Number(record.is_again_sign) === 1 || record.status === 4) {
        return;
      }
      views.loading.current?.showLoadingModal('处理中...');
      try {
        const reply = await PaymentNetApi.getUnionPayAgreement({
          channel_product_code: record.channel_product_code,
          channel_merchant_id: record.pay_merchant_id,
          account_no: record.pay_account_no,
        });
        // Hidden as soon as the reply is in, so neither the toast nor the next page appears under
        // it.
        views.loading.current?.hideLoadingModal();
        if (unionPayAgreements(reply).length === 0) {
          toast('暂未获取到银联协议，请稍后重试');
          return;
        }
        // The next page gets the whole reply; the extracted agreements only decide whether there
        // is anything to open it for.
        Router.nativePush('VYXUnionPayAgainSignPage', { agreementInfo: reply, paymentItem: record });
      } catch (error) {
        // A failed request skips the hiding after the await, so it has to happen here before the
        // toast.
        views.loading.current?.hideLoadingModal();
        toastFailure(error);
      }
    },
    [params, views],
  );

  return { unsign, setDefault, openBankCard };
}
