import { waitFor } from '@testing-library/react-native';
import { pageOpener } from 'test-kit';
import { paymentRouter } from '../config/router';

/** Opens the payment module as the host would, once its first card has opened; tests wait for what they look at. */
export const openPayment = pageOpener('payment', paymentRouter);

// The management page tests still take these two; the other payment tests use the kit's waits.
export { settle } from 'test-kit';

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
