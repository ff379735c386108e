import type { Gateway } from '../types';

/** Fixture services of the bindcard module. */
export function registerBindcard(_gateway: Gateway): void {}
