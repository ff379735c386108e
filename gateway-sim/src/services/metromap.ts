import type { Gateway } from '../types';

/** Fixture services of the metromap module. */
export function registerMetromap(_gateway: Gateway): void {}
