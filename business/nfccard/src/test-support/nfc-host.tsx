import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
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
  // Testing Library's own wait, as `waitFor` polls: answers of the local gateway that land
  // meanwhile render as in the app. An act scope would not do: its closing step leaves a turn of
  // the event loop in which a landing answer counts as outside act.
  const until = Date.now() + ms;
  await waitFor(
    () => {
      if (Date.now() < until) {
        throw new Error('still settling');
      }
    },
    { timeout: ms + 5000, interval: Math.max(1, Math.min(10, ms)) },
  );
}
