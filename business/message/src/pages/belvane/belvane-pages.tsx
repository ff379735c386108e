/*
 * Three pages that lead into each other: a centre with one row per super type, the messages of one
 * super type, and one whole message. Data travels in the navigation parameters: the tapped centre
 * row is spread into them, the list reads `super_type` and `super_name` there, and the tapped
 * message goes on as `item`, so the detail page queries nothing. Both lists load alike: a focus or
 * a user change starts a refresh of the list view, which runs the page's `load`, and
 * `useListAnswer` takes the outcome.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { recordsOrNone, Router, type NavigationHandle } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXRNEvent } from 'rn-event';
import { VYXImageView, VYXNavigationBar, VYXRefreshListView, VYXSpace, VYXColors, useTapGuard } from 'rn-ui';
import { VYXMessageNetApi } from '../../api/message-net-api';
import { codeText, detailMessage, isOpenableLink, kindTitle, superTypeParam } from '../../tools/message-logic';
import type { MessageRecord, SuperTypeRow } from '../../tools/message-types';
import { messagePictures } from '../images';
import { ListStateView, UnreadBadge, useMounted, useSwipeBack, useUserInfoEvent } from '../common/message-parts';
import { useListAnswer } from '../common/use-list-answer';

/** Pops the module's stack, or closes the host page when the host opened this page directly. */
function back(navigation: NavigationHandle): void {
  // With one entry this page is the bottom of the stack and there is nothing in the module to
  // return to; from two entries on, a pop shows the page below.
  if (navigation.getStackState().length > 1) {
    navigation.pop();
  } else {
    Router.nativePop();
  }
}

/** Loads on focus (the first showing included) and on a user change, unless a load is under way. */
function useFocusRefresh(navigation: NavigationHandle, loading: React.RefObject<boolean>, list: React.RefObject<{ startRefresh(): void } | null>): void {
  // The flag belongs to the page: its `load` raises it and either outcome lowers it. A refresh
  // asked for in between is dropped, not queued. Both arguments are refs, so this callback keeps
  // its identity and the focus listener is not renewed on each render.
  const allRefresh = useCallback(() => {
    if (!loading.current) {
      list.current?.startRefresh();
    }
  }, [list, loading]);
  useEffect(() => {
    const focus = navigation.addListener('didFocus', allRefresh);
    // Without the removal, a new `navigation` would leave the old listener in place beside the new
    // one.
    return () => focus.remove();
  }, [navigation, allRefresh]);
  useUserInfoEvent(allRefresh);
}

const rowsOf = <T extends object>(value: unknown, field?: string): T[] => {
  // Without `field` the reply itself is the list. With it, the property is read only from a real
  // object, because reading it from a null reply would throw; `{ rows: [a, b] }` with "rows" gives
  // `[a, b]`.
  const list = field === undefined ? value : value && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
  return recordsOrNone<T>(list);
};

/** The Belvane centre: one row per super type (announcements, system messages). */
export function VYXMessageTypeListBelvane({ navigation }: PageProps): React.JSX.Element {
  const list = useRef<VYXRefreshListView<SuperTypeRow>>(null);
  const guard = useTapGuard();
  const backGuard = useTapGuard();
  // A ref and not state: the focus handler has to see the change at once, and raising the flag
  // needs no redraw.
  const dataLoading = useRef(false);
  const mounted = useMounted();
  const { status, answer, retry } = useListAnswer();
  useSwipeBack(navigation);
  useFocusRefresh(navigation, dataLoading, list);

  const load = useCallback(() => {
    // Raised before the request leaves, so a user change that comes before the reply starts no
    // second load.
    dataLoading.current = true;
    // Both outcomes are handlers of one `then`. With a `catch` behind it, an error thrown while
    // the rows are taken in would be shown as a failed load.
    VYXMessageNetApi.queryParentTypeList().then(
      reply => {
        // Lowered before the mounted check and on failure too; a flag left raised would block each
        // later refresh of this page.
        dataLoading.current = false;
        if (mounted.current) {
          // The query takes no page number, so each answer counts as page 1.
          answer(list.current, rowsOf<SuperTypeRow>(reply), undefined, 1);
        }
      },
      (error: unknown) => {
        dataLoading.current = false;
        if (mounted.current) {
          answer(list.current, [], error, 1);
        }
      },
    );
  }, [answer, mounted]);

  return (
    <View style={styles.page}>
      <VYXNavigationBar title="消息中心" barBorderBottomWidth={0} leftItemFunc={backGuard.wrap(() => Router.nativePop())} />
      <VYXRefreshListView<SuperTypeRow>
        ref={list}
        asyncFunc={load}
        isFirstAutoRequest={false}
        ListEmptyComponent={
          <ListStateView status={status} picture={messagePictures.no_data_pw} onRetry={() => retry(() => list.current?.startRefresh())} />}
        renderItem={(row, index) => {
          // Time, text and unread count of the row all come from the first entry of its list. A
          // super type without an entry has nothing to show and is left out.
          const first = recordsOrNone<NonNullable<typeof row.biz_type_mc_list>[number]>(row.biz_type_mc_list)[0];
          if (first === undefined) {
            return null;
          }
          // Compared as text; a code other than "1" gets the announcement picture.
          const system = codeText(row.super_type) === '1';
          return (
            <View>
              <TouchableOpacity style={styles.row} onPress={guard.wrap(() => navigation.push('VYXMessageListBelvane', { ...row, canGoBack: true }))} testID={`message-super-${index}`}>
                <Image source={system ? messagePictures.zelkor_icon_message_system : messagePictures.zelkor_icon_message_publish} style={styles.icon} />
                <View style={styles.body}>
                  <View style={styles.top}>
                    <Text style={styles.name}>{row.super_name}</Text>
                    <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail">
                      {first.create_time}
                    </Text>
                  </View>
                  <Text style={styles.content} numberOfLines={1}>
                    {first.msg_content}
                  </Text>
                </View>
                <UnreadBadge count={first.not_read_count} />
              </TouchableOpacity>
              <VYXSpace height={1} backgroundColor={VYXColors.border.divider} />
            </View>
          );
        }}
      />
    </View>
  );
}

/** The messages of one super type, each titled by its kind. */
export function VYXMessageListBelvane({ navigation }: PageProps): React.JSX.Element {
  const list = useRef<VYXRefreshListView<MessageRecord>>(null);
  const guard = useTapGuard();
  const backGuard = useTapGuard();
  const dataLoading = useRef(false);
  const mounted = useMounted();
  const { status, answer, retry } = useListAnswer();
  // `useRef` keeps the value of the first render, so `load` asks for the same super type as long
  // as the page lives. A missing parameter counts as 0.
  const superType = useRef(superTypeParam(navigation.getParam<unknown>('super_type', 0))).current;
  const superName = codeText(navigation.getParam<unknown>('super_name', ''));
  useSwipeBack(navigation);
  useFocusRefresh(navigation, dataLoading, list);

  const load = useCallback(() => {
    dataLoading.current = true;
    // Sent as each load starts, so the host hears it whether or not the query succeeds.
    VYXRNEvent.sendNativeEvent('RefreshUnreadMsgCount');
    VYXMessageNetApi.queryParentMessageList(superType).then(
      reply => {
        // As in the centre, the flag drops first, so even an answer that is ignored ends the load.
        dataLoading.current = false;
        if (mounted.current) {
          // Here the list sits under `rows`, while the centre's reply is the list itself.
          answer(list.current, rowsOf<MessageRecord>(reply, 'rows'), undefined, 1);
        }
      },
      (error: unknown) => {
        dataLoading.current = false;
        if (mounted.current) {
          answer(list.current, [], error, 1);
        }
      },
    );
  }, [answer, mounted, superType]);

  return (
    <View style={styles.page}>
      <VYXNavigationBar title={superName} barBorderBottomWidth={0} leftItemFunc={backGuard.wrap(() => back(navigation))} />
      <VYXRefreshListView<MessageRecord>
        ref={list}
        asyncFunc={load}
        isFirstAutoRequest={false}
        ListEmptyComponent={
          <ListStateView status={status} picture={messagePictures.no_data_pw} onRetry={() => retry(() => list.current?.startRefresh())} />}
        renderItem={(message, index) => {
          // The kind title is worked out here, where the super type is known, and travels inside
          // the copy: the detail page shows `bizTitle` but is not given the super type. The record
          // held by the list stays unchanged.
          const item = { ...message, bizTitle: kindTitle(superType, message) };
          // The second line of a row depends on the super type: 0 shows the message's title, 1 its
          // content.
          return (
            <View>
              <TouchableOpacity
                style={styles.row}
                onPress={guard.wrap(() => navigation.push('VyxMessageDetailBelvane', { item, title: superName, canGoBack: true }))}
                testID={`message-item-${index}`}
              >
                <VYXImageView url={message.icon_url} width={40} height={40} />
                <View style={styles.body}>
                  <View style={styles.top}>
                    <Text style={styles.kind}>{item.bizTitle}</Text>
                    <Text style={styles.listTime} numberOfLines={1} ellipsizeMode="tail">
                      {message.create_time}
                    </Text>
                  </View>
                  <Text style={styles.content} numberOfLines={1}>
                    {superType === 0 ? message.msg_title : message.msg_content}
                  </Text>
                </View>
              </TouchableOpacity>
              <VYXSpace height={4} backgroundColor={VYXColors.surface.page} />
            </View>
          );
        }}
      />
    </View>
  );
}

/** One whole message and its link; the host may hand the message over as JSON text. */
export function VyxMessageDetailBelvane({ navigation }: PageProps): React.JSX.Element {
  // Kept from the first render. `item` is what the list page pushes, `itemJson` is the text form;
  // when `detailMessage` yields null, the page shows a notice in place of the message.
  const message = useRef(detailMessage(navigation.getParam<unknown>('item'), navigation.getParam<unknown>('itemJson'))).current;
  const title = codeText(navigation.getParam<unknown>('title', ''));
  // No message, or an address that `isOpenableLink` turns down, leaves this undefined, and the
  // link line is not drawn.
  const link = message && isOpenableLink(message.msg_url) ? message.msg_url : undefined;
  // `||` also passes over an empty text, so a message with a blank icon falls back to its own
  // picture. The rows of the list use the icon alone.
  const picture = message ? codeText(message.icon_url) || codeText(message.msg_img_url) : '';
  const guard = useTapGuard();
  const backGuard = useTapGuard();
  return (
    <View style={styles.page}>
      <VYXNavigationBar title={title} barBorderBottomWidth={0} leftItemFunc={backGuard.wrap(() => back(navigation))} />
      <ScrollView>
        {message === null ? (
          <View style={styles.detail} testID="message-detail-missing">
            <Text style={styles.content}>消息详情暂时无法显示</Text>
          </View>
        ) : (
          <View style={styles.detail} testID="message-detail">
            <View style={styles.top}>
              <VYXImageView url={picture} width={40} height={40} />
              <Text style={[styles.kind, styles.detailKind]}>{message.bizTitle}</Text>
              <Text style={styles.detailTime} numberOfLines={1} ellipsizeMode="tail">
                {message.create_time}
              </Text>
            </View>
            <Text style={styles.detailTitle}>{message.msg_title}</Text>
            <Text style={styles.detailContent}>{message.msg_content}</Text>
            {link !== undefined && (
              <Text style={styles.more} onPress={guard.wrap(() => Router.nativePush(link))} testID="message-more">
                更多&gt;&gt;
              </Text>
            )}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The three time styles take the rest of their row with `flex: 1`, so a long time is cut at its
 * tail and does not push past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: VYXColors.surface.card },
  icon: { width: 40, height: 40 },
  body: { flex: 1, marginHorizontal: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: VYXColors.text.main },
  time: { flex: 1, marginLeft: 8, textAlign: 'right', fontSize: 10, color: VYXColors.text.hint },
  listTime: { flex: 1, marginLeft: 8, textAlign: 'right', fontSize: 13, color: VYXColors.text.hint },
  kind: { fontSize: 14, color: VYXColors.text.main },
  content: { marginTop: 6, fontSize: 12, color: VYXColors.text.second },
  detail: { margin: 12, padding: 12, backgroundColor: VYXColors.surface.card, borderRadius: 5 },
  detailKind: { marginLeft: 10 },
  detailTime: { flex: 1, marginLeft: 8, textAlign: 'right', fontSize: 10, color: VYXColors.text.hint },
  detailTitle: { marginTop: 12, fontSize: 18, color: VYXColors.text.main },
  detailContent: { marginTop: 8, fontSize: 12, lineHeight: 22, color: VYXColors.text.second },
  more: { marginTop: 10, textAlign: 'right', fontSize: 13, color: VYXColors.accent.link },
});
