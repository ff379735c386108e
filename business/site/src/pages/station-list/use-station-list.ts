import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { AppLink, Bridge, Router, Utils } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { useTapGuard, type VYXRefreshListView, type VYXTextInput } from 'rn-ui';
import { stationListRequest, VYXSiteNetApi } from '../../api/site-net-api';
import { orFailure, SITE_NETWORK_ERROR_TEXT } from '../../api/site-request';
import { i18n, type SiteLanguage, type SiteTexts } from '../../i18n/site-i18n';
import type { LineRecord, StationRecord } from '../../tools/site-types';
import { showToast } from '../../tools/toast';
import { isSet, textOf } from '../../tools/values';
import {
  ALL_KEY,
  DEFAULT_SELECT_TYPE,
  detailRouteOf,
  isLineChosen,
  isSelectMode,
  lineKeyOf,
  lineRowsOf,
  nameSearchBody,
  selectionPayload,
  SELECT_STORAGE_KEY,
  stationPageBody,
  stationRowsOf,
  TRAM,
  tramPageUrl,
  type DetailFlag,
} from './station-list-logic';
import { TAB_HEIGHT } from './station-list-styles';

/** The list is drawn afresh this long after a line change. */
export const LINE_CHANGE_MS = 200;
/** Each page request waits this long. */
export const PAGE_REQUEST_MS = 450;
/** A name search starts this long after editing ends. */
export const SEARCH_MS = 500;
const ANIMATION_MS = 200;
export const SEARCH_HEIGHT = 52;

export const EMPTY_LINE: LineRecord = {};

type Ref<T> = React.RefObject<T>;
type ListRef = Ref<VYXRefreshListView<StationRecord> | null>;

function errorText(err: unknown): string {
  const message = typeof err === 'object' && err !== null ? textOf((err as { message?: unknown }).message) : '';
  return message !== '' ? message : SITE_NETWORK_ERROR_TEXT;
}

/** The list on show: which line's rows it holds, whether it has answered, and the row cache it starts from. */
function useListShow(list: ListRef) {
  const [listHidden, setListHidden] = useState(false);
  const [listKey, setListKey] = useState(0);
  const [pageError, setPageError] = useState<string | null>(null);
  /** Whether the list on show has had its first answer; until then it shows the loading view. */
  const [answered, setAnswered] = useState(false);
  const [hasRows, setHasRows] = useState(false);
  const cache = useRef(new Map<string, StationRecord[]>());
  /** Bumped by every line change and search: replies asked under an older value are dropped. */
  const generation = useRef(0);
  const lineTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingCache = useRef<StationRecord[] | null>(null);

  /** Shows the stations of a line (All for the empty record), from the row cache first. */
  const showLine = useCallback(
    (line: LineRecord) => {
      generation.current += 1;
      list.current?.scrollToOffset({ offset: 0, animated: false });
      setListHidden(true);
      setPageError(null);
      setAnswered(false);
      if (lineTimer.current !== null) {
        clearTimeout(lineTimer.current);
      }
      lineTimer.current = setTimeout(() => {
        lineTimer.current = null;
        const cached = cache.current.get(isLineChosen(line) ? lineKeyOf(line) : ALL_KEY);
        pendingCache.current = cached && cached.length > 0 ? cached : null;
        setAnswered(pendingCache.current !== null);
        setHasRows(pendingCache.current !== null);
        setListHidden(false);
        setListKey(key => key + 1);
      }, LINE_CHANGE_MS);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A fresh list takes the cached rows at once; its own first request replaces them later.
  useEffect(() => {
    if (pendingCache.current && list.current) {
      list.current.asyncSuccess(pendingCache.current, 1);
      pendingCache.current = null;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listKey, listHidden]);

  return { listHidden, listKey, pageError, setPageError, answered, setAnswered, hasRows, setHasRows, cache, generation, lineTimer, showLine };
}

type ListShow = ReturnType<typeof useListShow>;

interface AskParts {
  list: ListRef;
  show: ListShow;
  closed: Ref<boolean>;
  chosenRef: Ref<LineRecord>;
  linesLoaded: Ref<boolean>;
  launch: { selectMode: boolean; tram: boolean; linenet: string };
}

/** The list's page requests and the name search, each answer dropped when a newer line or search came since. */
function useStationAsks({ list, show, closed, chosenRef, linesLoaded, launch }: AskParts) {
  const { selectMode, tram, linenet } = launch;
  const { generation, cache, setAnswered, setPageError, setHasRows, showLine } = show;
  const pageTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The text whose search rows the list shows; empty while it shows the All rows. */
  const searched = useRef('');
  const cacheKeyOf = (line: LineRecord) => (isLineChosen(line) ? lineKeyOf(line) : ALL_KEY);

  /** The list asks for a page; the request goes out 450 ms later, for the line chosen then. */
  const askPage = useCallback(
    (page: number) => {
      const asked = generation.current;
      const timer = setTimeout(() => {
        pageTimers.current.delete(timer);
        if (closed.current || asked !== generation.current) {
          return;
        }
        const line = chosenRef.current;
        if (selectMode && !isLineChosen(line)) {
          // No line to show yet: stop the list's indicator and keep what it holds.
          list.current?.asyncFail();
          if (linesLoaded.current) {
            setAnswered(true);
          }
          return;
        }
        const body = stationPageBody({ page, line, tram, linenet });
        const settle = (rows: StationRecord[] | null, err?: unknown) => {
          if (closed.current || asked !== generation.current) {
            return;
          }
          const view = list.current;
          setAnswered(true);
          if (rows === null) {
            view?.asyncFail();
            if ((view?.getData() ?? []).length === 0) {
              setPageError(errorText(err));
            }
            return;
          }
          setPageError(null);
          view?.asyncSuccess(rows, page);
          setHasRows((view?.getData() ?? rows).length > 0);
          cache.current.set(cacheKeyOf(line), [...(view?.getData() ?? rows)]);
        };
        if (tram) {
          VYXSiteNetApi.queryStationListYGApi(body).then(
            reply => settle(stationRowsOf(reply)),
            (err: unknown) => settle(null, err),
          );
        } else {
          void orFailure(stationListRequest(body)).then(reply => (reply.isSuc ? settle(stationRowsOf(reply.result)) : settle(null, reply.err)));
        }
      }, PAGE_REQUEST_MS);
      pageTimers.current.add(timer);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [linenet, selectMode, tram],
  );

  const search = useCallback(
    (text: string) => {
      if (searchTimer.current !== null) {
        clearTimeout(searchTimer.current);
        searchTimer.current = null;
      }
      if (text === '') {
        // Leaving the empty box over the All rows has nothing to bring back: the list keeps its rows and focus.
        if (searched.current !== '') {
          searched.current = '';
          showLine(EMPTY_LINE);
        }
        return;
      }
      searched.current = text;
      generation.current += 1;
      const asked = generation.current;
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        const body = nameSearchBody(text, tram);
        const settle = (rows: StationRecord[] | null) => {
          if (closed.current || asked !== generation.current) {
            return;
          }
          if (rows === null) {
            list.current?.asyncFail();
            return;
          }
          list.current?.asyncSuccess(rows, 1, true);
          setHasRows(rows.length > 0);
        };
        if (tram) {
          VYXSiteNetApi.queryStationListYGApi(body).then(
            reply => settle(stationRowsOf(reply)),
            () => settle(null),
          );
        } else {
          VYXSiteNetApi.queryStationListApi(body).then(
            reply => settle(reply === null ? null : stationRowsOf(reply)),
            () => settle(null),
          );
        }
      }, SEARCH_MS);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [showLine, tram],
  );

  return { askPage, search, pageTimers, searchTimer };
}

interface LineParts {
  closed: Ref<boolean>;
  chosenRef: Ref<LineRecord>;
  linesLoaded: Ref<boolean>;
  setChosen: (line: LineRecord) => void;
  showLine: (line: LineRecord) => void;
  launch: { selectMode: boolean; tram: boolean; linenet: string };
}

/** The line tabs; in select mode the first line is chosen as soon as they come. */
function useLines({ closed, chosenRef, linesLoaded, setChosen, showLine, launch }: LineParts) {
  const { selectMode, tram, linenet } = launch;
  const [lines, setLines] = useState<LineRecord[]>([]);
  const [linesError, setLinesError] = useState<string | null>(null);

  const loadLines = useCallback(async () => {
    setLinesError(null);
    linesLoaded.current = false;
    let loaded: LineRecord[] = [];
    if (tram) {
      try {
        loaded = lineRowsOf(await VYXSiteNetApi.queryLineInfoYGApi());
      } catch (err) {
        if (!closed.current) {
          setLinesError(errorText(err));
        }
        return;
      }
    } else {
      const reply = await orFailure(VYXSiteNetApi.queryLineInfoApi({ service_id: '01', ...(linenet !== '' ? { city_id: linenet } : {}) }));
      if (!reply.isSuc) {
        if (!closed.current) {
          setLinesError(errorText(reply.err));
        }
        return;
      }
      loaded = lineRowsOf(reply.result);
    }
    if (closed.current) {
      return;
    }
    linesLoaded.current = true;
    setLines(loaded);
    if (selectMode) {
      const first = loaded[0] ?? EMPTY_LINE;
      chosenRef.current = first;
      setChosen(first);
      showLine(first);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linenet, selectMode, showLine, tram]);

  return { lines, linesError, loadLines };
}

/** The launch properties, read on every render as the page always has. */
function useListLaunch(navigation: PageProps['navigation']) {
  const param = useCallback((key: string) => navigation.getParam<unknown>(key, undefined), [navigation]);
  const lineType = textOf(param('linetype')) === TRAM ? TRAM : 'DT';
  return {
    param,
    lineType,
    tram: lineType === TRAM,
    linenet: textOf(param('linenet')),
    selectMode: isSelectMode(param('select'), param('nativeselect')),
    nearbyStationNo: param('nearbyStationNo'),
  };
}

/** The tab selector and the search box slide; both are animated values kept for the page's life. */
function useListMotion(selectMode: boolean) {
  const selectorTop = useRef(new Animated.Value(0)).current;
  const searchHeight = useRef(new Animated.Value(selectMode ? 0 : SEARCH_HEIGHT)).current;
  const moveSelector = (row: number) =>
    Animated.timing(selectorTop, { toValue: row * TAB_HEIGHT, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start();
  const sizeSearch = (height: number) =>
    Animated.timing(searchHeight, { toValue: height, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start();
  // A slide still running when the page closes would go on drawing frames for a page that is gone.
  useEffect(
    () => () => {
      selectorTop.stopAnimation();
      searchHeight.stopAnimation();
    },
    [selectorTop, searchHeight],
  );
  return { selectorTop, searchHeight, moveSelector, sizeSearch };
}

/** What a pick does: a stored or sent selection closes the list, else the station's detail opens. */
function usePick(navigation: PageProps['navigation'], launch: ReturnType<typeof useListLaunch>, chosenRef: Ref<LineRecord>, cityIdRef: Ref<string>) {
  const { param, lineType } = launch;
  /** A pick and the back item each answer or close once per burst of taps. */
  const pickGuard = useTapGuard();

  /**
   * Selection closes what opened the list: this page when it was pushed inside the module, else
   * the host page (also when `canGoBack` came with the list as the module's first page).
   */
  const close = () => {
    if (isSet(param('canGoBack')) && navigation.getStackState().length > 1) {
      navigation.pop();
    } else {
      Router.nativePop();
    }
  };

  /** A stored pick holds the guard until the host has answered the store. */
  const pick = (station: StationRecord): Promise<void> | undefined => {
    const line = chosenRef.current;
    if (isSet(param('nativeselect'))) {
      return Bridge.util
        .setStorage(SELECT_STORAGE_KEY, JSON.stringify(selectionPayload(station, line)))
        .then(close)
        .catch(() => undefined);
    }
    if (isSet(param('select'))) {
      const record = { type: textOf(param('biztype')) || DEFAULT_SELECT_TYPE, result: selectionPayload(station, line) };
      sendNativeEvent('VYXWebviewNativeNotify', record);
      sendNativeEvent('VYXSiteSelectedEvent', record);
      close();
      return;
    }
    const route = detailRouteOf({ cityId: cityIdRef.current, lineType, station, chosen: line, param: (key: DetailFlag) => param(key) });
    if (route.kind === 'push') {
      navigation.push(route.page, route.params);
    } else if (route.kind === 'tram') {
      return Bridge.runtime
        .getAppInfo()
        .then(info => {
          Router.nativePush(AppLink.webview(tramPageUrl(textOf(info.baseUrl), station, line)));
        })
        .catch(() => undefined);
    }
    return undefined;
  };
  const onPick = (station: StationRecord) => void pickGuard.run(() => pick(station));
  return { close, onPick };
}

/** Everything the station list holds: its lines, the rows on show, the search and what a pick does. */
export function useStationList(navigation: PageProps['navigation']) {
  const launch = useListLaunch(navigation);
  const [language, setLanguage] = useState<SiteLanguage>('zh');
  const [texts, setTexts] = useState<SiteTexts>(() => i18n.getLanguageMap('zh') as SiteTexts);
  const [chosen, setChosen] = useState<LineRecord>(EMPTY_LINE);
  const [searchText, setSearchText] = useState('');
  const motion = useListMotion(launch.selectMode);
  const list = useRef<VYXRefreshListView<StationRecord>>(null);
  const input = useRef<VYXTextInput>(null);
  const chosenRef = useRef<LineRecord>(EMPTY_LINE);
  const cityIdRef = useRef('');
  const closed = useRef(false);
  const linesLoaded = useRef(false);
  const show = useListShow(list);
  const { showLine } = show;
  const { lines, linesError, loadLines } = useLines({ closed, chosenRef, linesLoaded, setChosen, showLine, launch });
  const asks = useStationAsks({ list, show, closed, chosenRef, linesLoaded, launch });
  const { close, onPick } = usePick(navigation, launch, chosenRef, cityIdRef);

  useEffect(() => {
    closed.current = false;
    Utils.iOSSwipe.vyxAddListener(navigation);
    Bridge.runtime
      .getCityInfo()
      .then(city => {
        cityIdRef.current = textOf(city?.cityId);
        if (cityIdRef.current === '') {
          void showToast('未获取到城市id');
        }
      })
      .catch(() => void showToast('未获取到城市id'));
    i18n
      .getAppLanguag()
      .then(lang => {
        if (!closed.current) {
          setLanguage(lang);
          setTexts(i18n.getLanguageMap(lang) ?? (i18n.getLanguageMap('zh') as SiteTexts));
        }
      })
      .catch(() => undefined);
    void loadLines();
    const timers = asks.pageTimers.current;
    const { lineTimer } = show;
    const { searchTimer } = asks;
    return () => {
      closed.current = true;
      Utils.iOSSwipe.vyxRemoveListener();
      for (const timer of timers) {
        clearTimeout(timer);
      }
      timers.clear();
      if (lineTimer.current !== null) {
        clearTimeout(lineTimer.current);
      }
      if (searchTimer.current !== null) {
        clearTimeout(searchTimer.current);
      }
    };
    // The page loads once when shown; later parameter reads come from the same navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseAll = () => {
    motion.moveSelector(0);
    motion.sizeSearch(SEARCH_HEIGHT);
    chosenRef.current = EMPTY_LINE;
    setChosen(EMPTY_LINE);
    showLine(EMPTY_LINE);
  };

  const chooseLine = (line: LineRecord, index: number) => {
    input.current?.blur();
    input.current?.clear();
    setSearchText('');
    if (asks.searchTimer.current !== null) {
      clearTimeout(asks.searchTimer.current);
      asks.searchTimer.current = null;
    }
    motion.moveSelector(launch.selectMode ? index : index + 1);
    motion.sizeSearch(0);
    chosenRef.current = line;
    setChosen(line);
    showLine(line);
  };

  /** One retry for whatever failed: the lines again when they failed, and the list's first page. */
  const retry = () => {
    if (linesError !== null) {
      void loadLines();
    }
    list.current?.startRefresh();
  };

  return {
    launch,
    language,
    texts,
    chosen,
    searchText,
    setSearchText,
    motion,
    list,
    input,
    show,
    lines,
    linesError,
    loadLines,
    askPage: asks.askPage,
    search: asks.search,
    close,
    onPick,
    chooseAll,
    chooseLine,
    retry,
  };
}

export type StationList = ReturnType<typeof useStationList>;
