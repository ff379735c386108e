/** The account pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const accountColors = {
  /** The wallet opening page's links and checked mark, and the money picture. */
  accent: '#3D8BFF',
  /** The required-field star and the upload page's warning: the platform's plain red. */
  required: 'red',
  /** The tip icon beside card and signing hints. */
  tipIcon: '#FF9900',
  /** The step being filled in on the change-card page. */
  stepOn: '#D7000F',
  /** The frame of a recharge tile not chosen. */
  tileFrame: '#B9B9B9',
  /** The ground of the upload page's sample picture. */
  sampleGround: '#E6E9EE',
  /** The result page's count-down ring while it waits. */
  waitingRing: '#FFC525',
  /** The ABC card face once signed, and before it is signed. */
  abcCard: '#0E8E74',
  abcCardUnsigned: '#8A8F99',
  /** ABC's red: its channel's label on the open list and its checked consent mark. */
  abcRed: '#C4121A',
  /** The ground of ABC's row on the open list. */
  abcGround: '#B8232B',
  /** The label and ground of the other channels' rows on the open list. */
  channelLabel: '#009BD4',
  channelGround: '#1A86C9',
} as const;
