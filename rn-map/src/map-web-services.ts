import { parseJson } from 'rn-base';
import type { MapPoint } from './map-types';

/** Where the map web services live; per-build values. Each module passes its own access key. */
export interface MapWebSettings {
  /** The services' address (a closing "/" is added when missing). */
  serviceUrl: string;
  /** The app's package identifier, sent by the walking-direction page. */
  packageId: string;
}

export const mapWebSettings: MapWebSettings = { serviceUrl: '', packageId: '' };

export function configureMapWebServices(values: Partial<MapWebSettings>): void {
  Object.assign(mapWebSettings, values);
}

type Query = [string, string | number][];

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Every value is URI-encoded, so typed text never adds keys or changes the path. */
function pairs(query: Query): string {
  return query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
}

/** The service's address is the build's setting, so an address for a page or a picture is known at once. */
function address(path: string, query: Query): string {
  const base = mapWebSettings.serviceUrl === '' ? '' : withSlash(mapWebSettings.serviceUrl);
  return `${base}${path}?${pairs(query)}`;
}

/** A place the suggestion service knows: its name and, when known, its point. */
export interface WebPlace {
  name: string;
  point?: MapPoint;
}

/** A place of the place search as the service describes it; `location` is absent when it knows none. */
export interface MapPlace {
  name?: string;
  address?: string;
  location?: { lat: number; lng: number };
  [field: string]: unknown;
}

/** Where a place search looks: within `radius` metres of a point, or in a city. */
export type PlaceSearchArea = { location: MapPoint; radius: number } | { region: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readLocation(value: unknown): MapPoint | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const { lat, lng } = value;
  const latitude = Number(lat);
  const longitude = Number(lng);
  return lat !== undefined && lng !== undefined && Number.isFinite(latitude) && Number.isFinite(longitude) ? { longitude, latitude } : undefined;
}

async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url, { method: 'GET' });
  if (!response.ok) {
    throw new Error(`地图服务请求失败（${response.status}）`);
  }
  return parseJson(await response.text());
}

/** Static map pictures: size, zoom and pixel scale. */
export interface StaticImageSize {
  width: number;
  height: number;
  zoom: number;
  scale: number;
}

/** The map web services: addresses for the web view and image views, and the two place requests. */
export const MapWebServices = {
  /** Place suggestions for typed text; `undefined` when the reply has no list. Rejects when the request fails. */
  async placeSuggestion(queryText: string, region: string, ak: string): Promise<WebPlace[] | undefined> {
    const reply = await getJson(
      address('place/v2/suggestion', [
        ['query', queryText],
        ['region', region],
        ['city_limit', 'false'],
        ['output', 'json'],
        ['ak', ak],
      ]),
    );
    const list = isRecord(reply) ? reply.result : undefined;
    if (!Array.isArray(list)) {
      return undefined;
    }
    return list.map(element => {
      const record = isRecord(element) ? element : {};
      const point = readLocation(record.location);
      return { name: typeof record.name === 'string' ? record.name : '', ...(point ? { point } : {}) };
    });
  },

  /**
   * Places for a text near a point or in a city, as the service lists them; an empty list when
   * the reply has none. Rejects when the request fails, so a caller can keep what it had.
   */
  async placeSearch(queryText: string, ak: string, area: PlaceSearchArea): Promise<MapPlace[]> {
    const query: Query =
      'region' in area
        ? [
            ['query', queryText],
            ['output', 'json'],
            ['ak', ak],
            ['region', area.region],
          ]
        : [
            ['query', queryText],
            ['radius', area.radius],
            ['output', 'json'],
            ['ak', ak],
            ['location', `${area.location.latitude},${area.location.longitude}`],
          ];
    const reply = await getJson(address('place/v2/search', query));
    const list = isRecord(reply) ? reply.results : undefined;
    return Array.isArray(list) ? list.filter(isRecord).map(place => place as MapPlace) : [];
  },

  /**
   * The address of a static map picture centred on a point (longitude first in `center`); a
   * coordinate given as text goes in as written.
   */
  staticImageUrl(center: { longitude: number | string; latitude: number | string }, size: StaticImageSize, ak: string): string {
    return address('staticimage/v2', [
      ['width', size.width],
      ['height', size.height],
      ['zoom', size.zoom],
      ['scale', size.scale],
      ['ak', ak],
      ['center', `${center.longitude},${center.latitude}`],
    ]);
  },

  /** The walking-direction page's base address, before its destination and origin. */
  walkingDirectionBase(): string {
    return address('direction', [
      ['mode', 'walking'],
      ['output', 'html'],
      ['src', mapWebSettings.packageId],
    ]);
  },

  /** The walking-direction web page from a named point to a destination name in a city. */
  walkingDirectionUrl(origin: { point: MapPoint; name: string }, destination: string, region: string): string {
    const rest = pairs([
      ['destination', destination],
      ['region', region],
      ['origin', `latlng:${origin.point.latitude},${origin.point.longitude}|name:${origin.name}`],
    ]);
    return `${MapWebServices.walkingDirectionBase()}&${rest}`;
  },
};
