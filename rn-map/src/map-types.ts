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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A title the host may give as a number; anything else that is not text is none. */
function titleText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function titled(value: unknown): RouteTitle | undefined {
  return isRecord(value) ? { ...value, title: titleText(value.title) } : undefined;
}

function readStep(step: Record<string, unknown>): RouteStep {
  const vehicle = step.vehicleInfo;
  return {
    ...step,
    stepType: step.stepType === undefined ? undefined : Number(step.stepType),
    distance: step.distance === undefined ? undefined : Number(step.distance) || 0,
    vehicleInfo: isRecord(vehicle) ? { ...vehicle, title: titleText(vehicle.title), passStationNum: Number(vehicle.passStationNum) || 0 } : undefined,
    entrance: titled(step.entrance),
    exit: titled(step.exit),
    instructions: titleText(step.instructions),
  };
}

/**
 * Route options as the host answered them, read defensively: an option or a leg that is not a
 * record is left out, titles given as numbers become text, and other host fields stay for the
 * map view.
 */
export function readRoutelines(value: unknown): Routeline[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isRecord).map(route => ({
    ...route,
    duration: Number(route.duration) || 0,
    allStep: Array.isArray(route.allStep) ? route.allStep.filter(isRecord).map(readStep) : [],
    starting: titled(route.starting),
    terminal: titled(route.terminal),
  }));
}
