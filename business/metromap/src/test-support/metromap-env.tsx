import type { RootProperties } from 'rn-basebiz';
import { hostSim } from 'host-sim';
import { configureMapWebServices, mapWebSettings } from 'rn-map';
import { liveGateway, pageOpener, until as untilHolds, type LiveGateway } from 'test-kit';
import { metromapRouter } from '../config/router-config';

export { settle } from 'test-kit';

/**
 * The local gateway (which also serves the map web services) for the file, through the shared
 * kit, which answers the map web services in process as it does the gateway's.
 */
export function setupMetromapGateway(): LiveGateway {
  const road = liveGateway({ fixtures: ['metromap'] });
  const saved = { ...mapWebSettings };
  beforeEach(() => {
    // The local gateway serves the map web services under "mapapi/"; a build would name their address.
    configureMapWebServices({ serviceUrl: `${String(hostSim.state.appInfo.baseUrl ?? '').replace(/\/*$/, '/')}mapapi/` });
  });
  afterEach(() => configureMapWebServices(saved));
  return road;
}

/** The kit's wait, with room for the route finder and the map drawing on a busy machine. */
export function until(condition: () => boolean, ms = 10000): Promise<void> {
  return untilHolds(condition, ms);
}

const open = pageOpener('metromap', metromapRouter);

/** Opens the module as the host would; the tests wait for what they look at themselves. */
export function openMetromap(properties: RootProperties): Promise<void> {
  return open(properties);
}
