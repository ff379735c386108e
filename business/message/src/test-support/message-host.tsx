import { FlatList } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { RootProperties } from 'rn-basebiz';
import { hostTrail, pageOpener, quiet, settle, step } from 'test-kit';
import { messageRouter } from '../config/message-router';
import { ConfigureStore } from '../store/message-reducer';

const open = pageOpener('message', messageRouter, ConfigureStore);

/**
 * Opens the message module as the host would, with the first page's loads answered and shown.
 * `asks` false: the page sends nothing when it opens (a detail, a type list without a user).
 */
export function openMessage(properties: RootProperties = {}, { asks = true }: { asks?: boolean } = {}): Promise<void> {
  return open(properties, { requests: asks ? 1 : 0 });
}

/** A drag to the end of the top list, which asks for the next page once the list's check runs. */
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

export const unreadEvents = (): number => hostTrail.eventCount('VYXRefreshUnreadMsgCount');
