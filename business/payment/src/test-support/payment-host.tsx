import React from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { paymentRouter } from '../config/router';

const PaymentRoot = createCommonModule('payment', paymentRouter);

/** Lets pending host answers, requests and page transitions finish. */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}

/** Opens the payment module as the host would, once its first card has opened. */
export async function openPayment(properties: RootProperties = {}): Promise<void> {
  await renderAsync(<PaymentRoot {...properties} />);
  await settle(20);
}

/** Lets time pass inside act until the check holds, for flows that update the page on their own. */
export async function settleUntil(check: () => boolean, timeout = 3000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('the awaited state did not come');
    }
    await settle(20);
  }
}
