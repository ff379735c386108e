import type { Gateway } from '../types';

/** Fixture services of the site module. */
export function registerSite(_gateway: Gateway): void {}
