import React from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { hostSim, makeUser } from 'host-sim';
import { startGateway, type Gateway, type GatewayRequest } from 'gateway-sim';
import { isRecord } from 'rn-base';
import { createCommonModule, Network, type RootProperties } from 'rn-basebiz';
import { bindcardRouter } from '../config/bindcard-router';
import { ConfigureStore } from '../store/configure-store';

const BindcardRoot = createCommonModule('bindcard', bindcardRouter, ConfigureStore);

/** How long after a test its pages' last answers may still be on their way from the local gateway. */
const TRAILING_ANSWERS_MS = 50;

/** Under Jest a native-driven animation (the stack's card opening) ends after 16 ms. */
const NATIVE_ANIMATION_MS = 20;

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
 * Starts the local gateway for a test file and points the simulated host at it, with the app's
 * `publicKey` being the one whose private half the card-binding fixture holds.
 */
export function setupCardGateway(): CardGateway {
  let gateway: Gateway | undefined;
  let publicKey = '';
  let seen = 0;
  const running = (): Gateway => {
    if (!gateway) {
      throw new Error('the gateway has not started');
    }
    return gateway;
  };
  beforeAll(async () => {
    gateway = await startGateway({ keyBits: 1024, fixtures: ['bindcard'] });
    hostSim.setAppInfo({ ...gateway.appInfo });
    const reply: unknown = await Network.post('sim/bindcard/app-key', {}, {});
    publicKey = isRecord(reply) && typeof reply.public_key === 'string' ? reply.public_key : '';
  });
  afterAll(() => gateway?.stop());
  beforeEach(() => {
    const current = running();
    hostSim.setAppInfo({ ...current.appInfo, publicKey });
    current.resetStates();
    seen = current.requests.length;
  });
  afterEach(async () => {
    // An answer still on its way when a test ends lands inside this act scope, not in the next test.
    await settle(TRAILING_ANSWERS_MS);
    gateway?.clearFailures();
    hostSim.reset();
  });
  return {
    get gateway() {
      return running();
    },
    requestsTo: path => running().requests.slice(seen).filter(request => request.path === path),
    fixture: () => running().state<FixtureState>('bindcard', () => ({ realName: null, cards: [], received: [] })),
  };
}

/** Renders the module's root view; under fake timers the caller moves the clock on. */
export async function renderBindcard(properties: RootProperties = {}): Promise<void> {
  await renderAsync(<BindcardRoot {...properties} />);
}

export async function openBindcard(properties: RootProperties = {}): Promise<void> {
  await renderBindcard(properties);
  await settle(NATIVE_ANIMATION_MS);
}

/**
 * Lets pending host answers, requests and page transitions finish. The wait is an act scope:
 * answers of the simulated host and of the local gateway that land meanwhile render inside it.
 */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}

export function logIn(overrides: Parameters<typeof makeUser>[0] = {}): void {
  hostSim.setUser(makeUser(overrides));
}

export const sentEventNames = (): unknown[] => hostSim.state.sentEvents.map(event => event.name);
