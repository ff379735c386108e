import React from 'react';
import { renderAsync, waitFor } from '@testing-library/react-native';
import { hostSim, requestSim } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { convenienceRouter } from '../config/router-config';
import { resetConvenienceCaches } from '../tools/caches';

const ConvenienceRoot = createCommonModule('convenience', convenienceRouter);

/** Under Jest a native-driven animation (the stack's card opening) ends after 16 ms. */
const NATIVE_ANIMATION_MS = 20;

/** Starts a local gateway for the file and points the simulated host at it before each test. */
export function setupLocalGateway(): { gateway: () => Gateway } {
  let gateway: Gateway | undefined;
  beforeAll(async () => {
    gateway = await startGateway({ keyBits: 1024, fixtures: ['convenience'] });
  });
  afterAll(() => gateway?.stop());
  // Pages here wait on a real server whose answers land whenever the network delivers them, as
  // on a phone. React renders them as the app would and the tests wait for what shows, so act's
  // warnings are off; taps use the synchronous press, whose act scope no answer can land inside.
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    hostSim.reset();
    // Menu caches live in the host's storage, which a reset keeps.
    hostSim.state.storage.clear();
    resetConvenienceCaches();
    if (gateway) {
      hostSim.setAppInfo(gateway.appInfo);
      gateway.resetStates();
      gateway.clearFailures();
      gateway.requests.length = 0;
    }
  });
  return {
    gateway: () => {
      if (!gateway) {
        throw new Error('gateway not started');
      }
      return gateway;
    },
  };
}

export function setCity(cityId: string | undefined): void {
  hostSim.state.cityInfo = cityId === undefined ? { cityName: 'sim' } as never : { cityId, cityName: 'sim' };
}

/** Lets pending host answers, requests and page transitions finish. */
export async function settle(ms = 0): Promise<void> {
  // A plain wait: with act's warnings off, React renders what lands meanwhile as the app would.
  await new Promise<void>(resolve => setTimeout(resolve, ms));
}

/**
 * Waits until the condition holds. Testing Library's wait lets answers of real requests over
 * loopback land between its checks without React's act warning, as they land in the app.
 */
export async function until(condition: () => boolean, ms = 3000): Promise<void> {
  await waitFor(
    () => {
      if (!condition()) {
        throw new Error(`condition not met in time; toasts: ${JSON.stringify(hostSim.state.toasts)}`);
      }
    },
    { timeout: ms, interval: 10 },
  );
  // Lists lay out more rows on a timer of their own after an answer; let it land inside act.
  await settle(30);
}

export async function openConvenience(properties: RootProperties): Promise<void> {
  await renderAsync(<ConvenienceRoot {...properties} />);
  await settle(NATIVE_ANIMATION_MS);
}

export function carriedTo(path: string): unknown[] {
  return requestSim.requests.filter(r => r.path === path).map(r => r.body);
}
