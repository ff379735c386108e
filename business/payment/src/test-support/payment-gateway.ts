import { hostSim } from 'host-sim';
import { PaymentNetApi } from '../api/payment-net-api';
import { startGateway, type Gateway, type GatewayRequest } from 'gateway-sim';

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
  // Any keyed service makes the state; the real-name query has no side effects.
  await PaymentNetApi.getAuthIDUserInfo();
  change?.(fixture(gateway));
}

export function receivedAt(gateway: Gateway, path: string): Record<string, unknown>[] {
  return fixture(gateway)
    .received.filter(r => r.path === path)
    .map(r => r.body);
}

/** A gateway per test file, pointed at by the simulated host's app-info record. */
export function withPaymentGateway(): { gateway: () => Gateway; since: (path: string) => GatewayRequest[] } {
  let gateway: Gateway | undefined;
  let seen = 0;
  beforeAll(async () => {
    // Only this module's fixtures: other modules serve some of the same paths.
    gateway = await startGateway({ keyBits: 1024, fixtures: ['payment'] });
  });
  afterAll(() => gateway?.stop());
  // Pages here wait on a real server whose answers land whenever the network delivers them, as
  // on a phone. React renders them as the app would and the tests wait for what shows, so act's
  // warnings are off; taps use the synchronous press, whose act scope no answer can land inside.
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  // Restored after the file, not after each test: the set-up's own clean-up runs after this file's.
  afterAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    const g = gateway as Gateway;
    seen = g.requests.length;
    g.resetStates();
    hostSim.setAppInfo({ ...g.appInfo });
  });
  afterEach(() => {
    gateway?.clearFailures();
    hostSim.reset();
  });
  return {
    gateway: () => gateway as Gateway,
    since: path => (gateway as Gateway).requests.slice(seen).filter(r => r.path === path),
  };
}
