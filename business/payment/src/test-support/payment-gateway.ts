import { act } from '@testing-library/react-native';
import { PaymentNetApi } from '../api/payment-net-api';
import type { Gateway, GatewayRequest } from 'gateway-sim';
import { liveGateway } from 'test-kit';

/** What the local gateway's payment fixture keeps; read through `gateway.state`. */
export interface FixtureChannel {
  channel_product_code: string;
  pay_channel_name: string;
  status: number;
  default_pay_way?: number;
  pay_account_no: string;
  [field: string]: unknown;
}

export interface PaymentFixture {
  realName: boolean;
  channels: FixtureChannel[];
  signAtOnce: string[];
  pendingSigns: Record<string, string>;
  received: { path: string; body: Record<string, unknown>; headers: Record<string, string> }[];
  nextSignResult?: unknown;
  noPwd: { status: number; limit: number; max: number };
  wallet: { opened: boolean; balance: number; openId: string };
  faceOpen: boolean;
  [field: string]: unknown;
}

/** The fixture's state; a request must have reached the fixture since the last reset. */
export function fixture(gateway: Gateway): PaymentFixture {
  return gateway.state<PaymentFixture>('payment', () => {
    throw new Error('the payment fixture has not been asked yet');
  });
}

/** Starts the fixture's state without a request, with the given changes. */
export async function primeFixture(gateway: Gateway, change?: (state: PaymentFixture) => void): Promise<void> {
  gateway.resetStates();
  // Any keyed service makes the state; the real-name query has no side effects. Inside act: with a
  // page open, the kit holds an answer that comes back between acts.
  await act(async () => {
    await PaymentNetApi.getAuthIDUserInfo();
  });
  change?.(fixture(gateway));
}

export function receivedAt(gateway: Gateway, path: string): Record<string, unknown>[] {
  return fixture(gateway)
    .received.filter(r => r.path === path)
    .map(r => r.body);
}

/** A gateway per test file, pointed at by the simulated host's app-info record. */
export function withPaymentGateway(): { gateway: () => Gateway; since: (path: string) => GatewayRequest[] } {
  // Only this module's fixtures: other modules serve some of the same paths.
  // The simulated build stays a debug build, as the host's own app-info record has it.
  const road = liveGateway({ fixtures: ['payment'], appInfo: { isDebug: 1 } });
  return { gateway: () => road.gateway, since: path => road.requestsTo(path) };
}

