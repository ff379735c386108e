import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppLink, Bridge, Router, Utils } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXLoadingView, VYXMeasure, VYXNavigationBar, VYXRNSkin, VYXPalette } from 'rn-ui';
import { HOST_EVENT, onHostEvent } from '../../api/host-events';
import { VYXSiteNetApi } from '../../api/site-net-api';
import { orFailure, SITE_NETWORK_ERROR_TEXT } from '../../api/site-request';
import { i18n, type SiteTexts } from '../../i18n/site-i18n';
import { VYXStationDetailTools } from '../../tools/station-detail-tools';
import { showToast } from '../../tools/toast';
import { isRecordValue, isSet, listOf, textOf } from '../../tools/values';
import { FailureView } from '../failure-view';
import { AroundBusView, NearByBusView } from '../views/bus-views';
import { LineTimes } from '../views/line-times';
import { PassageWayListView, splitDevices, StationEstablishmentView } from '../views/station-device-views';
import { PlaceListView, StationPhoneView } from '../views/station-info-views';
import { StationLevelView } from '../views/station-level-view';
import { MapPicture } from '../views/map-picture';
import { FavouriteButton, GoRideButton } from '../views/station-bottom-bar';
import { favouriteOfStation, loggedInOrOffered, toggleFavourite } from '../use-station-favourite';
import {
  EDITION_RULES,
  flagOf,
  linesInfoOf,
  SECTION_FLAGS,
  sectionTabWidth,
  shownSections,
  showsBusGuide,
  type EditionVariant,
  type SectionKind,
} from './edition-detail-logic';

type Row = Record<string, unknown>;

/** The refresh button unlocks this long after the buses' answer. */
export const REFRESH_UNLOCK_MS = 1000;
/** The guide to the real-time buses is considered this long after the record is shown. */
export const BUS_GUIDE_MS = 900;
/** Real-time arrivals are asked again this long after each answer. */
export const REAL_TIME_MS = 30000;
/** The page goes back to its top this long after a section tab is chosen. */
export const SECTION_SCROLL_MS = 100;
/** Section keys from this one on scroll the pill strip to its end. */
const PILL_END_FROM = 3;
const BUS_GUIDE_KEY = 'busGuideShow';
const ACCENT = '#5DA9A2';
const zh = i18n.getLanguageMap('zh') as SiteTexts;

const listIn = (data: unknown, key: string): Row[] => (isRecordValue(data) ? listOf<Row>(data[key]).filter(isRecordValue) : []);

function makeEditionDetail(variant: EditionVariant): React.ComponentType<PageProps> {
  const rules = EDITION_RULES[variant];

  function EditionStationDetail({ navigation }: PageProps): React.JSX.Element {
    const param = useCallback((key: string) => navigation.getParam<unknown>(key, undefined), [navigation]);
    const stationNo = param('station_number');
    const cityIdParam = textOf(param('cityId'));
    const withCity = (body: Row): Row => (rules.sendsCityId && cityIdParam !== '' ? { ...body, city_id: cityIdParam } : body);
    const hideMap = flagOf(param('hideMap'), false);
    const hasBusPage = flagOf(param('hasbuspage'), false);
    const hasRealTime = rules.realTimeArrivals && flagOf(param('hasrealtimeinfo'), false);
    const showCollect = flagOf(param('hascollectbutton'), rules.collectDefaults.hascollectbutton);
    const showRide = flagOf(param('hasgobycarbutton'), true);
    const sections = shownSections(rules, param);

    const [record, setRecord] = useState<Row | null>(null);
    const [failure, setFailure] = useState<string | null>(null);
    const [attempt, setAttempt] = useState(0);
    const [lineIndex, setLineIndex] = useState(0);
    const [section, setSection] = useState<SectionKind | undefined>(sections[0]);
    const [busArr, setBusArr] = useState<Row[]>([]);
    const [nearByBusArr, setNearByBusArr] = useState<Row[]>([]);
    const [sceneryArr, setSceneryArr] = useState<Row[]>([]);
    const [realTimeArr, setRealTimeArr] = useState<Row[]>([]);
    const [refreshLocked, setRefreshLocked] = useState(false);
    const [collectId, setCollectId] = useState<string | null>(null);
    const [mapImageURL, setMapImageURL] = useState('');
    const [mapUrl, setMapUrl] = useState('');
    const [guideTop, setGuideTop] = useState<number | null>(null);

    const closed = useRef(false);
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
    const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const collecting = useRef(false);
    const refreshLock = useRef(false);
    const tabBar = useRef<View>(null);
    const pageScroll = useRef<ScrollView>(null);
    /** The back item, a retry, the walking route and a refresh act once per burst of taps. */
    const navGuard = useTapGuard();
    const refreshGuard = useTapGuard();
    const sectionStrip = useRef<ScrollView>(null);
    const recordRef = useRef<Row | null>(null);

    const later = (ms: number, task: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (!closed.current) {
          task();
        }
      }, ms);
      timers.current.add(timer);
    };

    /** The favourite state; a log-out clears it, so no star stays from the user before. */
    const checkCollection = useCallback(async () => {
      const known = await favouriteOfStation(param('station_id'));
      if (known !== undefined && !closed.current) {
        setCollectId(known);
      }
    }, [param]);

    const stopPolling = () => {
      if (pollTimer.current !== null) {
        clearTimeout(pollTimer.current);
        pollTimer.current = null;
      }
    };

    /** Real-time arrivals; each answer, good or failed, arms the next ask. */
    const askRealTime = useCallback(async () => {
      if (!hasRealTime || closed.current) {
        return;
      }
      const reply = await orFailure(VYXSiteNetApi.queryStationRTInfoApi({ service_id: '01', station_no: stationNo }));
      if (closed.current) {
        return;
      }
      // A failed answer empties the arrivals and, like any answer, asks again 30 s later.
      setRealTimeArr(reply.isSuc ? listIn(reply.result, 'lines') : []);
      armPolling();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [hasRealTime, stationNo]);

    /** At most one ask is pending: arming again cancels the one before. */
    const armPolling = () => {
      stopPolling();
      pollTimer.current = setTimeout(() => {
        pollTimer.current = null;
        void askRealTime();
      }, REAL_TIME_MS);
    };

    const askBuses = useCallback(
      async (refresh: boolean) => {
        const reply = await orFailure(VYXSiteNetApi.queryStationRTBusApi(withCity({ service_id: '01', station_no: stationNo, subway_bus_distance: 500 })));
        if (closed.current) {
          return;
        }
        setBusArr(listIn(reply.result, 'bus_stations'));
        if (refresh && reply.isSuc) {
          void showToast('刷新成功');
        }
        later(REFRESH_UNLOCK_MS, () => {
          refreshLock.current = false;
          setRefreshLocked(false);
        });
      },
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [stationNo],
    );

    const considerGuide = () => {
      if (!rules.busGuide) {
        return;
      }
      later(BUS_GUIDE_MS, () => {
        void (async () => {
          try {
            const city = await Bridge.runtime.getCityInfo();
            const stored = await Bridge.util.getStorage(BUS_GUIDE_KEY);
            tabBar.current?.measure((_x, _y, _w, _h, _pageX, pageY) => {
              if (!closed.current && showsBusGuide({ cityId: textOf(city?.cityId), pageY, windowHeight: VYXMeasure.DeviceHeight, stored, hasBusPage })) {
                setGuideTop(pageY);
              }
            });
          } catch {
            // No guide without the city or the stored mark.
          }
        })();
      });
    };

    const analyse = (station: Row) => {
      if (flagOf(param('hasCollectButton'), rules.collectDefaults.hasCollectButton)) {
        void checkCollection();
      }
      if (hasBusPage) {
        void askBuses(false);
      }
      if (flagOf(param('hasnearbybuspage'), false)) {
        void orFailure(VYXSiteNetApi.queryStationNBBusApi(withCity({ service_id: '01', station_no: stationNo }))).then(reply => {
          if (!closed.current) {
            setNearByBusArr(listIn(reply.result, 'bus_stations'));
          }
        });
      }
      if (flagOf(param('hasscenerypage'), false)) {
        void orFailure(VYXSiteNetApi.queryStationSceneryApi({ station_no: stationNo, merchant_type: '07', service_id: '01', page_no: 1, page_size: 80 })).then(reply => {
          if (!closed.current) {
            setSceneryArr(listIn(reply.result, 'merchant_list'));
          }
        });
      }
      considerGuide();
      if (hasRealTime) {
        void askRealTime();
        // Armed with the first ask: should that never answer, the timer still asks once more.
        armPolling();
      }
      void setMapPicture(station);
    };

    const setMapPicture = async (station: Row) => {
      if (!rules.mapOnTop) {
        setMapImageURL(textOf(station.station_nearby_map_url));
        return;
      }
      try {
        let picture = VYXStationDetailTools.getMapImageURL(station.station_lat, station.station_lon);
        if (picture === '') {
          // A station without a position shows its city's centre instead.
          const [first] = await VYXStationDetailTools.getCurrentCityInfo();
          const at = first?.location;
          picture = at ? VYXStationDetailTools.getMapImageURL(at.lat, at.lng) : '';
        }
        if (!closed.current && picture !== '') {
          setMapImageURL(picture);
        }
      } catch {
        // No map picture.
      }
    };

    useEffect(() => {
      closed.current = false;
      const enter = Bridge.monitor.onVyxEnter(() => Utils.iOSSwipe.setNavSwipe(false));
      const user = onHostEvent(HOST_EVENT.userInfo, () => void checkCollection());
      const pending = timers.current;
      return () => {
        closed.current = true;
        enter.remove();
        user.remove();
        stopPolling();
        pending.forEach(clearTimeout);
        pending.clear();
      };
    }, [checkCollection]);

    useEffect(() => {
      setFailure(null);
      const body: Row =
        rules.detailPath === 'v1'
          ? withCity({ station_no: stationNo, service_id: '01', map_type: '01', train_plan_type: '01,02,03' })
          : { station_no: stationNo, service_id: '01', train_plan_type: '01,02,03' };
      const ask = rules.detailPath === 'v1' ? VYXSiteNetApi.queryStationInfoApi : VYXSiteNetApi.queryStationInfoApiV2;
      // A city record that cannot be read is taken as a failed query.
      void ask(body).catch(() => null).then(reply => {
        if (closed.current) {
          return;
        }
        // A failed query shows why, with a retry, instead of loading for ever.
        if (!isRecordValue(reply) || textOf(reply.station_name) === '') {
          setFailure(isRecordValue(reply) ? '未获取到站点信息' : SITE_NETWORK_ERROR_TEXT);
          return;
        }
        recordRef.current = reply;
        setRecord(reply);
        analyse(reply);
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);

    const locateAndOpen = async () => {
      if (mapUrl !== '') {
        Router.nativePush(AppLink.webview(mapUrl));
        return;
      }
      try {
        const position = await Bridge.runtime.getLocation();
        const url = await VYXStationDetailTools.getMapURL(position.latitude, position.longitude, recordRef.current?.station_name);
        if (!closed.current) {
          setMapUrl(url);
          Router.nativePush(AppLink.webview(url));
        }
      } catch {
        try {
          if ((await Bridge.ui.confirm({ title: zh.tips, message: zh.locationTips, buttonLabels: [zh.cancelBtn, zh.toSetting] })) !== 0) {
            await Bridge.util.openSetting();
          }
        } catch {
          // Nothing more to offer.
        }
      }
    };

    const tapCollect = async () => {
      // Taken before anything is awaited, so a second tap cannot start a second favourite.
      if (collecting.current) {
        return;
      }
      collecting.current = true;
      try {
        await toggleCollect();
      } finally {
        collecting.current = false;
      }
      await checkCollection();
    };

    const toggleCollect = async () => {
      if (await loggedInOrOffered()) {
        const record = recordRef.current ?? {};
        await toggleFavourite(collectId, { station_id: param('station_id'), station_name: record.station_name, linesInfo: linesInfoOf(record) });
      }
    };

    const chooseSection = (kind: SectionKind) => {
      setSection(kind);
      if (rules.sectionPills) {
        // The strip follows the choice: the later sections sit at its end, the first three at its start.
        if (rules.sections.indexOf(kind) >= PILL_END_FROM) {
          sectionStrip.current?.scrollToEnd({ animated: true });
        } else {
          sectionStrip.current?.scrollTo({ x: 0, animated: true });
        }
        return;
      }
      later(SECTION_SCROLL_MS, () => pageScroll.current?.scrollTo({ y: 0, animated: false }));
    };

    const refresh = () => {
      if (section === 'bus' && hasBusPage) {
        if (refreshLock.current) {
          if (!hasRealTime) {
            return;
          }
        } else {
          refreshLock.current = true;
          setRefreshLocked(true);
          void showToast('刷新中...');
          void askBuses(true);
        }
      }
      if (hasRealTime) {
        void showToast('刷新中...');
        void askRealTime();
      }
    };

    const width = VYXMeasure.DeviceWidth;
    const lines = listOf<Row>(record?.lines).filter(isRecordValue);
    const chosenLine = lines[lineIndex];
    const title = rules.titleFromRecord ? textOf(record?.station_name) || zh.stationDetail : textOf(param('station_name')) || zh.stationDetail;
    const back = () => (isSet(param('canGoBack')) ? navigation.pop() : Router.nativePop());
    const devices = splitDevices(record?.device_list);
    const showRefresh = (section === 'bus' && hasBusPage) || hasRealTime;
    const themeFallback = variant === 'LU' ? VYXPalette.hintText : '#e6e6e6';
    const mainColor = VYXRNSkin.VYXMainUIColor ?? '#318EF7';

    const renderSection = () => {
      switch (section) {
        case 'facilities':
          return <StationEstablishmentView facilities={devices.facilities} />;
        case 'level':
          return <StationLevelView statonPic={listOf(record?.image_3d_list)} isNew={variant === 'LU'} />;
        case 'exits':
          return rules.mapOnTop ? (
            <PassageWayListView entry={devices.exits} />
          ) : (
            <PassageWayListView entry={devices.exits} mapData={{ hideMap, mapImage: mapImageURL, mapUrl }} onClick={() => void locateAndOpen()} />
          );
        case 'bus':
          return <AroundBusView busStationInfo={busArr} />;
        case 'phone':
          return <StationPhoneView data={record ?? undefined} />;
        case 'scenery':
          return <PlaceListView scenery={sceneryArr} />;
        case 'nearbyBus':
          return <NearByBusView busStationInfo={nearByBusArr} />;
        default:
          return null;
      }
    };

    if (record === null) {
      return (
        <View style={styles.page}>
          <VYXNavigationBar title={title} leftItemFunc={navGuard.wrap(back)} />
          {failure !== null ? (
            <FailureView testID="edition-detail-failure" reason={failure} onRetry={navGuard.wrap(() => setAttempt(n => n + 1))} />
          ) : (
            <VYXLoadingView text="加载中" style={styles.loading} testID="edition-detail-loading" />
          )}
        </View>
      );
    }

    return (
      <View style={styles.page}>
        <VYXNavigationBar title={title} leftItemFunc={navGuard.wrap(back)} />
        <ScrollView ref={pageScroll} style={{ backgroundColor: VYXRNSkin.VYXBackgroundColor ?? VYXPalette.pageBackground }}>
          {rules.mapOnTop && !hideMap && mapImageURL !== '' && (
            <Pressable testID="edition-map" onPress={navGuard.wrap(locateAndOpen)}>
              <MapPicture uri={mapImageURL} width={width} height={(width * 180) / 375} />
            </Pressable>
          )}
          <View style={styles.block}>
            {rules.mapOnTop && (
              <View style={styles.nameRow}>
                <Text style={styles.name}>{textOf(record.station_name)}</Text>
                <Text style={styles.tag}>{textOf(record.tag)}</Text>
              </View>
            )}
            {lines.length > 0 && (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.lineTabs}>
                {lines.map((line, index) => (
                  <Pressable
                    key={index}
                    testID={`edition-line-${index}`}
                    onPress={() => {
                      setLineIndex(index);
                      void askRealTime();
                    }}
                    style={[styles.linePill, { backgroundColor: index === lineIndex ? textOf(line.line_theme_color) || themeFallback : (VYXRNSkin.VYXBackgroundColor ?? VYXPalette.pageBackground) }]}
                  >
                    <Text style={{ color: index === lineIndex ? VYXPalette.white : VYXRNSkin.VYXSecondTextColor }}>{textOf(line.line_name)}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
            {chosenLine && (
              <LineTimes
                key={lineIndex}
                timeInfo={chosenLine}
                hideMap={hideMap}
                realTimeData={realTimeArr}
                lang={variant === 'MV' ? 'zh' : undefined}
                trainToText="开往"
                directionText="方向"
                firstText={rules.trainLetters ? zh.i_first : undefined}
                lastText={rules.trainLetters ? zh.i_last : undefined}
              />
            )}
          </View>
          <View style={styles.gap} />
          {section !== undefined && (
            <View ref={tabBar} style={styles.sectionBar}>
              <ScrollView ref={sectionStrip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={rules.sectionPills ? styles.pillStrip : undefined}>
                {sections.map(kind =>
                  rules.sectionPills ? (
                    <Pressable
                      key={kind}
                      testID={`edition-section-${kind}`}
                      style={[styles.sectionPill, { backgroundColor: kind === section ? `${mainColor}30` : '#F4F6F9' }]}
                      onPress={() => chooseSection(kind)}
                    >
                      <Text style={{ color: kind === section ? mainColor : VYXRNSkin.VYXMainTextColor, fontSize: 12 }}>{zh[SECTION_FLAGS[kind].textKey]}</Text>
                    </Pressable>
                  ) : (
                    <Pressable
                      key={kind}
                      testID={`edition-section-${kind}`}
                      style={[styles.sectionTab, { width: sectionTabWidth(width, sections.length) }]}
                      onPress={() => chooseSection(kind)}
                    >
                      <Text style={{ color: kind === section ? ACCENT : VYXRNSkin.VYXMainTextColor, fontSize: 13 }}>{zh[SECTION_FLAGS[kind].textKey]}</Text>
                      {kind === section && <View style={styles.underline} />}
                    </Pressable>
                  ),
                )}
              </ScrollView>
            </View>
          )}
          {renderSection()}
        </ScrollView>
        {(showCollect || showRide) && (
          <View style={styles.buttons}>
            {showCollect && (
              <FavouriteButton testID="edition-collect" isFavourite={collectId !== null} onPress={tapCollect} label={zh.collect} style={styles.smallButton} labelStyle={styles.smallText} />
            )}
            {showRefresh && (
              <Pressable testID="edition-refresh" style={[styles.smallButton, refreshLocked && styles.dim]} disabled={refreshLocked && !hasRealTime} onPress={refreshGuard.wrap(refresh)}>
                <Text style={{ color: VYXPalette.hintText, fontSize: 18 }}>↻</Text>
                <Text style={styles.smallText}>{zh.refresh}</Text>
              </Pressable>
            )}
            {showRide && (
              <GoRideButton text={zh.goRide} />
            )}
          </View>
        )}
        <Modal visible={guideTop !== null} transparent animationType="none" onRequestClose={() => setGuideTop(null)}>
          <View style={styles.veil}>
            <Pressable
              testID="bus-guide"
              style={[styles.guide, { top: (guideTop ?? 0) - 120 }]}
              onPress={() => {
                setGuideTop(null);
                void Bridge.util.setStorage(BUS_GUIDE_KEY, '1').catch(() => undefined);
              }}
            >
              <View style={styles.guideBox}>
                <Text style={{ color: ACCENT }}>实时公交</Text>
              </View>
            </Pressable>
          </View>
        </Modal>
      </View>
    );
  }
  EditionStationDetail.displayName = `VYXStationDetail${variant}`;
  return EditionStationDetail;
}

export const VYXStationDetailMV = makeEditionDetail('MV');
export const VYXStationDetailLU = makeEditionDetail('LU');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXPalette.white },
  loading: { flex: 1 },
  block: { backgroundColor: VYXPalette.white, paddingHorizontal: 20, paddingVertical: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 22, fontWeight: 'bold', color: VYXRNSkin.VYXMainTextColor ?? VYXPalette.titleText },
  tag: { marginLeft: 10, fontSize: 12, color: VYXRNSkin.VYXSecondTextColor },
  lineTabs: { marginTop: 10 },
  linePill: { height: 26, borderRadius: 13, paddingHorizontal: 16, marginRight: 10, justifyContent: 'center' },
  gap: { height: 8 },
  sectionBar: { height: 44, backgroundColor: VYXPalette.white },
  sectionTab: { alignItems: 'center', paddingTop: 12 },
  pillStrip: { alignItems: 'center', paddingHorizontal: 12 },
  sectionPill: { height: 28, borderRadius: 14, paddingHorizontal: 12, marginRight: 8, justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, width: 50, height: 3, backgroundColor: ACCENT },
  buttons: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: VYXPalette.white, borderTopWidth: 1, borderTopColor: VYXRNSkin.VYXLineUIColor ?? VYXPalette.line },
  smallButton: { alignItems: 'center', paddingHorizontal: 10 },
  smallText: { fontSize: 11, color: VYXPalette.hintText },
  dim: { opacity: 0.5 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  guide: { position: 'absolute', right: 0, width: 129, alignItems: 'center' },
  guideBox: { width: 100, height: 50, borderRadius: 10, backgroundColor: VYXPalette.white, alignItems: 'center', justifyContent: 'center', marginTop: 116 },
});
