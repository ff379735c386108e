import type { Gateway } from '../types';

/** Fixture services of the helpcenter module. */
export function registerHelpcenter(_gateway: Gateway): void {}
