import { hostSim } from 'host-sim';
import { configureMapWebServices, mapWebSettings } from 'rn-map';
import { liveGateway, pageOpener, type LiveGateway } from 'test-kit';
import { metromapRouter } from '../config/router-config';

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

/** Opens the module as the host would, once the page is quiet. */
export const openMetromap = pageOpener('metromap', metromapRouter);
