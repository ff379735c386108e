// Answers (gateway, host-carried, menu) reach a page only where React expects them: inside an
// act scope, or while Testing Library polls with the act environment off. An answer that comes
// back between two acts is held until the next one opens, so on a busy machine no reply lands
// outside act, and requests still go out when the page sends them (a slow reply keeps its order).
import { act } from 'react';
import * as ReactModule from 'react';
import { Network } from 'rn-base';
import { Menu, NativeNetwork } from 'rn-basebiz';

// Captured before any test can wrap or fake the clock: the kit's own waits run on real time.
const realSetTimeout = globalThis.setTimeout;

export const pause = (ms: number): Promise<void> => new Promise<void>(resolve => realSetTimeout(resolve, ms));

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
const waiting: Delivery[] = [];
let polling = false;

function deliverWaiting(): void {
  while (waiting.length > 0 && safeToAnswer()) {
    waiting.shift()?.();
  }
  if (waiting.length > 0 && !polling) {
    polling = true;
    realSetTimeout(() => {
      polling = false;
      deliverWaiting();
    }, 2);
  }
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
    patch(Menu, 'queryMenu', sent),
  ];
  watch = { sent, restore: () => restores.forEach(restore => restore()) };
}

export function stopWatching(): void {
  watch?.restore();
  watch = null;
  pageOpen = false;
  waiting.splice(0);
}

function watching(): Watch {
  if (!watch) {
    throw new Error('the test kit is not watching requests: call liveGateway() or answersInAct() in the test file');
  }
  return watch;
}

/** How many requests (gateway, host-carried, menu) the page has made since the test began. */
export const requestCount = (): number => watching().sent.length;

/**
 * Inside an open act: waits `firstMs`, then until `requests` requests have been made since
 * `from`, then until every request made has been answered and handled (a handler may ask again).
 */
export async function answersTaken({ firstMs = 0, requests = 0, from = 0, within = 3000 }: { firstMs?: number; requests?: number; from?: number; within?: number } = {}): Promise<void> {
  const { sent } = watching();
  const end = Date.now() + within;
  await pause(firstMs);
  while (sent.length - from < requests) {
    if (Date.now() > end) {
      throw new Error(`${requests} requests awaited, ${sent.length - from} made within ${within} ms`);
    }
    await pause(10);
  }
  let handled = -1;
  while (sent.length > handled) {
    if (Date.now() > end) {
      throw new Error(`requests still open after ${within} ms`);
    }
    handled = sent.length;
    await Promise.allSettled(sent);
    // The page's own handlers run after the reply's; they may ask for more.
    await pause(20);
  }
}

/**
 * Until restored, a timer callback runs inside act when the act environment is on, as the
 * animation ends and list batches of the Jest setup do: a page's own timers (a focus delay, a
 * poll, a stack's focus event) then reach React inside act whenever they fire.
 */
export function timersInAct(): () => void {
  const plain = globalThis.setTimeout;
  const wrapped = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    plain(() => {
      if (inActEnvironment()) {
        act(() => handler(...args));
      } else {
        handler(...args);
      }
    }, ms)) as unknown as typeof setTimeout;
  globalThis.setTimeout = wrapped;
  return () => {
    if (globalThis.setTimeout === wrapped) {
      globalThis.setTimeout = plain;
    }
  };
}
