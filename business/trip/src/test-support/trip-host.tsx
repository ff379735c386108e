import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { hostSim, requestSim, type CarriedRequest } from 'host-sim';
import { answersInAct, pageOpener, quiet, settle, step } from 'test-kit';
import { tripRouter } from '../config/trip-router';

/** Opens the trip module as the host would, with root properties. */
export const openTrip = pageOpener('trip', tripRouter);

/** For a file of pages on host-carried requests: the host reset and answers taken inside act. */
export function tripHost(): void {
  beforeEach(() => hostSim.reset());
  answersInAct();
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
  // One slot per request as it is made; the host's answer fills it when the kit hands it over.
  const slots: Array<{ answer?: () => void }> = [];
  mod.post = (path: unknown, body: unknown, success: unknown, failure: unknown) => {
    const slot: { answer?: () => void } = {};
    slots.push(slot);
    original(
      path,
      body,
      (text: string) => {
        slot.answer = () => (success as Callback)(text);
      },
      (text: string) => {
        slot.answer = () => (failure as Callback)(text);
      },
    );
  };
  return {
    held: () => slots.length,
    async release(order = 'sent') {
      mod.post = original;
      await quiet();
      if (order === 'reversed') {
        slots.reverse();
      }
      await act(async () => {
        while (slots.length > 0) {
          slots.shift()?.answer?.();
          await Promise.resolve();
        }
      });
      await quiet();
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
  // The list checks the end 50 ms after the last report; a drag past the last page asks nothing.
  await settle(60);
  await quiet();
}
