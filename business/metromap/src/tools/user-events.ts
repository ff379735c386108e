
export interface Subscription {
  remove(): void;
}

// The one listener of the host's business events.
export { onUserInfoChanged } from 'rn-event';
