/** The station pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const siteColors = {
  /** The station pages' accent: a line without its own colour, chosen tabs, links and marks. */
  accent: '#318EF7',
} as const;
