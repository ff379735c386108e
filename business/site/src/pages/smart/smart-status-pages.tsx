/*
 * Builds four station pages (elevators, toilets, temperature and humidity, passenger volume) from
 * one factory, plus a bus page that asks for nothing. The factory takes a title, a query and a row
 * renderer, and supplies the navigation bar, the refreshing list and the area cards. When shown
 * with station lines, or on a pull-down, the list calls ask, which sends the first line's numbers,
 * groups the reply by area and reports success or failure to the list. The closed flag keeps a
 * reply that comes after leaving from touching the list or raising a toast.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PageComponent, PageProps } from 'rn-basebiz';
import { useTapGuard, VYXNavigationBar, VYXRefreshListView, VYXColors, VYXSkinColors } from 'rn-ui';
import { VYXSiteNetApi } from '../../api/site-net-api';
import { showToast } from '../../tools/toast';
import { isRecordValue, listOf, textOf } from '../../tools/values';
import { areaGroups, decimalText, elevatorState, statusBody, toiletComfort, volumeLevel, type AreaGroup, type Reading } from './smart-status-logic';

/**
 * The query is handed over as a bare function and called without its owner, so an implementation
 * must not rely on "this". Either argument is undefined when the station's first line lacks that
 * number.
 */
type Query = (lineNo: unknown, stationNo: unknown) => Promise<unknown>;

/** The frame of the smart status pages: one card per area, refreshed by pulling down. */
function statusPage(title: string, query: Query, renderReading: (reading: Reading, index: number) => React.ReactElement): PageComponent {
  function SmartStatusPage({ navigation }: PageProps): React.JSX.Element {
    const list = useRef<VYXRefreshListView<AreaGroup>>(null);
    /** A double tap on back leaves this page only. */
    const backGuard = useTapGuard();
    // A ref and not state, because a pending ask must read the current value after its await, and
    // setting it must not cause a render.
    const closed = useRef(false);
    const dict = navigation.getParam<unknown>('dictStationInfo', undefined);
    const body = statusBody(dict);

    // The page number goes back to the list unchanged and takes no part in the query.
    const ask = async (page: number) => {
      try {
        const reply = await query(body.line_no, body.station_no);
        if (closed.current) {
          return;
        }
        // A reply that is no record is replaced by undefined, since reading datas from null would
        // throw and end up in the catch branch.
        const groups = areaGroups(isRecordValue(reply) ? reply.datas : undefined);
        // A reply without a single usable reading counts as a failure for the list, though no
        // toast is shown for it.
        if (groups.length === 0) {
          list.current?.asyncFail();
        } else {
          list.current?.asyncSuccess(groups, page);
        }
      } catch (err) {
        // The check is repeated here because a rejected query skips the one above; without it the
        // toast would appear over whatever page came next.
        if (closed.current) {
          return;
        }
        // Anything can be thrown, null included, hence the cast and the optional access to
        // message.
        await showToast(textOf((err as { message?: unknown } | null)?.message));
        list.current?.asyncFail();
      }
    };

    useEffect(() => {
      // Set again on mount, because an effect that is cleaned up and run once more on the same
      // component would otherwise keep the flag true and drop every reply.
      closed.current = false;
      const lines = isRecordValue(dict) ? listOf(dict.lines) : [];
      // Without lines there is nothing to ask by, so such a station starts no refresh by itself.
      if (lines.length > 0) {
        list.current?.startRefresh();
      }
      return () => {
        closed.current = true;
      };
      // Asked once when shown; later on pull-down.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <View style={styles.page}>
        <VYXNavigationBar title={title} leftItemFunc={backGuard.wrap(() => navigation.pop())} />
        <VYXRefreshListView<AreaGroup>
          ref={list}
          isFirstAutoRequest={false}
          asyncFunc={page => void ask(page)}
          renderItem={group => (
            <View style={styles.card} testID={`area-${group.area_no}`}>
              <Text style={styles.cardTitle}>{group.area_no}</Text>
              {group.readings.map(renderReading)}
            </View>
          )}
        />
      </View>
    );
  }
  // The inner function has the same name for each page made here, so the title tells them apart in
  // React's tools and warnings.
  SmartStatusPage.displayName = `SmartStatusPage(${title})`;
  return SmartStatusPage;
}

export const VYXStationSmartElevator = statusPage('电扶梯', VYXSiteNetApi.queryElevatorStatus, (reading, index) => {
  // Status 1 gives "上行 ↑" with 正常 in the success colour; status 4 gives no direction and 急停 in the
  // danger colour.
  const state = elevatorState(reading.elevator_status);
  return (
    <View key={index} style={styles.row}>
      <Text style={styles.rowName}>{textOf(reading.device_no)}</Text>
      {state.direction && <Text style={styles.secondary}>{state.direction === '上行' ? `${state.direction} ↑` : `${state.direction} ↓`}</Text>}
      <Text style={{ color: state.color, fontSize: 14 }}>{state.text}</Text>
    </View>
  );
});

export const VYXStationSmartToilet = statusPage('卫生间', VYXSiteNetApi.queryToiletStatus, (reading, index) => {
  // Only the exact value TOILET_WOMAN gives the women's label; every other device number falls to
  // the men's.
  const woman = reading.device_no === 'TOILET_WOMAN';
  const comfort = toiletComfort(reading.toilet_confort_level);
  // An empty count and 0 are both drawn in the danger colour, while "3" gets the main text colour.
  const remain = textOf(reading.pit_remain);
  return (
    <View key={index} style={styles.row}>
      <View>
        <View style={styles.inline}>
          <Text style={styles.rowName}>{woman ? '女卫生间' : '男卫生间'}</Text>
          <Text style={[styles.badge, { color: comfort.color, backgroundColor: comfort.badge }]}>{comfort.text}</Text>
        </View>
        <Text style={styles.secondary}>{`温度${decimalText(reading.toilet_temperature)}℃ | 湿度${decimalText(reading.toilet_humidity)}%`}</Text>
      </View>
      <View style={styles.remain}>
        <Text style={[styles.remainCount, { color: remain === '' || Number(remain) === 0 ? VYXColors.accent.danger : VYXSkinColors.VYXMainTextColor }]}>{remain}</Text>
        <Text style={styles.secondary}>剩余空位</Text>
      </View>
    </View>
  );
});

/**
 * A temperature of 23.46 reads "温度 23.5℃"; a value that is no number shows dashes, with the unit
 * still behind them.
 */
export const VYXStationSmartMicroclimate = statusPage('温湿度', VYXSiteNetApi.queryMicroclimateStatus, (reading, index) => (
  <View key={index} style={styles.row}>
    <Text style={styles.half}>{`温度 ${decimalText(reading.area_temperature)}℃`}</Text>
    <View style={styles.divider} />
    <Text style={styles.half}>{`湿度 ${decimalText(reading.area_humidity)}%`}</Text>
  </View>
));

/** Two places near every station that tell riders where an area lies: a shop and an apartment building. */
export const VOLUME_LANDMARKS = ['星河购物中心', '滨江公寓'] as const;
export const VOLUME_LANDMARK_LINE = `靠近${VOLUME_LANDMARKS.join('、')}`;

export const VYXStationSmartVolume = statusPage('区域客流', VYXSiteNetApi.queryVolumeStatus, (reading, index) => {
  // The result is narrowed to 1, 2 or 3, so the lookup in VOLUME_COLORS finds a colour for each
  // reading; a level other than 1 or 2 counts as 3.
  const level = volumeLevel(reading.congestion_level);
  return (
    <View key={index} style={styles.volumeRow}>
      <Text style={styles.volumeArea}>{textOf(reading.area_no)}</Text>
      <View style={styles.row}>
        <Text style={styles.secondary}>{VOLUME_LANDMARK_LINE}</Text>
        <Text style={[styles.rowName, { color: VOLUME_COLORS[level.level] }]}>{level.text}</Text>
      </View>
    </View>
  );
});

/** The nearby-bus service page: nothing to show yet. */
export function VYXStationSmartBus({ navigation }: PageProps): React.JSX.Element {
  const backGuard = useTapGuard();
  return (
    <View style={styles.page}>
      <VYXNavigationBar title="附近公交" leftItemFunc={backGuard.wrap(() => navigation.pop())} />
      <Text style={styles.none}>暂时还没有行程！</Text>
    </View>
  );
}

/**
 * Declared below the page that uses it, which works because the row renderer runs at render time,
 * after the whole module has been evaluated. Reading it while the module loads would throw.
 */
const VOLUME_COLORS: Readonly<Record<1 | 2 | 3, string>> = { 1: VYXColors.crowding.comfortable, 2: VYXColors.crowding.crowded, 3: VYXColors.crowding.veryCrowded };

/**
 * The badge needs overflow hidden because iOS does not clip a Text background to its rounded
 * corners otherwise.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  card: { margin: 12, marginBottom: 0, padding: 14, borderRadius: 8, backgroundColor: VYXColors.surface.card },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: VYXColors.text.title, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  volumeRow: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VYXColors.border.strong },
  volumeArea: { fontSize: 17, fontWeight: 'bold', color: VYXColors.text.title },
  inline: { flexDirection: 'row', alignItems: 'center' },
  rowName: { fontSize: 14, color: VYXColors.text.title },
  secondary: { fontSize: 12, color: VYXSkinColors.VYXSecondTextColor },
  badge: { marginLeft: 6, fontSize: 11, paddingHorizontal: 4, borderRadius: 3, overflow: 'hidden' },
  remain: { alignItems: 'center' },
  remainCount: { fontSize: 22, fontWeight: 'bold' },
  half: { flex: 1, textAlign: 'center', fontSize: 14, color: VYXColors.text.title },
  divider: { width: 1, height: 24, backgroundColor: VYXColors.border.strong },
  none: { marginTop: 120, textAlign: 'center', fontSize: 14, color: VYXColors.text.hint },
});
