import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';
import { AppLink, Bridge, Router, Utils } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXMeasure } from 'rn-ui';
import { HOST_EVENT, onHostEvent } from '../../api/host-events';
import { VYXSiteNetApi } from '../../api/site-net-api';
import { orFailure, SITE_NETWORK_ERROR_TEXT } from '../../api/site-request';
import { i18n, type SiteTexts } from '../../i18n/site-i18n';
import { VYXStationDetailTools } from '../../tools/station-detail-tools';
import { showToast } from '../../tools/toast';
import { isRecordValue, isSet, listOf, textOf } from '../../tools/values';
import { favouriteOfStation, loggedInOrOffered, toggleFavourite } from '../use-station-favourite';
import { flagOf, linesInfoOf, shownSections, showsBusGuide, type EditionRules, type SectionKind } from './edition-detail-logic';

export type Row = Record<string, unknown>;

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
export const BUS_GUIDE_KEY = 'busGuideShow';
export const zh = i18n.getLanguageMap('zh') as SiteTexts;

const listIn = (data: unknown, key: string): Row[] => (isRecordValue(data) ? listOf<Row>(data[key]).filter(isRecordValue) : []);

type Later = (ms: number, task: () => void) => void;

/** The launch properties, read on every render as the page always has. */
function useEditionLaunch(rules: EditionRules, navigation: PageProps['navigation']) {
  const param = useCallback((key: string) => navigation.getParam<unknown>(key, undefined), [navigation]);
  const stationNo = param('station_number');
  const cityIdParam = textOf(param('cityId'));
  const withCity = (body: Row): Row => (rules.sendsCityId && cityIdParam !== '' ? { ...body, city_id: cityIdParam } : body);
  return {
    param,
    stationNo,
    withCity,
    hideMap: flagOf(param('hideMap'), false),
    hasBusPage: flagOf(param('hasbuspage'), false),
    hasRealTime: rules.realTimeArrivals && flagOf(param('hasrealtimeinfo'), false),
    showCollect: flagOf(param('hascollectbutton'), rules.collectDefaults.hascollectbutton),
    showRide: flagOf(param('hasgobycarbutton'), true),
    sections: shownSections(rules, param),
  };
}

type Launch = ReturnType<typeof useEditionLaunch>;

/** Whether the page has closed, and timers that die with it. */
function usePageTimers() {
  const closed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later: Later = (ms, task) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!closed.current) {
        task();
      }
    }, ms);
    timers.current.add(timer);
  };
  return { closed, timers, later };
}

function useRealTimeArrivals({ hasRealTime, stationNo }: Launch, closed: React.RefObject<boolean>) {
  const [realTimeArr, setRealTimeArr] = useState<Row[]>([]);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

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

  return { realTimeArr, askRealTime, armPolling, stopPolling };
}

function useAroundBuses({ stationNo, withCity }: Launch, closed: React.RefObject<boolean>, later: Later) {
  const [busArr, setBusArr] = useState<Row[]>([]);
  const [refreshLocked, setRefreshLocked] = useState(false);
  const refreshLock = useRef(false);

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

  const lock = () => {
    refreshLock.current = true;
    setRefreshLocked(true);
  };

  return { busArr, refreshLocked, refreshLock, lock, askBuses };
}

function useFavourite({ param }: Launch, closed: React.RefObject<boolean>, recordRef: React.RefObject<Row | null>) {
  const [collectId, setCollectId] = useState<string | null>(null);
  const collecting = useRef(false);
  const alive = () => !closed.current;

  /** The favourite state; a log-out clears it, so no star stays from the user before. */
  const checkCollection = useCallback(async () => {
    const known = await favouriteOfStation(param('station_id'), () => !closed.current);
    if (known !== undefined && !closed.current) {
      setCollectId(known);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [param]);

  const toggleCollect = async () => {
    if (await loggedInOrOffered(alive)) {
      const record = recordRef.current ?? {};
      await toggleFavourite(collectId, { station_id: param('station_id'), station_name: record.station_name, linesInfo: linesInfoOf(record) }, alive);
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
    if (alive()) {
      await checkCollection();
    }
  };

  return { collectId, checkCollection, tapCollect };
}

interface LoadParts {
  rules: EditionRules;
  launch: Launch;
  timers: ReturnType<typeof usePageTimers>;
  realTime: ReturnType<typeof useRealTimeArrivals>;
  buses: ReturnType<typeof useAroundBuses>;
  checkCollection: () => Promise<void>;
  recordRef: React.RefObject<Row | null>;
  tabBar: React.RefObject<View | null>;
}

/** The station record and what is asked once it is shown. */
function useStationRecord({ rules, launch, timers, realTime, buses, checkCollection, recordRef, tabBar }: LoadParts) {
  const { param, stationNo, withCity, hasBusPage, hasRealTime } = launch;
  const { closed, later } = timers;
  const [record, setRecord] = useState<Row | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [nearByBusArr, setNearByBusArr] = useState<Row[]>([]);
  const [sceneryArr, setSceneryArr] = useState<Row[]>([]);
  const [mapImageURL, setMapImageURL] = useState('');
  const [guideTop, setGuideTop] = useState<number | null>(null);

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
      void buses.askBuses(false);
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
      void realTime.askRealTime();
      // Armed with the first ask: should that never answer, the timer still asks once more.
      realTime.armPolling();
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

  return { record, failure, retry: () => setAttempt(n => n + 1), nearByBusArr, sceneryArr, mapImageURL, guideTop, setGuideTop };
}

/** Everything the edition's station detail holds: its record, the asks around it and what the controls do. */
export function useEditionDetail(rules: EditionRules, navigation: PageProps['navigation']) {
  const launch = useEditionLaunch(rules, navigation);
  const { param, hasBusPage, hasRealTime, sections } = launch;
  const [lineIndex, setLineIndex] = useState(0);
  const [section, setSection] = useState<SectionKind | undefined>(sections[0]);
  const [mapUrl, setMapUrl] = useState('');
  const timers = usePageTimers();
  const { closed, later } = timers;
  const recordRef = useRef<Row | null>(null);
  const realTime = useRealTimeArrivals(launch, closed);
  const buses = useAroundBuses(launch, closed, later);
  const favourite = useFavourite(launch, closed, recordRef);
  const { checkCollection } = favourite;
  const tabBar = useRef<View>(null);
  const pageScroll = useRef<ScrollView>(null);
  const sectionStrip = useRef<ScrollView>(null);
  /** The back item, a retry, the walking route and a refresh act once per burst of taps. */
  const navGuard = useTapGuard();
  const refreshGuard = useTapGuard();

  useEffect(() => {
    closed.current = false;
    const enter = Bridge.monitor.onVyxEnter(() => Utils.iOSSwipe.setNavSwipe(false));
    const user = onHostEvent(HOST_EVENT.userInfo, () => void checkCollection());
    const pending = timers.timers.current;
    return () => {
      closed.current = true;
      enter.remove();
      user.remove();
      realTime.stopPolling();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkCollection]);

  const station = useStationRecord({ rules, launch, timers, realTime, buses, checkCollection, recordRef, tabBar });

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
      // A position that failed after the page closed offers nothing over whatever is shown now.
      if (closed.current) {
        return;
      }
      try {
        if ((await Bridge.ui.confirm({ title: zh.tips, message: zh.locationTips, buttonLabels: [zh.cancelBtn, zh.toSetting] })) !== 0) {
          await Bridge.util.openSetting();
        }
      } catch {
        // Nothing more to offer.
      }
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
      if (buses.refreshLock.current) {
        if (!hasRealTime) {
          return;
        }
      } else {
        buses.lock();
        void showToast('刷新中...');
        void buses.askBuses(true);
      }
    }
    if (hasRealTime) {
      void showToast('刷新中...');
      void realTime.askRealTime();
    }
  };

  const chooseLine = (index: number) => {
    setLineIndex(index);
    // The arrivals are the station's, for all its lines: a burst of line taps asks once.
    void refreshGuard.run(realTime.askRealTime);
  };

  const back = () => (isSet(param('canGoBack')) ? navigation.pop() : Router.nativePop());

  return {
    launch,
    ...station,
    lineIndex,
    section,
    mapUrl,
    realTimeArr: realTime.realTimeArr,
    busArr: buses.busArr,
    refreshLocked: buses.refreshLocked,
    collectId: favourite.collectId,
    tapCollect: favourite.tapCollect,
    refs: { tabBar, pageScroll, sectionStrip },
    navGuard,
    refreshGuard,
    locateAndOpen,
    chooseSection,
    chooseLine,
    refresh,
    back,
  };
}

export type EditionDetail = ReturnType<typeof useEditionDetail>;
