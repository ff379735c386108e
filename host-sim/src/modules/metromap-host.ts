// Host modules and host-carried paths the metromap module calls, with their scripting API.
import type { BaiduMapAppHostModule, MapPoint, RoutePlaceQuery, Routeline } from 'rn-map';
import { onHostReset, registerHostModule } from '../host-sim';
import { recorded } from '../module-kit';

/** A route search as the map module received it. */
export interface RouteSearchCall {
  start: RoutePlaceQuery;
  end: RoutePlaceQuery;
  cityName: string;
}

export interface MapSimState {
  /** What `nativeLocationEnable` answers. */
  locationEnabled: boolean;
  /** What `getLocation` answers; -1 coordinates stand for "no position". */
  position: MapPoint;
  /** The options of every route search, or a function of the search. */
  routes: Routeline[] | ((search: RouteSearchCall) => Routeline[]);
  /** When set, the next route searches fail with this text (once each, oldest first). */
  routeFailures: string[];
  /** Route searches held until `releaseRouteSearches` (to test replies that come late). */
  holdRouteSearches: boolean;
  searches: RouteSearchCall[];
  /** How often the system's location settings were opened. */
  settingsOpened: number;
  /** Routes handed to the external map app. */
  externalRoutes: { start: RoutePlaceQuery; end: RoutePlaceQuery }[];
}

/** A small fixture journey: a walk, the airport line, a change inside a station, line 2, a walk. */
export function sampleRoutes(): Routeline[] {
  return [
    {
      duration: 2100,
      starting: { title: '我的位置' },
      terminal: { title: '北口站' },
      points: [
        { longitude: 116.3975, latitude: 39.9087 },
        { longitude: 116.4021, latitude: 39.9126 },
        { longitude: 116.4173, latitude: 39.9218 },
        { longitude: 116.4247, latitude: 39.9302 },
      ],
      allStep: [
        { stepType: 2, distance: 500, instructions: '步行500米,到达云门站' },
        {
          stepType: 1,
          vehicleInfo: { title: '地铁1号线', passStationNum: 5 },
          entrance: { title: '云门站' },
          exit: { title: '中环站' },
          instructions: '地铁1号线,往东郊方向',
        },
        { stepType: 2, distance: 0, instructions: '站内换乘,约3分钟' },
        {
          stepType: 1,
          vehicleInfo: { title: '地铁2号线', passStationNum: 3 },
          entrance: { title: '中环站' },
          exit: { title: '北口站' },
          instructions: '地铁2号线,往北口方向',
        },
        { stepType: 2, distance: 350, instructions: '步行350米,到达终点' },
      ],
    },
    {
      duration: 2700,
      starting: { title: '我的位置' },
      terminal: { title: '北口站' },
      allStep: [
        { stepType: 3, vehicleInfo: { title: '公交123路', passStationNum: 9 }, entrance: { title: '西门' }, exit: { title: '北口' }, instructions: '公交123路,往北口方向' },
      ],
    },
  ];
}

function defaults(): MapSimState {
  return {
    locationEnabled: true,
    position: { longitude: 116.3975, latitude: 39.9087 },
    routes: sampleRoutes(),
    routeFailures: [],
    holdRouteSearches: false,
    searches: [],
    settingsOpened: 0,
    externalRoutes: [],
  };
}

/** The host's map module as route planning uses it: location, its settings and transit searches. */
export const mapSim: MapSimState = defaults();

let held: (() => void)[] = [];

/** Answers the route searches that `holdRouteSearches` kept back, oldest first. */
export function releaseRouteSearches(): void {
  const waiting = held;
  held = [];
  waiting.forEach(answer => answer());
}

onHostReset(() => {
  Object.assign(mapSim, defaults());
  held = [];
});

/** A place the host can search from: a point with two numbers, or a name to find. */
function isSearchPlace(place: unknown): place is RoutePlaceQuery {
  if (typeof place !== 'object' || place === null) {
    return false;
  }
  const { location, name } = place as { location?: { longitude?: unknown; latitude?: unknown } | null; name?: unknown };
  if (location !== undefined) {
    return typeof location?.longitude === 'number' && typeof location.latitude === 'number';
  }
  return typeof name === 'string' && name !== '';
}

/**
 * The map module answers with plain values, not the bridge's reply records: the location
 * callbacks get `true` or a `MapPoint` themselves, the route search is a promise that rejects
 * with an error carrying a `message`, and the settings and the external map give no answer.
 */
registerHostModule('BaiduMapAppModule', sim => {
  const ops: BaiduMapAppHostModule = {
    nativeLocationEnable: callback => sim.later(() => callback(mapSim.locationEnabled)),
    getLocation: callback => sim.later(() => callback({ ...mapSim.position })),
    nativeLocationSetting: () => {
      mapSim.settingsOpened += 1;
      sim.changed();
    },
    transitRouteSearch: (start, end, cityName) => {
      const search = { start, end, cityName };
      mapSim.searches.push(search);
      sim.changed();
      // The host's map SDK searches online: without network it fails as the SDK does.
      const failure =
        !isSearchPlace(start) || !isSearchPlace(end)
          ? '起点或终点信息有误'
          : sim.state.networkStatus === 0
            ? '网络未连接，请重试'
            : mapSim.routeFailures.shift();
      return new Promise<Routeline[]>((resolve, reject) => {
        const answer = () => {
          if (failure !== undefined) {
            reject(new Error(failure));
            return;
          }
          resolve(typeof mapSim.routes === 'function' ? mapSim.routes(search) : mapSim.routes);
        };
        if (mapSim.holdRouteSearches) {
          held.push(answer);
        } else {
          sim.later(answer);
        }
      });
    },
    openBaiduMapTransitRoute: (start, end) => {
      mapSim.externalRoutes.push({ start, end });
      sim.changed();
    },
  };
  return recorded(sim, 'BaiduMapAppModule', ops);
});
