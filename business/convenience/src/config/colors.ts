/** The lost-and-found pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const convenienceColors = {
  /** Form errors and the delete mark on a picture. */
  error: '#F25A5A',
  /** The ground of the "found" tag. */
  foundTag: '#E6F7EF',
} as const;
