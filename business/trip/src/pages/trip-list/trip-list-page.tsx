import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isRecord, Router } from 'rn-base';
import { User, type PageProps } from 'rn-basebiz';
import { useTapGuard, VYXLoadFailedView, VYXNavigationBar, VYXRefreshListView, VYXColors } from 'rn-ui';
import { TripNetApi } from '../../api/trip-net-api';
import { NETWORK_ERROR_TEXT, showsNetworkErrorText } from '../../api/trip-request';
import { listServiceId } from '../../tools/service-id';
import { showToast } from '../../tools/toast';
import type { TripRecord } from '../../tools/trip-types';
import { textOf } from '../../tools/values';
import { Default } from './default-view';
import { NavTab } from './nav-tab';
import { TripItem } from './trip-item';

export const PAGE_SIZE = 10;

/** The body of one page request of the trip list. */
export function tripListBody(p: { user_id: string; city_id: unknown; tripingFlag: boolean; page: number }): Record<string, unknown> {
  return {
    user_id: p.user_id,
    page_no: p.page,
    page_size: PAGE_SIZE,
    trip_flag: p.tripingFlag ? '01' : '02',
    service_id: listServiceId(p.city_id),
  };
}

/** Rows that are not records are kept for the paging count but drawn as nothing. */
function renderTrip(item: unknown): React.JSX.Element | null {
  return isRecord(item) ? <TripItem info={{ ...(item as TripRecord), tripDetail: false }} /> : null;
}

/** The user's trips in progress and finished, ten to a page. */
export function TripList(_props: PageProps): React.JSX.Element {
  const list = useRef<VYXRefreshListView<unknown>>(null);
  const user = useRef<{ user_id: string; city_id: unknown }>({ user_id: '', city_id: undefined });
  const tripingFlag = useRef(true);
  // Bumped on every tab switch, so a page of the other tab that arrives late is dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  // Whether the tab on show has had a good answer; until then a failure shows its reason, not "no trips".
  const answered = useRef(false);
  // The tab whose rows the list holds: a tab never shows the other tab's rows as its own.
  const rowsTab = useRef(true);
  const [failure, setFailure] = useState<string | null>(null);
  const tap = useTapGuard();
  // Until the tab's first good answer the list's refresh indicator shows; "no trips" would be a guess.
  const [tabAnswered, setTabAnswered] = useState(false);

  const loadTripData = useCallback((page = 1) => {
    const asked = generation.current;
    const body = tripListBody({ ...user.current, tripingFlag: tripingFlag.current, page });
    void TripNetApi.baseTriplist(body).then(({ result, err }) => {
      if (!mounted.current || asked !== generation.current) {
        return;
      }
      const rows: unknown = isRecord(result) ? result.rows : undefined;
      if (Array.isArray(rows) && page > 1 && rowsTab.current !== tripingFlag.current) {
        // A later page never joins rows that another tab left in the list.
        list.current?.asyncFail();
        return;
      }
      if (Array.isArray(rows)) {
        answered.current = true;
        rowsTab.current = tripingFlag.current;
        setFailure(null);
        setTabAnswered(true);
        list.current?.asyncSuccess(rows, page);
        return;
      }
      if (!answered.current) {
        setFailure(err?.message ? err.message : NETWORK_ERROR_TEXT);
        if (rowsTab.current !== tripingFlag.current) {
          list.current?.setData([]);
        }
      }
      // Not twice: the request wrapper may have shown this very text for the failure already.
      if (!err || !showsNetworkErrorText(err)) {
        void showToast(NETWORK_ERROR_TEXT);
      }
      list.current?.asyncFail();
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    User.queryUser()
      .then(record => {
        const fields = (record ?? {}) as Record<string, unknown>;
        user.current = { user_id: textOf(fields.user_id), city_id: fields.city_id };
      })
      .catch(() => {
        user.current = { user_id: '', city_id: undefined };
      })
      .finally(() => {
        if (mounted.current) {
          list.current?.startRefresh();
        }
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const changeTabStatus = useCallback((flag: boolean) => {
    tripingFlag.current = flag;
    generation.current += 1;
    answered.current = false;
    setTabAnswered(false);
    // The list's own refresh asks for page 1 and restarts its paging there, so scrolling on
    // cannot ask this tab for the page after the other tab's last; stopped at once because a
    // tab switch loads without the refresh indicator.
    list.current?.startRefresh();
    list.current?.stopRefresh();
  }, []);

  return (
    <View style={styles.page}>
      <VYXNavigationBar title="我的行程" leftItemFunc={tap.wrap(() => Router.nativePop())} />
      <NavTab tripingFlag={tripingFlag.current} changeTabStatus={changeTabStatus} />
      <VYXRefreshListView<unknown>
        ref={list}
        asyncFunc={loadTripData}
        isSupportPagination
        isFirstAutoRequest={false}
        pageSize={PAGE_SIZE}
        canRefresh
        ListEmptyComponent={
          failure !== null ? (
            <VYXLoadFailedView message={failure} onRetry={() => list.current?.startRefresh()} testID="trip-list-failed" />
          ) : tabAnswered ? (
            <Default />
          ) : null
        }
        renderItem={renderTrip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
});
