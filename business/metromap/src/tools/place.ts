import { isKnownPoint, type MapPoint, type RoutePlaceQuery } from 'rn-map';

/** A place of a journey as the route pages show and pass it. */
export interface PositionValue {
  text: string;
  /** True for the user's own position. */
  isLocation?: boolean;
  point?: MapPoint;
}

export const MY_LOCATION_TEXT = '我的位置';

export function isPlaceSet(place: PositionValue | null | undefined): place is PositionValue {
  return !!place && typeof place.text === 'string' && place.text !== '';
}

function readPoint(value: unknown): MapPoint | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const { longitude, latitude } = value as { longitude?: unknown; latitude?: unknown };
  const lng = typeof longitude === 'string' && longitude !== '' ? Number(longitude) : longitude;
  const lat = typeof latitude === 'string' && latitude !== '' ? Number(latitude) : latitude;
  return typeof lng === 'number' && typeof lat === 'number' && Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : undefined;
}

/** A place parameter: a record, or its JSON text as the host passes it; anything else gives none. */
export function parsePositionParam(value: unknown): PositionValue | undefined {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return undefined;
  }
  const { text, isLocation, point } = record as { text?: unknown; isLocation?: unknown; point?: unknown };
  if (typeof text !== 'string') {
    return undefined;
  }
  const parsed = readPoint(point);
  return { text, ...(isLocation === true ? { isLocation: true } : {}), ...(parsed ? { point: parsed } : {}) };
}

/** How the host's route search is told of a place: the user's point, the place's point, or its name. */
export function placeQuery(place: PositionValue, userPoint: MapPoint | undefined): RoutePlaceQuery {
  if (place.isLocation && isKnownPoint(userPoint)) {
    return { location: userPoint };
  }
  if (place.point) {
    return { location: place.point };
  }
  return { name: place.text };
}

/** The coordinates of a place as the favourite services take them: decimal text, or empty. */
export function collectCoordinates(place: PositionValue | undefined): [string, string] {
  return place?.point ? [String(place.point.longitude), String(place.point.latitude)] : ['', ''];
}

/** The places of the upper and lower slot: row 2 is the start while swapped. */
export function slots<T>(row1: T, row2: T, swapped: boolean): { start: T; end: T } {
  return swapped ? { start: row2, end: row1 } : { start: row1, end: row2 };
}
