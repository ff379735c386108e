import type { PlatformOS } from '../measure/platform';

export interface BarMetrics {
  /** Height of the whole bar, bottom border included. */
  height: number;
  /** Space above the content line, where the status bar lies. */
  topInset: number;
}

/** The bar's own tall-screen test looks only at the window height. */
export function barMetrics(os: PlatformOS, windowHeight: number): BarMetrics {
  if (os !== 'ios') {
    return { height: 44, topInset: 0 };
  }
  const topInset = windowHeight >= 812 ? 44 : 20;
  return { height: 44 + topInset, topInset };
}
