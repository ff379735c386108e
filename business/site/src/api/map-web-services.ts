import { parseJson } from 'rn-base';
import { siteSettings } from '../config/site-settings';
import { isRecordValue, listOf } from '../tools/values';

/** A place of the place search or suggestion; `location` is absent when the service knows none. */
export interface MapPlace {
  name?: string;
  address?: string;
  location?: { lat: number; lng: number };
  [field: string]: unknown;
}

const enc = encodeURIComponent;

function query(fields: Array<[string, string | number]>): string {
  return fields.map(([key, value]) => `${key}=${enc(String(value))}`).join('&');
}

function serviceUrl(path: string, fields: Array<[string, string | number]>): string {
  return `${siteSettings.mapServiceUrl}/${path}?${query(fields)}`;
}

/** Whether the services can be asked at all: without an address or key nothing is sent. */
function configured(): boolean {
  return siteSettings.mapServiceUrl !== '' && siteSettings.mapAccessKey !== '';
}

/** The walking-route page's base address (what the store keeps as `map_datail`). */
export function walkingRouteBase(): string {
  return serviceUrl('direction', [
    ['mode', 'walking'],
    ['output', 'html'],
    ['src', siteSettings.packageId],
  ]);
}

/** The walking route from the user's position to a place; every text is encoded. */
export function walkingRouteUrl(base: string, destination: string, cityName: string, latitude: unknown, longitude: unknown): string {
  const origin = `latlng:${String(latitude)},${String(longitude)}|name:我的位置`;
  return `${base}&destination=${enc(destination)}&region=${enc(cityName)}&origin=${enc(origin)}`;
}

/** A 375 × 180 picture of the map centred on the point (longitude first). */
export function staticMapUrl(longitude: unknown, latitude: unknown): string {
  return serviceUrl('staticimage/v2', [
    ['width', 375],
    ['height', 180],
    ['zoom', 18],
    ['scale', 2],
    ['ak', siteSettings.mapAccessKey],
    ['center', `${String(longitude)},${String(latitude)}`],
  ]);
}

async function getJson(url: string): Promise<unknown> {
  const reply = await fetch(url, { method: 'GET' });
  if (!reply.ok) {
    throw new Error(`map service status ${reply.status}`);
  }
  return parseJson(await reply.text());
}

/** A reply without the list is an answer with no places; only a failed request gives null. */
function placesOf(reply: unknown, key: 'results' | 'result'): MapPlace[] {
  if (!isRecordValue(reply) || !Array.isArray(reply[key])) {
    return [];
  }
  return listOf<MapPlace>(reply[key]).filter(isRecordValue);
}

/** Asks one place service; null when it cannot be asked or gave no answer. */
async function askPlaces(path: string, fields: Array<[string, string | number]>, key: 'results' | 'result'): Promise<MapPlace[] | null> {
  if (!configured()) {
    return null;
  }
  try {
    return placesOf(await getJson(serviceUrl(path, [...fields, ['output', 'json'], ['ak', siteSettings.mapAccessKey]])), key);
  } catch {
    return null;
  }
}

/** Places matching `text` within `radius` metres of a point; null when the service gave no list. */
export function placeSearchNearby(text: string, latitude: unknown, longitude: unknown, radius = 2000): Promise<MapPlace[] | null> {
  return askPlaces('place/v2/search', [['query', text], ['radius', radius], ['location', `${String(latitude)},${String(longitude)}`]], 'results');
}

/** Places matching `text` in a city; null when the service gave no list. */
export function placeSearchInRegion(text: string, region: string): Promise<MapPlace[] | null> {
  return askPlaces('place/v2/search', [['query', text], ['region', region]], 'results');
}

/** Suggestions for typed text in a city (not limited to it); null when the service gave no list. */
export function placeSuggestion(text: string, region: string): Promise<MapPlace[] | null> {
  return askPlaces('place/v2/suggestion', [['query', text], ['region', region], ['city_limit', 'false']], 'result');
}
