/** The name the module registers its root view under. */
export const METROMAP_MODULE = { name: 'metromap' } as const;
