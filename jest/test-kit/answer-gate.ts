// When the page's answers reach it in a kit test, and the waits that watch them.
//
// Answers (the local gateway's, through the kit's fetch of gateway-fetch.ts, and the simulated
// host's) reach the page only inside one of the kit's act scopes, or while Testing Library polls
// with the act environment off; one that comes back in between (a host answer after a tap's short
// act, a delayed reply) is held until then, so React sees every update inside act.
import { gatewayFetch } from './gateway-fetch';
import { act } from './testing-library';
import { actScopesOpen, setAnswersOnTheWay, setBeforeClosing } from './scopes';
import { deadline, fakeTimersOn, realNow } from './clock';
import { dueSoon, inActEnvironment } from './timers';
import { hostSim, requestSim } from 'host-sim';

// Captured before any test can wrap or fake the clock: the kit's own waits run on real time.
const realSetTimeout = globalThis.setTimeout;

export const pause = (ms: number): Promise<void> => new Promise<void>(resolve => realSetTimeout(resolve, ms));

let pageOpen = false;
/** While a test looks at a page whose first answers must not arrive yet (the host's own still do). */
let gateClosed = false;

/** A page opened through the kit is on screen until the test ends: its answers wait for act. */
export function markPageOpen(): void {
  pageOpen = true;
}

/** With no page on screen (a test asking a service itself) nothing can update, so nothing is held. */
function safeToAnswer(): boolean {
  return !pageOpen || !inActEnvironment() || actScopesOpen() > 0;
}

type Delivery = (() => void) & { round?: number };
/** Answers of requests (the gateway's, and those the host carried) and the host's own answers. */
const waiting: Delivery[] = [];
const hostWaiting: Delivery[] = [];
let polling = false;

/**
 * The kit's waits run in rounds, one short act each, so React draws between them as a phone
 * draws between a host's answers: an answer that comes back during a round goes in at the next.
 */
let round = 0;
let inKitRound = false;

const due = (queue: Delivery[]): boolean => queue.length > 0 && safeToAnswer() && (!inKitRound || (queue[0].round ?? 0) < round);

function deliverWaiting(): void {
  while (due(hostWaiting)) {
    hostWaiting.shift()?.();
  }
  while (!gateClosed && due(waiting)) {
    waiting.shift()?.();
  }
  if ((waiting.length > 0 || hostWaiting.length > 0) && !polling) {
    // Testing Library's waits turn the act environment off between their checks; answers go then.
    polling = true;
    realSetTimeout(() => {
      polling = false;
      deliverWaiting();
    }, 2);
  }
}

setBeforeClosing(async () => {
  if (waiting.length > 0 || hostWaiting.length > 0) {
    deliverWaiting();
    await pause(1);
  }
});

function hand(delivery: Delivery, queue: Delivery[] = waiting): void {
  delivery.round = round;
  queue.push(delivery);
  deliverWaiting();
}

/** Runs `work` as one round of the kit's waits: an act scope, the answers held until then going in at its start. */
export async function kitAct(work: () => Promise<unknown> | void): Promise<void> {
  round += 1;
  const outer = inKitRound;
  inKitRound = true;
  try {
    await act(async () => {
      deliverWaiting();
      await work();
    });
  } finally {
    inKitRound = outer;
  }
}

/** Holds the page's answers until `openGate`: a test that looks at a page before its first load lands. */
export function closeGate(): void {
  gateClosed = true;
}

export function openGate(): void {
  gateClosed = false;
  deliverWaiting();
}

/** When a request went out: the real clock, and the event loop's turn (see `turnNow`). */
interface Sent {
  sent: number;
  turn: number;
  held?: boolean;
  /** Its answer is ready and waits for its turn of the event loop to reach the page. */
  coming?: boolean;
}

// The event loop's turns, counted by a 1 ms timer while anything is out. A busy machine stretches
// the time an in-process answer takes, not the turns it takes: how long a request has been out is
// judged by both (SLOW_MS below).
let turns = 0;
let ticking = false;

function tick(): void {
  turns += 1;
  if (watch !== null && watch.out.size > 0) {
    realSetTimeout(tick, 1);
  } else {
    ticking = false;
  }
}

/** The current turn, and the turns counted from now on, for a request just sent. */
function turnNow(): number {
  if (!ticking) {
    ticking = true;
    realSetTimeout(tick, 1);
  }
  return turns;
}

interface Watch {
  /** Requests to a gateway and to the host since the test began, and how many are still out. */
  gatewayRequests: number;
  /** When each request still out was sent, and whether the gateway holds it back as scripted. */
  out: Set<Sent>;
  restore(): void;
}

let watch: Watch | null = null;

/**
 * The simulated host answers a call on a later tick; a call made inside a short act (a tap, a
 * timer) would be answered after that act closed. Its answers wait for act too.
 */
function holdHostAnswers(current: Watch): () => void {
  const original = hostSim.later;
  const held = (task: () => void, kind: 'host' | 'carried' = 'host'): void => {
    const sent: Sent = { sent: realNow(), turn: turnNow() };
    current.out.add(sent);
    void Promise.resolve().then(() =>
      hand(
        () => {
          current.out.delete(sent);
          task();
        },
        kind === 'carried' ? waiting : hostWaiting,
      ),
    );
  };
  hostSim.later = held;
  return () => {
    if (hostSim.later === held) {
      hostSim.later = original;
    }
  };
}

/** Installs the kit's transport and answer gate for one test; `stopWatching` removes both. */
export function startWatching(): void {
  stopWatching();
  const plainFetch = globalThis.fetch;
  const current: Watch = { gatewayRequests: 0, out: new Set(), restore: () => undefined };
  const routed = gatewayFetch(plainFetch, {
    sent: () => {
      const sent: Sent = { sent: realNow(), turn: turnNow() };
      current.gatewayRequests += 1;
      current.out.add(sent);
      return {
        coming: () => {
          sent.coming = true;
        },
        answered: () => current.out.delete(sent),
        held: () => {
          sent.held = true;
        },
      };
    },
    hand,
  });
  globalThis.fetch = routed;
  const restoreHost = holdHostAnswers(current);
  current.restore = () => {
    restoreHost();
    if (globalThis.fetch === routed) {
      globalThis.fetch = plainFetch;
    }
  };
  watch = current;
}

export function stopWatching(): void {
  watch?.restore();
  watch = null;
  pageOpen = false;
  gateClosed = false;
  waiting.splice(0);
  hostWaiting.splice(0);
}

function watching(): Watch {
  if (!watch) {
    throw new Error('the test kit is not watching requests: call liveGateway() or answersInAct() in the test file');
  }
  return watch;
}

/** How many requests (to the gateway, and carried by the host) the page has made since the test began. */
export const requestCount = (): number => watching().gatewayRequests + requestSim.requests.length;

/**
 * The local gateway answers in process within a few milliseconds and a few turns of the event
 * loop; a request out longer than both is a slow reply a test scripted (a handler the test holds,
 * a multipart upload's delay), which the test waits for itself. Both, because a busy machine
 * stretches the milliseconds an answer takes but not its turns. One the gateway says it holds back
 * (a scripted delay) counts as slow at once: a wait must not end on whether the machine was quick
 * enough to see it land. One whose answer is ready is on its way, slow or not, for the turn it
 * takes to reach the page.
 */
const SLOW_MS = 150;
const SLOW_TURNS = 50;
/**
 * A page whose short timers go on and on (an endless animation) counts as settled after this
 * long and this many of the wait's rounds: a short timer on a busy machine fires late, in rounds
 * as much as in time.
 */
const TIMERS_ALONE_MS = 60;
const TIMERS_ALONE_ROUNDS = 40;

const prompt = (request: Sent): boolean =>
  request.coming === true || (!request.held && (realNow() - request.sent < SLOW_MS || turns - request.turn < SLOW_TURNS));

/** Whether answers wait to be taken, requests are out, or (real clock) short timers are due. */
function busy(timersToo: boolean): boolean {
  const current = watching();
  return waiting.length > 0 || hostWaiting.length > 0 || [...current.out].some(prompt) || (timersToo && dueSoon.size > 0);
}

// A wait on a fake clock holds the clock while an answer is on its way (testing-library/wait-for.ts).
setAnswersOnTheWay(() => watch !== null && busy(false));

/**
 * Waits inside act until the page is quiet: every request made so far answered and taken, what
 * those answers led to as well, and no short timer left to fire (the real clock only: under fake
 * timers the test moves the clock itself).
 */
export async function quiet(within = 5000): Promise<void> {
  watching();
  const end = deadline(within);
  const timersUntil = realNow() + TIMERS_ALONE_MS;
  let rounds = 0;
  const settling = (): boolean => busy(!fakeTimersOn() && (realNow() < timersUntil || rounds < TIMERS_ALONE_ROUNDS));
  do {
    if (end.passed()) {
      if (busy(false)) {
        throw new Error(`requests still open after ${within} ms`);
      }
      return;
    }
    // One round: what was held goes in, the page runs a moment, React draws when the act closes.
    await kitAct(() => pause(1));
    rounds += 1;
  } while (settling());
}

/** Waits, outside act with answers held, until the page has made `requests` requests since `from`. */
export async function requestsMade(from: number, requests: number, within = 5000): Promise<void> {
  const end = deadline(within);
  while (requestCount() - from < requests) {
    if (end.passed()) {
      throw new Error(`${requests} requests awaited, ${requestCount() - from} made within ${within} ms`);
    }
    await kitAct(() => pause(2));
  }
}
