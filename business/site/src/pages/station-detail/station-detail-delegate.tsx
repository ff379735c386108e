/*
 * Queries the station named by the route parameters and turns the outcome into either a choice or
 * a failure, both held in state. With neither, the loading view shows; a failure shows its reason
 * with a retry; a choice replaces the whole view, so the navigation bar drawn here belongs to
 * loading and failure alone. The retry raises a counter that the effect depends on, and that runs
 * the query again.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXNavigationBar, VYXColors } from 'rn-ui';
import { VYXSiteNetApi } from '../../api/site-net-api';
import { SITE_NETWORK_ERROR_TEXT } from '../../api/site-request';
import { isSet, textOf } from '../../tools/values';
import { FailureView } from '../failure-view';
import { LoadingView } from '../loading-view';
import { detailChoiceOf, type DetailChoice } from './station-detail-logic';
import { VYXStationSmartHome } from '../smart/smart-home-page';
import { VYXStationDetail } from './station-detail-page';


/** The station detail entry: loads the station, then shows the smart-station home or the detail page in its place. */
export function VYXStationDetailDelegate({ navigation }: PageProps): React.JSX.Element {
  const [choice, setChoice] = useState<DetailChoice | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  /** The back item and a retry act once per burst of taps. */
  const navGuard = useTapGuard();

  useEffect(() => {
    // Each effect run owns its flag, so after unmounting or a retry the reply of an earlier run
    // changes nothing.
    let open = true;
    setFailure(null);
    VYXSiteNetApi.queryStationInfo(navigation.getParam('station_id'), navigation.getParam('station_number')).then(
      reply => {
        if (!open) {
          return;
        }
        const next = detailChoiceOf(reply);
        // An empty answer would leave the loading view for ever; it is a failure like any other.
        if (next === null) {
          setFailure('未获取到站点信息');
        } else {
          setChoice(next);
        }
      },
      (err: unknown) => {
        if (open) {
          // A rejection may carry null or no message at all; the general network text then stands
          // in.
          const message = textOf((err as { message?: unknown } | null)?.message);
          setFailure(message !== '' ? message : SITE_NETWORK_ERROR_TEXT);
        }
      },
    );
    return () => {
      open = false;
    };
  }, [navigation, attempt]);

  if (choice?.kind === 'smart') {
    return <VYXStationSmartHome navigation={navigation} stationInfo={choice.stationInfo} />;
  }
  if (choice?.kind === 'detail') {
    // stationDetailInfo is undefined when the reply had no dict_station_info record; the detail
    // page then queries the station itself.
    return <VYXStationDetail navigation={navigation} stationDetailInfo={choice.stationDetailInfo} />;
  }
  const back = () => (isSet(navigation.getParam('canGoBack')) ? navigation.pop() : Router.nativePop());
  return (
    <View style={styles.page}>
      <VYXNavigationBar title={textOf(navigation.getParam('station_name')) || '站点详情'} leftItemFunc={navGuard.wrap(back)} />
      {failure !== null ? (
        <FailureView testID="station-detail-failure" reason={failure} onRetry={navGuard.wrap(() => setAttempt(n => n + 1))} />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
});
