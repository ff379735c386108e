import { Bridge } from 'rn-base';
import type { MapPlace } from 'rn-map';
import { getDistenceText } from './distance';
import { DETAIL_MAP_ZOOM, placesIn, stationMapPicture, walkingRoute } from './site-map';
import { textOf } from './values';

/**
 * The static map picture of a station at the detail pages' zoom, at once from the settings; empty
 * for a station without a position, so the page keeps its default map.
 */
function getMapImageURL(latitude: unknown, longitude: unknown): string {
  return stationMapPicture(latitude, longitude, DETAIL_MAP_ZOOM);
}

/**
 * The walking route from the user's position to a place. Every text of the query is encoded, so
 * a destination with spaces, "&" or Chinese letters cannot break the address.
 */
async function getMapURL(latitude: unknown, longitude: unknown, destination: unknown): Promise<string> {
  const city = await Bridge.runtime.getCityInfo();
  return walkingRoute(latitude, longitude, textOf(destination), textOf(city?.cityName));
}

/** Places of the city's centre (its government seat); an empty list when the search fails. */
async function getCurrentCityInfo(): Promise<MapPlace[]> {
  const city = await Bridge.runtime.getCityInfo();
  return placesIn('市政府', textOf(city?.cityName)).catch(() => []);
}

/** Tools the station detail pages share. */
export const VYXStationDetailTools = {
  getMapURL,
  getMapImageURL,
  getDistence: getDistenceText,
  getItemDistence: getDistenceText,
  getCurrentCityInfo,
};
