import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { paymentRouter } from '../config/router';

const PaymentRoot = createCommonModule('payment', paymentRouter);

/** Lets pending host answers, requests and page transitions finish. */
export async function settle(ms = 0): Promise<void> {
  // A plain wait: with act's warnings off, React renders what lands meanwhile as the app would.
  await new Promise<void>(resolve => setTimeout(resolve, ms));
}

/** Opens the payment module as the host would, once its first card has opened. */
export async function openPayment(properties: RootProperties = {}): Promise<void> {
  // The synchronous render: no answer of the live gateway can land inside its act scope.
  render(<PaymentRoot {...properties} />);
  await settle(20);
}

/** Waits until the check holds, for flows that update the page on their own. */
export async function settleUntil(check: () => boolean, timeout = 3000): Promise<void> {
  await waitFor(
    () => {
      if (!check()) {
        throw new Error('the awaited state did not come');
      }
    },
    { timeout, interval: 20 },
  );
}
