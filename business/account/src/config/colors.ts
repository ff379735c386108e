/** The account pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const accountColors = {
  /** The wallet pages' accent: links, checked marks and outlined buttons where the host gives no skin colour. */
  accent: '#3D8BFF',
} as const;
