/** The name the module registers its root view under. */
export const CONVENIENCE_MODULE = { name: 'convenience' } as const;
