
/** The host's business events the site pages hear. */
export const HOST_EVENT = {
  userInfo: 'kNativeUserinfoEvent',
  siteSelected: 'kNativeSiteSelectedEvent',
} as const;

// The one listener of the host's business events.
export { onHostEvent } from 'rn-event';
