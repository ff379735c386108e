import React from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { metromapRouter } from '../config/router-config';

const MetromapRoot = createCommonModule('metromap', metromapRouter);

/** A local gateway for the file; the simulated host points at it before each test. */
export function setupMetromapGateway(): () => Gateway {
  let gateway: Gateway | undefined;
  beforeAll(async () => {
    gateway = await startGateway({ keyBits: 1024 });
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

export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}

/** Waits in small steps until the condition holds; requests over loopback take a few ms. */
export async function until(condition: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) {
      throw new Error(`condition not met in time; toasts: ${JSON.stringify(hostSim.state.toasts)}`);
    }
    await settle(10);
  }
  await settle(30);
}

export async function openMetromap(properties: RootProperties): Promise<void> {
  await renderAsync(<MetromapRoot {...properties} />);
  await settle(20);
}
