/*
 * Shows how crowded the trains at one station are and lets the user refresh or choose another
 * station. On mount the page checks the network, then the position, and asks for the nearest
 * station; the id in that reply drives the detail request, and the station list is loaded
 * alongside. The data hook owns the requests and the state they fill, while the component owns the
 * mount sequence and the drawing. Both share the `closed` ref, set on unmount, so that late
 * replies write no state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Bridge, Router, Utils } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXBottomPicker, VYXNavigationBar, VYXColors } from 'rn-ui';
import { VYXSiteNetApi } from '../../api/site-net-api';
import { showToast } from '../../tools/toast';
import { isRecordValue, isSet, listOf, textOf } from '../../tools/values';
import { EmptyContent } from '../views/empty-content';
import { arrivalPair, isDefaultStation, nearbyBody, pickerStations, type ArrivalPair, type TrainArrival } from './crowding-logic';
import { siteColors } from '../../config/colors';

type PickerStation = { station_name: string; station_id: string };

/**
 * A thrown value can be anything, so the optional chain turns null or undefined into an undefined
 * message for textOf.
 */
const errorText = (err: unknown) => textOf((err as { message?: unknown } | null)?.message);

function log(text: string, err: unknown): void {
  // The failure's code and message only: a reply may carry the user's data.
  const code = textOf((err as { code?: unknown } | null)?.code);
  // Logging is fire and forget: a rejected log call is swallowed here so that it does not surface
  // as an unhandled rejection.
  void Bridge.util.logFile(`${text}${code} ${errorText(err)}`.trim(), 'error').catch(() => undefined);
}

/** The station shown, its crowding and arrivals, and the stations to choose from. */
function useCrowdingData() {
  // A ref rather than state, so that callbacks already waiting on a reply see the change at once,
  // without a render.
  const closed = useRef(false);
  const [stationId, setStationId] = useState('');
  const [stationName, setStationName] = useState('');
  const [nearby, setNearby] = useState(false);
  const [level, setLevel] = useState<Record<string, unknown>>({});
  // Both flags start false, so before the first reply each side draws its pill and the ----
  // placeholder rather than the no-train text.
  const [pair, setPair] = useState<ArrivalPair>({ left: undefined, right: undefined, noTrainLeft: false, noTrainRight: false });
  const [freshTime, setFreshTime] = useState('');
  const [stations, setStations] = useState<PickerStation[]>([]);
  const [noData, setNoData] = useState(false);

  // Loads one station and replaces the figures shown; `refresh` only decides whether success is
  // announced with a toast. It uses nothing but setters, the ref and imports, so the empty
  // dependency list is enough and askNearby gets a stable function.
  const getCrowdingDetail = useCallback(async (id: string, refresh: boolean) => {
    let reply: unknown;
    try {
      reply = await VYXSiteNetApi.getCrowdingDetailApi(id);
    } catch (err) {
      // A failed request leaves the previous figures on screen and is only logged.
      log('获取拥挤度信息失败: ', err);
      return;
    }
    if (closed.current) {
      return;
    }
    // Arrivals that are not an array mean that there is nothing to draw. An empty array is a valid
    // answer and is handled further down.
    if (!isRecordValue(reply) || !Array.isArray(reply.train_arrives)) {
      setNoData(true);
      return;
    }
    setStationName(textOf(reply.station_name));
    const next = arrivalPair(reply.train_arrives);
    setPair(next);
    // An empty list clears the level but keeps the last update time, and a refresh ends here
    // without its toast. Both sides already read as having no train from the pair set above.
    if (listOf(reply.train_arrives).length === 0) {
      setLevel({});
      return;
    }
    setLevel(isRecordValue(reply.station_congestion) ? reply.station_congestion : {});
    setFreshTime(textOf(reply.fresh_time));
    if (refresh) {
      void showToast('拥挤情况已刷新');
    }
  }, []);

  // The picker is an extra to the page: a failed or malformed list is only logged, `stations`
  // keeps its value and the figures stay visible.
  const getAllStation = useCallback(async () => {
    try {
      const reply = await VYXSiteNetApi.getAllStationsApi(undefined);
      if (!closed.current && isRecordValue(reply) && Array.isArray(reply.rows)) {
        setStations(pickerStations(reply));
      } else if (!closed.current) {
        log('查询所有站点失败: ', { message: 'no rows' });
      }
    } catch (err) {
      log('查询所有站点失败: ', err);
    }
  }, []);

  // Finds the station for a query body, then starts the requests that depend on its id. A failed
  // request is handled inside, so it does not reach the catch around the position call, which
  // would wrongly ask the user for location permission.
  const askNearby = useCallback(
    async (body: Record<string, unknown>) => {
      try {
        const reply = await VYXSiteNetApi.queryNearbyStationApi(body);
        const first = listOf(reply).find(isRecordValue);
        if (closed.current) {
          return;
        }
        if (!first) {
          setNoData(true);
          return;
        }
        const id = textOf(first.station_id);
        setStationId(id);
        // Neither call is awaited, since each handles its own failed request and neither needs the
        // other's result.
        void getCrowdingDetail(id, false);
        void getAllStation();
        setNearby(!isDefaultStation(first));
      } catch (err) {
        if (closed.current) {
          return;
        }
        setNoData(true);
        log('获取附近站点失败: ', err);
        void showToast(errorText(err));
      }
    },
    [getAllStation, getCrowdingDetail],
  );

  return { closed, stationId, setStationId, stationName, nearby, level, pair, freshTime, stations, noData, getCrowdingDetail, askNearby };
}

/** How crowded the trains at a station are, with a wheel to choose another station. */
export function VYXSmartStationCrowding({ navigation }: PageProps): React.JSX.Element {
  const [noNet, setNoNet] = useState(false);
  const picker = useRef<VYXBottomPicker<PickerStation>>(null);
  /** The back item and a refresh act once per burst of taps. */
  const navGuard = useTapGuard();
  // Separate from navGuard, so that a tap on refresh does not hold back a tap on the back item.
  const refreshGuard = useTapGuard();

  const { closed, stationId, setStationId, stationName, nearby, level, pair, freshTime, stations, noData, getCrowdingDetail, askNearby } = useCrowdingData();

  useEffect(() => {
    // Reset on mount because the cleanup leaves it true, and a ref keeps its value when React runs
    // the effect again on the same component, as strict mode does in development.
    closed.current = false;
    Utils.iOSSwipe.vyxAddListener(navigation);
    void (async () => {
      let status = 0;
      try {
        status = await Bridge.device.getNetworkStatus();
      } catch {
        // A status that cannot be read counts as 0, so the page shows the no-network state instead
        // of trying requests.
        status = 0;
      }
      if (closed.current) {
        return;
      }
      if (status === 0) {
        setNoNet(true);
        return;
      }
      try {
        // A null position, or one with a coordinate of 0, is no failure here: nearbyBody turns it
        // into the default-station query and no dialog appears. Only a rejected call leads to the
        // dialog.
        const position = await Bridge.runtime.getLocation();
        await askNearby(nearbyBody(position));
      } catch (err) {
        if (closed.current) {
          return;
        }
        log('定位失败: ', err);
        try {
          const answer = await Bridge.ui.confirm({
            title: '您尚未开启定位权限',
            message: '请前往设置开启定位权限，我们将自动匹配与您最近的站点。',
            buttonLabels: ['暂不开启', '立即前往'],
          });
          // Index 0 is the first label, staying without the permission. The other choice leaves
          // this page before the settings open, and the return keeps the default station from
          // being asked for.
          if (answer !== 0) {
            Router.nativePop();
            await Bridge.util.openSetting();
            return;
          }
        } catch {
          // Without the dialog the default station is shown.
        }
        void showToast('展示默认站点');
        await askNearby(nearbyBody(null));
      }
    })();
    return () => {
      closed.current = true;
      Utils.iOSSwipe.vyxRemoveListener();
    };
    // Started once when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pops within this module when the opener passed a set `canGoBack`; otherwise the host's
  // navigation takes over through nativePop.
  const back = () => (isSet(navigation.getParam('canGoBack')) ? navigation.pop() : Router.nativePop());
  // Draws one side. With `noTrain` the pill and the picture give way to a short text while the
  // direction line stays. The reply's colour serves both border and text, with the ink colour when
  // it is empty.
  const side = (arrival: TrainArrival | undefined, noTrain: boolean, testID: string) => {
    const color = textOf(arrival?.train_congestion?.color) || VYXColors.text.ink;
    return (
      <View style={styles.side} testID={testID}>
        <Text style={styles.direction}>{`${textOf(arrival?.destination) || '----'}方向`}</Text>
        {noTrain ? (
          <Text style={styles.noTrain}>暂无列车</Text>
        ) : (
          <View style={[styles.pill, { borderColor: color }]}>
            <Text style={{ color, fontSize: 12 }}>{textOf(arrival?.train_congestion?.name)}</Text>
          </View>
        )}
        {!noTrain && textOf(arrival?.train_congestion?.pic) !== '' && <Image source={{ uri: textOf(arrival?.train_congestion?.pic) }} style={styles.pic} />}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <VYXNavigationBar title={textOf(navigation.getParam('station_name')) || '拥堵情况'} leftItemFunc={navGuard.wrap(back)} />
      <Text style={styles.label}>{nearby ? '附近站点' : '当前站点'}</Text>
      {noData ? (
        <EmptyContent text="暂无列车拥堵数据" />
      ) : noNet ? (
        <EmptyContent text="暂无网络，请检查网络重试。" />
      ) : (
        <View>
          <View style={styles.card}>
            <View style={styles.header}>
              <Pressable
                testID="crowding-station"
                onPress={() => (stations.length === 0 ? void showToast('暂无其他车站数据') : picker.current?.showPicker())}
              >
                <Text style={styles.stationName}>{`${stationName}  ▾`}</Text>
              </Pressable>
              <Pressable testID="crowding-refresh" onPress={refreshGuard.wrap(() => getCrowdingDetail(stationId, true))}>
                <Text style={styles.refresh}>↻ 刷新</Text>
              </Pressable>
            </View>
            <View style={styles.levelRow}>
              {textOf(level.logo) !== '' && <Image source={{ uri: textOf(level.logo) }} style={styles.logo} />}
              <Text style={{ color: textOf(level.rate_color) || VYXColors.text.title, fontSize: 16 }}>{textOf(level.rate_name)}</Text>
            </View>
            <View style={styles.sides}>
              {side(pair.left, pair.noTrainLeft, 'crowding-left')}
              <Text style={styles.change}>⇄</Text>
              {side(pair.right, pair.noTrainRight, 'crowding-right')}
            </View>
          </View>
          <Text style={styles.fresh}>{`数据更新时间：${freshTime}`}</Text>
        </View>
      )}
      <VYXBottomPicker<PickerStation>
        ref={picker}
        pickerTitle="选择站点"
        confirmTitle="确认"
        dataSource={stations}
        labelField="station_name"
        selectedValue={stations.find(s => s.station_name === stationName) ?? stations[0]}
        onSelect={item => {
          // Without an item the station stays as it is. The id is stored at once, so a refresh
          // tapped before the reply arrives already asks for the new station, while the name shown
          // changes only with the reply.
          if (item) {
            setStationId(item.station_id);
            void getCrowdingDetail(item.station_id, false);
          }
        }}
      />
    </View>
  );
}

/**
 * `side` takes flex 1 so that both directions get equal width with the arrow between them, however
 * long a destination is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  label: { margin: 12, fontSize: 13, color: VYXColors.text.hint },
  card: { marginHorizontal: 12, padding: 16, borderRadius: 8, backgroundColor: VYXColors.surface.card },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stationName: { fontSize: 17, fontWeight: 'bold', color: VYXColors.text.title },
  refresh: { fontSize: 13, color: siteColors.accent },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  logo: { width: 24, height: 24, marginRight: 6 },
  sides: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  side: { alignItems: 'center', flex: 1 },
  direction: { fontSize: 14, color: VYXColors.text.title },
  noTrain: { marginTop: 8, fontSize: 13, color: VYXColors.text.hint },
  pill: { marginTop: 8, borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pic: { marginTop: 6, width: 60, height: 24, resizeMode: 'contain' },
  change: { fontSize: 18, color: VYXColors.text.hint },
  fresh: { margin: 12, textAlign: 'right', fontSize: 12, color: VYXColors.text.hint },
});
