import { hostSim } from 'host-sim';
import { configureMapWebServices, mapWebSettings } from 'rn-map';
import { liveGateway, type LiveGateway } from 'test-kit';

/** The local gateway serves the map web services under "mapapi/"; a build would name their address. */
export function pointMapServicesAtGateway(): void {
  const saved = { ...mapWebSettings };
  beforeEach(() => {
    const base = String(hostSim.state.appInfo.baseUrl ?? '').replace(/\/*$/, '/');
    configureMapWebServices({ serviceUrl: `${base}mapapi/` });
  });
  afterEach(() => configureMapWebServices(saved));
}

/**
 * The local gateway for the test file, through the shared kit: before each test the host points
 * at it, and fixture states and scripted failures start afresh.
 */
export function setupSiteGateway(): LiveGateway {
  // Other modules serve some of the same paths (lines, stations); only this module's answer here.
  const road = liveGateway({ fixtures: ['site'] });
  pointMapServicesAtGateway();
  return road;
}
