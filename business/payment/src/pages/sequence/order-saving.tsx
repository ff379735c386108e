import React from 'react';
import { Text, View } from 'react-native';
import { Network } from 'rn-basebiz';
import { VYXToastContainer, type VYXLoading } from 'rn-ui';
import { PAYMENT_PATHS } from '../../api/payment-net-api';
import { toastFailure } from './page-tools';
import { sequenceStyles } from './sequence-styles';

/**
 * What the host must hear of an order the service saved: told once the notice has faded, or at
 * once when the page closes before that, since the host's ride code follows the order.
 */
export class OwedToHost {
  private owed: (() => void) | null = null;

  owe(tell: () => void): void {
    this.owed = tell;
  }

  /** Tells what is owed, once; the page calls it when it closes too. */
  pay(): void {
    const tell = this.owed;
    this.owed = null;
    tell?.();
  }
}

/** What a deduction-order page lends the saving of its order. */
export interface OrderSaving {
  readonly loading: React.RefObject<VYXLoading | null>;
  readonly successToast: React.RefObject<VYXToastContainer | null>;
  readonly owed: OwedToHost;
  closed(): boolean;
  /** Just before the success notice shows: its text is drawn. */
  showNotice(): void;
  /** The named events of a saved order. */
  tellHost(): void;
  /** After the notice and the events: the way back. */
  afterNotice(): void;
  /** The order was not saved; the failure is shown after this. */
  failed(): void;
}

/** Sends the order under the blocking overlay, then the success notice for a second. */
export async function saveOrder(body: object, page: OrderSaving): Promise<void> {
  page.loading.current?.showLoadingModal('设置中');
  try {
    await Network.post(PAYMENT_PATHS.paymentSort, body);
    page.loading.current?.hideLoadingModal();
    page.owed.owe(() => page.tellHost());
    if (page.closed()) {
      page.owed.pay();
      return;
    }
    page.showNotice();
    page.successToast.current?.show(1000, () => {
      page.owed.pay();
      page.afterNotice();
    });
  } catch (error) {
    page.loading.current?.hideLoadingModal();
    page.failed();
    toastFailure(error);
  }
}

/** The success notice of a saved order: the tick, and its text once it is shown. */
export function OrderSavedNotice({ toastRef, shown }: { toastRef: React.RefObject<VYXToastContainer | null>; shown: boolean }): React.ReactElement {
  return (
    <VYXToastContainer ref={toastRef} style={sequenceStyles.toast}>
      {/* zelkor_result_success */}
      <View style={sequenceStyles.successIcon}>
        <Text style={sequenceStyles.successTick}>✓</Text>
      </View>
      <Text style={sequenceStyles.successText}>{shown ? '支付顺序设置成功' : ''}</Text>
    </VYXToastContainer>
  );
}
