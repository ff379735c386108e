import { MapWebServices, type MapPlace, type MapPoint } from 'rn-map';
import { siteSettings } from '../config/site-settings';

/** The name of the walking route's starting place: the user's own position. */
const MY_POSITION = '我的位置';

/** The picture size of the station pages' map, in points at twice the pixels. */
const MAP_PICTURE = { width: 375, height: 180, scale: 2 } as const;
/** The dictionary actions draw the station closer than the detail pages do. */
export const DICTIONARY_MAP_ZOOM = 18;
export const DETAIL_MAP_ZOOM = 15;

function degrees(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A position of two values in degrees; null when either is missing or not a number. */
export function pointOf(latitude: unknown, longitude: unknown): MapPoint | null {
  const lat = degrees(latitude);
  const lng = degrees(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** The static map picture centred on a position; empty for a station without one, so pages show their default map. */
export function stationMapPicture(latitude: unknown, longitude: unknown, zoom: number): string {
  if (pointOf(latitude, longitude) === null) {
    return '';
  }
  // The service's own text of a coordinate goes in unchanged ("121.404100" stays as written).
  const center = { latitude: String(latitude), longitude: String(longitude) };
  return MapWebServices.staticImageUrl(center, { ...MAP_PICTURE, zoom }, siteSettings.mapAccessKey);
}

/** The walking route page from the user's position to a named place in the city. */
export function walkingRoute(latitude: unknown, longitude: unknown, destination: string, cityName: string): string {
  const point = { latitude: Number(latitude), longitude: Number(longitude) };
  return MapWebServices.walkingDirectionUrl({ point, name: MY_POSITION }, destination, cityName);
}

/** The walking route page's base address, as the store keeps it. */
export function walkingRouteBase(): string {
  return MapWebServices.walkingDirectionBase();
}

/** Places matching a text within `radius` metres of a position; rejects when the search fails. */
export function placesNear(text: string, latitude: number, longitude: number, radius: number): Promise<MapPlace[]> {
  return MapWebServices.placeSearch(text, siteSettings.mapAccessKey, { location: { latitude, longitude }, radius });
}

/** Places matching a text in a city; rejects when the search fails. */
export function placesIn(text: string, region: string): Promise<MapPlace[]> {
  return MapWebServices.placeSearch(text, siteSettings.mapAccessKey, { region });
}
