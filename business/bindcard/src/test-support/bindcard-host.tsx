import { hostSim, makeUser } from 'host-sim';
import type { Gateway, GatewayRequest } from 'gateway-sim';
import { isRecord } from 'rn-base';
import { Network } from 'rn-basebiz';
import { bindcardRouter } from '../config/bindcard-router';
import { ConfigureStore } from '../store/configure-store';
import { liveGateway, pageOpener } from 'test-kit';

/** Opens the module's first page as the host registers it and waits until the page is quiet. */
export const openBindcard = pageOpener('bindcard', bindcardRouter, ConfigureStore);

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
  return {
    get gateway() {
      return road.gateway;
    },
    requestsTo: path => road.requestsTo(path),
    fixture: () => road.state<FixtureState>('bindcard', () => ({ realName: null, cards: [], received: [] })),
  };
}

/**
 * Each test of the block on Jest's fake clock, for the pages' timed steps (a code's debounce, a
 * notice's course, a sheet's slide); the ticks React and the answers ride on stay real.
 */
export function onFakeClock(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}

export function logIn(overrides: Parameters<typeof makeUser>[0] = {}): void {
  hostSim.setUser(makeUser(overrides));
}
