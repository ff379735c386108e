// Answers (gateway, host-carried, menu, the simulated host's own) reach a page only where React
// expects them: inside an act scope, or while Testing Library polls with the act environment off. An answer that comes
// back between two acts is held until the next one opens, so on a busy machine no reply lands
// outside act, and requests still go out when the page sends them (a slow reply keeps its order).
import { act } from '@testing-library/react-native';
import * as ReactModule from 'react';
import { Network } from 'rn-base';
import { Menu, NativeNetwork } from 'rn-basebiz';
import { hostSim } from 'host-sim';

// Captured before any test can wrap or fake the clock: the kit's own waits run on real time.
const realSetTimeout = globalThis.setTimeout;

export const pause = (ms: number): Promise<void> => new Promise<void>(resolve => realSetTimeout(resolve, ms));

/** The real clock, for the kit's deadlines: a test's fake clock stands still until the test moves it. */
export const realNow: () => number = Date.now.bind(Date);

/** Jest's modern fake clock marks the functions it installs. */
export function fakeTimersOn(): boolean {
  return [setTimeout, Date].some(fn => {
    const marked = fn as unknown as { _isMockFunction?: boolean; clock?: unknown };
    return marked._isMockFunction === true || marked.clock !== undefined;
  });
}

const internals = (ReactModule as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown } })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

export function inActEnvironment(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

let pageOpen = false;

/** A page opened through the kit is on screen until the test ends: its answers are held between acts. */
export function markPageOpen(): void {
  pageOpen = true;
}

/**
 * React's own test for "not wrapped in act": the act environment is on and no act queue is open.
 * With no page on screen (a test asking a service itself) nothing can update, so nothing is held.
 */
function safeToAnswer(): boolean {
  return !pageOpen || !inActEnvironment() || (internals?.actQueue ?? null) !== null;
}

type Delivery = () => void;
/** Answers of requests (gateway, host-carried, menu) and of the simulated host's own calls. */
const waiting: Delivery[] = [];
const hostWaiting: Delivery[] = [];
/** While an open step hands over the host's answers alone, requests' answers stay held. */
let hostAnswersOnly = false;
let polling = false;

function deliverWaiting(): void {
  while (hostWaiting.length > 0 && safeToAnswer()) {
    hostWaiting.shift()?.();
  }
  while (waiting.length > 0 && !hostAnswersOnly && safeToAnswer()) {
    waiting.shift()?.();
  }
  if ((waiting.length > 0 || hostWaiting.length > 0) && !polling) {
    polling = true;
    realSetTimeout(() => {
      polling = false;
      deliverWaiting();
    }, 2);
  }
}

/**
 * The simulated host answers a call on a later tick; a call made inside a short act (a tap, a
 * timer) would be answered after that act closed. Its answers wait at the gate too.
 */
function holdHostAnswers(): () => void {
  const original = hostSim.later;
  const held = (task: () => void): void => {
    void Promise.resolve().then(() => {
      hostWaiting.push(task);
      deliverWaiting();
    });
  };
  hostSim.later = held;
  return () => {
    if (hostSim.later === held) {
      hostSim.later = original;
    }
  };
}

function gated<T>(promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const hand = (deliver: Delivery): void => {
      waiting.push(deliver);
      deliverWaiting();
    };
    promise.then(
      value => hand(() => resolve(value)),
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the request's own failure, passed on as it is
      (error: unknown) => hand(() => reject(error)),
    );
  });
}

interface Watch {
  /** Every answer promise since the test began, in the order the requests were made. */
  sent: Promise<unknown>[];
  restore(): void;
}

let watch: Watch | null = null;

function patch<O extends object, K extends keyof O>(owner: O, key: K, sent: Promise<unknown>[]): () => void {
  const original = owner[key] as unknown as (...args: unknown[]) => Promise<unknown>;
  const replaced = function watched(this: unknown, ...args: unknown[]): Promise<unknown> {
    const answer = gated(original.apply(this, args));
    sent.push(answer);
    return answer;
  };
  (owner as Record<K, unknown>)[key] = replaced;
  return () => {
    if ((owner as Record<K, unknown>)[key] === replaced) {
      (owner as Record<K, unknown>)[key] = original;
    }
  };
}

/** Installs the answer gate for one test; `stopWatching` removes it and drops what is still held. */
export function startWatching(): void {
  stopWatching();
  const sent: Promise<unknown>[] = [];
  const restores = [
    patch(Network.prototype, 'post', sent),
    patch(NativeNetwork, 'post', sent),
    patch(NativeNetwork, 'zelkorPost', sent),
    patch(NativeNetwork, 'postWithHeader', sent),
    patch(Menu, 'queryMenu', sent),
    holdHostAnswers(),
  ];
  watch = { sent, restore: () => restores.forEach(restore => restore()) };
}

export function stopWatching(): void {
  watch?.restore();
  watch = null;
  pageOpen = false;
  waiting.splice(0);
  hostWaiting.splice(0);
}

function watching(): Watch {
  if (!watch) {
    throw new Error('the test kit is not watching requests: call liveGateway() or answersInAct() in the test file');
  }
  return watch;
}

/**
 * For the current test, holds the answers of one more asking function (a module's own web
 * service beside the gateway) between acts as the gateway's are, and counts them as requests.
 */
export function watchAnswersOf<O extends object>(owner: O, key: keyof O): void {
  const current = watching();
  const restore = patch(owner, key, current.sent);
  const others = current.restore;
  current.restore = () => {
    restore();
    others();
  };
}

/** How many requests (gateway, host-carried, menu) the page has made since the test began. */
export const requestCount = (): number => watching().sent.length;

/** Whether answers wait to be taken or requests are still out. */
const unsettled = (sent: Promise<unknown>[], handled: number): boolean => sent.length > handled || waiting.length > 0 || hostWaiting.length > 0;

/**
 * Takes every answer of the requests made so far, and of those their handling leads to, each
 * round inside one act. React draws what an act queued only when it closes, and a drawn page
 * may ask again (an effect, a focus), so rounds go on until a round leaves nothing asked.
 */
export async function answersTaken(within = 3000): Promise<void> {
  const { sent } = watching();
  const end = realNow() + within;
  let handled = -1;
  while (unsettled(sent, handled)) {
    if (realNow() > end) {
      throw new Error(`requests still open after ${within} ms`);
    }
    handled = sent.length;
    await act(async () => {
      await Promise.allSettled(sent);
      // The page's own handlers run after the reply's; they may ask for more.
      await pause(20);
    });
  }
}

/**
 * Outside act, with answers held: lets the page run `firstMs` (its timers act themselves) and
 * waits until it has made `requests` requests since `from`.
 */
export async function requestsMade(from: number, requests: number, firstMs: number, within = 3000): Promise<void> {
  await pause(firstMs);
  const end = realNow() + within;
  while (requestCount() - from < requests) {
    if (realNow() > end) {
      throw new Error(`${requests} requests awaited, ${requestCount() - from} made within ${within} ms`);
    }
    await hostAnswersTaken();
  }
}

/** Hands the host's held answers over inside act, requests' answers still held: they may lead to a request. */
async function hostAnswersTaken(): Promise<void> {
  if (hostWaiting.length === 0) {
    await pause(10);
    return;
  }
  hostAnswersOnly = true;
  try {
    await act(async () => {
      deliverWaiting();
      await pause(0);
    });
  } finally {
    hostAnswersOnly = false;
  }
}

const IN_ACT = Symbol('timers in act');

function inActTimer<T extends typeof setTimeout | typeof setInterval>(plain: T): T {
  const wrapped = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    plain(() => {
      if (inActEnvironment()) {
        act(() => handler(...args));
      } else {
        handler(...args);
      }
    }, ms)) as unknown as T;
  Object.defineProperty(wrapped, IN_ACT, { value: true });
  return wrapped;
}

/**
 * Until restored, a timer callback runs inside act when the act environment is on, as the
 * animation ends and list batches of the Jest setup do: a page's own timers (a focus delay, a
 * poll, a stack's focus event) then reach React inside act whenever they fire.
 * Intervals too: the loading overlay's rotation ticks on one.
 */
export function timersInAct(): () => void {
  const plainTimeout = globalThis.setTimeout;
  const plainInterval = globalThis.setInterval;
  if (IN_ACT in plainTimeout) {
    // Already wrapped for this test (a describe with a gateway inside a file that holds answers).
    return () => undefined;
  }
  const timeout = inActTimer(plainTimeout);
  const interval = inActTimer(plainInterval);
  globalThis.setTimeout = timeout;
  globalThis.setInterval = interval;
  return () => {
    if (globalThis.setTimeout === timeout) {
      globalThis.setTimeout = plainTimeout;
    }
    if (globalThis.setInterval === interval) {
      globalThis.setInterval = plainInterval;
    }
  };
}
