import { Bridge, parseJson } from 'rn-base';
import type { MapPoint } from './map-types';

/** Where the map web services live; per-build values. */
export interface MapWebSettings {
  /** The services' address, ending in "/"; empty means the "mapapi/" route beside the app's gateway. */
  serviceUrl: string;
  /** The app's package identifier, sent by the walking-direction page. */
  packageId: string;
}

export const mapWebSettings: MapWebSettings = { serviceUrl: '', packageId: '' };

export function configureMapWebServices(values: Partial<MapWebSettings>): void {
  Object.assign(mapWebSettings, values);
}

type Query = [string, string | number | undefined][];

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Every value is URI-encoded, so typed text never adds keys or changes the path. */
function address(base: string, path: string, query: Query): string {
  const pairs = query
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return `${withSlash(base)}${path}?${pairs.join('&')}`;
}

async function serviceBase(): Promise<string> {
  if (mapWebSettings.serviceUrl) {
    return mapWebSettings.serviceUrl;
  }
  const info = await Bridge.runtime.getAppInfo();
  const base = typeof info?.baseUrl === 'string' ? info.baseUrl : '';
  return `${withSlash(base)}mapapi/`;
}

/** A place the services know: its name and, when known, its point. */
export interface WebPlace {
  name: string;
  point?: MapPoint;
}

function readLocation(value: unknown): MapPoint | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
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

export const MapWebServices = {
  /** Place suggestions for typed text; `undefined` when the reply has no list. */
  async placeSuggestion(queryText: string, region: string, ak: string): Promise<WebPlace[] | undefined> {
    const url = address(await serviceBase(), 'place/v2/suggestion', [
      ['query', queryText],
      ['region', region],
      ['city_limit', 'false'],
      ['output', 'json'],
      ['ak', ak],
    ]);
    const reply = await getJson(url);
    const list = typeof reply === 'object' && reply !== null ? (reply as { result?: unknown }).result : undefined;
    if (!Array.isArray(list)) {
      return undefined;
    }
    return list.map(element => {
      const record = (typeof element === 'object' && element !== null ? element : {}) as { name?: unknown; location?: unknown };
      const point = readLocation(record.location);
      return { name: typeof record.name === 'string' ? record.name : '', ...(point ? { point } : {}) };
    });
  },

  /** Places for a text near a point (within `radius` metres) or in a city. */
  async placeSearch(queryText: string, ak: string, near: { location: MapPoint; radius: number } | { region: string }): Promise<WebPlace[]> {
    const where: Query =
      'region' in near ? [['region', near.region]] : [['radius', near.radius], ['location', `${near.location.latitude},${near.location.longitude}`]];
    const url = address(await serviceBase(), 'place/v2/search', [['query', queryText], ['output', 'json'], ['ak', ak], ...where]);
    const reply = await getJson(url);
    const list = typeof reply === 'object' && reply !== null ? (reply as { results?: unknown }).results : undefined;
    return Array.isArray(list)
      ? list.flatMap(element => {
          const record = (typeof element === 'object' && element !== null ? element : {}) as { name?: unknown; location?: unknown };
          const point = readLocation(record.location);
          return point ? [{ name: typeof record.name === 'string' ? record.name : '', point }] : [];
        })
      : [];
  },

  /** The address of a static map picture centred on a point. */
  async staticImageUrl(center: MapPoint, size: { width: number; height: number; zoom: number; scale: number }, ak: string): Promise<string> {
    return address(await serviceBase(), 'staticimage/v2', [
      ['width', size.width],
      ['height', size.height],
      ['zoom', size.zoom],
      ['scale', size.scale],
      ['ak', ak],
      ['center', `${center.longitude},${center.latitude}`],
    ]);
  },

  /** The walking-direction web page from a named point to a destination name. */
  async walkingDirectionUrl(origin: { point: MapPoint; name: string }, destination: string, region: string): Promise<string> {
    return address(await serviceBase(), 'direction', [
      ['origin', `latlng:${origin.point.latitude},${origin.point.longitude}|name:${origin.name}`],
      ['destination', destination],
      ['mode', 'walking'],
      ['region', region],
      ['output', 'html'],
      ['src', mapWebSettings.packageId],
    ]);
  },
};
