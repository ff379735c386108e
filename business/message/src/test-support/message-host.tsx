import React from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { Network } from 'rn-base';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { messageRouter } from '../config/message-router';
import { ConfigureStore } from '../store/message-reducer';

const MessageRoot = createCommonModule('message', messageRouter, ConfigureStore);

/**
 * Opens the message module as the host would, with the first page's loads answered and shown
 * (its first focus, on the next task, starts them while the render settles).
 */
export async function openMessage(properties: RootProperties = {}): Promise<void> {
  // What the page asks while the render settles goes out once the act below is open, so no answer
  // can arrive between the two.
  let release = (): void => undefined;
  const opened = new Promise<void>(resolve => {
    release = resolve;
  });
  type Post = (this: Network, ...args: Parameters<Network['post']>) => ReturnType<Network['post']>;
  const post = Reflect.get(Network.prototype, 'post') as Post;
  const sent = jest.spyOn(Network.prototype, 'post').mockImplementation(function held(this: Network, ...args) {
    return opened.then(() => post.apply(this, args));
  });
  try {
    await renderAsync(<MessageRoot {...properties} />);
    await act(async () => {
      release();
      await answersTaken(sent, 20);
    });
  } finally {
    sent.mockRestore();
  }
}

export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

type SentSpy = jest.SpyInstance<ReturnType<Network['post']>, Parameters<Network['post']>>;

/** Waits, for `firstMs` at least, until every request through `sent` has been answered and handled. */
async function answersTaken(sent: SentSpy, firstMs: number, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  let handled = 0;
  await pause(firstMs);
  while (sent.mock.results.length > handled) {
    if (Date.now() > end) {
      throw new Error(`gateway requests still open after ${ms} ms`);
    }
    handled = sent.mock.results.length;
    await Promise.allSettled(sent.mock.results.map(result => result.value as Promise<unknown>));
    // The page's own handlers run after the reply's; they may ask for more.
    await pause(20);
  }
}

/**
 * Runs `action` and waits, inside one act, until every gateway request it led to (a focus that
 * reloads, an answer that asks for more) has been answered and handled, for `firstMs` at least.
 * An act that ended while an answer was still on its way would let it reach the page outside act,
 * and a reload of the same rows shows nothing a query could wait for.
 */
export async function untilAnswered(action: () => Promise<unknown>, firstMs = 20): Promise<void> {
  const sent = jest.spyOn(Network.prototype, 'post');
  try {
    await act(async () => {
      await action();
      await answersTaken(sent, firstMs);
    });
  } finally {
    sent.mockRestore();
  }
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
