/** City identifiers of the editions the site module tells apart. */
export const SITE_CITY = {
  glenharrow: '9865',
  dunmere: '9854',
  mornavel: '9867',
  lumbrey: '9855',
  eskford: '9851',
  jarrowmead: '9858',
  orvalle: '9853',
  corrow: '9857',
  carnhollow: '9894',
  tamberlow: '9871',
  pendrow: '9863',
} as const;

export type RequestChannel = 'host' | 'gateway';

/** Editions whose smart-station services the host carries; every other edition uses the gateway. */
const REQUEST_CHANNEL: Readonly<Record<string, RequestChannel>> = {
  [SITE_CITY.lumbrey]: 'host',
};

export function requestChannelOf(cityId: string): RequestChannel {
  return Object.prototype.hasOwnProperty.call(REQUEST_CHANNEL, cityId) ? REQUEST_CHANNEL[cityId] : 'gateway';
}
