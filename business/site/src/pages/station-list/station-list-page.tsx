import React from 'react';
import { View } from 'react-native';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXNavigationBar, VYXSkinColors } from 'rn-ui';
import { styles } from './station-list-styles';
import { LineTabs, StationPane } from './station-list-views';
import { useStationList } from './use-station-list';

export { LINE_CHANGE_MS, PAGE_REQUEST_MS, SEARCH_MS } from './use-station-list';

/** The station list: line tabs, the stations of the chosen line or of all, a name search, and selection for others. */
export function VYXStationListCommon({ navigation }: PageProps): React.JSX.Element {
  const state = useStationList(navigation);
  /** The back item and a retry each act once per burst of taps. */
  const backGuard = useTapGuard();
  const retryGuard = useTapGuard();
  return (
    <View style={[styles.page, { backgroundColor: VYXSkinColors.VYXBackgroundColor }]}>
      <VYXNavigationBar title={state.texts.stationList} leftItemFunc={backGuard.wrap(state.close)} />
      <View style={styles.body}>
        <LineTabs state={state} />
        <StationPane state={state} retryGuard={retryGuard} />
      </View>
    </View>
  );
}
