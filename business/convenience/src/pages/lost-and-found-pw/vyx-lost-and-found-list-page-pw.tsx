/*
 * Shows found items page by page, with a type menu above and a hotline button below. The mount
 * effect, the list's paging, the menu and the retry button all end in one load function, which
 * reads the chosen type from a ref and numbers each request. Only the newest request may change
 * rows, failure text or the loading mark. Row positions that have been on screen are collected so
 * that cells fetch pictures late.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { Router, Utils } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXNavigationBar, VYXRefreshListView, VYXColors, useTapGuard } from 'rn-ui';
import { ConvenienceApiPW } from '../../api/convenience-api-pw';
import { convenienceSettings } from '../../config/settings';
import { toastBusinessFailure } from '../../tools/failure';
import { callHotline } from '../../tools/hotline';
import { isRecordOf, type FindRecord } from '../../tools/records';
import { FailureView } from '../common/failure-view';
import { failureReason } from '../common/failure-reason';
import { RNDropdpwnMenu, type DropdownOption } from '../views/pendrow-dropdown-menu';
import { VYXLostAndFoundCellPW } from './vyx-lost-and-found-cell-pw';
import { findTypeOf, PENDROW_TYPES, type TypeOption } from './pendrow-types';

export const PAGE_SIZE = 10;
/**
 * Built once outside the component, so the menu gets the same object on each render; the spread
 * makes a mutable copy of the readonly types.
 */
const COLUMNS = [{ title: '失物类型', items: [...PENDROW_TYPES] }];

/** The Pendrow edition's found items, ten at a time, filtered by item type. */
export function VYXLostAndFoundListPagePW({ navigation }: PageProps) {
  const list = useRef<VYXRefreshListView<FindRecord>>(null);
  const navBar = useRef<VYXNavigationBar>(null);
  // Set on unmount so that a late reply touches neither state nor views.
  const closed = useRef(false);
  const guard = useTapGuard();
  /** The type chosen last; undefined until the first choice. */
  const typeCode = useRef<string | undefined>(undefined);
  // Number of the newest request; a reply with a lower number is stale.
  const latest = useRef(0);
  // Holds row positions, not record ids, so it must be emptied when another type fills the same
  // positions.
  const [seen, setSeen] = useState<ReadonlySet<number>>(new Set());
  const [failure, setFailure] = useState<string | null>(null);

  // Reads everything changeable from refs, so it needs no dependencies and keeps its identity;
  // otherwise the mount effect would run again and reload.
  const load = useCallback(async (page: number, opening = false) => {
    // If the opening request takes 1 and a choice then takes 2, reply 1 finds latest at 2 and is
    // dropped.
    const ticket = ++latest.current;
    navBar.current?.loading(true);
    try {
      const reply = await ConvenienceApiPW.getLostAndFound(page, PAGE_SIZE, findTypeOf(typeCode.current, opening));
      // Only the newest request's answer decides the rows; an older type's rows would mislead.
      if (closed.current || ticket !== latest.current) {
        return;
      }
      setFailure(null);
      // A reply without a row array counts as an empty page, and entries that are not records are
      // left out.
      list.current?.asyncSuccess(Array.isArray(reply?.rows) ? reply.rows.filter(row => isRecordOf<FindRecord>(row)) : [], page, page === 1);
    } catch (error) {
      if (closed.current || ticket !== latest.current) {
        return;
      }
      list.current?.asyncFail();
      toastBusinessFailure(error);
      // The toast tells of each current failure; the full failure view is kept for a list with no
      // rows, so a failed later page leaves the loaded ones visible.
      if (!list.current?.getData()?.length) {
        setFailure(failureReason(error));
      }
    } finally {
      // This runs after the early returns too, so the check is repeated: a stale reply must not
      // end the loading mark of the newer request.
      if (!closed.current && ticket === latest.current) {
        navBar.current?.loading(false);
      }
    }
  }, []);

  // The flag is reset here because the effect runs again if navigation changes, after its cleanup
  // has set it.
  useEffect(() => {
    closed.current = false;
    Utils.iOSSwipe.vyxAddListener(navigation);
    void load(1, true);
    return () => {
      closed.current = true;
      Utils.iOSSwipe.vyxRemoveListener();
    };
  }, [load, navigation]);

  const onChoose = useCallback(
    (_column: number, _index: number, option: DropdownOption | null) => {
      if (!option) {
        return;
      }
      // The code must be stored before the refresh starts, as load reads it when called. The cast
      // holds because the menu's options come from PENDROW_TYPES.
      typeCode.current = (option as TypeOption).code;
      setSeen(new Set());
      const view = list.current;
      if (!view) {
        void load(1);
        return;
      }
      // A new type starts a new list: the old rows go at once, and the refresh holds paging at
      // page 1 until the new type's first page has answered.
      view.scrollToOffset({ offset: 0, animated: false });
      view.setData(undefined);
      view.startRefresh();
    },
    [load],
  );

  // Positions are only added: with 0, 1, 2 known and 1, 2, 3 visible, just 3 joins. Returning the
  // same set when nothing is new spares a render. The empty dependencies matter, since FlatList
  // does not accept a changed handler.
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    setSeen(current => {
      const fresh = viewableItems.map(token => token.index).filter((index): index is number => index !== null && !current.has(index));
      return fresh.length === 0 ? current : new Set([...current, ...fresh]);
    });
  }, []);

  // The list is told not to make the first request itself, because the mount effect sends it with
  // the type left out.
  return (
    <View style={styles.page} testID="lost-and-found-pw">
      <VYXNavigationBar ref={navBar} title="失物招领" barBGColor={VYXColors.surface.card} leftItemFunc={guard.wrap(() => Router.nativePop())} />
      <RNDropdpwnMenu data={COLUMNS} handler={onChoose}>
        <VYXRefreshListView<FindRecord>
          ref={list}
          isFirstAutoRequest={false}
          isSupportPagination
          pageSize={PAGE_SIZE}
          asyncFunc={page => void load(page)}
          onViewableItemsChanged={onViewable}
          renderItem={(record, position) => <VYXLostAndFoundCellPW record={record} seen={seen.has(position)} />}
          ListEmptyComponent={failure !== null ? <FailureView reason={failure} onRetry={() => void load(1)} /> : null}
        />
      </RNDropdpwnMenu>
      <View style={styles.bottom}>
        <Pressable testID="hotline-button" style={styles.hotline} onPress={guard.wrap(() => callHotline(convenienceSettings.pendrowHotlines))}>
          <Text style={styles.hotlineText}>招领中心电话</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageCool },
  bottom: { backgroundColor: VYXColors.surface.card, paddingHorizontal: 16, paddingVertical: 10 },
  hotline: { height: 44, borderRadius: 22, backgroundColor: VYXColors.accent.success, alignItems: 'center', justifyContent: 'center' },
  hotlineText: { fontSize: 16, color: VYXColors.text.onAccent },
});
