import React from 'react';
import { act, render, renderAsync } from '@testing-library/react-native';
import { hostSim, makeUser } from 'host-sim';
import { startGateway, type Gateway, type GatewayRequest } from 'gateway-sim';
import { isRecord } from 'rn-base';
import { createCommonModule, Network, type RootProperties } from 'rn-basebiz';
import { bindcardRouter } from '../config/bindcard-router';
import { ConfigureStore } from '../store/configure-store';

const BindcardRoot = createCommonModule('bindcard', bindcardRouter, ConfigureStore);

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
    hostSim.setAppInfo({ ...current.appInfo, publicKey });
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
    requestsTo: path => running().requests.slice(seen).filter(request => request.path === path),
    fixture: () => running().state<FixtureState>('bindcard', () => ({ realName: null, cards: [], received: [] })),
  };
}

/** Whether the file's pages talk to the local gateway, with act's warnings off. */
function onLiveGateway(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === false;
}

/** Renders the module's root view; under fake timers the caller moves the clock on. */
export async function renderBindcard(properties: RootProperties = {}): Promise<void> {
  if (onLiveGateway()) {
    // An answer could land in the gap an async act scope leaves open.
    render(<BindcardRoot {...properties} />);
    return;
  }
  await renderAsync(<BindcardRoot {...properties} />);
}

export async function openBindcard(properties: RootProperties = {}): Promise<void> {
  await renderBindcard(properties);
  await settle(NATIVE_ANIMATION_MS);
}

/** Lets pending host answers, requests and page transitions finish. */
export async function settle(ms = 0): Promise<void> {
  if (onLiveGateway()) {
    // A plain wait: with act's warnings off, React renders what lands meanwhile as the app would.
    await new Promise<void>(resolve => setTimeout(resolve, ms));
    return;
  }
  // Only the simulated host answers here; its answers land inside the act scope.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}

export function logIn(overrides: Parameters<typeof makeUser>[0] = {}): void {
  hostSim.setUser(makeUser(overrides));
}

export const sentEventNames = (): unknown[] => hostSim.state.sentEvents.map(event => event.name);
