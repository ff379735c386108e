import type { Gateway } from '../types';

/** Fixture services of the usercenter module. */
export function registerUsercenter(_gateway: Gateway): void {}
