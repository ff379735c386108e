import { baseUrl, joinUrl } from 'rn-base';

/**
 * A dictionary file (areas, occupations) at an address that is a setting: a plain GET with the
 * parameter "id=1", no gateway signing, the JSON body as it came. An address without a scheme is
 * taken relative to the app's service address (the dev host serves the files there).
 */
export async function fetchDictionary(address: string): Promise<unknown> {
  if (address === '') {
    throw new Error('no dictionary address');
  }
  const full = /^https?:\/\//.test(address) ? address : joinUrl(baseUrl(), address);
  const response = await fetch(`${full}${full.includes('?') ? '&' : '?'}id=1`);
  if (!response.ok) {
    throw new Error(`dictionary ${response.status}`);
  }
  return JSON.parse(await response.text()) as unknown;
}
