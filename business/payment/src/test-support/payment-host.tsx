import { pageOpener } from 'test-kit';
import { paymentRouter } from '../config/router';

/** Opens the payment module as the host would; tests wait for what they look at. */
export const openPayment = pageOpener('payment', paymentRouter);
