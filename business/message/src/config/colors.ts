/** The message pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const messageColors = {
  /** The unread count badge. */
  unread: '#F23030',
  /** A group's unread dot. */
  unreadDot: '#BE5353',
} as const;
