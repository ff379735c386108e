/*
 * Builds a message centre that shows a row of group cells above the list of message types. Gaining
 * focus, a user change and the failure view's retry go through one refresh, which starts the menu
 * query and the list load side by side. The list's answer goes through useListAnswer, while the
 * cells and their unread dots are kept in the page's own state. A tap on a cell or a type row
 * pushes the same list page, and the group flag tells the two apart.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { recordsOrNone, Router } from 'rn-base';
import { Menu, type PageProps } from 'rn-basebiz';
import { VYXImageView, VYXNavigationBar, VYXRefreshListView, VYXSpace, VYXColors, useTapGuard } from 'rn-ui';
import { VYXMessageNetApi } from '../../api/message-net-api';
import { MESSAGE_MENU_PAGE_CODE } from '../../config/vyx-message-config';
import { GROUP_VARIANTS, groupCells, isOne, unreadGroups, type GroupCell, type GroupVariant } from '../../tools/message-logic';
import type { MessageTypeRow } from '../../tools/message-types';
import { messagePictures } from '../images';
import { ListStateView, UnreadBadge, lineColor, useMounted, useSwipeBack, useUserInfoEvent } from '../common/message-parts';
import { useListAnswer } from '../common/use-list-answer';
import { messageColors } from '../../config/colors';

/** A message centre with the group row over the type list, in one edition's variant. */
export function makeGroupTypeList(variant: GroupVariant): React.ComponentType<PageProps> {
  const rules = GROUP_VARIANTS[variant];

  function GroupTypeList({ navigation }: PageProps): React.JSX.Element {
    const list = useRef<VYXRefreshListView<MessageTypeRow>>(null);
    // Cells and type rows share this guard, since both push a list page. The back item has its
    // own.
    const guard = useTapGuard();
    const backGuard = useTapGuard();
    // True while a type list query is out: loadTypes sets it and allRefresh reads it. As a ref it
    // changes without a render, and the memoised callbacks see its current value.
    const loading = useRef(false);
    const mounted = useMounted();
    const [cells, setCells] = useState<GroupCell[]>([]);
    // Holds type codes, not cell positions: a cell gets its dot when its bizType is in the set,
    // and a cell without a bizType gets none.
    const [unread, setUnread] = useState<Set<string>>(new Set());
    const { status, answer, retry } = useListAnswer();
    useSwipeBack(navigation);

    // Runs as the list's asyncFunc, so startRefresh leads here. The type list has no paging, hence
    // the fixed page 1 in both answers.
    const loadTypes = useCallback(() => {
      loading.current = true;
      VYXMessageNetApi.queryMessageTypeList().then(
        reply => {
          loading.current = false;
          if (mounted.current) {
            answer(list.current, recordsOrNone<MessageTypeRow>(reply), undefined, 1);
          }
        },
        (error: unknown) => {
          // The flag must fall on failure too. Left true, it would make allRefresh return early at
          // each later focus, user change or retry. It is cleared ahead of the mounted check, so
          // it does not depend on the page still being there.
          loading.current = false;
          if (mounted.current) {
            answer(list.current, [], error, 1);
          }
        },
      );
    }, [answer, mounted]);

    const initAppMenus = useCallback(async (policy: string = Menu.TYPES.Auto) => {
      try {
        const next = groupCells(await Menu.queryMenu(MESSAGE_MENU_PAGE_CODE, policy), rules);
        // An undefined result leaves the current cells alone and skips the unread query, as
        // happens when the menu is empty. The mounted check covers a page closed during the menu
        // query.
        if (next === undefined || !mounted.current) {
          return;
        }
        setCells(next);
        // The cells are already set at this point, so they appear without waiting for the dots. If
        // this query fails, the new cells stay with the previous dots.
        const entries = await VYXMessageNetApi.queryGroupNotReadStatus();
        // Checked again because the page can also close during this second wait.
        if (mounted.current) {
          setUnread(unreadGroups(entries));
        }
      } catch {
        // The row keeps its last cells and dots; the client has shown its own failures.
      }
    }, [mounted]);

    // The failure view's retry asks the menu service: by default the menu answers from its copy, empty
    // after a failed first query, for a minute.
    const allRefresh = useCallback(
      (policy?: string) => {
        // A refresh dropped here skips the menu as well as the list. A retry dropped here still
        // leaves the loading view, since the load under way brings the answer.
        if (loading.current) {
          return;
        }
        // Not awaited, so a slow menu does not hold up the type list. initAppMenus catches its own
        // failures, which keeps the dropped promise from rejecting unhandled.
        void initAppMenus(policy);
        list.current?.startRefresh();
      },
      [initAppMenus],
    );

    // The list has isFirstAutoRequest off, so focus is what starts the first load. Focus also
    // comes on return from a pushed list, which brings the dots and counts up to date.
    useEffect(() => {
      // Wrapped in an arrow so that the event's payload is not taken for the menu policy.
      const focus = navigation.addListener('didFocus', () => allRefresh());
      return () => focus.remove();
    }, [navigation, allRefresh]);
    useUserInfoEvent(() => allRefresh());

    // The flag is pushed under the name this edition's rules give, and as the boolean true,
    // because the list page reads that same name and compares strictly.
    const openCell = (cell: GroupCell) => {
      navigation.push(rules.listKey, {
        msg_biz_type_name: cell.name,
        msg_biz_type: cell.bizType,
        [rules.groupParam]: true,
        canGoBack: true,
      });
    };

    // Both conditions are needed: in the generic edition intab '1' hides the back item, while '0'
    // or no intab leaves it.
    const hideBack = rules.readsIntab && isOne(navigation.getParam('intab'));
    return (
      <View style={styles.page}>
        <VYXNavigationBar
          title="消息"
          barBorderBottomWidth={0}
          hideLeftItem={hideBack}
          leftImageSource={rules.ownBackImage ? messagePictures.arrows_back : undefined}
          leftImageStyle={rules.ownBackImage ? styles.back : undefined}
          leftItemFunc={backGuard.wrap(() => Router.nativePop())}
        />
        {cells.length > 0 && (
          <View style={styles.groupRow}>
            {cells.map((cell, index) => (
              <React.Fragment key={`${cell.name}-${index}`}>
                {index > 0 && <View style={styles.cellLine} />}
                <TouchableOpacity style={styles.cell} onPress={guard.wrap(() => openCell(cell))} testID={`message-group-${index}`}>
                  <View style={styles.cellIcon}>
                    <VYXImageView url={cell.icon} width={22} height={22} />
                    {cell.bizType !== undefined && unread.has(cell.bizType) && <View style={styles.dot} testID={`message-group-dot-${index}`} />}
                  </View>
                  <Text style={styles.cellName}>{cell.name}</Text>
                </TouchableOpacity>
              </React.Fragment>
            ))}
          </View>
        )}
        <VYXRefreshListView<MessageTypeRow>
          ref={list}
          asyncFunc={loadTypes}
          isFirstAutoRequest={false}
          ListEmptyComponent={
            <ListStateView status={status} picture={messagePictures.no_data_pw} onRetry={() => retry(() => allRefresh(Menu.TYPES.IgnoreCache))} />}
          renderItem={(row, index) => (
            <TypeRow row={row} index={index} onPress={guard.wrap(() => navigation.push(rules.listKey, { ...row, canGoBack: true }))} />
          )}
        />
      </View>
    );
  }
  return GroupTypeList;
}

/**
 * Shows create_time as received, with year and seconds, where the message lists show a shortened
 * time. The time takes the width the title leaves and is cut to one line.
 */
function TypeRow({ row, index, onPress }: { row: MessageTypeRow; index: number; onPress: () => void }): React.JSX.Element {
  return (
    <View>
      <TouchableOpacity style={styles.row} onPress={onPress} testID={`message-type-${index}`}>
        <VYXImageView url={row.icon_url} width={46} height={46} />
        <View style={styles.rowBody}>
          <View style={styles.rowTop}>
            <Text style={styles.rowTitle}>{row.msg_biz_type_name}</Text>
            <Text style={styles.rowTime} numberOfLines={1} ellipsizeMode="tail">
              {row.create_time}
            </Text>
          </View>
          <Text style={styles.rowContent} numberOfLines={1}>
            {row.msg_content}
          </Text>
        </View>
        <UnreadBadge count={row.not_read_count} />
      </TouchableOpacity>
      <VYXSpace height={1} backgroundColor={lineColor} />
    </View>
  );
}

/**
 * The dot is 6 wide and placed at right -6, so it starts exactly at the right edge of the 22-wide
 * icon and covers none of it. Its radius of 3 makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  back: { width: 12, height: 22 },
  groupRow: { height: 70, flexDirection: 'row', backgroundColor: VYXColors.surface.card, marginBottom: 10 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellLine: { width: 1, backgroundColor: lineColor },
  cellIcon: { width: 22, height: 22 },
  dot: { position: 'absolute', right: -6, top: 0, width: 6, height: 6, borderRadius: 3, backgroundColor: messageColors.unreadDot },
  cellName: { marginTop: 6, fontSize: 13, color: VYXColors.text.main },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: VYXColors.surface.card },
  rowBody: { flex: 1, marginHorizontal: 10 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontSize: 15, color: VYXColors.text.main },
  rowTime: { flex: 1, marginLeft: 8, textAlign: 'right', fontSize: 11, color: VYXColors.text.hint },
  rowContent: { marginTop: 6, fontSize: 12, color: VYXColors.text.second },
});
