/** The simulated phone's system. */
export type Platform = 'ios' | 'android';
