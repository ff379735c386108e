/** The account pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const accountColors = {
  /** The wallet opening page's links and checked mark, and the money picture. */
  accent: '#3D8BFF',
} as const;
