/** The trip pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const tripColors = {
  /** The arrears tip's ground and text. */
  arrearsTipGround: '#FFF7E8',
  arrearsTipText: '#FF8A00',
} as const;
