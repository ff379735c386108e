import { isRecordValue, listOf, sameText, textOf } from '../../tools/values';

export interface TrainArrival {
  direction?: string | number;
  destination?: string;
  train_congestion?: { name?: string; color?: string; pic?: string };
}

export interface ArrivalPair {
  left: TrainArrival | undefined;
  right: TrainArrival | undefined;
  noTrainLeft: boolean;
  noTrainRight: boolean;
}

/**
 * The arrivals drawn on the two sides: direction 0 on the left, 1 on the right. With exactly two
 * the reply's order decides; a single arrival stands on its direction's side and the other side
 * has no train.
 */
export function arrivalPair(trainArrives: unknown): ArrivalPair {
  const all = listOf<TrainArrival>(trainArrives).filter(isRecordValue);
  if (all.length === 0) {
    return { left: undefined, right: undefined, noTrainLeft: true, noTrainRight: true };
  }
  if (all.length === 2) {
    return { left: all[0], right: all[1], noTrainLeft: false, noTrainRight: false };
  }
  const left = all.find(a => sameText(a.direction, 0));
  const right = all.find(a => sameText(a.direction, 1));
  if (all.length === 1) {
    return { left, right, noTrainLeft: !left, noTrainRight: !right };
  }
  return { left, right, noTrainLeft: false, noTrainRight: false };
}

/** The nearest-station query; a position without both coordinates asks for the default station. */
export function nearbyBody(position: { latitude?: unknown; longitude?: unknown } | null): Record<string, unknown> {
  const lng = Number(position?.longitude);
  const lat = Number(position?.latitude);
  const known = Number.isFinite(lng) && Number.isFinite(lat) && lng !== 0 && lat !== 0;
  return known ? { map_x: lng, map_y: lat, scene_type: 4, service_id: '01' } : { scene_type: 4, service_id: '01' };
}

/** Whether the nearest station is the service's default, `is_default` read as text or number. */
export const isDefaultStation = (station: unknown) => isRecordValue(station) && sameText(station.is_default, 1);

/** The picker's stations: name and identifier of each row. */
export function pickerStations(reply: unknown): Array<{ station_name: string; station_id: string }> {
  const rows = isRecordValue(reply) ? listOf(reply.rows).filter(isRecordValue) : [];
  return rows.map(row => ({ station_name: textOf(row.station_name), station_id: textOf(row.station_id) }));
}
