import React from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { Network } from 'rn-base';
import { createCommonModule, Menu, NativeNetwork, type RootProperties } from 'rn-basebiz';
import { helpcenterRouter } from '../config/helpcenter-router';
import { ConfigureStore } from '../store/counter-reducer';

const HelpRoot = createCommonModule('helpcenter', helpcenterRouter, ConfigureStore);

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

interface SentRequests {
  /** The promises of every request sent so far. */
  results(): Promise<unknown>[];
  restore(): void;
}

/**
 * Watches every request (gateway, host-carried, and the menu, which may answer from its cache
 * without a request); each goes out only once `held()` has settled.
 */
function holdRequests(held: () => Promise<void>): SentRequests {
  type Post = (this: Network, ...args: Parameters<Network['post']>) => ReturnType<Network['post']>;
  const post = Reflect.get(Network.prototype, 'post') as Post;
  const carry = NativeNetwork.post.bind(NativeNetwork);
  const menu = Menu.queryMenu.bind(Menu);
  const gateway = jest.spyOn(Network.prototype, 'post').mockImplementation(function wait(this: Network, ...args) {
    return held().then(() => post.apply(this, args));
  });
  const carried = jest.spyOn(NativeNetwork, 'post').mockImplementation((...args) => held().then(() => carry(...args)));
  const menus = jest.spyOn(Menu, 'queryMenu').mockImplementation((...args) => held().then(() => menu(...args)));
  return {
    results: () => [...gateway.mock.results, ...carried.mock.results, ...menus.mock.results].map(result => result.value as Promise<unknown>),
    restore: () => {
      gateway.mockRestore();
      carried.mockRestore();
      menus.mockRestore();
    },
  };
}

/** Until every request sent has been answered and the page has handled the answers (which may ask for more). */
async function answersTaken(sent: SentRequests, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  let handled = -1;
  while (sent.results().length > handled) {
    if (Date.now() > end) {
      throw new Error(`requests still open after ${ms} ms`);
    }
    handled = sent.results().length;
    await Promise.allSettled(sent.results());
    await pause(20);
  }
}

/**
 * Runs `start`, lets the page run on (a transition, its first load) until it has asked for
 * `requests` requests and `firstMs` have passed, then takes every answer inside one act. The
 * requests go out only once that act is open, so no answer reaches the page outside act however
 * slow the machine; the host's own answers come on microtasks, inside the act that caused them.
 */
async function heldWindow(start: () => Promise<void>, firstMs: number, requests: number, beforeAnswers?: () => void): Promise<void> {
  let release = (): void => undefined;
  const opened = new Promise<void>(resolve => {
    release = resolve;
  });
  const sent = holdRequests(() => opened);
  try {
    await start();
    const end = Date.now() + 3000;
    await pause(firstMs);
    while (sent.results().length < requests) {
      if (Date.now() > end) {
        throw new Error(`${requests} requests awaited, ${sent.results().length} sent within 3000 ms`);
      }
      await pause(10);
    }
    beforeAnswers?.();
    await act(async () => {
      release();
      await answersTaken(sent);
    });
  } finally {
    sent.restore();
  }
}

/**
 * Opens the help centre as the host would, with the first page's loads answered and shown;
 * `beforeAnswers` sees the page while its first `requests` requests are still unanswered.
 */
export async function openHelp(properties: RootProperties = {}, requests = 0, beforeAnswers?: () => void): Promise<void> {
  await heldWindow(
    async () => {
      await renderAsync(<HelpRoot {...properties} />);
    },
    20,
    requests,
    beforeAnswers,
  );
}

/**
 * Runs a tap or another host event inside act and takes what it leads to: the host's answers,
 * `requests` requests at least (a page pushed meanwhile loads after its transition) and every
 * answer. `firstMs` lets a transition or the form's focus timer run.
 */
export async function step(action: () => unknown, requests = 0, firstMs = 20): Promise<void> {
  await heldWindow(
    async () => {
      await act(async () => {
        await action();
        await pause(0);
      });
    },
    firstMs,
    requests,
  );
}

const inActEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/**
 * For the tests of a file: every timer callback runs inside act, as the Jest setup does for the
 * animation ends, so the form's focus timer and the page stack's focus events, which fire on
 * their own time, reach React inside act. While Testing Library polls (act environment off) they
 * run as they are.
 */
export function timersInActForEachTest(): void {
  let original: typeof setTimeout | undefined;
  beforeEach(() => {
    const plain = globalThis.setTimeout;
    original = plain;
    globalThis.setTimeout = (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      plain(() => {
        if (inActEnvironment()) {
          act(() => handler(...args));
        } else {
          handler(...args);
        }
      }, ms);
  });
  afterEach(() => {
    if (original) {
      globalThis.setTimeout = original;
    }
  });
}
