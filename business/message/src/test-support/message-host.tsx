import React from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { messageRouter } from '../config/message-router';
import { ConfigureStore } from '../store/message-reducer';

const MessageRoot = createCommonModule('message', messageRouter, ConfigureStore);

/** Opens the message module as the host would, once its first card has opened. */
export async function openMessage(properties: RootProperties = {}): Promise<void> {
  await renderAsync(<MessageRoot {...properties} />);
  await settle(20);
}

export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}

/** A drag to the end of the top list, which asks for the next page once the list's check runs. */
export async function dragToEnd(): Promise<void> {
  const list = screen.UNSAFE_getAllByType(FlatList).at(-1);
  if (!list) {
    throw new Error('no list on screen');
  }
  const props = list.props as { onScrollBeginDrag?: (e: object) => void; onEndReached?: (e: object) => void };
  await act(async () => {
    props.onScrollBeginDrag?.({ nativeEvent: {} });
    props.onEndReached?.({ distanceFromEnd: 0 });
    await Promise.resolve();
  });
  await settle(80);
}

export const unreadEvents = (): number => hostSim.state.sentEvents.filter(e => e.name === 'VYXRefreshUnreadMsgCount').length;
