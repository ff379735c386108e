/** The payment pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const paymentColors = {
  /** Failed results and the unbinding action. */
  failure: '#F43234',
  /** The round ground of a success result. */
  success: '#2FC25B',
  /** The round warning mark before a hint. */
  warningMark: '#FF9F00',
  /** The scene tip's text on its notice ground. */
  tipText: '#FF7A00',
  /** The identity result's waiting ring. */
  waitingRing: '#FFB800',
  /** The smart-pay picture's round ground. */
  smartPictureGround: '#E6F0FF',
  /** A channel card's face when the channel table names no colour. */
  unknownChannelCard: '#B0B7C3',
} as const;
