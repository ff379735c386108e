/*
 * Shows the message types with their unread badges and keeps them current. Pulls, user changes and
 * the retry reach load through the list, while the host's enter event dispatches the same store
 * query itself. Answers go through useListAnswer, so a failed reload leaves the rows in place. A
 * tap works on the rows held in the store, hands the cleared rows to the list and then pushes the
 * type's message page.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Bridge, Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXImageView, VYXNavigationBar, VYXRefreshListView, VYXSpace, VYXColors, useTapGuard } from 'rn-ui';
import { messageAction } from '../../store/message-action';
import type { MessageDispatch, MessageRootState } from '../../store/message-reducer';
import type { MessageTypeRow } from '../../tools/message-types';
import { messagePictures } from '../images';
import { ListStateView, UnreadBadge, useMounted, useSwipeBack, useUserInfoEvent } from '../common/message-parts';
import { useListAnswer } from '../common/use-list-answer';

/** The Mornavel message centre: one row per message type; a tap clears its badge and opens its list. */
export function MessageTypeListVessaly({ navigation }: PageProps): React.JSX.Element {
  const list = useRef<VYXRefreshListView<MessageTypeRow>>(null);
  const bar = useRef<VYXNavigationBar>(null);
  const guard = useTapGuard();
  const backGuard = useTapGuard();
  // True from the moment load sends its query until the callback runs, whether with rows or with
  // an error.
  const refreshLoad = useRef(false);
  const mounted = useMounted();
  const dispatch = useDispatch<MessageDispatch>();
  // The store is read at the tap and not subscribed to, so a change in it does not render this
  // page again.
  const store = useStore<MessageRootState>();
  const { status, answer, retry } = useListAnswer();
  useSwipeBack(navigation);

  const load = useCallback(() => {
    // Returning without an answer is fine for the list: the load under way answers the same list
    // when it ends.
    if (refreshLoad.current) {
      return;
    }
    refreshLoad.current = true;
    bar.current?.loading(true);
    void dispatch(
      messageAction.queryMessageTypeList((rows, error) => {
        // Cleared ahead of the mounted check, so the flag falls even if the page has closed. The
        // bar and the list are touched only while it is open.
        refreshLoad.current = false;
        if (mounted.current) {
          bar.current?.loading(false);
          answer(list.current, rows, error, 1);
        }
      }),
    );
  }, [answer, dispatch, mounted]);

  useEffect(() => {
    // The host shows the module's page again: reload unless a load is already under way.
    const entered = Bridge.monitor.onVyxEnter(() => {
      if (refreshLoad.current) {
        return;
      }
      // This path does not go through the list's startRefresh, so the bar is told here to show
      // that a load is running.
      bar.current?.loading(true);
      void dispatch(
        messageAction.queryMessageTypeList((rows, error) => {
          if (mounted.current) {
            bar.current?.loading(false);
            answer(list.current, rows, error, 1);
          }
        }),
      );
    });
    // Without the removal, an old subscription would outlive the page or a changed dependency, and
    // one enter event would query more than once.
    return () => entered.remove();
  }, [answer, dispatch, mounted]);
  // Goes through the list, which calls load, so a user change during one of load's queries sends
  // no second one.
  useUserInfoEvent(() => list.current?.startRefresh());

  // The badge is cleared before the push, so the centre beneath already shows the new state on
  // return. The copied array goes in as page 1, which replaces the rows without asking the
  // service.
  const itemClick = (row: MessageTypeRow) => {
    const rows = store.getState().message.message_type_list as MessageTypeRow[];
    dispatch(messageAction.clearRedTag(row.msg_biz_type, rows, cleared => list.current?.asyncSuccess([...cleared], 1)));
    // The whole row becomes the parameters: the list page reads the type, its name for the title
    // and icon_url for the bubbles from them.
    navigation.push('list_mv', { ...row, canGoBack: true });
  };

  return (
    <View style={styles.page}>
      <VYXNavigationBar ref={bar} title="消息" barBorderBottomWidth={0} leftItemFunc={backGuard.wrap(() => Router.nativePop())} />
      <VYXSpace height={10} />
      <VYXRefreshListView<MessageTypeRow>
        ref={list}
        asyncFunc={load}
        ListEmptyComponent={
          <ListStateView status={status} picture={messagePictures.no_data} onRetry={() => retry(() => list.current?.startRefresh())} />
        }
        renderItem={(row, index) => (
          <View>
            <TouchableOpacity style={styles.row} onPress={guard.wrap(() => itemClick(row))} testID={`message-type-${index}`}>
              <VYXImageView url={row.icon_url} width={46} height={46} />
              <View style={styles.body}>
                <Text style={styles.title}>{row.msg_biz_type_name}</Text>
                <Text style={styles.content} numberOfLines={1}>
                  {row.msg_content}
                </Text>
              </View>
              <UnreadBadge count={row.not_read_count} />
            </TouchableOpacity>
            <VYXSpace height={1} backgroundColor={VYXColors.border.divider} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: VYXColors.surface.card },
  body: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, color: VYXColors.text.main },
  content: { marginTop: 6, fontSize: 12, color: VYXColors.text.second },
});
