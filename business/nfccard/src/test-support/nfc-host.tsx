import React from 'react';
import { render } from '@testing-library/react-native';
import { hostSim, makeUser } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { nfccardRouter } from '../config/nfccard-router';

const NfccardRoot = createCommonModule('nfccard', nfccardRouter);

/** What the fixture keeps of the transit cards and the exchanges. */
export interface NfcFixture {
  cards: Array<{ card_no: string; card_status: number; activate_status: number; debt_status: number }>;
  script: Array<{ result?: unknown; errcode?: string; errmsg?: string }>;
  apduBodies: Array<Record<string, unknown>>;
}

export interface NfcGateway {
  gateway: Gateway;
  /** Request bodies to a path since the current test began. */
  bodiesTo(path: string): Array<Record<string, unknown>>;
  /** Read it after the test's first request; before that the fixture has no state yet. */
  fixture(): NfcFixture;
}

/** Starts the local gateway for a test file and points the simulated host at it. */
export function setupNfcGateway(): NfcGateway {
  let gateway: Gateway | undefined;
  let seen = 0;
  const running = (): Gateway => {
    if (!gateway) {
      throw new Error('the gateway has not started');
    }
    return gateway;
  };
  beforeAll(async () => {
    gateway = await startGateway({ keyBits: 1024 });
  });
  afterAll(() => gateway?.stop());
  // Pages here wait on a real server whose answers land whenever the network delivers them, as
  // on a phone. React renders them as the app would and the tests wait for what shows, so act's
  // warnings are off; renders and taps use synchronous act scopes, which no answer can land inside.
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    const current = running();
    hostSim.setAppInfo({ ...current.appInfo });
    hostSim.setUser(makeUser({ business_open_list: [{ business: 'ridecode' }] }));
    current.resetStates();
    seen = current.requests.length;
  });
  afterEach(() => {
    gateway?.clearFailures();
    hostSim.reset();
  });
  return {
    get gateway() {
      return running();
    },
    bodiesTo: path =>
      running()
        .requests.slice(seen)
        .filter(request => request.path === path)
        .map(request => request.body as Record<string, unknown>),
    fixture: () => running().state<NfcFixture>('nfccard', () => ({ cards: [], script: [], apduBodies: [] })),
  };
}

export async function openNfccard(properties: RootProperties = {}): Promise<void> {
  render(<NfccardRoot {...properties} />);
  await settle(20);
}

export async function settle(ms = 0): Promise<void> {
  // A plain wait: with act's warnings off, React renders what lands meanwhile as the app would.
  await new Promise<void>(resolve => setTimeout(resolve, ms));
}
