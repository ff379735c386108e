import React, { useCallback, useRef } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PageProps } from 'rn-basebiz';
import { NativeNetwork, Network } from 'rn-basebiz';
import { VYXNavigationBar, VYXRefreshListView, VYXColors, useTapGuard } from 'rn-ui';
import { ListStateView, useFirstLoad } from '../common/list-state';
import { HELP_PATHS } from '../../config/feedback-config';
import { helpPictures } from '../../images';
import { backOrClose, faultText, historyTitle, shownText, isOne, kindOf, newRows, ofKind, queryPath, toCamel, type Submission } from '../../tools/feedback-logic';

export const HISTORY_PAGE_SIZE = 20;

function listOf(value: unknown, field: string): Submission[] {
  const list = value && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
  // An element that is not a record is no submission and is skipped.
  return Array.isArray(list) ? ((list as unknown[]).filter(item => typeof item === 'object' && item !== null && !Array.isArray(item)) as Submission[]) : [];
}

/** One page of the user's submissions, of every kind. */
export async function queryHistory(gateway: boolean, newUserTrip: boolean, kind: number, page: number): Promise<Submission[]> {
  if (gateway) {
    // The service takes no page number: it answers its newest rows to every page.
    const result = await Network.post(queryPath(newUserTrip), { page_size: String(HISTORY_PAGE_SIZE), suggestion_type: kind });
    return toCamel(listOf(result, 'rows'));
  }
  const reply = await NativeNetwork.post(HELP_PATHS.nativeQuery, { user_id: '', pageSize: '10', currentPage: String(page) });
  return listOf(reply, 'suggestions');
}

/** The user's earlier submissions of one kind. */
export function FeedbackHistory({ navigation }: PageProps): React.JSX.Element {
  const list = useRef<VYXRefreshListView<Submission>>(null);
  const mounted = useRef(true);
  const kind = useRef(kindOf(navigation.getParam<unknown>('suggestion_type'), 0)).current;
  const gateway = isOne(navigation.getParam<unknown>('gateway'));
  const newUserTrip = isOne(navigation.getParam<unknown>('newusertrip'));
  // Pages asked since the last refresh; an answer for a page asked before a refresh is stale.
  const generation = useRef(0);
  // The rows shown since the last refresh, by key: a page that repeats them adds nothing.
  const shown = useRef(new Set<string>());
  const { status, answered, failed, retry } = useFirstLoad();
  const guard = useTapGuard();

  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    (page: number) => {
      if (page === 1) {
        generation.current += 1;
      }
      const asked = generation.current;
      queryHistory(gateway, newUserTrip, kind, page).then(
        rows => {
          if (!mounted.current || asked !== generation.current) {
            return;
          }
          answered();
          const keys = page === 1 ? new Set<string>() : shown.current;
          const fresh = newRows(ofKind(rows, kind), keys);
          shown.current = keys;
          // A page with nothing new ends the paging: a service that repeats its rows would be asked forever.
          list.current?.asyncSuccess(fresh, page);
        },
        (error: unknown) => {
          if (!mounted.current || asked !== generation.current) {
            return;
          }
          // The clients have shown their own texts; what is shown stays, and a first load says why it is empty.
          failed(error);
          // A failed later page ends the list there until the next refresh.
          if (page > 1) {
            list.current?.asyncSuccess([], page);
          } else {
            list.current?.asyncFail();
          }
        },
      );
    },
    [answered, failed, gateway, kind, newUserTrip],
  );

  return (
    <View style={styles.page}>
      <VYXNavigationBar title={historyTitle(kind)} leftItemFunc={guard.wrap(() => backOrClose(navigation))} />
      <VYXRefreshListView<Submission>
        ref={list}
        asyncFunc={load}
        isSupportPagination
        pageSize={HISTORY_PAGE_SIZE}
        ListEmptyComponent={
          <ListStateView
            status={status}
            onRetry={() => retry(() => list.current?.startRefresh())}
            testID="help-history"
            height={Dimensions.get('window').height * 0.6}
            empty={
              <View style={[styles.empty, { height: Dimensions.get('window').height * 0.6 }]}>
                <Image source={helpPictures.helpcenter_no_data} style={styles.emptyPicture} />
                <Text style={styles.emptyText}>暂无数据</Text>
              </View>
            }
          />
        }
        renderItem={(item, index) => {
          const itemKind = kindOf(item.suggestionType, NaN);
          return (
            <TouchableOpacity
              style={styles.card}
              onPress={guard.wrap(() => navigation.push('detail', { detailJSON: JSON.stringify(item), gateway }))}
              testID={`help-history-${index}`}
            >
              {itemKind !== 0 && itemKind !== 8 && <Text style={styles.fault}>{faultText(item.suggestionType)}</Text>}
              <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
                {shownText(item.suggestionContent)}
              </Text>
              {typeof item.commitTime === 'string' && item.commitTime !== '' && <Text style={styles.time}>{item.commitTime}</Text>}
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, backgroundColor: VYXColors.surface.card, borderRadius: 6 },
  fault: { fontSize: 14, color: VYXColors.text.main, marginBottom: 6 },
  content: { fontSize: 14, lineHeight: 20, color: VYXColors.text.second },
  time: { marginTop: 6, fontSize: 12, color: VYXColors.text.hint },
  empty: { alignItems: 'center', justifyContent: 'flex-end' },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { marginTop: 10, fontSize: 14, color: VYXColors.text.hint },
});
