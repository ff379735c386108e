import { Bridge } from 'rn-base';
import { placeSearchInRegion, walkingRouteBase, walkingRouteUrl } from '../api/map-web-services';
import { siteSettings } from '../config/site-settings';
import { getDistenceText } from './distance';
import { textOf } from './values';

/** The static map picture of a station at the detail pages' zoom (longitude first in `center`). */
function getMapImageURL(latitude: unknown, longitude: unknown): string {
  const query = [
    ['width', '375'],
    ['height', '180'],
    ['zoom', '15'],
    ['scale', '2'],
    ['ak', siteSettings.mapAccessKey],
    ['center', `${String(longitude)},${String(latitude)}`],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${siteSettings.mapServiceUrl}/staticimage/v2?${query}`;
}

/**
 * The walking route from the user's position to a place. Every text of the query is encoded, so
 * a destination with spaces, "&" or Chinese letters cannot break the address.
 */
async function getMapURL(latitude: unknown, longitude: unknown, destination: unknown): Promise<string> {
  const city = await Bridge.runtime.getCityInfo();
  return walkingRouteUrl(walkingRouteBase(), textOf(destination), textOf(city?.cityName), latitude, longitude);
}

/** Places of the city's centre (its government seat); an empty list when the search fails. */
async function getCurrentCityInfo(): Promise<unknown[]> {
  const city = await Bridge.runtime.getCityInfo();
  return (await placeSearchInRegion('市政府', textOf(city?.cityName))) ?? [];
}

/** Tools the station detail pages share. */
export const VYXStationDetailTools = {
  getMapURL,
  getMapImageURL,
  getDistence: getDistenceText,
  getItemDistence: getDistenceText,
  getCurrentCityInfo,
};
