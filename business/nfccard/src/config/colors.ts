/** The card pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const nfccardColors = {
  /** The card face. */
  face: '#2F6BE8',
  /** The mark of a card not yet activated, on the card face. */
  notActivated: '#FFF421',
} as const;
