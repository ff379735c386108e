import type React from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { Network } from 'rn-base';

type Post = (this: Network, ...args: Parameters<Network['post']>) => ReturnType<Network['post']>;
type SentSpy = jest.SpyInstance<ReturnType<Network['post']>, Parameters<Network['post']>>;

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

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
 * Renders `element` with its opening loads (one answer leading to the next) answered and shown.
 * What the page asks while the render settles goes out once the waiting act is open, so no answer
 * can reach the page between the render's act and that one.
 */
export async function renderAnswered(element: React.ReactElement): Promise<void> {
  let release = (): void => undefined;
  const opened = new Promise<void>(resolve => {
    release = resolve;
  });
  const post = Reflect.get(Network.prototype, 'post') as Post;
  const sent = jest.spyOn(Network.prototype, 'post').mockImplementation(function held(this: Network, ...args) {
    return opened.then(() => post.apply(this, args));
  });
  try {
    await renderAsync(element);
    await act(async () => {
      release();
      await answersTaken(sent, 20);
    });
  } finally {
    sent.mockRestore();
  }
}

/**
 * Runs `action` and waits, inside one act, until every gateway request it led to has been answered
 * and handled: an act that ended while an answer was on its way would let it land outside act.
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
