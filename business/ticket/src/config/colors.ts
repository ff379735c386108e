/** The ticket pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const ticketColors = {
  /** Stopping a peer ticket: its text, and the button's ground once frozen. */
  stopRiding: '#DA0000',
  /** The stop button's ground before it is frozen. */
  stopRidingGround: '#f4dede',
  /** A bound peer ticket's button ground. */
  boundGround: '#fbe5e5',
  /** Notice text on the ticket face. */
  noticeText: '#FA8C16',
  /** Failure text in the ticket dialogs. */
  failureText: '#E86464',
  /** The term ticket's code ground. */
  codeGround: '#EAF2FF',
  /** Term ticket titles and names. */
  title: '#222222',
  /** The grey mask behind the peer ticket's layer window. */
  layerMask: 'rgba(52,52,52,0.5)',
  /** A term ticket's picture before it loads. */
  pictureGround: '#F2F3F5',
} as const;
