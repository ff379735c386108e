/** The payment pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const paymentColors = {
  /** Failed results and the unbinding action. */
  failure: '#F43234',
  /** The round ground of a success result or a success toast's mark. */
  success: '#2FC25B',
  /** The round warning mark before a hint. */
  warningMark: '#FF9F00',
  /** The scene tip's text on its notice ground. */
  tipText: '#FF7A00',
  /** The identity result's waiting ring. */
  waitingRing: '#FFB800',
  /** The smart-pay picture's round ground. */
  smartPictureGround: '#E6F0FF',
  /** The detail pages' channel card when the channel table names no colour. */
  unknownChannelCard: '#B0B7C3',
  /** The "默认" badge on a pay way's card. */
  defaultBadge: '#FF9F00',
  /** The swipe row's change-card action. */
  changeAction: '#FF9F00',
  /** A pay way's card face on the management home when its entry names no colour. */
  cardFace: '#0076FF',
  /** The status pill's ground on a card face. */
  cardPill: 'rgba(255,255,255,0.3)',
  /** A pictured card face while the channel is not signed. */
  unsignedCard: '#B0B8C4',
  /** The digital-yuan mark. */
  digitalYuan: '#E60012',
  /** Promotions and a signed channel's status in the add picker. */
  promotion: '#FF7A00',
} as const;
