/** A point on the street map in degrees; a coordinate of -1 means the host has no position. */
export interface MapPoint {
  longitude: number;
  latitude: number;
}

/** A place of a route search: a point, or a name the host finds itself. */
export type RoutePlaceQuery = { location: MapPoint } | { name: string };

export interface RouteTitle {
  title?: string;
}

/** One leg of a route option. */
export interface RouteStep {
  /** 1 subway, 2 walk, anything else a bus. */
  stepType?: number;
  distance?: number;
  vehicleInfo?: { title?: string; passStationNum?: number };
  entrance?: RouteTitle;
  exit?: RouteTitle;
  instructions?: string;
  /** Fields of the host's own (drawn by the map view). */
  [key: string]: unknown;
}

/** One option of the host's transit route search. */
export interface Routeline {
  duration?: number;
  allStep?: RouteStep[];
  starting?: RouteTitle;
  terminal?: RouteTitle;
  [key: string]: unknown;
}

export const MapTypes = { NORMAL: 1, SATELLITE: 2 } as const;
export type MapType = (typeof MapTypes)[keyof typeof MapTypes];

/** Whether a point is a real position (the host writes -1 when it has none). */
export function isKnownPoint(point: MapPoint | null | undefined): point is MapPoint {
  return (
    !!point &&
    typeof point.longitude === 'number' &&
    typeof point.latitude === 'number' &&
    Number.isFinite(point.longitude) &&
    Number.isFinite(point.latitude) &&
    point.longitude !== -1 &&
    point.latitude !== -1
  );
}
