/** The name the module registers its root view under. */
export const appon = { name: 'ticket', displayName: 'ticket' } as const;
