import type { Gateway } from '../types';

/** Fixture services of the convenience module. */
export function registerConvenience(_gateway: Gateway): void {}
