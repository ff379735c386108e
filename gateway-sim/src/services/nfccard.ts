import type { Gateway } from '../types';

/** Fixture services of the nfccard module. */
export function registerNfccard(_gateway: Gateway): void {}
