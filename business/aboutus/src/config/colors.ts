/** The About pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const aboutusColors = {
  /** The pale ground of the Belvane edition's page. */
  belvaneGround: '#F4FCFF',
  /** The badge beside a row with news. */
  badge: '#F84F60',
} as const;
