/*
 * Shows a card's trips in two tabs, loading them page by page. On mount the user is settled first,
 * then requestList fetches page 1; pulling down, switching tabs and retrying also start from page
 * 1, while reaching the end asks for the next one. Callbacks decide from a mutable ref, and React
 * state carries what is drawn, so a change has to reach both. A reply is dropped when the screen
 * has closed or its tab is not the shown one.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { isRecord, Router } from 'rn-base';
import { type PageProps } from 'rn-basebiz';
import { useTapGuard, VYXLoading, VYXNavigationBar, VYXColors } from 'rn-ui';
import { NFCCardApi } from '../api/nfc-card-api';
import { FailureView } from './failure-view';
import { messageOf, toast, userOrLogin } from './page-support';
import {
  amountText,
  formatTripTime,
  isFinished,
  sceneOf,
  TRIP_SCENE,
  TRIP_STATUS,
  tripListBody,
  tripTitle,
  type CardTrip,
  type TripStatus,
} from './travel-logic';

/**
 * Keeps objects and arrays out of the Text elements, where React would throw on a plain object: 88
 * gives '88', { n: 1 } gives an empty string, and a station name then falls back to its dashes.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

interface Paging {
  page: number;
  totalCount: number;
  list: CardTrip[];
}

/** One trip: its stations or bus line, times, amount and number. */
function TripRow({ item, tripScene }: { item: CardTrip; tripScene: string }): React.JSX.Element {
  const finished = isFinished(item);
  const bus = sceneOf(item, tripScene) === TRIP_SCENE.BUS;
  const amount = amountText(item.pay_amount);
  return (
    <View style={styles.item} testID={`nfc-trip-${textOf(item.trip_no)}`}>
      <View style={styles.itemHead}>
        <Text style={styles.itemTitle}>{tripTitle(item, tripScene)}</Text>
        <Text style={finished ? styles.finished : styles.unfinished}>{finished ? '已完成' : '未完成'}</Text>
      </View>
      {bus ? (
        <View>
          <Text style={styles.label}>公交线路名</Text>
          <Text numberOfLines={1} style={styles.station}>
            {textOf(item.line_name) || '—'}
          </Text>
          <Text style={styles.time}>{formatTripTime(item.start_station_time)}</Text>
        </View>
      ) : (
        <View>
          <View style={styles.stations}>
            <Text numberOfLines={1} style={[styles.station, styles.flex]}>
              {textOf(item.start_station_name) || '--'}
            </Text>
            <View style={styles.dash} />
            <Text numberOfLines={1} style={[styles.station, styles.flex, styles.right]}>
              {textOf(item.end_station_name) || '--'}
            </Text>
          </View>
          <View style={styles.stations}>
            <Text style={styles.time}>{formatTripTime(item.start_station_time)}</Text>
            {finished ? <Text style={styles.time}>{formatTripTime(item.end_station_time)}</Text> : null}
          </View>
        </View>
      )}
      {amount ? <Text style={styles.amount}>{amount}</Text> : null}
      <Text style={styles.footer}>{`行程单号：${textOf(item.trip_no)}`}</Text>
    </View>
  );
}

/** The unfinished and finished tabs. */
function TripTabs({ tripStatus, onChange }: { tripStatus: TripStatus; onChange: (status: TripStatus) => void }): React.JSX.Element {
  return (
    <View style={styles.tabs}>
      {[
        [TRIP_STATUS.UNFINISHED, '未完成'],
        [TRIP_STATUS.FINISHED, '已完成'],
      ].map(([status, label]) => (
        <Pressable key={label} style={styles.tab} onPress={() => onChange(status as TripStatus)}>
          <Text style={status === tripStatus ? styles.tabOn : styles.tabOff}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The trips of one transit card, unfinished and finished, 20 a page. */
export function TravelList({ navigation }: PageProps): React.JSX.Element {
  // Read once, at mount, so that requestList keeps its identity and the effect below does not load
  // again on a later render. The navigation parameter wins; the Router's is used only when that is
  // null or undefined, not when it is empty.
  const [params] = useState(() => ({
    cardNo: textOf(navigation.getParam('card_no') ?? Router.getParams('card_no')),
    tripScene: textOf(navigation.getParam('tripScene') ?? Router.getParams('tripScene')),
  }));
  const [tripStatus, setTripStatus] = useState<TripStatus>(TRIP_STATUS.UNFINISHED);
  const [paging, setPaging] = useState<Paging>({ page: 1, totalCount: 0, list: [] });
  const [refreshing, setRefreshing] = useState(false);
  // Keeps the empty-list text hidden until the tab's first request has settled.
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  /** Why the shown tab's first page could not be loaded. */
  const [failure, setFailure] = useState<string | null>(null);
  // The live values that async code and list callbacks read, since a closure would see those of
  // the render it came from. The object is changed in place and never replaced, so `current`
  // inside a running request still points to it after a tab switch.
  const state = useRef({ userId: '', tripStatus: tripStatus, paging, refreshing: false, loadingMore: false, firstLoad: true });
  const closed = useRef(false);
  const loading = useRef<VYXLoading>(null);
  const guard = useTapGuard();

  const requestList = useCallback(
    async (reset: boolean) => {
      const current = state.current;
      if (!current.userId || !params.cardNo) {
        return;
      }
      // The page number moves on only after a success: if page 2 fails, paging.page is still 1 and
      // the next attempt asks for 2 again.
      const pageNo = reset ? 1 : current.paging.page + 1;
      const tab = current.tripStatus;
      // The first load of a tab uses the overlay, a later reload the list's own spinner.
      if (reset && current.firstLoad) {
        loading.current?.showLoadingModal();
      } else if (reset) {
        current.refreshing = true;
        setRefreshing(true);
      } else {
        current.loadingMore = true;
      }
      // Ends all three kinds of waiting at once, whichever was started. It must not run for a
      // reply dropped after a tab switch, as the flags then belong to the request of the newly
      // shown tab.
      const settle = () => {
        current.refreshing = false;
        current.loadingMore = false;
        current.firstLoad = false;
        setRefreshing(false);
        setIsFirstLoad(false);
        loading.current?.hideLoadingModal();
      };
      let result: unknown;
      try {
        result = await NFCCardApi.tripList(tripListBody(current.userId, params.cardNo, pageNo, params.tripScene, tab));
      } catch (error) {
        if (closed.current || state.current.tripStatus !== tab) {
          return;
        }
        // Read before settle, which clears firstLoad. A failed first load brings up the retry
        // view; a failed refresh or further page only toasts and leaves the rows as they are.
        const firstOfTab = current.firstLoad;
        settle();
        toast(messageOf(error, '获取行程列表失败'));
        if (firstOfTab) {
          setFailure(messageOf(error, '获取行程列表失败'));
        }
        return;
      }
      // A page of a tab no longer shown belongs to nothing on screen.
      if (closed.current || state.current.tripStatus !== tab) {
        return;
      }
      const rows = isRecord(result) && Array.isArray(result.rows) ? (result.rows.filter(isRecord) as CardTrip[]) : [];
      // A total that is not a number counts as 0, which stops further paging: 'many' gives NaN,
      // then 0.
      const totalCount = isRecord(result) ? Number(result.total_count) || 0 : 0;
      const next: Paging = { page: pageNo, totalCount, list: reset ? rows : [...state.current.paging.list, ...rows] };
      state.current.paging = next;
      setPaging(next);
      setFailure(null);
      settle();
    },
    [params.cardNo, params.tripScene],
  );

  useEffect(() => {
    // The cleanup sets this to true, so a repeated run of the effect has to set it back.
    closed.current = false;
    void (async () => {
      const user = await userOrLogin(() => closed.current);
      if (user) {
        // Has to be set before the request, which returns at once on an empty user id.
        state.current.userId = user.user_id ?? '';
        await requestList(true);
      }
    })();
    return () => {
      closed.current = true;
    };
  }, [requestList]);

  const changeTab = (status: TripStatus) => {
    if (status === state.current.tripStatus) {
      return;
    }
    const empty: Paging = { page: 1, totalCount: 0, list: [] };
    // The ref changes before requestList runs, because the request takes its tab and its
    // first-load mode from there. Clearing the two flags removes what a request of the old tab may
    // have left set, as its dropped reply will not clear them.
    Object.assign(state.current, { tripStatus: status, paging: empty, firstLoad: true, refreshing: false, loadingMore: false });
    setTripStatus(status);
    setPaging(empty);
    setIsFirstLoad(true);
    setFailure(null);
    void requestList(true);
  };

  const onRefresh = () => {
    if (!state.current.refreshing) {
      void requestList(true);
    }
  };

  const onEndReached = () => {
    const current = state.current;
    // With 45 trips, 20 loaded rows ask for page 2 and 40 for page 3; at 45 nothing more is sent.
    // The flags keep a repeated end event from asking for the same page twice.
    if (!current.refreshing && !current.loadingMore && current.paging.list.length < current.paging.totalCount) {
      void requestList(false);
    }
  };

  const renderItem = ({ item }: { item: CardTrip }) => <TripRow item={item} tripScene={params.tripScene} />;

  return (
    <View style={styles.page}>
      <VYXNavigationBar title="行程列表" leftItemFunc={guard.wrap(() => Router.pop())} />
      <TripTabs tripStatus={tripStatus} onChange={changeTab} />
      <FlatList
        data={paging.list}
        keyExtractor={(item, index) => `${textOf(item.trip_no)}-${index}`}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={
          failure ? (
            <FailureView
              reason={failure}
              onRetry={guard.wrap(() => {
                // settle cleared this after the failure. Set again, the retry runs as a first
                // load: with the overlay, and with this view back if it fails too.
                state.current.firstLoad = true;
                setFailure(null);
                return requestList(true);
              })}
            />
          ) : isFirstLoad ? null : (
            <Text style={styles.empty}>暂无行程记录</Text>
          )
        }
      />
      <VYXLoading ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  flex: { flex: 1 },
  right: { textAlign: 'right' },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: VYXColors.surface.card },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 15, fontWeight: 'bold', color: VYXColors.text.title },
  tabOff: { fontSize: 15, color: VYXColors.text.hint },
  item: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 6, borderWidth: 1, borderColor: VYXColors.border.strong, backgroundColor: VYXColors.surface.card },
  itemHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  itemTitle: { fontSize: 15, fontWeight: 'bold', color: VYXColors.text.title },
  finished: { fontSize: 13, color: VYXColors.text.hint },
  unfinished: { fontSize: 13, color: VYXColors.accent.signal },
  label: { fontSize: 12, color: VYXColors.text.hint },
  stations: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  station: { fontSize: 15, color: VYXColors.text.title },
  dash: { width: 20, height: 1, marginHorizontal: 8, backgroundColor: VYXColors.border.mark },
  time: { fontSize: 12, color: VYXColors.text.hint },
  amount: { marginTop: 8, fontSize: 13, color: VYXColors.text.title },
  footer: { marginTop: 8, fontSize: 12, color: VYXColors.text.hint },
  empty: { marginTop: 80, textAlign: 'center', fontSize: 14, color: VYXColors.text.hint },
});
