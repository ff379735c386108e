import type { Gateway } from '../types';

/** Fixture services of the invite module. */
export function registerInvite(_gateway: Gateway): void {}
