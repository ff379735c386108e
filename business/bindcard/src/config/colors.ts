/** The card-binding pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const bindcardColors = {
  /** The swipe action that removes a card. */
  unbind: '#F43530',
  /** The round ground of an authentication icon. */
  iconGround: '#EEF2FF',
} as const;
