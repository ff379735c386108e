/**
 * Names the payment module, with both texts kept as literal types.
 */
export const PAYMENT_MODULE = { name: 'payment', displayName: 'payment' } as const;
