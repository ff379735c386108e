import React from 'react';
import { act, render } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { metromapRouter } from '../config/router-config';

const MetromapRoot = createCommonModule('metromap', metromapRouter);

/** Open `settle` scopes: while one is open an answer reaches the page inside act. */
let openScopes = 0;
let heldAnswers: (() => void)[] = [];

function releaseAnswers(): void {
  const waiting = heldAnswers;
  heldAnswers = [];
  waiting.forEach(deliver => deliver());
}

// Statuses whose replies carry no body; a Response made again must have none.
const NULL_BODY_STATUS = new Set([101, 204, 205, 304]);

/**
 * Replies of the local gateway (and of the map web services it serves) reach the page only while
 * a `settle` scope is open: a real server's answer would otherwise land between two act scopes
 * on a busy machine and React would render it outside act.
 */
function holdingFetch(real: typeof fetch): typeof fetch {
  return async (...args: Parameters<typeof fetch>) => {
    const response = await real(...args);
    const text = await response.text();
    if (openScopes === 0) {
      await new Promise<void>(resolve => heldAnswers.push(resolve));
    }
    return new Response(NULL_BODY_STATUS.has(response.status) ? null : text, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}

export interface MetromapGatewayOptions {
  /** Off for tests that call the services without a page: their answers need no act scope. */
  holdForPages?: boolean;
}

/** A local gateway for the file; the simulated host points at it before each test. */
export function setupMetromapGateway(options: MetromapGatewayOptions = {}): () => Gateway {
  let gateway: Gateway | undefined;
  const realFetch = globalThis.fetch;
  beforeAll(async () => {
    gateway = await startGateway({ keyBits: 1024, fixtures: ['metromap'] });
    if (options.holdForPages !== false) {
      globalThis.fetch = holdingFetch(realFetch);
    }
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    releaseAnswers();
    await gateway?.stop();
  });
  afterEach(() => {
    // What a closed page asked for is answered to nobody.
    releaseAnswers();
  });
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
    openScopes += 1;
    releaseAnswers();
    try {
      await new Promise<void>(resolve => setTimeout(resolve, ms));
    } finally {
      openScopes -= 1;
    }
  });
}

/**
 * Waits until the condition holds, in short act scopes: whatever lands from the gateway meanwhile
 * is rendered before each check, and no answer falls between two scopes.
 */
export async function until(condition: () => boolean, ms = 10000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error(`condition not met in time; toasts: ${JSON.stringify(hostSim.state.toasts)}`);
    }
    await settle(10);
  }
  // Lists lay out more rows on a timer of their own after an answer; let it land inside act.
  await settle(30);
}

export async function openMetromap(properties: RootProperties): Promise<void> {
  // The synchronous render: no answer of the gateway can land inside its act scope.
  render(<MetromapRoot {...properties} />);
  await settle(20);
}
