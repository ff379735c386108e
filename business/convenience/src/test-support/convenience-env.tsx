import { hostSim, requestSim } from 'host-sim';
import type { Gateway, GatewayRequest } from 'gateway-sim';
import type { RootProperties } from 'rn-basebiz';
import { liveGateway, pageOpener } from 'test-kit';
import { convenienceRouter } from '../config/router-config';
import { resetConvenienceCaches } from '../tools/caches';

export { settle, until } from 'test-kit';

const open = pageOpener('convenience', convenienceRouter);


export interface ConvenienceGateway {
  readonly gateway: Gateway;
  /** Every gateway request since the current test began. */
  requests(): GatewayRequest[];
  state<T>(name: string, init: () => T): T;
}

/** The local gateway with the convenience fixtures for the file, the module's caches forgotten before each test. */
export function setupLocalGateway(): ConvenienceGateway {
  const road = liveGateway({ fixtures: ['convenience'], beforeEach: resetConvenienceCaches });
  let from = 0;
  beforeEach(() => {
    from = road.gateway.requests.length;
  });
  return {
    get gateway() {
      return road.gateway;
    },
    requests: () => road.gateway.requests.slice(from),
    state: (name, init) => road.state(name, init),
  };
}

export function setCity(cityId: string | undefined): void {
  hostSim.state.cityInfo = cityId === undefined ? { cityName: 'sim' } as never : { cityId, cityName: 'sim' };
}

/** Opens the module as the host would, once its first card has opened; its answers are left to the test's waits. */
export function openConvenience(properties: RootProperties): Promise<void> {
  return open(properties);
}

export function carriedTo(path: string): unknown[] {
  return requestSim.requests.filter(r => r.path === path).map(r => r.body);
}
