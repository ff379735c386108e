import type { Gateway } from '../types';

/** Fixture services of the payment module. */
export function registerPayment(_gateway: Gateway): void {}
