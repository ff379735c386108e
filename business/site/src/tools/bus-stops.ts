import { haversineKm } from './distance';
import { isRecordValue, listOf, textOf } from './values';

/**
 * The bus stops the map's place search found around a station, as the bus-transfer section draws
 * them: the place's name, its distance from the station in whole metres, and the lines the
 * service lists in the place's address (names joined by ";"). The search knows no coming buses.
 */
export function busStopsOfPlaces(places: unknown, station: { latitude: unknown; longitude: unknown }): Record<string, unknown>[] {
  const fromLat = Number(station.latitude);
  const fromLng = Number(station.longitude);
  return listOf(places)
    .filter(isRecordValue)
    .map(place => {
      const at = isRecordValue(place.location) ? place.location : undefined;
      const km = at ? haversineKm(fromLat, fromLng, Number(at.lat), Number(at.lng)) : Number.NaN;
      const lines = textOf(place.address)
        .split(';')
        .map(name => name.trim())
        .filter(name => name !== '');
      return {
        bus_station_name: textOf(place.name),
        bus_station_distance: Number.isFinite(km) ? Math.round(km * 1000) : undefined,
        bus_lines: lines.map(name => ({ bus_line_name: name, bus_line_diect: '' })),
      };
    });
}
