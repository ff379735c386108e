// One way to render a module's pages against the simulated host and the local gateway in tests.
import React from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { startGateway, type Gateway, type GatewayRequest } from 'gateway-sim';
import { resetSharedNetwork } from 'rn-base';
import { createCommonModule, type PageTable, type RootProperties, type StoreFactory } from 'rn-basebiz';
import { answersTaken, fakeTimersOn, markPageOpen, pause, realNow, requestCount, requestsMade, startWatching, stopWatching, timersInAct } from './answers';

export { markPageOpen, pause, watchAnswersOf } from './answers';

/**
 * For every test of the file: answers held between acts and page timers run inside act.
 * `liveGateway` does this itself; a file without the local gateway calls it alone.
 */
export function answersInAct(): void {
  let restoreTimers = (): void => undefined;
  beforeEach(() => {
    startWatching();
    restoreTimers = timersInAct();
  });
  afterEach(() => {
    restoreTimers();
    stopWatching();
  });
}

export interface LiveGatewayOptions {
  /** The feature modules whose gateway fixtures join the shared ones. */
  fixtures?: readonly string[];
  /** App-info fields beside the gateway's address and key (a test sees `isDebug` 0 unless told). */
  appInfo?: Record<string, unknown>;
  /** The user each test starts with; the host's default user when left out. */
  user?: () => Parameters<typeof hostSim.setUser>[0];
  /**
   * A gateway of its own for each test, for files whose tests replace fixture services
   * (`handle`), which would otherwise stay replaced for the rest of the file.
   */
  perTest?: boolean;
  /** Module state to forget before each test (a holder made once per module life). */
  beforeEach?: () => void;
}

export interface LiveGateway {
  readonly gateway: Gateway;
  /** Every request since the current test began. */
  requests(): GatewayRequest[];
  /** Requests to a path (with or without its leading "/") since the current test began. */
  requestsTo(path: string): GatewayRequest[];
  /** The bodies of those requests. */
  bodiesTo<T = Record<string, unknown>>(path: string): T[];
  /** A fixture's state by name, made by `init` if the fixture has not asked yet. */
  state<T>(name: string, init: () => T): T;
}

/**
 * Starts the local gateway for the test file and before each test points the simulated host at
 * it with fixture states, failures and the host (storage included) reset, and the request marks
 * moved to the test's start.
 */
export function liveGateway(options: LiveGatewayOptions = {}): LiveGateway {
  let gateway: Gateway | undefined;
  let seen = 0;
  const running = (): Gateway => {
    if (!gateway) {
      throw new Error('the local gateway has not started');
    }
    return gateway;
  };
  const start = async (): Promise<void> => {
    gateway = await startGateway({ keyBits: 1024, ...(options.fixtures ? { fixtures: options.fixtures } : {}) });
  };
  const stop = async (): Promise<void> => {
    await gateway?.stop();
    gateway = undefined;
  };
  if (options.perTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  answersInAct();
  beforeEach(() => {
    const current = running();
    options.beforeEach?.();
    hostSim.reset();
    hostSim.setAppInfo({ ...current.appInfo, isDebug: 0, ...options.appInfo });
    if (options.user) {
      hostSim.setUser(options.user());
    }
    resetSharedNetwork();
    current.clearFailures();
    current.resetStates();
    seen = current.requests.length;
  });
  afterEach(() => {
    gateway?.clearFailures();
    hostSim.reset();
  });
  const requestsTo = (path: string): GatewayRequest[] => {
    const wanted = path.replace(/^\//, '');
    return running()
      .requests.slice(seen)
      .filter(request => request.path === wanted);
  };
  return {
    get gateway() {
      return running();
    },
    requests: () => running().requests.slice(seen),
    requestsTo,
    bodiesTo: <T,>(path: string) => requestsTo(path).map(request => request.body as T),
    state: <T,>(name: string, init: () => T) => running().state<T>(name, init),
  };
}

export interface OpenOptions {
  /** Requests the page makes at least before its answers are taken (0: whatever it asks). */
  requests?: number;
  /** Sees the page while its first answers are still held. */
  beforeAnswers?: () => void;
  /** How long the page runs on (a transition, a focus) before its answers are taken. */
  firstMs?: number;
  /**
   * false: the page is drawn and runs `firstMs` in act, its answers left to the test's own waits
   * (a test that looks at the page while its first load is still out).
   */
  answered?: boolean;
}

/** Opens a module's page, named by its key in the root properties, as the host would. */
export type PageOpener = (properties?: RootProperties, options?: OpenOptions) => Promise<void>;

/**
 * The module's root view as the host registers it; the opener renders it and takes, inside one
 * act, every answer its first page asks for (and those the answers lead to).
 */
export function moduleOpener(moduleName: string, pageTable: PageTable, storeFactory?: StoreFactory): PageOpener {
  return rootOpener(createCommonModule(moduleName, pageTable, storeFactory));
}

/** The same opener for a module that registers a root view of its own. */
export function rootOpener(Root: React.ComponentType<RootProperties>): PageOpener {
  return async (properties = {}, { requests = 0, beforeAnswers, firstMs = 20, answered = true } = {}) => {
    markPageOpen();
    const from = requestCount();
    await renderAsync(<Root {...properties} />);
    if (!answered) {
      await settle(firstMs);
      return;
    }
    await requestsMade(from, requests, firstMs);
    beforeAnswers?.();
    await answersTaken();
  };
}

export interface StepOptions {
  /** Requests the step leads to at least (a page pushed meanwhile loads after its transition). */
  requests?: number;
  /** How long the page runs on first (a transition, a focus timer, a list's end check). */
  firstMs?: number;
}

/**
 * Runs a tap or another host event inside act and takes what it leads to: the page runs on
 * `firstMs` and makes `requests` requests at least with their answers held, then every answer
 * and what the answers ask is taken inside act.
 */
export async function step(action: () => unknown, { requests = 0, firstMs = 20 }: StepOptions = {}): Promise<void> {
  const from = requestCount();
  await act(async () => {
    await action();
    await pause(0);
  });
  await requestsMade(from, requests, firstMs);
  await answersTaken();
}

/**
 * Lets `ms` pass in short acts, so the page draws as time goes on: timers fire and answers that
 * come meanwhile are taken; a request still out at the end (a slow reply) waits for a later act.
 * Under Jest's fake timers the test's clock is moved on by `ms`, step by step, while answers
 * still come in real time between the steps.
 */
export async function settle(ms = 0): Promise<void> {
  if (fakeTimersOn()) {
    let left = ms;
    do {
      const stepMs = Math.min(10, left);
      await act(async () => {
        jest.advanceTimersByTime(stepMs);
        await pause(1);
      });
      left -= stepMs;
    } while (left > 0);
    return;
  }
  const end = realNow() + ms;
  do {
    await act(() => pause(Math.max(0, Math.min(10, end - realNow()))));
  } while (realNow() < end);
}

/**
 * Waits, in short acts, until the condition holds (the host's toasts are in the failure, as they
 * usually say why a page stopped), then a little more: lists lay out further rows on a timer of
 * their own after an answer. The deadline is real time under fake timers too.
 */
export async function until(condition: () => boolean, ms = 3000): Promise<void> {
  const deadline = realNow() + ms;
  while (!condition()) {
    if (realNow() > deadline) {
      throw new Error(`condition not met in time; toasts: ${JSON.stringify(hostSim.state.toasts)}`);
    }
    await settle(10);
  }
  await settle(30);
}

/** What the simulated host has seen, for assertions. */
export const hostTrail = {
  toasts: (): string[] => hostSim.state.toasts,
  /** Names of the events the page sent to the host, in order. */
  eventNames: (): unknown[] => hostSim.state.sentEvents.map(event => event.name),
  eventCount: (name: string): number => hostSim.state.sentEvents.filter(event => event.name === name).length,
  pageActions: (): string[] => hostSim.state.pageLog.map(entry => entry.action),
  lastPage: () => hostSim.state.pageLog.at(-1),
  /** The host's log file as one text, to check that nothing personal reached it. */
  logText: (): string => JSON.stringify(hostSim.state.logFile),
};
