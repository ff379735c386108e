/*
 * Shows one trip, found by the `trip_no` navigation parameter, as a card under a navigation bar.
 * Opening the page starts a load whose outcome is kept as a three-phase state, and that state
 * picks the skeleton, the failure view, the trip card or the empty view. Retrying from the failure
 * view runs the same load again. The bar's own loading sign is switched through a ref next to that
 * state, so the two have to be changed together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppLink, Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXLoadFailedView, VYXNavigationBar, VYXColors } from 'rn-ui';
import { TripNetApi } from '../../api/trip-net-api';
import { QuestionMark } from '../../images/trip-pictures';
import { readTextParam } from '../../tools/trip-item-display';
import type { TripRecord } from '../../tools/trip-types';
import { Default } from '../trip-list/default-view';
import { TripItem } from '../trip-list/trip-item';
import { Skeleton } from './skeleton';

/**
 * A successful reply without a usable trip is `ready` with a null trip and leads to the empty
 * view. `failed` is kept for requests that did not succeed, which can be retried.
 */
type DetailState =
  | { phase: 'loading' }
  | { phase: 'failed'; reason: string }
  | { phase: 'ready'; trip: TripRecord | null };

export function openTicketingRules(): void {
  Router.nativePush(AppLink.modulePage('trip', 'ticketingRules', { rndebug: 1 }));
}

/** The failure's own text after the common line, so the page says why it has no trip. */
function failureReason(message: string | undefined): string {
  // A message of blanks counts as none, so the line never ends in a bare colon.
  return message && message.trim() !== '' ? `行程加载失败：${message}` : '行程加载失败';
}

function tripOf(payload: unknown): TripRecord | null {
  const trip = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>).trip : undefined;
  // Null and arrays also have typeof "object", hence the extra tests. The fields of the trip are
  // not checked here, only cast.
  return typeof trip === 'object' && trip !== null && !Array.isArray(trip) ? (trip as TripRecord) : null;
}

/** One trip with its fees, loaded by the trip number the page was opened with. */
export function TripDetail({ navigation }: PageProps): React.JSX.Element {
  const tripNo = readTextParam(navigation.getParam('trip_no'));
  const [state, setState] = useState<DetailState>({ phase: 'loading' });
  const tap = useTapGuard();
  const bar = useRef<VYXNavigationBar>(null);
  const mounted = useRef(true);

  const load = useCallback(() => {
    setState({ phase: 'loading' });
    bar.current?.loading(true);
    void TripNetApi.baseTripDetail({}, tripNo).then(res => {
      // A reply that comes after the page has closed is dropped before it touches the bar or the
      // state.
      if (!mounted.current) {
        return;
      }
      bar.current?.loading(false);
      // The request wrapper has shown the failure; the page offers to try again instead of waiting forever.
      setState(res.isSuc ? { phase: 'ready', trip: tripOf(res.result) } : { phase: 'failed', reason: failureReason(res.err?.message) });
    });
  }, [tripNo]);

  useEffect(() => {
    // The cleanup also runs when a new `tripNo` gives a new `load`, so the flag must be raised
    // again before loading or the next reply would be dropped.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  let content: React.ReactNode;
  if (state.phase === 'loading') {
    content = <Skeleton />;
  } else if (state.phase === 'failed') {
    content = <VYXLoadFailedView style={styles.failed} message={state.reason} onRetry={load} testID="trip-detail-failed" />;
  } else if (state.trip) {
    // `tripDetail` stands after the spread, so it wins over a field of that name in the record.
    content = (
      <ScrollView>
        <View style={styles.card}>
          <TripItem info={{ ...state.trip, tripDetail: true }} />
        </View>
      </ScrollView>
    );
  } else {
    content = <Default />;
  }

  return (
    <View style={styles.page}>
      <VYXNavigationBar
        ref={bar}
        title="行程详情"
        leftItemFunc={tap.wrap(() => Router.nativePop())}
        rightChildView={<QuestionMark />}
        rightItemFunc={tap.wrap(openTicketingRules)}
      />
      <View style={styles.content}>{content}</View>
      <Pressable accessibilityRole="link" style={styles.question} onPress={tap.wrap(openTicketingRules)}>
        <Text style={styles.questionText}>对此交易有疑问？</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  content: { flex: 1 },
  card: { margin: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: VYXColors.surface.card },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  question: { alignItems: 'center', paddingVertical: 16 },
  questionText: { fontSize: 15, color: VYXColors.accent.inlineLink },
});
