import React from 'react';
import { render } from '@testing-library/react-native';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { hostSim } from 'host-sim';
import { configureMapWebServices, MapApp, mapWebSettings, MapWebServices } from 'rn-map';
import { liveGateway, markPageOpen, settle, until as untilHolds, watchAnswersOf, type LiveGateway } from 'test-kit';
import { metromapRouter } from '../config/router-config';

export { settle } from 'test-kit';

/**
 * The local gateway (which also serves the map web services) for the file, through the shared
 * kit; the answers of the map web services and of the host's map module are held between acts
 * as the gateway's are.
 */
export function setupMetromapGateway(): LiveGateway {
  const road = liveGateway({ fixtures: ['metromap'] });
  const saved = { ...mapWebSettings };
  beforeEach(() => {
    // The local gateway serves the map web services under "mapapi/"; a build would name their address.
    configureMapWebServices({ serviceUrl: `${String(hostSim.state.appInfo.baseUrl ?? '').replace(/\/*$/, '/')}mapapi/` });
    watchAnswersOf(MapWebServices, 'placeSuggestion');
    watchAnswersOf(MapWebServices, 'placeSearch');
    watchAnswersOf(MapApp, 'nativeLocationEnable');
    watchAnswersOf(MapApp, 'getLocation');
    watchAnswersOf(MapApp, 'transitRouteSearch');
  });
  afterEach(() => configureMapWebServices(saved));
  return road;
}

/** The kit's wait, with room for the route finder and the map drawing on a busy machine. */
export function until(condition: () => boolean, ms = 10000): Promise<void> {
  return untilHolds(condition, ms);
}

const MetromapRoot = createCommonModule('metromap', metromapRouter);

/**
 * Opens the module as the host would; the tests wait for what they look at themselves. The
 * render's act is synchronous and the next act opens at once: a page's start runs on host
 * answers that come back as microtasks, which then land inside it.
 */
export async function openMetromap(properties: RootProperties): Promise<void> {
  markPageOpen();
  render(<MetromapRoot {...properties} />);
  await settle(20);
}
