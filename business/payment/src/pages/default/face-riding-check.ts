import { Bridge } from 'rn-base';
import { PaymentNetApi } from '../../api/payment-net-api';
import { ignore, toastFailure } from '../sequence/page-tools';

/**
 * Asks, with the face riding open, whether the user goes on with a change that closes it; true
 * when the face riding is off or the user goes on. A failed status query stops the change, and so
 * does the asking page closing while the query or the question was out.
 */
export async function faceRidingGoesOn(message: string, goOn: string, alive: () => boolean): Promise<boolean> {
  Bridge.ui.showWaiting('处理中...').catch(ignore);
  try {
    const reply = await PaymentNetApi.getUserFaceOpenStatus({});
    Bridge.ui.closeWaiting().catch(ignore);
    if (!alive()) {
      return false;
    }
    if (Number(reply?.face_status) !== 1) {
      return true;
    }
    const index = await Bridge.ui.confirm({ title: '提示', message, buttonLabels: ['取消', goOn] }).catch(() => 0);
    return index === 1 && alive();
  } catch (error) {
    Bridge.ui.closeWaiting().catch(ignore);
    toastFailure(error);
    return false;
  }
}
