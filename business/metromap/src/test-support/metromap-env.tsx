import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { metromapRouter } from '../config/router-config';

const MetromapRoot = createCommonModule('metromap', metromapRouter);

/** A local gateway for the file; the simulated host points at it before each test. */
export function setupMetromapGateway(): () => Gateway {
  let gateway: Gateway | undefined;
  beforeAll(async () => {
    gateway = await startGateway({ keyBits: 1024, fixtures: ['metromap'] });
  });
  afterAll(() => gateway?.stop());
  beforeEach(() => {
    hostSim.reset();
    // Kept maps live in the host's storage, which a reset keeps.
    hostSim.state.storage.clear();
    if (gateway) {
      hostSim.setAppInfo(gateway.appInfo);
      gateway.clearFailures();
      gateway.requests.length = 0;
    }
  });
  return () => {
    if (!gateway) {
      throw new Error('gateway not started');
    }
    return gateway;
  };
}

/**
 * Lets answers of the local gateway and page timers run for `ms` of real time, inside one act
 * scope so whatever lands meanwhile is rendered as React's tests expect.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise<void>(resolve => setTimeout(resolve, ms));
  });
}

/**
 * Waits until the condition holds. Testing Library's wait lets answers of real requests over
 * loopback land between its checks without React's act warning, as they land in the app.
 */
export async function until(condition: () => boolean, ms = 5000): Promise<void> {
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

export async function openMetromap(properties: RootProperties): Promise<void> {
  // The synchronous render: no answer of the gateway can land inside its act scope.
  render(<MetromapRoot {...properties} />);
  await settle(20);
}
