/*
 * Keeps the station data of the site slice and builds the store around it. An action is first
 * checked against the known type texts, then the switch copies its payload into a new state
 * object; otherwise the same object comes back, so comparisons by reference see no change. The
 * reducer sits under the key `site`, and the root state type follows from that.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { createConfigureStore, type ModuleStore } from 'rn-basebiz';
import { siteTypes, type SiteAction, type SiteState } from './site-types';

/**
 * A function rather than a constant, so the initial state and each clearing get their own arrays.
 */
const emptyStationInfo = () => ({ facilities: [''], staton_pic: [''], entry: [''] });

export const initialSiteState: SiteState = {
  lines: [],
  stationInfo: emptyStationInfo(),
  main_image_url: {},
  map_datail: '',
  distance: '-米',
  passwayList: [],
  busStationInfo: [],
};

const knownTypes = new Set<string>(Object.values(siteTypes));

function isSiteAction(action: UnknownAction): action is UnknownAction & SiteAction {
  return knownTypes.has(action.type);
}

export function siteReducer(state: SiteState = initialSiteState, action: UnknownAction): SiteState {
  if (!isSiteAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'QUERY_LINE_INFO':
      return { ...state, lines: action.lines };
    case 'QUERY_STATION_INFO_ALL':
      return { ...state, stations: action.stations };
    case 'QUERY_STATION_INFO_BY_USED':
      return { ...state, usedStation: action.usedStation };
    case 'QUERY_STATION_DETAIL_INFO':
      return { ...state, stationInfo: action.stationInfo, main_image_url: action.main_image_url, map_datail: action.map_datail };
    case 'QUERY_STATION_PASSWAY_INFO':
      return { ...state, passwayList: action.passwayList };
    case 'GET_DISTENCE':
      return { ...state, distance: action.distance };
    case 'QUERY_BUS_INFO':
      return { ...state, busStationInfo: action.busStationInfo };
    case 'GET_MAP_URL':
      return { ...state, map_url: action.map_url };
    case 'QUERY_STATION_INFO_BY_NEARBY':
      return { ...state, nearbyStations: action.nearbyStations };
    case 'QUERY_STATION_INFO_By_NAME':
      return { ...state, searchStations: action.searchStations };
    case 'CLEAR_INFO':
      // Resets only the fields of one station's detail; the lines, the station lists and `map_url`
      // come through the spread.
      return {
        ...state,
        distance: initialSiteState.distance,
        passwayList: [],
        busStationInfo: [],
        main_image_url: {},
        map_datail: '',
        stationInfo: emptyStationInfo(),
      };
    // Reached by types that pass the guard but carry no payload here, such as IS_SEARCHING.
    default:
      return state;
  }
}

export const rootReducer = combineReducers({ site: siteReducer });

export type SiteRootState = ReturnType<typeof rootReducer>;

export const ConfigureStore = createConfigureStore(rootReducer);

export type SiteStore = ModuleStore<SiteRootState>;
