import type { TripRecord } from '../tools/trip-types';

/** A trip record as the list service sends it; tests override what they exercise. */
export function makeTrip(overrides: Partial<TripRecord> = {}): TripRecord {
  return {
    trip_no: 'T20201105001',
    city_name: '佩德罗市',
    city_id: 9863,
    create_time: '2020/11/05 11:01:01',
    in_station_name: '东门',
    out_station_name: '西湖广场',
    in_time: '2020/11/05 11:01:01',
    out_time: '2020/11/05 11:31:45',
    service_id: '01',
    user_id: 'u-1',
    consumer_id: 'c-1',
    direction: 2,
    ...overrides,
  };
}
