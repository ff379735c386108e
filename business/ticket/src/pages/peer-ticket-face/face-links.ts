import { AppLink, Bridge } from 'rn-base';
import { asText } from '../../tools/text';

/**
 * Opens an agreement address in the host's web page. The address is the service's and goes into
 * the link encoded, so its own `&` or `#` cannot change the link; without an address nothing opens.
 */
export function openFaceProtocol(address: unknown): void {
  const url = asText(address);
  if (url === '') {
    return;
  }
  Bridge.page.push(AppLink.hybrid(url)).catch(() => undefined);
}
