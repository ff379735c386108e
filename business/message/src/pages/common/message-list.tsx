import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Router, type NavigationHandle } from 'rn-base';
import { VYXRNEvent } from 'rn-event';
import type { VYXRefreshListView } from 'rn-ui';
import { ListStateView, useMounted, useUserInfoEvent } from './message-parts';
import { useListAnswer } from './use-list-answer';
import { VYXColors, useTapGuard } from 'rn-ui';

/** How a list's query hands back one page: its rows, or the failure. */
export type ListDone<T> = (rows: T[], error?: unknown) => void;

export interface MessageListOptions {
  /** A load asked while one is out is dropped (a pull during a slow first load). */
  dropWhileLoading?: boolean;
  /** Runs on each answer while the page is open, before the list takes it. */
  onAnswer?: () => void;
}

/**
 * The load of a message list page: the query `ask` answers a page into the list, the host hears
 * that the unread counts may have changed, a user change reloads, and an answer after the page
 * closed changes nothing. Before the first good answer the list shows loading or the failure.
 */
export function useMessageList<T>(
  ask: (page: number, done: ListDone<T>) => void,
  { dropWhileLoading = false, onAnswer }: MessageListOptions = {},
): {
  list: React.RefObject<VYXRefreshListView<T> | null>;
  load: (page: number) => void;
  emptyView: (picture: ImageSourcePropType, white?: boolean) => React.JSX.Element;
} {
  const list = useRef<VYXRefreshListView<T>>(null);
  const loading = useRef(false);
  const mounted = useMounted();
  const { status, answer, retry } = useListAnswer();
  const latest = useRef({ ask, onAnswer });
  latest.current = { ask, onAnswer };

  const load = useCallback(
    (page: number) => {
      if (dropWhileLoading && loading.current) {
        return;
      }
      loading.current = true;
      latest.current.ask(page, (rows, error) => {
        loading.current = false;
        if (!mounted.current) {
          return;
        }
        latest.current.onAnswer?.();
        answer(list.current, rows, error, page);
        VYXRNEvent.sendNativeEvent('RefreshUnreadMsgCount');
      });
    },
    [answer, dropWhileLoading, mounted],
  );
  useUserInfoEvent(() => list.current?.startRefresh());

  const emptyView = (picture: ImageSourcePropType, white?: boolean) => (
    <ListStateView status={status} picture={picture} white={white} onRetry={() => retry(() => list.current?.startRefresh())} />
  );
  return { list, load, emptyView };
}

/** The back item of a list: back in the module when it was pushed there, else the host page closes. */
export function useListBack(navigation: NavigationHandle): () => void {
  const canGoBack = navigation.getParam<unknown>('canGoBack', false) === true;
  const guard = useTapGuard();
  return guard.wrap(() => (canGoBack ? Router.pop() : Router.nativePop()));
}

/** One message of a list: its time over the card, the card opening `link` when it has one. */
export function MessageItem({ index, time, link, children }: { index: number; time: string | undefined; link?: string; children: React.ReactNode }): React.JSX.Element {
  const guard = useTapGuard();
  return (
    <View style={listStyles.item} testID={`message-item-${index}`}>
      <Text style={listStyles.time}>{time}</Text>
      {link !== undefined ? (
        <TouchableOpacity onPress={guard.wrap(() => Router.nativePush(link))} testID={`message-link-${index}`}>
          {children}
        </TouchableOpacity>
      ) : (
        children
      )}
    </View>
  );
}

export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  item: { paddingHorizontal: 15, paddingTop: 15 },
  time: { textAlign: 'center', fontSize: 12, color: VYXColors.text.hint, marginBottom: 8 },
  card: { backgroundColor: VYXColors.surface.card, borderRadius: 5, padding: 12 },
  title: { color: VYXColors.text.main, marginBottom: 6 },
  content: { lineHeight: 22, color: VYXColors.text.second },
  more: { marginTop: 8, textAlign: 'right', fontSize: 13, color: VYXColors.accent.link },
});
