import type { Gateway } from '../types';

/** Fixture services of the account module. */
export function registerAccount(_gateway: Gateway): void {}
