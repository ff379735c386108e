import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { hostSim, requestSim, type CarriedRequest } from 'host-sim';
import type { RootProperties } from 'rn-basebiz';
import { answersInAct, moduleOpener, settle, step } from 'test-kit';
import { tripRouter } from '../config/trip-router';

export { settle } from 'test-kit';

const open = moduleOpener('trip', tripRouter);

/** Under Jest a native-driven animation (the stack's card opening) ends after 16 ms. */
const NATIVE_ANIMATION_MS = 20;

/** For a file of pages on host-carried requests: the host reset and answers taken inside act. */
export function tripHost(): void {
  beforeEach(() => hostSim.reset());
  answersInAct();
}

/** Opens the trip module as the host would, with root properties, once its first card has opened. */
export function openTrip(properties: RootProperties = {}): Promise<void> {
  return open(properties, { answered: false, firstMs: NATIVE_ANIMATION_MS });
}

export function requestsTo(path: string): CarriedRequest[] {
  return requestSim.requests.filter(r => r.path === path);
}

export function bodiesTo(path: string): unknown[] {
  return requestsTo(path).map(r => r.body);
}

type Callback = (text: string) => void;

/**
 * Holds the host's answers to the request module until released, so a test can act while a
 * request is in flight. The held answers are those the simulation would have given.
 */
export function holdRequests(): { release(order?: 'sent' | 'reversed'): Promise<void>; held(): number } {
  const mod = hostSim.module('VYXRNRequest') as Record<string, (...args: unknown[]) => void>;
  const original = mod.post;
  const queue: Array<() => void> = [];
  mod.post = (path: unknown, body: unknown, success: unknown, failure: unknown) => {
    original(path, body, (text: string) => queue.push(() => (success as Callback)(text)), (text: string) =>
      queue.push(() => (failure as Callback)(text)),
    );
  };
  return {
    held: () => queue.length,
    async release(order = 'sent') {
      mod.post = original;
      if (order === 'reversed') {
        queue.reverse();
      }
      await act(async () => {
        while (queue.length > 0) {
          queue.shift()?.();
          await Promise.resolve();
        }
      });
      await settle();
    },
  };
}

/** A drag to the end of the list, which asks for the next page once the list's check runs. */
export async function dragToEnd(): Promise<void> {
  const list = screen.UNSAFE_getAllByType(FlatList).at(-1);
  if (!list) {
    throw new Error('no list on screen');
  }
  const props = list.props as { onScrollBeginDrag?: (e: object) => void; onEndReached?: (e: object) => void };
  await step(async () => {
    props.onScrollBeginDrag?.({ nativeEvent: {} });
    props.onEndReached?.({ distanceFromEnd: 0 });
    await Promise.resolve();
  });
  await settle(80);
}
