/** The user-centre pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const usercenterColors = {
  /** Confirm buttons and an active right-hand action. */
  action: '#47A3FF',
  /** Underlined links in notices. */
  link: '#006BFD',
} as const;
