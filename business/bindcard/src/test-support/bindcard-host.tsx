import React from 'react';
import { renderAsync } from '@testing-library/react-native';
import { hostSim, makeUser } from 'host-sim';
import type { Gateway, GatewayRequest } from 'gateway-sim';
import { isRecord } from 'rn-base';
import { createCommonModule, Network, type RootProperties } from 'rn-basebiz';
import { bindcardRouter } from '../config/bindcard-router';
import { ConfigureStore } from '../store/configure-store';
import { liveGateway, pageOpener, settle, type OpenOptions } from 'test-kit';

const BindcardRoot = createCommonModule('bindcard', bindcardRouter, ConfigureStore);

/** How long after a test its pages' last answers may still be on their way from the local gateway. */
const TRAILING_ANSWERS_MS = 50;

/** What the fixture opened of a binding or SMS request. */
export interface ReceivedCardRequest {
  path: string;
  name: string;
  mobile_phone: string;
  bank_card_no: string;
  cert_no: string;
  fields: Record<string, unknown>;
}

interface FixtureState {
  realName: { user_name: string; cert_no: string; cert_type: string } | null;
  cards: Array<Record<string, unknown>>;
  received: ReceivedCardRequest[];
}

export interface CardGateway {
  gateway: Gateway;
  /** Requests since the current test began. */
  requestsTo(path: string): GatewayRequest[];
  fixture(): FixtureState;
}

/**
 * The local gateway of the test kit with the card-binding fixture, and the app's `publicKey`
 * being the one whose private half the fixture holds.
 */
export function setupCardGateway(): CardGateway {
  const road = liveGateway({ fixtures: ['bindcard'] });
  let publicKey = '';
  beforeAll(async () => {
    hostSim.setAppInfo({ ...road.gateway.appInfo });
    const reply: unknown = await Network.post('sim/bindcard/app-key', {}, {});
    publicKey = isRecord(reply) && typeof reply.public_key === 'string' ? reply.public_key : '';
  });
  beforeEach(() => {
    hostSim.setAppInfo({ publicKey });
  });
  afterEach(async () => {
    // An answer still on its way when a test ends lands inside this act scope, not in the next test.
    await settle(TRAILING_ANSWERS_MS);
  });
  return {
    get gateway() {
      return road.gateway;
    },
    requestsTo: path => road.requestsTo(path),
    fixture: () => road.state<FixtureState>('bindcard', () => ({ realName: null, cards: [], received: [] })),
  };
}

/** Renders the module's root view; under fake timers the caller moves the clock on. */
export async function renderBindcard(properties: RootProperties = {}): Promise<void> {
  await renderAsync(<BindcardRoot {...properties} />);
}

const openRoot = pageOpener(BindcardRoot);

/**
 * Opens the module's first page and takes the answers it asks for (the real-name record, the
 * card list); an answer the test delays is left to the test, to act before it comes.
 */
export async function openBindcard(properties: RootProperties = {}, options: OpenOptions = {}): Promise<void> {
  await openRoot(properties, options);
}

export { settle };

export function logIn(overrides: Parameters<typeof makeUser>[0] = {}): void {
  hostSim.setUser(makeUser(overrides));
}

export const sentEventNames = (): unknown[] => hostSim.state.sentEvents.map(event => event.name);
