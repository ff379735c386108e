/** Service ids of the older platform interface, by city edition. */
const SERVICE_IDS: Readonly<Record<string, '00' | '01'>> = {
  '9853': '00', // Orvalle
  '9860': '00', // Wexmoor
  '9865': '00', // Glenharrow
  '9850': '00', // Ardmoor
  '9862': '01', // Isbourne
  '9869': '01', // Kelloway
  '9854': '01', // Dunmere
  '9851': '01', // Eskford
};

/** The service id of a city edition, or undefined for a city in neither list. */
export function getServiceId(cityId: unknown): '00' | '01' | undefined {
  if (typeof cityId !== 'string' && typeof cityId !== 'number') {
    return undefined;
  }
  return SERVICE_IDS[String(cityId).trim()];
}

/** What the trip list sends: editions without their own id use "01". */
export function listServiceId(cityId: unknown): '00' | '01' {
  return getServiceId(cityId) ?? '01';
}

/** Editions whose repayment goes through the versioned repay path. */
const VERSIONED_REPAY_CITIES = new Set(['9862', '9854', '9851']);

export function repaymentPath(cityId: unknown): string {
  const city = typeof cityId === 'string' || typeof cityId === 'number' ? String(cityId).trim() : '';
  return VERSIONED_REPAY_CITIES.has(city)
    ? 'app/account/agreement/v1/fund/repay'
    : 'app/account/agreement/fund/repay';
}
