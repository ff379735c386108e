/*
 * Builds the list of message types, each row with its icon, unread badge and latest content. A
 * load first reads the current user, then dispatches the type-list query, and its callback hands
 * the rows to `answer`, which feeds the list view and the empty or failed state. A tap clears the
 * row's badge from the stored rows and then opens the message list named by `listKey`. Loading and
 * tapping meet in the Redux store: the query puts the rows there and the tap reads them back.
 */
import React, { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXNavigationBar, VYXRefreshListView, VYXSpace, VYXColors, useTapGuard } from 'rn-ui';
import { currentUserId, messageAction } from '../../store/message-action';
import type { MessageDispatch, MessageRootState } from '../../store/message-reducer';
import type { NativeMessageTypeRow } from '../../tools/message-types';
import { messagePictures, typeIcon } from '../images';
import { ListStateView, UnreadBadge, useMounted, useSwipeBack, useUserInfoEvent } from '../common/message-parts';
import { useListAnswer } from '../common/use-list-answer';

/** The older-interface type list; the Dunmere and Zelkor editions differ only in the list they open. */
export function makeOlderTypeList(listKey: 'list_du' | 'VYXMessageListZELKOR'): React.ComponentType<PageProps> {
  function OlderTypeList({ navigation }: PageProps): React.JSX.Element {
    const list = useRef<VYXRefreshListView<NativeMessageTypeRow>>(null);
    const bar = useRef<VYXNavigationBar>(null);
    const guard = useTapGuard();
    const backGuard = useTapGuard();
    const mounted = useMounted();
    const dispatch = useDispatch<MessageDispatch>();
    const store = useStore<MessageRootState>();
    const { status, answer, retry } = useListAnswer();
    useSwipeBack(navigation);
    // A refresh goes through `load` again, which reads the user afresh, so the rows follow a
    // change of user.
    useUserInfoEvent(() => list.current?.startRefresh());

    const load = useCallback(async () => {
      bar.current?.loading(true);
      const userId = await currentUserId();
      // Reading the user is asynchronous, so the page may be gone by now; stopping here also saves
      // the request.
      if (!mounted.current) {
        return;
      }
      if (userId === '') {
        // Nobody to ask for: the load ends with no rows instead of spinning on.
        bar.current?.loading(false);
        // The undefined error marks this as an empty result rather than a failure. The 1 is the
        // page number, as this list has a single page.
        answer(list.current, [], undefined, 1);
        return;
      }
      // The promise can be dropped because a failed request is caught inside the action and
      // arrives here as `error` with empty rows.
      void dispatch(
        messageAction.queryMessageTypeListNative({ user_id: userId }, (rows, error) => {
          // Checked a second time, since the page can also be left while the request is under way.
          // The store has already taken good rows by then, whether or not the page is still there.
          if (mounted.current) {
            bar.current?.loading(false);
            answer(list.current, rows, error, 1);
          }
        }),
      );
    }, [answer, dispatch, mounted]);

    // The badge is cleared before the push, so the list is already up to date beneath the opened
    // page. Nothing is sent for this; the next load brings the service's own counts.
    const itemClick = (row: NativeMessageTypeRow) => {
      // Read at the moment of the tap, so the clearing works on the complete current rows and not
      // on those of an earlier render.
      const rows = store.getState().message.message_type_list as NativeMessageTypeRow[];
      // The callback runs while the action is being built, before the dispatch. It receives the
      // very array that was passed in, so the copy gives the list view a new array to draw; page 1
      // replaces the rows shown.
      dispatch(messageAction.clearRedTagNative(row.msg_type, rows, cleared => list.current?.asyncSuccess([...cleared], 1)));
      // The whole row becomes the parameters. The message list reads `msg_type` from them for its
      // request and `msg_type_desc` for its title.
      navigation.push(listKey, { ...row, canGoBack: true });
    };

    return (
      <View style={styles.page}>
        <VYXNavigationBar ref={bar} title="消息" leftItemFunc={backGuard.wrap(() => Router.nativePop())} />
        <VYXRefreshListView<NativeMessageTypeRow>
          ref={list}
          asyncFunc={() => void load()}
          ListEmptyComponent={
            <ListStateView status={status} picture={messagePictures.no_data} white onRetry={() => retry(() => list.current?.startRefresh())} />
          }
          renderItem={(row, index) => {
            // A type without a picture gives undefined. The surrounding box has a fixed size, so
            // the badge and the text keep their place.
            const icon = typeIcon(row.msg_type);
            return (
              <View>
                <TouchableOpacity style={styles.row} onPress={guard.wrap(() => itemClick(row))} testID={`message-type-${index}`}>
                  <View style={styles.icon}>
                    {icon !== undefined && <Image source={icon} style={styles.icon} testID={`message-type-icon-${index}`} />}
                    <UnreadBadge count={row.un_read_msg_count} style={styles.badge} />
                  </View>
                  <View style={styles.body}>
                    <View style={styles.top}>
                      <Text style={styles.title}>{row.msg_type_desc}</Text>
                      <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail">
                        {row.request_time}
                      </Text>
                    </View>
                    <Text style={styles.content} numberOfLines={1}>
                      {row.msg_content}
                    </Text>
                  </View>
                </TouchableOpacity>
                <VYXSpace height={1} backgroundColor={VYXColors.border.divider} />
              </View>
            );
          }}
        />
      </View>
    );
  }
  return OlderTypeList;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: VYXColors.surface.card },
  icon: { width: 44, height: 44 },
  badge: { position: 'absolute', right: -8, top: -6 },
  body: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, color: VYXColors.text.main },
  time: { flex: 1, marginLeft: 8, textAlign: 'right', fontSize: 11, color: VYXColors.text.hint },
  content: { marginTop: 6, fontSize: 12, color: VYXColors.text.second },
});
