/** The payment pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const paymentColors = {
  /** Failed results and the unbinding action. */
  failure: '#F43234',
} as const;
