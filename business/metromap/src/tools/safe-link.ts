import { appLinkSettings } from 'rn-base';

/**
 * Whether an address from a service may be handed to the host to open: web addresses over
 * http(s), links of the app's own scheme and the bare name of a host page; never another
 * app's scheme, a script or a file.
 */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  const trimmed = address.trim().toLowerCase();
  if (/^[a-z][a-z0-9_]*$/.test(trimmed)) {
    return true;
  }
  return /^https?:\/\/[^\s/]+/.test(trimmed) || trimmed.startsWith(`${appLinkSettings().scheme.toLowerCase()}://`);
}

/** Whether a base address is a web address over http(s). */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/]+/i.test(address.trim());
}
