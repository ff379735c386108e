/*
 * Shows one station: map picture, name, crowding, next trains, facilities and a favourite star. On
 * mount the page asks for the station record and the phone's position side by side; the record
 * lands in the Redux store, from which most of the screen is drawn, and whichever of the two comes
 * second completes the route link. Once the lines are known, useLineCrowding chooses the first and
 * asks for its crowding and trains, and again on a tab change or refresh. The closed flag, shared
 * with that hook, silences late answers, and leaving clears the stored station.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useDispatch, useSelector } from 'react-redux';
import { AppLink, Bridge, Router, Utils } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXMeasure, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { siteAction } from '../../store/site-actions';
import type { SiteRootState, SiteStore } from '../../store/site-reducer';
import { busStopsOfPlaces } from '../../tools/bus-stops';
import { crowdingLevelOf, firstCrowdStation } from '../../tools/crowding';
import { trainsOfLine, type PisTrain } from '../../tools/pendrow-times';
import { isRecordValue, isSet, listOf, textOf } from '../../tools/values';
import { linesInfoOf } from '../edition-detail/edition-detail-logic';
import { useStationFavourite, type FavouriteStation } from '../use-station-favourite';
import { AroundBusView } from '../views/bus-views';
import { StationBottomBar } from '../views/station-bottom-bar';
import { LineTimesPW } from '../views/line-times-pw';
import { PassageWayListView, StationEstablishmentView } from '../views/station-device-views';
import { StationLevelView } from '../views/station-level-view';
import { siteColors } from '../../config/colors';

type Row = Record<string, unknown>;

/**
 * The keys are the textKey values of crowdingLevelOf, so a new level there needs a text here.
 */
const CROWD_TEXTS = { cl_comfortable: '舒适', cl_crowded: '拥挤', cl_veryCrowded: '极度拥挤' } as const;
const SECTION_COLOR = VYXColors.accent.success;

/** The update time as "MM-DD HH:mm", nothing without one. */
export function pendrowUpdateTime(value: unknown): string {
  // "2024-05-20 08:30:00" becomes "05-20 08:30"; a text dayjs cannot parse is shown as it came.
  const text = textOf(value);
  if (text === '') {
    return '';
  }
  const at = dayjs(text);
  return at.isValid() ? at.format('MM-DD HH:mm') : text;
}

/** The line tabs: the chosen line, its crowding and its next trains, asked again on a tab change or a refresh. */
function useLineCrowding(lines: Row[], dispatch: SiteStore['dispatch'], closed: React.RefObject<boolean>) {
  // -1 means that no line has been chosen yet. It lets the effect below pick the first line once,
  // and lines[-1] is undefined, so no times are drawn until then.
  const [currentTimeBar, setCurrentTimeBar] = useState(-1);
  const [crowd, setCrowd] = useState<{ station: Row; updateTime: string } | null>(null);
  const [pisList, setPisList] = useState<PisTrain[]>([]);
  const asked = useRef(0);

  // Kept stable with useCallback because the effect below depends on it.
  const askCrowding = useCallback(
    async (line: Row | undefined) => {
      // Callers pass lines[index] or the selected line, either of which can be undefined.
      if (!line) {
        return;
      }
      // Each request takes the next number. If line A asks as 1 and line B as 2, A's late answer
      // finds the counter at 2 and is dropped, so it cannot overwrite B's crowding.
      const ticket = ++asked.current;
      // Emptied before asking, so the old line's figures never stand under the new tab. The
      // refresh button goes too, as it is drawn only while crowd is set.
      setCrowd(null);
      setPisList([]);
      await dispatch(
        siteAction.queryPisCongestionAndSchedule(line.line_number, line.line_station_number, reply => {
          // Crowding and trains come together: an answer without the schedule sets neither.
          if (closed.current || ticket !== asked.current || !isRecordValue(reply) || !Array.isArray(reply.line_schedule)) {
            return;
          }
          // The reply names its lines line_flow, while firstCrowdStation takes them as lines,
          // hence the rebuilt object.
          const found = firstCrowdStation({ lines: reply.line_flow, update_time: reply.update_time });
          if (found) {
            setCrowd(found);
            // Trains are set only along with crowding, narrowed to the line this request was made
            // for and not to the tab chosen now.
            setPisList(trainsOfLine(reply.line_schedule, line.line_number));
          }
        }),
      );
    },
    [dispatch, closed],
  );

  const chooseTimeTab = (index: number) => {
    // Tapping the chosen tab again asks nothing; the refresh button calls askCrowding directly and
    // so gets past this test.
    if (index === currentTimeBar) {
      return;
    }
    setCurrentTimeBar(index);
    void askCrowding(lines[index]);
  };

  useEffect(() => {
    // The page builds a new lines array on each render, so this effect runs again each time; the
    // -1 test is what keeps it from asking every time.
    if (lines.length > 0 && currentTimeBar === -1) {
      setCurrentTimeBar(0);
      void askCrowding(lines[0]);
    }
  }, [lines, currentTimeBar, askCrowding]);

  return { currentTimeBar, crowd, pisList, askCrowding, chooseTimeTab };
}

/** How crowded the chosen line's platform is, and when that was measured. */
function CrowdBadge({ crowd }: { crowd: { station: Row; updateTime: string } }): React.JSX.Element | null {
  // A level that crowdingLevelOf does not know draws no badge, although the refresh button and the
  // trains can still show.
  const level = crowdingLevelOf(crowd.station.congestion_level);
  if (!level) {
    return null;
  }
  return (
    <View style={styles.crowd} testID="pendrow-crowding">
      <Text style={[styles.crowdText, { color: level.color }]}>{CROWD_TEXTS[level.textKey]}</Text>
      <Text style={styles.crowdTime}>{`更新时间：${pendrowUpdateTime(crowd.updateTime)}`}</Text>
    </View>
  );
}

/** The Pendrow station detail page: the station kept in the module's store, crowding with the next trains, and favourites. */
export function VYXStationDetailPW({ navigation }: PageProps): React.JSX.Element {
  const dispatch = useDispatch<SiteStore['dispatch']>();
  // The station comes from the store and not from local state, so it holds whatever the last
  // dispatch left there until clearInfo runs.
  const stationInfo = useSelector((state: SiteRootState) => state.site.stationInfo);
  const mainImage = useSelector((state: SiteRootState) => state.site.main_image_url);
  const mapUrl = useSelector((state: SiteRootState) => state.site.map_url);
  const busStops = useSelector((state: SiteRootState) => state.site.busStationInfo);
  const param = useCallback((key: string) => navigation.getParam<unknown>(key, undefined), [navigation]);
  const hasBusPage = isSet(param('hasBusPage'));
  // A missing parameter shows the bar; only one that is given and not set hides it.
  const showBar = param('hasCollectButton') === undefined ? true : isSet(param('hasCollectButton'));

  const [position, setPosition] = useState<{ latitude: number; longitude: number } | null>(null);
  const [section, setSection] = useState(0);
  // Null until the station record arrives, so the favourite hook starts without a station.
  const [favouriteStation, setFavouriteStation] = useState<FavouriteStation | null>(null);
  const favourite = useStationFavourite(favouriteStation);
  const closed = useRef(false);
  // Holds the record for the position callback, which belongs to the first render and would see
  // only that render's state.
  const station = useRef<Row | null>(null);
  /** The back item, the walking route and a refresh act once per burst of taps. */
  const navGuard = useTapGuard();
  // Kept apart from navGuard, which the back item and the map share, so refreshing does not use up
  // their tap.
  const refreshGuard = useTapGuard();

  useEffect(() => {
    closed.current = false;
    // Turns the swipe off each time the enter event fires; the subscription is removed on leaving.
    const enter = Bridge.monitor.onVyxEnter(() => Utils.iOSSwipe.setNavSwipe(false));
    // A plain variable shared by the two callbacks below, because the position state would still
    // be null in this closure. If the position comes first, the route link is asked for without a
    // station name and again once the record brings one; if the record comes first, only the
    // position branch asks.
    let located: { latitude: number; longitude: number } | null = null;
    void dispatch(
      siteAction.queryStationInfo(param('station_id'), param('station_number'), reply => {
        // An empty record is treated like no answer, so it sets no favourite station and asks for
        // no route.
        if (closed.current || !isRecordValue(reply) || Object.keys(reply).length === 0) {
          return;
        }
        station.current = reply;
        // linesInfo stays undefined for a station without lines instead of being built from
        // nothing.
        setFavouriteStation({ station_id: reply.station_id, station_name: reply.station_name, linesInfo: listOf(reply.lines).length > 0 ? linesInfoOf(reply) : undefined });
        if (located) {
          void dispatch(siteAction.getMapURL(located.latitude, located.longitude, textOf(reply.station_name)));
        }
      }),
    );
    Bridge.runtime
      .getLocation()
      .then(at => {
        if (closed.current) {
          return;
        }
        located = { latitude: at.latitude, longitude: at.longitude };
        setPosition(located);
        void dispatch(siteAction.getMapURL(at.latitude, at.longitude, textOf(station.current?.station_name)));
      })
      .catch(async () => {
        // A position that failed after the page closed offers nothing over whatever is shown now.
        if (closed.current) {
          return;
        }
        // A failure of the dialog or of opening the settings ends here, as this handler's promise
        // is awaited by nobody.
        try {
          // The result is the index of the pressed button: 0 is 取消, so any other answer opens the
          // settings.
          if ((await Bridge.ui.confirm({ title: '定位失败', message: '请前往设置开启定位权限', buttonLabels: ['取消', '立即前往'] })) !== 0) {
            await Bridge.util.openSetting();
          }
        } catch {
          // Nothing more to offer.
        }
      });
    return () => {
      closed.current = true;
      enter.remove();
      // The store outlives the page, so without this the next station would first be drawn with
      // this one's data.
      dispatch(siteAction.clearInfo());
    };
    // Loaded once when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Entries that are no records are dropped first, so the tab indexes count only usable lines and
  // match those used in the hook.
  const lines = listOf<Row>(stationInfo.lines).filter(isRecordValue);
  const { currentTimeBar, crowd, pisList, askCrowding, chooseTimeTab } = useLineCrowding(lines, dispatch, closed);

  const chooseSection = (index: number) => {
    // Index 3 is the bus tab. Stops already in the store are not asked for again, while an empty
    // result is asked for anew on the next tap. map_y is the latitude and map_x the longitude, the
    // same pairing as for AroundBusView below.
    if (index === 3 && busStops.length === 0) {
      void dispatch(siteAction.queryBusInfo(Number(stationInfo.map_y), Number(stationInfo.map_x)));
    }
    setSection(index);
  };

  const width = VYXMeasure.DeviceWidth;
  // One coordinate is enough for the picture area to be drawn.
  const hasCoordinates = textOf(stationInfo.map_x) !== '' || textOf(stationInfo.map_y) !== '';
  // The sections below are matched by index, so the optional bus tab must stay last to keep 0 to 2
  // in place.
  const tabs = ['站点设施', '站层图', '出入口信息', ...(hasBusPage ? ['公交换乘'] : [])];
  // Pops inside the React Native navigation only when the opener set canGoBack; otherwise the
  // native router closes the page.
  const back = () => (isSet(param('canGoBack')) ? navigation.pop() : Router.nativePop());
  const selectedLine = lines[currentTimeBar];

  // The picture and its placeholder keep a ratio of 375 to 180: a screen 375 wide gives a height
  // of 180, one 750 wide gives 360. Both have the same size, so nothing jumps when the picture
  // address arrives.
  return (
    <View style={styles.page}>
      <VYXNavigationBar title={textOf(param('station_name')) || '站点详情'} leftItemFunc={navGuard.wrap(back)} />
      <ScrollView style={{ backgroundColor: VYXSkinColors.VYXBackgroundColor }}>
        {hasCoordinates && (
          <Pressable
            testID="pendrow-map"
            onPress={() => {
              // The tap does nothing until both the position and the route link are there.
              if (position && mapUrl) {
                navGuard.run(() => Router.nativePush(AppLink.webview(mapUrl)));
              }
            }}
          >
            {mainImage.uri ? (
              <Image source={{ uri: mainImage.uri }} style={{ width, height: (width * 180) / 375 }} />
            ) : (
              <View style={{ width, height: (width * 180) / 375, backgroundColor: siteColors.pictureGround }} />
            )}
          </Pressable>
        )}
        <View style={styles.block}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{textOf(stationInfo.station_name)}</Text>
            <Text style={styles.tag}>{textOf(stationInfo.tag)}</Text>
            {crowd && <CrowdBadge crowd={crowd} />}
          </View>
          {lines.length > 0 && (
            <View style={styles.timeRow}>
              <ScrollView horizontal style={{ width: width - 100 }}>
                {lines.map((line, index) => (
                  <Pressable
                    key={index}
                    testID={`pendrow-line-${index}`}
                    onPress={() => chooseTimeTab(index)}
                    style={[styles.timeTab, { backgroundColor: index === currentTimeBar ? textOf(line.line_color) || siteColors.accent : VYXSkinColors.VYXBackgroundColor }]}
                  >
                    <Text style={{ color: index === currentTimeBar ? VYXColors.text.onAccent : VYXSkinColors.VYXSecondTextColor }}>{textOf(line.line_name)}</Text>
                  </Pressable>
                ))}
              </ScrollView>
              {crowd && (
                <Pressable testID="pendrow-refresh" style={styles.refresh} onPress={refreshGuard.wrap(() => askCrowding(selectedLine))}>
                  <Text style={styles.refreshText}>刷新</Text>
                </Pressable>
              )}
            </View>
          )}
          {selectedLine && <LineTimesPW timeInfo={selectedLine} pisList={pisList} />}
        </View>
        <View style={styles.gap} />
        <View style={styles.sectionTabs}>
          {tabs.map((label, index) => (
            <Pressable key={label} testID={`pendrow-section-${index}`} style={[styles.sectionTab, { width: width / 3 }]} onPress={() => chooseSection(index)}>
              <Text style={{ color: section === index ? SECTION_COLOR : VYXSkinColors.VYXMainTextColor }}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {section === 0 && <StationEstablishmentView facilities={listOf(stationInfo.facilities)} />}
        {section === 1 && <StationLevelView statonPic={listOf(stationInfo.station_pics)} />}
        {section === 2 && <PassageWayListView entry={listOf(stationInfo.entries)} />}
        {section === 3 && <AroundBusView busStationInfo={busStopsOfPlaces(busStops, { latitude: stationInfo.map_y, longitude: stationInfo.map_x })} />}
      </ScrollView>
      {showBar && <StationBottomBar collectTestID="pendrow-collect" isFavourite={favourite.isFavourite} onCollect={favourite.tap} labelColor={VYXSkinColors.VYXMainTextColor} />}
    </View>
  );
}

/**
 * On a screen 375 wide, the block's padding leaves 335 and the line tabs take width - 100, or 275,
 * so 60 remain for the refresh button. Changing one of these figures means checking the others.
 * The tab radius of 13 is half its height of 26, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
  block: { backgroundColor: VYXColors.surface.card, paddingHorizontal: 20, paddingVertical: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 22, fontWeight: 'bold', color: VYXSkinColors.VYXMainTextColor },
  tag: { flex: 1, marginLeft: 10, fontSize: 12, color: VYXSkinColors.VYXSecondTextColor },
  crowd: { alignItems: 'flex-end' },
  crowdText: { fontSize: 12, fontWeight: 'bold' },
  crowdTime: { marginTop: 5, fontSize: 10, color: VYXSkinColors.VYXSecondTextColor },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  timeTab: { height: 26, borderRadius: 13, paddingHorizontal: 16, marginRight: 10, justifyContent: 'center' },
  refresh: { paddingHorizontal: 10, paddingVertical: 7 },
  refreshText: { fontSize: 12, color: siteColors.refresh },
  gap: { height: 8 },
  sectionTabs: { height: 44, flexDirection: 'row', backgroundColor: VYXColors.surface.card },
  sectionTab: { alignItems: 'center', paddingTop: 12 },
});
