import React from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { Network } from 'rn-base';
import { createCommonModule, Menu, NativeNetwork, type RootProperties } from 'rn-basebiz';
import { messageRouter } from '../config/message-router';
import { ConfigureStore } from '../store/message-reducer';

const MessageRoot = createCommonModule('message', messageRouter, ConfigureStore);

/**
 * Opens the message module as the host would, with the first page's loads answered and shown.
 * `asks` false: the page sends nothing when it opens (a detail, a type list without a user).
 */
export async function openMessage(properties: RootProperties = {}, { asks = true }: { asks?: boolean } = {}): Promise<void> {
  await heldWindow(async () => {
    await renderAsync(<MessageRoot {...properties} />);
  }, 20, asks ? 1 : 0);
}

/**
 * Runs `start`, lets the page run on (a transition, a focus) until it has asked for `requests`
 * requests and `firstMs` have passed, then takes every answer inside one act. Meanwhile timers
 * run inside an act of their own and requests go out only once that last act is open, so no
 * answer and no focus can reach the page outside act, however slow the machine.
 */
async function heldWindow(start: () => Promise<void>, firstMs: number, requests: number): Promise<void> {
  let release = (): void => undefined;
  const opened = new Promise<void>(resolve => {
    release = resolve;
  });
  const sent = spyRequests(() => opened);
  const timers = timersInAct();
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
    await act(async () => {
      timers.restore();
      release();
      await answersTaken(sent, 0);
    });
  } finally {
    timers.restore();
    sent.restore();
  }
}

/** Until restored, every timer callback runs inside act, as the animation ends of the Jest setup do. */
function timersInAct(): { restore(): void } {
  const original = globalThis.setTimeout;
  const wrapped = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    original(() => {
      // Testing Library turns the act environment off while it polls; React does not warn then.
      if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true) {
        act(() => handler(...args));
      } else {
        handler(...args);
      }
    }, ms)) as unknown as typeof setTimeout;
  globalThis.setTimeout = wrapped;
  return {
    restore: () => {
      if (globalThis.setTimeout === wrapped) {
        globalThis.setTimeout = original;
      }
    },
  };
}

export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

interface SentRequests {
  /** The promises of every request sent so far, gateway and host-carried. */
  results(): Promise<unknown>[];
  restore(): void;
}

/**
 * Watches every request (gateway, host-carried, and the menu, which may answer from its cache
 * without a request); with `held`, each goes out only once `held()` has settled.
 */
function spyRequests(held?: () => Promise<void>): SentRequests {
  type Post = (this: Network, ...args: Parameters<Network['post']>) => ReturnType<Network['post']>;
  const post = Reflect.get(Network.prototype, 'post') as Post;
  const carry = NativeNetwork.post.bind(NativeNetwork);
  const menu = Menu.queryMenu.bind(Menu);
  const gateway = jest.spyOn(Network.prototype, 'post');
  const carried = jest.spyOn(NativeNetwork, 'post');
  const menus = jest.spyOn(Menu, 'queryMenu');
  if (held) {
    gateway.mockImplementation(function wait(this: Network, ...args) {
      return held().then(() => post.apply(this, args));
    });
    carried.mockImplementation((...args) => held().then(() => carry(...args)));
    menus.mockImplementation((...args) => held().then(() => menu(...args)));
  }
  return {
    results: () => [...gateway.mock.results, ...carried.mock.results, ...menus.mock.results].map(result => result.value as Promise<unknown>),
    restore: () => {
      gateway.mockRestore();
      carried.mockRestore();
      menus.mockRestore();
    },
  };
}

/**
 * Waits, for `firstMs` at least and, when `asks`, until a first request has gone out, until every
 * request sent has been answered and handled.
 */
async function answersTaken(sent: SentRequests, firstMs: number, asks = false, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  let handled = 0;
  await pause(firstMs);
  while (asks && sent.results().length === 0) {
    if (Date.now() > end) {
      throw new Error(`no request sent within ${ms} ms`);
    }
    await pause(10);
  }
  while (sent.results().length > handled) {
    if (Date.now() > end) {
      throw new Error(`requests still open after ${ms} ms`);
    }
    handled = sent.results().length;
    await Promise.allSettled(sent.results());
    // The page's own handlers run after the reply's; they may ask for more.
    await pause(20);
  }
}

/**
 * Runs `action` and takes every answer it leads to (a focus that reloads, an answer that asks
 * for more) inside act. `requests`: how many requests the action leads to at least, such as the
 * reload that a focus after a page transition sends; they are waited for, never a fixed time.
 */
export async function untilAnswered(action: () => Promise<unknown>, firstMs = 20, requests = 0): Promise<void> {
  await heldWindow(
    async () => {
      await act(async () => {
        await action();
      });
    },
    firstMs,
    requests,
  );
}

/** A drag to the end of the top list, which asks for the next page once the list's check runs. */
export async function dragToEnd(): Promise<void> {
  const list = screen.UNSAFE_getAllByType(FlatList).at(-1);
  if (!list) {
    throw new Error('no list on screen');
  }
  const props = list.props as { onScrollBeginDrag?: (e: object) => void; onEndReached?: (e: object) => void };
  await untilAnswered(async () => {
    props.onScrollBeginDrag?.({ nativeEvent: {} });
    props.onEndReached?.({ distanceFromEnd: 0 });
    await Promise.resolve();
  }, 80);
}

export const unreadEvents = (): number => hostSim.state.sentEvents.filter(e => e.name === 'VYXRefreshUnreadMsgCount').length;
