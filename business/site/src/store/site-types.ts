/*
 * Defines the contract between the site thunks and the reducer: the action texts, the payload that
 * goes with each, and the state they end up in. The `type` field tells the union's members apart,
 * so a switch on it gives each case its own payload fields. A new action with data needs a text, a
 * union member, a state field and a reducer case.
 */
import type { LineRecord, StationRecord } from '../tools/site-types';

/** Action types of the site slice; each text equals its own name, case included. */
export const siteTypes = {
  QUERY_LINE_INFO: 'QUERY_LINE_INFO',
  QUERY_STATION_INFO_ALL: 'QUERY_STATION_INFO_ALL',
  QUERY_STATION_INFO_BY_LINE_ID: 'QUERY_STATION_INFO_BY_LINE_ID',
  QUERY_STATION_INFO_BY_STATION_NAME: 'QUERY_STATION_INFO_BY_STATION_NAME',
  QUERY_STATION_INFO_BY_USED: 'QUERY_STATION_INFO_BY_USED',
  QUERY_STATION_DETAIL_INFO: 'QUERY_STATION_DETAIL_INFO',
  QUERY_STATION_PASSWAY_INFO: 'QUERY_STATION_PASSWAY_INFO',
  GET_DISTENCE: 'GET_DISTENCE',
  QUERY_BUS_INFO: 'QUERY_BUS_INFO',
  CLEAR_INFO: 'CLEAR_INFO',
  GET_MAP_URL: 'GET_MAP_URL',
  QUERY_STATION_INFO_BY_NEARBY: 'QUERY_STATION_INFO_BY_NEARBY',
  QUERY_STATION_INFO_By_NAME: 'QUERY_STATION_INFO_By_NAME',
  QUERY_PIS_CONGESTION: 'QUERY_PIS_CONGESTION',
  QUERY_PIS_CONGESTION_AND_SCHEDULE: 'QUERY_PIS_CONGESTION_AND_SCHEDULE',
  IS_SEARCHING: 'IS_SEARCHING',
  QUERY_EXIT_INFO_ALL: 'QUERY_EXIT_INFO_ALL',
} as const;

/**
 * Derived from the object's values; without `as const` above it would widen to plain `string`.
 */
export type SiteActionType = (typeof siteTypes)[keyof typeof siteTypes];

/**
 * A service record passed on unchecked: its fields are `unknown`, so readers must narrow them
 * first.
 */
type Row = Record<string, unknown>;

export type SiteAction =
  | { type: 'QUERY_LINE_INFO'; lines: LineRecord[] }
  | { type: 'QUERY_STATION_INFO_ALL'; stations: StationRecord[] }
  | { type: 'QUERY_STATION_INFO_BY_USED'; usedStation: Row[] }
  | { type: 'QUERY_STATION_DETAIL_INFO'; stationInfo: Row; main_image_url: { uri?: string }; map_datail: string }
  | { type: 'QUERY_STATION_PASSWAY_INFO'; passwayList: Row[] }
  | { type: 'GET_DISTENCE'; distance: string }
  | { type: 'QUERY_BUS_INFO'; busStationInfo: Row[] }
  | { type: 'GET_MAP_URL'; map_url: string }
  | { type: 'QUERY_STATION_INFO_BY_NEARBY'; nearbyStations: StationRecord[] }
  | { type: 'QUERY_STATION_INFO_By_NAME'; searchStations: StationRecord[] }
  | {
      /**
       * These types carry no payload. Of them only CLEAR_INFO changes the state; the others leave
       * it as it is.
       */
      type:
        | 'QUERY_STATION_INFO_BY_LINE_ID'
        | 'QUERY_STATION_INFO_BY_STATION_NAME'
        | 'CLEAR_INFO'
        | 'QUERY_PIS_CONGESTION'
        | 'QUERY_PIS_CONGESTION_AND_SCHEDULE'
        | 'IS_SEARCHING'
        | 'QUERY_EXIT_INFO_ALL';
    };

export interface SiteState {
  lines: LineRecord[];
  /**
   * Optional lists are missing until their first query is stored, which lets a reader tell "not
   * asked yet" from an empty result.
   */
  stations?: StationRecord[];
  nearbyStations?: StationRecord[];
  searchStations?: StationRecord[];
  usedStation?: Row[];
  stationInfo: Row;
  main_image_url: { uri?: string };
  map_datail: string;
  /**
   * Display text with its unit, such as '501米', not a number to calculate with.
   */
  distance: string;
  map_url?: string;
  passwayList: Row[];
  busStationInfo: Row[];
}
