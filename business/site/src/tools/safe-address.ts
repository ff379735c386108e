import { appLinkSettings } from 'rn-base';

/**
 * Whether an address from a reply may be opened: only web addresses (http, https) and the app's
 * own deep links, never other schemes (javascript:, file:, intent: and the like).
 */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  const text = address.trim();
  if (/^https?:\/\/[^\s/]+/i.test(text)) {
    return true;
  }
  const scheme = appLinkSettings().scheme;
  return scheme !== '' && text.toLowerCase().startsWith(`${scheme.toLowerCase()}://`);
}
