import { DeviceEventEmitter } from 'react-native';
import type { Gateway, GatewayRequest } from 'gateway-sim';
import { liveGateway, pageOpener } from 'test-kit';
import { accountRouter } from '../config/account-router';
import { AccountApiNew } from '../pages/api/account-api-new';
import { city_info_manager } from '../pages/store/city-info-manager';

/** The part of the gateway's account fixture that tests read or set (its state is plain data). */
export interface FixtureAccountView {
  opened: boolean;
  total: number;
  available: number;
  freeze: number;
  third_type_card_no: string;
  bank_card_no: string;
  mobile_no: string;
  bind_status_flag: string;
  is_need_sign: string;
  support_auth: number;
}

export interface AccountFixtureView {
  current: string;
  offered: string[];
  accounts: Record<string, FixtureAccountView>;
  sms: Record<string, { sms_type: string; mobile_no: string; trade_amount: string }>;
  queriesUntilDone: number;
  /** Operations waiting for their status query, by customer serial number. */
  operations: Record<string, { kind: 'open' | 'recharge' | 'withdraw'; channel: string; amount: number; queriesLeft: number }>;
  received: Record<string, Record<string, unknown>>;
  dictionaryQueries: Array<{ path: string; query: Record<string, string> }>;
}

/** The fixture's state, made by the fixture at its first request. */
export function fixture(gateway: Gateway): AccountFixtureView {
  return gateway.state<AccountFixtureView>('account', () => ({}) as AccountFixtureView);
}

/** Has the fixture make its state (through the channel list), so a test can change it before the page asks. */
export async function primeFixture(gateway: Gateway): Promise<AccountFixtureView> {
  await AccountApiNew.getAccountOpenList();
  return fixture(gateway);
}

/** The in-app account events heard during each test. */
export function hearAccountResults(): unknown[] {
  const heard: unknown[] = [];
  let subscription: { remove(): void } | undefined;
  beforeEach(() => {
    heard.splice(0);
    subscription = DeviceEventEmitter.addListener('accountResultEvent', (payload: unknown) => heard.push(payload));
  });
  afterEach(() => subscription?.remove());
  return heard;
}

/** A fresh local gateway with the account fixture for each test (tests replace its services), the host pointed at it. */
export function withAccountGateway(): { gateway: () => Gateway; requestsTo: (path: string) => GatewayRequest[] } {
  const road = liveGateway({ fixtures: ['account'], perTest: true, beforeEach: () => city_info_manager.resetForTests() });
  return { gateway: () => road.gateway, requestsTo: path => road.requestsTo(path) };
}

/** Opens the module as the host would; the tests wait for what they look at themselves. */
export const openAccount = pageOpener('account', accountRouter);
