import { Network } from 'rn-basebiz';

/**
 * A dictionary file (areas, occupations) at an address that is a setting. A full address (the
 * operator's file server) is read with a plain GET carrying "id=1"; an address relative to the
 * gateway is a service of the gateway and goes through its signed client, which the gateway
 * requires of every request.
 */
export async function fetchDictionary(address: string): Promise<unknown> {
  if (address === '') {
    throw new Error('no dictionary address');
  }
  if (/^https?:\/\//.test(address)) {
    const response = await fetch(`${address}${address.includes('?') ? '&' : '?'}id=1`);
    if (!response.ok) {
      throw new Error(`dictionary ${response.status}`);
    }
    return JSON.parse(await response.text()) as unknown;
  }
  return Network.post<unknown>(address, { id: '1' }, { headers: {} });
}
