import type { Gateway } from '../types';

/** Fixture services of the aboutus module. */
export function registerAboutus(_gateway: Gateway): void {}
