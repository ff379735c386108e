import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { hostSim } from 'host-sim';
import { startGateway, type Gateway, type GatewayRequest } from 'gateway-sim';
import { resetSharedNetwork } from 'rn-base';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { accountRouter } from '../config/account-router';
import { AccountApiNew } from '../pages/api/account-api-new';
import { city_info_manager } from '../pages/store/city-info-manager';

const AccountRoot = createCommonModule('account', accountRouter);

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

/** A fresh local gateway per test, with the host pointed at it. */
export function withAccountGateway(): { gateway: () => Gateway; requestsTo: (path: string) => GatewayRequest[] } {
  let gateway: Gateway | undefined;
  beforeEach(async () => {
    city_info_manager.resetForTests();
    gateway = await startGateway({ keyBits: 1024, fixtures: ['account'] });
    hostSim.setAppInfo({ ...gateway.appInfo, isDebug: 0 });
    resetSharedNetwork();
  });
  afterEach(async () => {
    // Sheets and page transitions still moving when a test ends finish before the gateway goes.
    await settle(350);
    hostSim.reset();
    await gateway?.stop();
  });
  const current = (): Gateway => {
    if (!gateway) {
      throw new Error('no gateway');
    }
    return gateway;
  };
  return {
    gateway: current,
    requestsTo: (path: string) => current().requests.filter(r => r.path === path.replace(/^\//, '')),
  };
}

/** Under Jest a native-driven animation (the stack's card opening) ends after 16 ms. */
export async function settle(ms = 30): Promise<void> {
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

export async function openAccount(properties: RootProperties = {}): Promise<void> {
  render(<AccountRoot {...properties} />);
  await settle();
}

export const sentEventNames = (): unknown[] => hostSim.state.sentEvents.map(e => e.name);
