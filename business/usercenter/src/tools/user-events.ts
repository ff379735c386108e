// The one listener of the host's business events.
export { onUserInfoChanged, USER_INFO_EVENT } from 'rn-event';
