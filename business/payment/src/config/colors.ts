/** The payment pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const paymentColors = {
  /** Failed results and the unbinding action. */
  failure: '#F43234',
  /** The "默认" badge on a pay way's card. */
  defaultBadge: '#FF9F00',
  /** The swipe row's change-card action. */
  changeAction: '#FF9F00',
  /** A channel's card face when its entry names no colour. */
  cardFace: '#0076FF',
  /** The status pill's ground on a card face. */
  cardPill: 'rgba(255,255,255,0.3)',
  /** A pictured card face while the channel is not signed. */
  unsignedCard: '#B0B8C4',
  /** The digital-yuan mark. */
  digitalYuan: '#E60012',
  /** Promotions and a signed channel's status in the add picker. */
  promotion: '#FF7A00',
  /** The success toast's mark. */
  success: '#2FC25B',
} as const;
