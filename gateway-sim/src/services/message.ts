import type { Gateway } from '../types';

/** Fixture services of the message module. */
export function registerMessage(_gateway: Gateway): void {}
