import { hostSim, requestSim } from 'host-sim';
import { liveGateway, pageOpener, type LiveGateway } from 'test-kit';
import { convenienceRouter } from '../config/router-config';
import { resetConvenienceCaches } from '../tools/caches';

/** Opens the module as the host would, once the page is quiet. */
export const openConvenience = pageOpener('convenience', convenienceRouter);

/** The local gateway with the convenience fixtures for the file, the module's caches forgotten before each test. */
export function setupLocalGateway(): LiveGateway {
  return liveGateway({ fixtures: ['convenience'], beforeEach: resetConvenienceCaches });
}

export function setCity(cityId: string | undefined): void {
  hostSim.state.cityInfo = cityId === undefined ? { cityName: 'sim' } as never : { cityId, cityName: 'sim' };
}

export function carriedTo(path: string): unknown[] {
  return requestSim.requests.filter(r => r.path === path).map(r => r.body);
}
