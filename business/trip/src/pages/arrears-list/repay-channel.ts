import { Bridge } from 'rn-base';
import { ArrearsApi, type DebtRecord } from '../../api/arrears-api';
import { PaymentModule } from '../../api/vyx-payment-module';
import { showToast } from '../../tools/toast';
import { ARREARS_TEXTS, debtChannel, debtChannelCode, failureText, isInstalled, notInstalledMessage } from './arrears-rules';

const ignore = (): void => undefined;

/** What a tap on a channel without a payment path here says. */
export function noRepaymentPathText(name: string | undefined): string {
  return name ? `请前往${name}客户端还款` : '请前往指定客户端还款';
}

/**
 * Repays the debt of one channel through its payment app: the form is always asked for first,
 * then the app's installed test, then the form goes to the app. `alive` is false once the page
 * has closed, after which nothing more is shown or opened.
 */
export async function handleRepay(record: DebtRecord, alive: () => boolean = () => true): Promise<void> {
  const channel = debtChannel(record);
  try {
    const answer = await ArrearsApi.getRepaymentForm(debtChannelCode(record));
    if (!alive()) {
      return;
    }
    if (!channel?.hostCall) {
      // No payment app can take this channel's form here; a silent tap would look broken.
      void showToast(noRepaymentPathText(channel?.name));
      return;
    }
    if (channel.installedTest) {
      const installed = isInstalled(await PaymentModule.installed(channel.installedTest));
      if (!alive()) {
        return;
      }
      if (!installed) {
        Bridge.ui.confirm({ title: '提示', message: notInstalledMessage(channel), buttonLabels: ['确定'] }).catch(ignore);
        return;
      }
    }
    const form = answer.online_fund_form;
    // An empty form would open the payment app on nothing and look like a started repayment.
    if (form === undefined || form === null || form === '') {
      void showToast(ARREARS_TEXTS.badForm);
      return;
    }
    PaymentModule.repay(channel.hostCall, form);
  } catch (failure) {
    if (alive()) {
      void showToast(failureText(failure));
    }
  }
}
