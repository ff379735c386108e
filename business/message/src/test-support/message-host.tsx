import { FlatList } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { RootProperties } from 'rn-basebiz';
import { hostTrail, pageOpener, quiet, settle, step } from 'test-kit';
import { messageRouter } from '../config/message-router';
import { ConfigureStore } from '../store/message-reducer';

export { settle } from 'test-kit';

const open = pageOpener('message', messageRouter, ConfigureStore);

/**
 * Opens the message module as the host would, with the first page's loads answered and shown.
 * `asks` false: the page sends nothing when it opens (a detail, a type list without a user).
 */
export function openMessage(properties: RootProperties = {}, { asks = true }: { asks?: boolean } = {}): Promise<void> {
  return open(properties, { requests: asks ? 1 : 0 });
}

/**
 * Runs `action` and takes every answer it leads to (a focus that reloads, an answer that asks
 * for more) inside act. `requests`: how many requests the action leads to at least, such as the
 * reload that a focus after a page transition sends; they are waited for, never a fixed time.
 */
export async function untilAnswered(action: () => Promise<unknown>, firstMs = 0, requests = 0): Promise<void> {
  await step(action, { requests });
  if (firstMs > 0) {
    await settle(firstMs);
    await quiet();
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

export const unreadEvents = (): number => hostTrail.eventCount('VYXRefreshUnreadMsgCount');
