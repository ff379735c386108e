// Tests that answer the host after the module closed: holding one host operation's answers, and
// what the closed module started afterwards.
import { screen } from '@testing-library/react-native';
import type { GatewayRequest } from 'gateway-sim';
import { hostSim } from 'host-sim';
import { Router } from 'rn-base';

/** The answers of one simulated host operation, held until released. */
export interface HeldHostAnswers {
  /** Answers the host has given that are held. */
  held(): number;
  /** Hands every held answer on, and holds no more. */
  answer(): void;
}

type HostOperation = (...args: unknown[]) => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * Holds the answers of one simulated host operation from now on: the host takes each call (it is
 * recorded as it comes) and answers as it would, through its callbacks or its promise, but the
 * answer reaches the page only at `answer`: a user slow at a dialog the host draws, a slow upload,
 * a slow version or installed-app check. The operation is the host's own again after `answer` or a
 * host reset.
 */
export function holdHostAnswers(module: string, op: string): HeldHostAnswers {
  const target = hostSim.module(module);
  const plain = target?.[op];
  if (!target || typeof plain !== 'function') {
    throw new Error(`${module}.${op} is not a simulated host operation`);
  }
  const waiting: Array<() => void> = [];
  let holding = true;
  const later = (deliver: () => void): void => {
    if (holding) {
      waiting.push(deliver);
    } else {
      deliver();
    }
  };
  target[op] = (...args: unknown[]): unknown => {
    const held = args.map(arg => (typeof arg === 'function' ? (...reply: unknown[]) => later(() => (arg as HostOperation)(...reply)) : arg));
    const returned = (plain as HostOperation).apply(target, held);
    if (!isThenable(returned)) {
      return returned;
    }
    return new Promise((resolve, reject) => {
      returned.then(
        value => later(() => resolve(value)),
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the host's failure value passes unchanged
        (error: unknown) => later(() => reject(error)),
      );
    });
  };
  return {
    held: () => waiting.length,
    answer: () => {
      holding = false;
      target[op] = plain;
      for (const deliver of waiting.splice(0)) {
        deliver();
      }
    },
  };
}

// Host calls a closed page may still cause: reads, the host's feedback that ends (a toast, the
// waiting indicator's close), logs, storage, tracking and listener bookkeeping; and what the
// service has already done, which the host must still hear (named events, the user record, a
// logout).
const STILL_ALLOWED = new Set([
  'toast',
  'closeWaiting',
  'logFile',
  'setStorage',
  'removeStorage',
  'clearStorage',
  'buryingPoint',
  'pageStartBurailPoint',
  'pageEndBurailPoint',
  'eventsTracking',
  'closeKeyboard',
  'canIUse',
  'queryUser',
  'addListener',
  'removeListeners',
  'sendNativeEvent',
  'saveUser',
  'logout',
]);
const QUIET_MODULES = new Set(['RNCAsyncStorage', 'VYXRNMonitorApi']);
const READ = /^(get|is|has)[A-Z]/;

/** What a call is about when its first argument says it: a page, a path or an address. */
function subjectOf(first: unknown): string {
  if (typeof first === 'string') {
    return first;
  }
  const url = typeof first === 'object' && first !== null ? (first as { url?: unknown }).url : undefined;
  return typeof url === 'string' ? url : '';
}

/** What a closed module started after its close. */
export interface ClosedModule {
  /**
   * Each thing started since the close: `module.method` (and the page, path or address it is
   * about) for a host call that asks or hands something over (a dialog, a host page, an app, an
   * SDK call, a host-carried request),
   * `request path` for a request to the local gateway, `module page key` for a page asked of the
   * shared router.
   */
  started(): string[];
}

/**
 * Closes the module as the host does (its root unmounts) and watches from then on what it starts:
 * see `ClosedModule.started`. `road` is the local gateway's, for a page that has one.
 */
export async function closeModule(road?: { requests(): readonly GatewayRequest[] }): Promise<ClosedModule> {
  await screen.unmountAsync();
  const calls = hostSim.calls.length;
  const requests = road?.requests().length ?? 0;
  // Once the stack is gone the router moves another module's pages, or none: any ask counts.
  const moves = (['push', 'replace', 'pop'] as const).map(name => [name, jest.spyOn(Router, name)] as const);
  return {
    started: () => [
      ...hostSim.calls
        .slice(calls)
        .filter(call => !QUIET_MODULES.has(call.module) && !STILL_ALLOWED.has(call.method) && !READ.test(call.method))
        .map(call => [`${call.module}.${call.method}`, subjectOf(call.args[0])].filter(Boolean).join(' ')),
      ...(road?.requests().slice(requests) ?? []).map(request => `request ${request.path}`),
      ...moves.flatMap(([name, spy]) => spy.mock.calls.map(args => [`module page ${name}`, subjectOf(args[0])].filter(Boolean).join(' '))),
    ],
  };
}
