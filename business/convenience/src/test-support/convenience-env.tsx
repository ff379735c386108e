import React from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { hostSim, requestSim } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { convenienceRouter } from '../config/router-config';
import { resetConvenienceCaches } from '../tools/caches';

const ConvenienceRoot = createCommonModule('convenience', convenienceRouter);

/** Under Jest a native-driven animation (the stack's card opening) ends after 16 ms. */
const NATIVE_ANIMATION_MS = 20;

/**
 * Replies of the local gateway arrive as I/O whenever the loopback delivers them, also in the
 * moments between the test's act scopes (React's own flush after a scope ends is one). A reply is
 * read whole when it arrives and handed to the app only inside an act scope of `settle`, so every
 * render it causes happens where React expects it and act's warnings can stay on.
 */
const held: Array<() => void> = [];
let inScope = false;
/** Replies are held only while a page is rendered; plain service tests await them directly. */
let pageOpen = false;

function release(): void {
  for (const deliver of held.splice(0)) {
    deliver();
  }
}

function gateFetch(): () => void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo, init?: RequestInit): Promise<Response> => {
    const response = await realFetch(input, init);
    const text = await response.text();
    if (pageOpen && !inScope) {
      await new Promise<void>(resolve => held.push(resolve));
    }
    return new Response(text, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
  return () => {
    globalThis.fetch = realFetch;
  };
}

/** Starts a local gateway for the file and points the simulated host at it before each test. */
export function setupLocalGateway(): { gateway: () => Gateway } {
  let gateway: Gateway | undefined;
  let ungate: (() => void) | undefined;
  beforeAll(() => {
    ungate = gateFetch();
  });
  afterAll(() => ungate?.());
  beforeAll(async () => {
    gateway = await startGateway({ keyBits: 1024, fixtures: ['convenience'] });
  });
  afterAll(() => gateway?.stop());
  afterEach(() => {
    pageOpen = false;
    release();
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

/**
 * Lets pending host answers, requests and page transitions run for `ms` of real time. The wait
 * is one act scope: answers of the local gateway arrive as I/O between the test's own steps, and
 * only inside such a scope do they land where React expects them.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    inScope = true;
    release();
    await new Promise<void>(resolve => setTimeout(resolve, ms));
    inScope = false;
  });
}

/** Waits in real time, in act scopes of 10 ms, until the condition holds. */
export async function until(condition: () => boolean, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error(`condition not met in time; toasts: ${JSON.stringify(hostSim.state.toasts)}`);
    }
    await settle(10);
  }
  // Lists lay out more rows on a timer of their own after an answer.
  await settle(30);
}

export async function openConvenience(properties: RootProperties): Promise<void> {
  pageOpen = true;
  await renderAsync(<ConvenienceRoot {...properties} />);
  await settle(NATIVE_ANIMATION_MS);
}

export function carriedTo(path: string): unknown[] {
  return requestSim.requests.filter(r => r.path === path).map(r => r.body);
}
