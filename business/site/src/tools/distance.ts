/** Earth radius in kilometres used by the distance texts. */
const EARTH_RADIUS_KM = 6378.137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres between two points in degrees (haversine). */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat1) - radians(lat2);
  const dLng = radians(lng1) - radians(lng2);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_KM;
}

/**
 * A distance as the station pages show it: whole metres under 1 km, else kilometres with two
 * decimals. The kilometres are first taken to four decimals, in integers so that no binary
 * fraction tips a half the wrong way.
 */
export function distanceText(km: number): string {
  if (!Number.isFinite(km) || km < 0) {
    return '-米';
  }
  const tenThousandths = Math.round(km * 10000);
  if (tenThousandths < 10000) {
    return `${Math.round(tenThousandths / 10)}米`;
  }
  const hundredths = Math.round(tenThousandths / 100);
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}千米`;
}

export function getDistenceText(lat1: number, lng1: number, lat2: number, lng2: number): string {
  return distanceText(haversineKm(lat1, lng1, lat2, lng2));
}
