import { AppLink, Bridge } from 'rn-base';
import { asText } from '../../tools/text';

/**
 * Opens an agreement address in the host's web page, appended to the link exactly as the service
 * gave it (the host reads the rest of the link as the address); without an address nothing opens.
 */
export function openFaceProtocol(address: unknown): void {
  const url = asText(address);
  if (url === '') {
    return;
  }
  Bridge.page.push(AppLink.hybridAsIs(url)).catch(() => undefined);
}
