import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppLink, Bridge, Router, Utils } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { useTapGuard, VYXMeasure, VYXNavigationBar, VYXRefreshListView, VYXRNSkin, VYXTextInput, VYXPalette } from 'rn-ui';
import { stationListRequest, VYXSiteNetApi } from '../../api/site-net-api';
import { orFailure, SITE_NETWORK_ERROR_TEXT } from '../../api/site-request';
import { i18n, type SiteLanguage, type SiteTexts } from '../../i18n/site-i18n';
import { AllLinesIcon, NoDataPicture, SearchIcon } from '../../images/site-pictures';
import type { LineRecord, StationRecord } from '../../tools/site-types';
import { showToast } from '../../tools/toast';
import { isSet, textOf } from '../../tools/values';
import { FailureView } from '../failure-view';
import { LoadingView } from '../loading-view';
import {
  ALL_KEY,
  DEFAULT_SELECT_TYPE,
  detailRouteOf,
  isLineChosen,
  isSelectMode,
  isTabChosenForColor,
  isTabChosenForIcon,
  lineKeyOf,
  lineRowsOf,
  nameSearchBody,
  PAGE_SIZE,
  selectionPayload,
  SELECT_STORAGE_KEY,
  showsLineTags,
  stationPageBody,
  stationRowsOf,
  TRAM,
  tramPageUrl,
  type DetailFlag,
} from './station-list-logic';
import { StationRow } from './station-row';

/** The list is drawn afresh this long after a line change. */
export const LINE_CHANGE_MS = 200;
/** Each page request waits this long. */
export const PAGE_REQUEST_MS = 450;
/** A name search starts this long after editing ends. */
export const SEARCH_MS = 500;
const ANIMATION_MS = 200;
const TAB_HEIGHT = 52;
const TAB_PANE_WIDTH = 100;
const SEARCH_HEIGHT = 52;
const SEARCH_MAX_LENGTH = 40;

const EMPTY_LINE: LineRecord = {};

function errorText(err: unknown): string {
  const message = typeof err === 'object' && err !== null ? textOf((err as { message?: unknown }).message) : '';
  return message !== '' ? message : SITE_NETWORK_ERROR_TEXT;
}

/** The station list: line tabs, the stations of the chosen line or of all, a name search, and selection for others. */
export function VYXStationListCommon({ navigation }: PageProps): React.JSX.Element {
  const param = useCallback((key: string) => navigation.getParam<unknown>(key, undefined), [navigation]);
  const lineType = textOf(param('linetype')) === TRAM ? TRAM : 'DT';
  const tram = lineType === TRAM;
  const linenet = textOf(param('linenet'));
  const selectMode = isSelectMode(param('select'), param('nativeselect'));
  const nearbyStationNo = param('nearbyStationNo');

  const [language, setLanguage] = useState<SiteLanguage>('zh');
  const [texts, setTexts] = useState<SiteTexts>(() => i18n.getLanguageMap('zh') as SiteTexts);
  const [lines, setLines] = useState<LineRecord[]>([]);
  const [linesError, setLinesError] = useState<string | null>(null);
  const [chosen, setChosen] = useState<LineRecord>(EMPTY_LINE);
  const [searchText, setSearchText] = useState('');
  const [listHidden, setListHidden] = useState(false);
  const [listKey, setListKey] = useState(0);
  const [pageError, setPageError] = useState<string | null>(null);
  /** Whether the list on show has had its first answer; until then it shows the loading view. */
  const [answered, setAnswered] = useState(false);
  const [hasRows, setHasRows] = useState(false);
  const selectorTop = useRef(new Animated.Value(0)).current;
  const searchHeight = useRef(new Animated.Value(selectMode ? 0 : SEARCH_HEIGHT)).current;

  const list = useRef<VYXRefreshListView<StationRecord>>(null);
  const input = useRef<VYXTextInput>(null);
  const cache = useRef(new Map<string, StationRecord[]>());
  const chosenRef = useRef<LineRecord>(EMPTY_LINE);
  const cityIdRef = useRef('');
  const closed = useRef(false);
  /** Bumped by every line change and search: replies asked under an older value are dropped. */
  const generation = useRef(0);
  const pageTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lineTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingCache = useRef<StationRecord[] | null>(null);
  const linesLoaded = useRef(false);
  /** A pick and the back item each answer or close once per burst of taps. */
  const pickGuard = useTapGuard();
  const backGuard = useTapGuard();
  const retryGuard = useTapGuard();

  const cacheKeyOf = (line: LineRecord) => (isLineChosen(line) ? lineKeyOf(line) : ALL_KEY);

  /** Shows the stations of a line (All for the empty record), from the row cache first. */
  const showLine = useCallback((line: LineRecord) => {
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
  }, []);

  // A fresh list takes the cached rows at once; its own first request replaces them later.
  useEffect(() => {
    if (pendingCache.current && list.current) {
      list.current.asyncSuccess(pendingCache.current, 1);
      pendingCache.current = null;
    }
  }, [listKey, listHidden]);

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
  }, [linenet, selectMode, showLine, tram]);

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
    const timers = pageTimers.current;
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
    [linenet, selectMode, tram],
  );

  const search = useCallback(
    (text: string) => {
      if (searchTimer.current !== null) {
        clearTimeout(searchTimer.current);
        searchTimer.current = null;
      }
      if (text === '') {
        showLine(EMPTY_LINE);
        return;
      }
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
    [showLine, tram],
  );

  const moveSelector = (row: number) =>
    Animated.timing(selectorTop, { toValue: row * TAB_HEIGHT, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start();
  const sizeSearch = (height: number) =>
    Animated.timing(searchHeight, { toValue: height, duration: ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start();

  const chooseAll = () => {
    moveSelector(0);
    sizeSearch(SEARCH_HEIGHT);
    chosenRef.current = EMPTY_LINE;
    setChosen(EMPTY_LINE);
    showLine(EMPTY_LINE);
  };

  const chooseLine = (line: LineRecord, index: number) => {
    input.current?.blur();
    input.current?.clear();
    setSearchText('');
    if (searchTimer.current !== null) {
      clearTimeout(searchTimer.current);
      searchTimer.current = null;
    }
    moveSelector(selectMode ? index : index + 1);
    sizeSearch(0);
    chosenRef.current = line;
    setChosen(line);
    showLine(line);
  };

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

  const paneWidth = VYXMeasure.DeviceWidth - TAB_PANE_WIDTH;
  const secondText = VYXRNSkin.VYXSecondTextColor;

  const renderTab = (line: LineRecord, index: number) => {
    const english = textOf(line.line_eng_name) || textOf(line.line_en_name);
    const label = language === 'en' && english !== '' ? english : textOf(line.line_name);
    const color = isTabChosenForColor(line, chosen) ? textOf(line.color) || secondText : secondText;
    const sel = textOf(line.icon_url_sel);
    const desel = textOf(line.icon_url_desel);
    return (
      <Pressable key={`${lineKeyOf(line)}-${index}`} testID={`line-tab-${lineKeyOf(line)}`} style={styles.tab} onPress={() => chooseLine(line, index)}>
        {sel !== '' && desel !== '' && (
          <Image source={{ uri: isTabChosenForIcon(line, chosen) ? sel : desel }} style={styles.tabIcon} />
        )}
        <Text style={[styles.tabText, { color }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
          {label}
        </Text>
      </Pressable>
    );
  };

  /** One retry for whatever failed: the lines again when they failed, and the list's first page. */
  const retry = () => {
    if (linesError !== null) {
      void loadLines();
    }
    list.current?.startRefresh();
  };

  // One failure view per page: the list's own reason first, else the lines' when the list is empty too.
  const failure = pageError ?? linesError;
  const empty = !answered && failure === null ? (
    <LoadingView />
  ) : failure !== null ? (
    <FailureView testID="station-list-failure" reason={failure} onRetry={retryGuard.wrap(retry)} />
  ) : (
    <View style={styles.empty} testID="station-list-empty">
      <NoDataPicture />
      <Text style={styles.emptyText}>{texts.empty}</Text>
    </View>
  );
  // With rows to show, a failure of the lines stands above them across the pane.
  const linesFailure =
    linesError !== null && pageError === null && hasRows ? (
      <FailureView testID="station-lines-failure" reason={linesError} onRetry={retryGuard.wrap(loadLines)} />
    ) : null;

  return (
    <View style={[styles.page, { backgroundColor: VYXRNSkin.VYXBackgroundColor ?? VYXPalette.pageBackground }]}>
      <VYXNavigationBar title={texts.stationList} leftItemFunc={backGuard.wrap(close)} />
      <View style={styles.body}>
        <View style={styles.tabs}>
          <Animated.View style={[styles.selector, { top: selectorTop }]} />
          {!selectMode && (
            <Pressable testID="line-tab-all" style={styles.tab} onPress={chooseAll}>
              <AllLinesIcon color={isLineChosen(chosen) ? secondText : (VYXRNSkin.VYXMainUIColor ?? '#318EF7')} />
              <Text style={[styles.tabText, { color: isLineChosen(chosen) ? secondText : (VYXRNSkin.VYXMainTextColor ?? VYXPalette.titleText) }]}>
                {texts.tabAll}
              </Text>
            </Pressable>
          )}
          {lines.map(renderTab)}
        </View>
        <View style={[styles.pane, { width: paneWidth }]}>
          {!selectMode && (
            <Animated.View style={[styles.searchBox, { height: searchHeight }]}>
              <SearchIcon />
              <VYXTextInput
                ref={input}
                testID="station-search"
                style={styles.searchInput}
                placeholder={texts.search}
                maxLength={SEARCH_MAX_LENGTH}
                returnKeyType="search"
                value={searchText}
                onChangeText={setSearchText}
                onEndEditing={event => search(event.nativeEvent.text ?? searchText)}
              />
            </Animated.View>
          )}
          {listHidden ? (
            <View style={styles.blank} />
          ) : (
            <VYXRefreshListView<StationRecord>
              key={listKey}
              ref={list}
              asyncFunc={askPage}
              isSupportPagination
              pageSize={PAGE_SIZE}
              ListEmptyComponent={empty}
              ListHeaderComponent={linesFailure}
              renderItem={station => (
                <StationRow
                  station={station}
                  language={language}
                  paneWidth={paneWidth}
                  showTags={showsLineTags(station, chosen)}
                  nearbyStationNo={nearbyStationNo}
                  onPress={onPick}
                />
              )}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  tabs: { width: TAB_PANE_WIDTH, backgroundColor: VYXPalette.pageBackgroundCool },
  selector: { position: 'absolute', left: 0, width: TAB_PANE_WIDTH, height: TAB_HEIGHT, backgroundColor: VYXPalette.white },
  tab: { height: TAB_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tabIcon: { width: 18, height: 18, marginRight: 4 },
  tabText: { fontSize: 14, marginLeft: 4, flexShrink: 1 },
  pane: { flex: 1, backgroundColor: VYXPalette.white },
  searchBox: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, overflow: 'hidden' },
  searchInput: { flex: 1, height: 34, marginLeft: 6, fontSize: 14 },
  blank: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { fontSize: 14, color: VYXPalette.hintText, marginTop: 8 },
});
