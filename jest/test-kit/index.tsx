// One way to render a module's pages against the simulated host and the local gateway in tests.
import React from 'react';
import { act, cleanupAsync, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostSim } from 'host-sim';
import { startGateway, type Gateway, type GatewayRequest } from 'gateway-sim';
import { resetSharedNetwork } from 'rn-base';
import { createCommonModule, type PageTable, type RootProperties, type StoreFactory } from 'rn-basebiz';
import { closeGate, kitAct, markPageOpen, openGate, pause, quiet, requestCount, requestsMade, startWatching, stopWatching } from './answer-gate';
import { routeToGateway } from './gateway-fetch';
import { deadline, fakeTimersOn, realNow } from './clock';
import { holdAnswers } from './hold';
import { closeModule, type ClosedModule } from './after-close';

export { quiet } from './answer-gate';
export { deadline, fakeTimersOn } from './clock';
export { holdAnswers, releaseHolds, type Hold } from './hold';
export { closeModule, NO_HAND_OVER_CALLS, QUIET_HOST_MODULES, STILL_ALLOWED_AFTER_CLOSE, type ClosedModule } from './after-close';

/**
 * For every test of the file: answers held between acts and page timers run inside act.
 * `liveGateway` does this itself; a file without the local gateway calls it alone.
 */
export function answersInAct(): void {
  beforeEach(startWatching);
  afterEach(stopWatching);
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
  /**
   * Unmounts what is on screen and starts again as a new test would (host, fixture states,
   * failures, answer gate and request marks reset), for a test that opens page after page.
   */
  fresh(): Promise<void>;
}

/**
 * Starts the local gateway for the test file and before each test points the simulated host at
 * it with fixture states, failures and the host (storage included) reset, and the request marks
 * moved to the test's start.
 */
export function liveGateway(options: LiveGatewayOptions = {}): LiveGateway {
  let gateway: Gateway | undefined;
  let unroute = (): void => undefined;
  let seen = 0;
  const running = (): Gateway => {
    if (!gateway) {
      throw new Error('the local gateway has not started');
    }
    return gateway;
  };
  const start = async (): Promise<void> => {
    gateway = await startGateway({ keyBits: 1024, ...(options.fixtures ? { fixtures: options.fixtures } : {}) });
    unroute = routeToGateway(gateway);
  };
  const stop = async (): Promise<void> => {
    unroute();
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
  const begin = (): void => {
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
  };
  beforeEach(begin);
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
    fresh: async () => {
      await cleanupAsync();
      stopWatching();
      startWatching();
      begin();
    },
  };
}

export interface OpenOptions {
  /** Requests the page makes at least before it counts as quiet (a load that waits for a focus). */
  requests?: number;
  /** Sees the page while its first answers are still held. */
  beforeAnswers?: () => void;
}

/** Opens a module's page, named by its key in the root properties, as the host would. */
export type PageOpener = (properties?: RootProperties, options?: OpenOptions) => Promise<void>;

/**
 * The opener of a module's pages: the module's root view as the host registers it (by name and
 * page table), or a root view of the module's own. It renders the root and waits until the page
 * is quiet: its first requests answered and what they led to done; a reply the test scripted to
 * come slowly (a delay) is left to the test's own waits, so it can look at the page meanwhile.
 */
export function pageOpener(module: string | React.ComponentType<RootProperties>, pageTable?: PageTable, storeFactory?: StoreFactory): PageOpener {
  const Root = typeof module === 'string' ? createCommonModule(module, pageTable ?? {}, storeFactory) : module;
  return async (properties = {}, { requests = 0, beforeAnswers } = {}) => {
    markPageOpen();
    const from = requestCount();
    if (beforeAnswers !== undefined) {
      closeGate();
    }
    try {
      await renderAsync(<Root {...properties} />);
      await requestsMade(from, requests);
      beforeAnswers?.();
    } finally {
      openGate();
    }
    await quiet();
  };
}

export interface StepOptions {
  /** Requests the step leads to at least (a page pushed meanwhile loads after its transition). */
  requests?: number;
}

/**
 * Runs a tap or another host event inside act and waits until the page is quiet again: what the
 * step asked answered, and what the answers led to.
 */
export async function step(action: () => unknown, { requests = 0 }: StepOptions = {}): Promise<void> {
  const from = requestCount();
  await kitAct(async () => {
    await action();
  });
  await requestsMade(from, requests);
  await quiet();
}

/**
 * Lets `ms` pass inside act, for a test about time (a count-down, a notice that closes, a poll):
 * timers fire and answers that come meanwhile are taken. Under Jest's fake timers the test's
 * clock is moved on by `ms` in steps (50 ms, or a sixtieth of a long span), with what each step
 * led to done before the next.
 */
export async function settle(ms = 0): Promise<void> {
  if (fakeTimersOn()) {
    let left = ms;
    // Steps of 50 ms, or a sixtieth of a long span (a poll every 30 s), so no span takes more rounds.
    const size = Math.max(50, Math.ceil(ms / 60));
    do {
      const stepMs = Math.min(size, left);
      await kitAct(async () => {
        jest.advanceTimersByTime(stepMs);
        await pause(0);
      });
      // What the timers started (host answers, requests) runs to its end before the clock moves on,
      // as it would in the milliseconds a phone gives it.
      await quiet();
      left -= stepMs;
    } while (left > 0);
    return;
  }
  if (ms === 0) {
    await quiet();
    return;
  }
  // Short acts, so the page draws as time goes on and what it asks meanwhile is answered.
  const end = realNow() + ms;
  do {
    await kitAct(() => pause(Math.max(0, Math.min(2, end - realNow()))));
  } while (realNow() < end);
}

/**
 * Waits until the condition holds (the host's toasts are in the failure, as they usually say why
 * a page stopped), then until the page is quiet. The deadline is real time and polls (`deadline`)
 * under fake timers too, and a fake clock is moved on meanwhile, so a page timer the condition
 * waits for fires.
 */
export async function until(condition: () => boolean, ms = 5000): Promise<void> {
  const end = deadline(ms);
  while (!condition()) {
    if (end.passed()) {
      throw new Error(`condition not met in time; toasts: ${JSON.stringify(hostSim.state.toasts)}`);
    }
    if (fakeTimersOn()) {
      await settle(10);
    } else {
      await kitAct(() => pause(2));
    }
  }
  await quiet();
}

/**
 * Runs `start` (a press, a host event) with the page's requests held, closes the module once one
 * of them is out and then lets them answer. The answers are on their way when it returns: what
 * the test reads now is the state at the close, and `quiet()` lets the closed module have them.
 */
export async function closeWhileOut(start: () => unknown): Promise<void> {
  await closeOnceOut(start, () => screen.unmountAsync());
}

/** Runs `start` with the page's requests held, `close` once one of them is out, then lets them answer. */
async function closeOnceOut<T>(start: () => unknown, close: () => Promise<T>): Promise<T> {
  const hold = holdAnswers();
  try {
    await start();
    await until(() => hold.held() > 0);
    return await close();
  } finally {
    hold.release();
  }
}

/**
 * `closeWhileOut` with `closeModule`'s watch: runs `start` with the page's requests held, closes the
 * module once one of them is out, then lets them answer. `started()` lists what the closed module
 * started after the close, the requests that were out then left out (`road` as for `closeModule`).
 */
export async function closeModuleWhileOut(start: () => unknown, road?: { requests(): readonly GatewayRequest[] }): Promise<ClosedModule> {
  const closed = await closeOnceOut(start, () => closeModule());
  // The held requests reach the gateway at their release: those after them are new.
  const sent = road?.requests().length ?? 0;
  return { started: () => [...closed.started(), ...(road?.requests().slice(sent) ?? []).map(request => `request ${request.path}`)] };
}

/** Two presses within one frame, as a quick double tap gives them: a guarded control acts once. */
export function pressTwice(element: ReactTestInstance): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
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
