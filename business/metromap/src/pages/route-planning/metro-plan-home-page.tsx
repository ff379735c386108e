/*
 * Shows a street map with two place rows, notices and a row of menu items, and opens the pages
 * that search for places and routes. After mounting, the app language is awaited first; then
 * notices, location, menus and the line map's address load side by side, each handling its own
 * failure. The two places are stored by row, and one flag says which row is in the upper slot, so
 * swapping start and end moves no data. Work that ends after unmounting is stopped by the closed
 * flag, and controls that leave the page share one tap guard.
 */
import React from 'react';
import { Animated, AppState, Dimensions, Image, Pressable, StyleSheet, Text, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Bridge, isIOS, lookupHostModule, Router, Utils, type EventSubscription } from 'rn-base';
import { Menu, type MenuItem, type PageProps } from 'rn-basebiz';
import type { VYXRNEventModuleHost } from 'rn-event';
import { isKnownPoint, MapApp, MapTypes, MapView, type MapPoint } from 'rn-map';
import { createTapGuard, VYXArrow, VYXLoadingView, VYXMeasure, VYXColors, VYXSkinColors } from 'rn-ui';
import { MetroPlanNetApi } from '../../api/metro-plan-net-api';
import { getAppLanguag, getLanguageMap, type LanguageMap } from '../../i18n/i18n';
import { isOn, isOnUnlessOff, mayTakePosition, missingPlaceToast, myPosition } from '../../tools/home-logic';
import { failureText, NO_NOTICE, noticeTitles } from '../../tools/notice';
import { isPlaceSet, slots, type PositionValue } from '../../tools/place';
import { isOpenableAddress } from '../../tools/safe-link';
import { NoticeView, type NoticeStatus } from '../../views/notice-view';
import { ExchangeIcon, PlaceRow, RouteDots, slideRows } from '../../views/route-dots';

interface State {
  texts: LanguageMap;
  language: string;
  loading: boolean;
  /**
   * Belongs to row 1, not to the start: which of the two rows is the start depends on
   * isExchangeNode.
   */
  positionValue1?: PositionValue;
  positionValue2?: PositionValue;
  /**
   * True while row 2 sits in the upper slot, which makes row 2 the start and row 1 the end.
   */
  isExchangeNode: boolean;
  userPoint?: MapPoint;
  /**
   * The point the map is asked to centre on; seq tells two requests for the same coordinates
   * apart.
   */
  center?: MapPoint & { seq?: number };
  showLocation: boolean;
  noticeList: string[];
  noticeStatus: NoticeStatus;
  noticeShow: boolean;
  /**
   * Decides both whether the line map button is drawn and whether its address is fetched.
   */
  metromapH5Show: boolean;
  menuDatas: MenuItem[];
  /**
   * Stays empty until the menu service gives a route; a tap before that shows a toast.
   */
  metroMapUrl: string;
}

const TAB_ACTION = 'NATIVE_TAB_ACTION';

/**
 * A window of 390 by 844 gives about 2.16 and counts as tall, while 375 by 667 gives about 1.78
 * and does not. The width check avoids dividing by zero.
 */
function isTallScreen(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > 0 && height / width > 1.8;
}

/** Route planning on the street map: start and end, notices, the operator's menu row. */
export class MetroPlanHomePage extends React.Component<PageProps, State> {
  override state: State = {
    texts: {},
    language: 'zh',
    loading: true,
    isExchangeNode: false,
    showLocation: true,
    noticeList: [NO_NOTICE],
    noticeStatus: { kind: 'loading' },
    noticeShow: true,
    metromapH5Show: true,
    menuDatas: [],
    metroMapUrl: '',
  };

  /**
   * Checked after each await that would go on to set state, as those replies can arrive when the
   * page is gone.
   */
  private closed = false;
  /** Every control that opens a page, hands a route to the host or closes this page acts once per burst of taps. */
  private readonly navGuard = createTapGuard();
  /** The re-centre button's location check, held until its settings offer is answered. */
  private readonly locationGuard = createTapGuard();
  /**
   * The name given to the user's own position, replaced by the translated one once the texts are
   * loaded.
   */
  private locationInfo = '我的位置';
  /**
   * Raised before use, so the first tap on the centre button sends 2 and the next one 3.
   */
  private centreCount = 1;
  /**
   * The offsets live outside the state, so sliding the rows needs no new render for each frame.
   */
  private readonly row1Offset = new Animated.Value(0);
  private readonly row2Offset = new Animated.Value(0);
  private readonly subscriptions: { remove(): void }[] = [];
  /**
   * Undefined until the listeners are set up, which is after the language has arrived, so
   * unmounting has to allow for its absence.
   */
  private appStateSubscription: NativeEventSubscription | undefined;
  /**
   * Holds the previous app state, without which a return from the background could not be
   * recognised.
   */
  private appState: AppStateStatus = AppState.currentState;

  private param<T>(key: string, fallback?: T): T {
    return this.props.navigation.getParam<T>(key, fallback);
  }

  private get intab(): boolean {
    return isOn(this.param('intab'));
  }

  /**
   * The tab layout needs both: a host tab on a short screen keeps the ordinary spacing.
   */
  private get tabLayout(): boolean {
    return this.intab && isTallScreen();
  }

  override componentDidMount(): void {
    void this.start();
  }

  /**
   * The flag goes up first, so a start that is still waiting for the language stops at its check
   * and adds no listeners after this clean-up.
   */
  override componentWillUnmount(): void {
    this.closed = true;
    Utils.iOSSwipe.vyxRemoveListener();
    this.appStateSubscription?.remove();
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions.length = 0;
  }

  /**
   * The language comes first because the texts name the user's position and fill the location
   * dialog, both of which the location check below may need.
   */
  private async start(): Promise<void> {
    const language = await getAppLanguag();
    if (this.closed) {
      return;
    }
    // A language without a table gives an empty map, and the lookups then use their own fallbacks.
    const texts = getLanguageMap(language) ?? {};
    this.locationInfo = texts.myLocation ?? this.locationInfo;
    const noticeShow = isOnUnlessOff(this.param('noticeShow', true));
    const metromapH5Show = isOnUnlessOff(this.param('metromapH5Show', true));
    this.setState({ texts, language, noticeShow, metromapH5Show });
    // The loads from here on are started without awaiting, so a slow or failed one does not hold
    // up the others.
    if (noticeShow) {
      void this.getNoticeData();
    }
    void this.p_initLocation();
    // The same switch also hides the menu row when the page is drawn, so a hidden row costs no
    // request.
    if (!isOn(this.param('nomenus'))) {
      void this.p_initAppMenus();
    }
    if (metromapH5Show) {
      void this.p_initMetroMapUrl();
    }
    // Nothing is awaited between the closed check and this call, so the listeners cannot be added
    // to a page that has already gone.
    this.p_initListener();
  }

  private p_initListener(): void {
    const { navigation } = this.props;
    Utils.iOSSwipe.vyxAddListener(navigation);
    this.appStateSubscription = AppState.addEventListener('change', next => {
      // Must be worked out before the field is overwritten on the next line, or the state just
      // left would be lost.
      const wasAway = this.appState === 'inactive' || this.appState === 'background';
      this.appState = next;
      // Location is checked again on coming back, since the user may have changed the setting
      // while away. A change from active to active does nothing.
      if (wasAway && next === 'active') {
        void this.p_initLocation();
      }
    });
    // Keeps each subscription so that unmounting can remove them together.
    const hold = (subscription: EventSubscription | { remove(): void }) => this.subscriptions.push(subscription);
    // The user's position is shown on the map while the page is in front and switched off when the
    // host view or the page is left.
    hold(Bridge.monitor.onVyxEnter(() => this.setState({ showLocation: true })));
    hold(Bridge.monitor.onVyxLeave(() => this.setState({ showLocation: false })));
    hold(
      navigation.addListener('didFocus', () => {
        // Back on top after a page it opened: the next tap acts at once.
        this.navGuard.release();
        this.setState({ showLocation: true });
      }),
    );
    hold(navigation.addListener('didBlur', () => this.setState({ showLocation: false })));
    // The tab messages go out on the will events, before the change of page, while the position
    // display follows the did events.
    hold(navigation.addListener('willFocus', () => this.sendTabAction(1)));
    hold(navigation.addListener('willBlur', () => this.sendTabAction(0)));
  }

  /** Straight to the host's event module, only for an iOS host tab. */
  private sendTabAction(show: 0 | 1): void {
    // Outside a host tab, or on another platform than iOS, nothing is sent.
    if (!this.intab || !isIOS()) {
      return;
    }
    const host = lookupHostModule<VYXRNEventModuleHost>('VYXRNEventModule').module;
    try {
      host?.sendNativeEvent(TAB_ACTION, { show });
    } catch {
      // Fire and forget: a host that throws leaves the page as it is.
    }
  }

  private async getNoticeData(): Promise<void> {
    try {
      // Asks for one page of five notices, and no further pages are fetched.
      const reply = await MetroPlanNetApi.queryNoticeList({ service_id: '01', notice_msg_type: '13', page_no: 1, page_size: 5 });
      // Titles and status are set together, so the bar does not show an answered state with the
      // old list.
      if (!this.closed) {
        this.setState({ noticeList: noticeTitles(reply?.rows), noticeStatus: { kind: 'answered' } });
      }
    } catch (error) {
      // The bar keeps its line once it has shown notices; before that "暂无公告" would be untrue.
      if (!this.closed && this.state.noticeStatus.kind !== 'answered') {
        this.setState({ noticeStatus: { kind: 'failed', reason: failureText(error) } });
      }
    }
  }

  /**
   * Going back to loading also matters for a second failure: the handler reports one only while
   * the status is not answered.
   */
  private readonly retryNotices = (): void => {
    this.setState({ noticeStatus: { kind: 'loading' } });
    void this.getNoticeData();
  };

  /** Settles once the check has ended, the settings offer answered included. */
  private p_initLocation(): Promise<void> {
    // Without the map app there is nothing to wait for, so the loading view ends here and the page
    // is drawn without a position.
    if (!MapApp.isAvailable()) {
      this.setState({ loading: false });
      return Promise.resolve();
    }
    // A check that is rejected counts as location being off, and so leads to the settings offer
    // instead of an endless loading view.
    return MapApp.nativeLocationEnable()
      .catch(() => false)
      .then(enabled => {
        if (this.closed) {
          return undefined;
        }
        // Ends the loading view before the dialog opens, so the page does not wait for the user's
        // answer.
        this.setState({ loading: false });
        if (enabled) {
          // Not awaited: the check counts as finished once location is known to be on, even if the
          // fix takes longer.
          this.p_startLocation();
          return undefined;
        }
        // Returned so that the promise stays open until the dialog is answered. The centre
        // button's guard relies on this to keep a second dialog from opening.
        return this.p_showLocationSettingAlert();
      })
      .catch(() => undefined);
  }

  /**
   * A failed or unusable fix is dropped without a message; a position may still come from the
   * map's own updates.
   */
  private p_startLocation(): void {
    MapApp.getLocation()
      .then(point => {
        if (!this.closed && isKnownPoint(point)) {
          this.takePosition(point, true, '我的位置');
        }
      })
      .catch(() => undefined);
  }

  /** A new fix of the user: it centres the map and fills row 1 only when the user has not chosen a start there. */
  private takePosition(point: MapPoint, centre: boolean, text: string): void {
    // The updater form checks the row against the newest state, so a start chosen while the fix
    // was under way is not overwritten. The fix itself is still stored as the user's point.
    this.setState(state => ({
      userPoint: point,
      ...(centre ? { center: { longitude: point.longitude, latitude: point.latitude } } : {}),
      ...(mayTakePosition(state.positionValue1) ? { positionValue1: myPosition(text) } : {}),
    }));
  }

  private readonly onUserLocationUpdate = (point: MapPoint): void => {
    if (!isKnownPoint(point)) {
      return;
    }
    // Only the first usable fix centres the map. Later ones just move the stored point, so the map
    // does not jump back while the user is dragging it.
    if (this.state.userPoint) {
      this.setState({ userPoint: point });
      return;
    }
    this.takePosition(point, true, this.locationInfo);
  };

  private async p_showLocationSettingAlert(): Promise<void> {
    const { texts } = this.state;
    try {
      const index = await Bridge.ui.confirm({ title: texts.tips ?? '', message: texts.locationTips ?? '', buttonLabels: [texts.cancelBtn ?? '取消', texts.toSetting ?? '设置'] });
      // Index 1 is the second label, the one that opens the settings; 0 is cancel. Number also
      // accepts an index that arrives as a string, so "1" works too.
      if (Number(index) === 1) {
        await MapApp.nativeLocationSetting();
      }
    } catch {
      // A dismissed dialog or a host without settings: the map stays usable without a start.
    }
  }

  private async p_initAppMenus(): Promise<void> {
    try {
      const groups = await Menu.queryMenu('VYXMetroPlan');
      if (!this.closed) {
        // The groups are joined into one list, and a missing list or a group without items adds
        // nothing. Two groups of 2 and 3 items give a row of 5.
        this.setState({ menuDatas: (groups ?? []).flatMap(group => group.menu_items ?? []) });
      }
    } catch (error) {
      // Reads a message from an Error or from a plain object that carries one; any other failure
      // gives an empty text and no toast.
      const message = error instanceof Error ? error.message : typeof error === 'object' && error && 'message' in error ? String((error).message) : '';
      if (message) {
        Bridge.ui.toast(message).catch(() => undefined);
      }
    }
  }

  private async p_initMetroMapUrl(): Promise<void> {
    try {
      const groups = await Menu.queryMenu('VYXWidget');
      // Takes the first item of the first group. If any step of the chain is missing, url is
      // undefined and the type check below leaves the address empty.
      const url = groups?.[0]?.menu_items?.[0]?.route_url;
      if (!this.closed && typeof url === 'string') {
        this.setState({ metroMapUrl: url });
      }
    } catch {
      // Without a route the button says so when tapped.
    }
  }

  private readonly p_tapMetroMapButton = (): void => {
    // The address comes from the menu service, so it is checked at each tap before it goes to the
    // router.
    const url = this.state.metroMapUrl;
    // A configured route opens only when it is a web address or a link of the app's own scheme.
    if (!url || !isOpenableAddress(url)) {
      Bridge.ui.toast('未配置跳转链接菜单').catch(() => undefined);
      return;
    }
    // The toast above stays outside the guard, so a refused tap does not use up the burst.
    this.navGuard.run(() => Router.nativePush(url));
  };

  private readonly p_tapLocationCenterButton = (): void => {
    const point = this.state.userPoint;
    // Without a stored point there is nothing to centre on, so the tap repeats the location check,
    // which centres the map if it gets a fix.
    if (!point) {
      // Without a position a tap checks location and may offer the settings: once per burst.
      void this.locationGuard.run(() => this.p_initLocation());
      return;
    }
    // A new number makes the request differ from the last one even when the user has not moved, so
    // a map that was dragged away can be brought back.
    this.centreCount += 1;
    this.setState({ center: { longitude: point.longitude, latitude: point.latitude, seq: this.centreCount } });
  };

  /**
   * Flips the flag and slides the rows; both places stay in their own fields. With A in row 1 and
   * B in row 2, a swap makes B the start while positionValue1 still holds A.
   */
  private readonly p_tapExchangeButton = (): void => {
    const swapped = !this.state.isExchangeNode;
    this.setState({ isExchangeNode: swapped });
    slideRows(this.row1Offset, this.row2Offset, swapped);
  };

  /**
   * Opens the search for one row. The callback writes to that same row whichever slot it is in, so
   * a swap in the meantime does not misplace the answer.
   */
  private openSearch(row: 1 | 2): void {
    const { positionValue1, positionValue2, userPoint } = this.state;
    const params: Record<string, unknown> = {
      searchValueCallBack: (value: PositionValue) => this.setState(row === 1 ? { positionValue1: value } : { positionValue2: value }),
    };
    // The user's position is passed on only while neither row already holds it, so it cannot be
    // picked for both ends.
    if (!positionValue1?.isLocation && !positionValue2?.isLocation && userPoint) {
      params.locationPoint = userPoint;
    }
    const hasPis: unknown = this.param('hasPis');
    // Passed on only if this page was given it, which leaves the search page's own default in
    // force otherwise.
    if (hasPis !== undefined) {
      params.hasPis = hasPis;
    }
    if (this.tabLayout) {
      params.intab = true;
    }
    this.props.navigation.push('MetroPlanSearchPage', params);
  }

  private readonly p_tapSearchButton = (): void => {
    const { positionValue1, positionValue2, isExchangeNode, texts, userPoint } = this.state;
    // The missing place is worked out with the swap flag, so the message can name the end the user
    // sees as empty.
    const toast = missingPlaceToast(positionValue1, positionValue2, isExchangeNode, texts);
    if (toast !== undefined) {
      Bridge.ui.toast(toast).catch(() => undefined);
      return;
    }
    // Turns the two rows into start and end: unswapped, row 1 is the start; swapped, row 2 is.
    const { start, end } = slots(positionValue1, positionValue2, isExchangeNode);
    // Only opening the route options is guarded: a toast of a missing place may come again.
    this.navGuard.run(() =>
      this.props.navigation.push('MetroPlanTransitRoutePage', {
        inlinePage: true,
        startPosition: start,
        endPosition: end,
        ...(userPoint ? { locationPoint: userPoint } : {}),
        hasPis: this.param('hasPis', true),
        collect: this.param('collect', true),
        ...(this.tabLayout ? { intab: true } : {}),
        // The updater reads the flag when the answer comes, not when the page was opened. Swapped,
        // a search from A to B puts A in row 2 and B in row 1, so A still appears on top.
        routelineSearchCallBack: (searchStart: PositionValue, searchEnd: PositionValue) => {
          // The start goes into whichever row is in the upper slot now.
          this.setState(state => (state.isExchangeNode ? { positionValue2: searchStart, positionValue1: searchEnd } : { positionValue1: searchStart, positionValue2: searchEnd }));
        },
      }),
    );
  };

  /**
   * A row without a place shows a prompt made of the input text and the name of its slot, so the
   * prompts change places when the rows are swapped. A text missing from the table becomes an
   * empty string.
   */
  private rowText(place: PositionValue | undefined, upper: boolean): { text: string; placeholder: boolean } {
    const { texts } = this.state;
    if (isPlaceSet(place)) {
      return { text: place.text, placeholder: false };
    }
    return { text: `${texts.plzInput ?? ''}${(upper ? texts.startStation : texts.endStation) ?? ''}`, placeholder: true };
  }

  private renderMenus(): React.ReactNode {
    const { menuDatas, language } = this.state;
    return (
      <View style={styles.menus} testID="plan-menus">
        {menuDatas.map((item, i) => (
          <React.Fragment key={i}>
            {i > 0 && <View style={[styles.menuLine, { backgroundColor: VYXSkinColors.VYXLineUIColor }]} />}
            <Pressable style={styles.menuItem} onPress={this.navGuard.wrap(() => Menu.menuRouter(item))} testID={`plan-menu-${i}`}>
              {!!item.item_icon && <Image source={{ uri: item.item_icon }} style={styles.menuIcon} />}
              <Text numberOfLines={1} style={styles.menuText}>
                {language === 'en' ? item.item_name_en : item.item_name}
              </Text>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
    );
  }

  override render(): React.ReactNode {
    const { loading, positionValue1, positionValue2, isExchangeNode, texts, center, showLocation, noticeShow, noticeList, noticeStatus, metromapH5Show } = this.state;
    // The map is not mounted during loading, so no position updates come from it before the
    // location check has ended.
    if (loading) {
      return <VYXLoadingView text="加载中..." style={styles.loading} testID="plan-home-loading" />;
    }
    const tab = this.tabLayout;
    // Changes the colours of the search button and nothing else; it still takes taps, so an
    // incomplete journey gets its toast.
    const ready = isPlaceSet(positionValue1) && isPlaceSet(positionValue2);
    // Row 1 is the upper one until a swap, and row 2 gets the opposite flag, so exactly one of
    // them prompts for the start.
    const row1 = this.rowText(positionValue1, !isExchangeNode);
    const row2 = this.rowText(positionValue2, isExchangeNode);
    const textColor = VYXSkinColors.VYXMainTextColor;
    return (
      <View style={styles.page} testID="plan-home">
        <MapView
          style={StyleSheet.absoluteFill}
          mapType={MapTypes.NORMAL}
          zoomControlsVisible={false}
          trafficEnabled={false}
          baiduHeatMapEnabled={false}
          zoom={19}
          center={center}
          showLocation={showLocation}
          onUserLocationUpdate={this.onUserLocationUpdate}
          onMarkerClick={() => undefined}
          testID="plan-home-map"
        />
        {!this.intab && (
          <Pressable testID="plan-home-back" style={[styles.back, { top: VYXMeasure.ISIphoneX ? 50 : 26 }]} onPress={this.navGuard.wrap(() => Router.nativePop())}>
            <VYXArrow direction="ArrowDirectLeft" width={9} height={17} strokeWidth={2} strokeColor={VYXColors.text.onAccent} />
          </Pressable>
        )}
        {noticeShow && <NoticeView list={noticeList} status={noticeStatus} onRetry={this.retryNotices} tabLayout={tab} />}
        {metromapH5Show && (
          <Pressable testID="plan-line-map" style={[styles.roundButton, { top: tab ? 105 : 65 }]} onPress={this.p_tapMetroMapButton}>
            <Text style={styles.roundText}>线网</Text>
          </Pressable>
        )}
        <Pressable testID="plan-centre" style={[styles.roundButton, { bottom: 270 }]} onPress={this.p_tapLocationCenterButton}>
          <Text style={styles.roundText}>◎</Text>
        </Pressable>
        <View style={[styles.panel, { bottom: tab ? 15 : 50 }]}>
          <View style={styles.box}>
            <Pressable testID="plan-exchange" style={styles.exchange} onPress={this.p_tapExchangeButton}>
              <ExchangeIcon />
            </Pressable>
            <RouteDots />
            <View style={styles.rows}>
              <PlaceRow testID="plan-row-1" {...row1} offset={this.row1Offset} textColor={textColor} onPress={this.navGuard.wrap(() => this.openSearch(1))} />
              <View style={styles.rowLine} />
              <PlaceRow testID="plan-row-2" {...row2} offset={this.row2Offset} textColor={textColor} onPress={this.navGuard.wrap(() => this.openSearch(2))} />
            </View>
            <Pressable
              testID="plan-search"
              style={[styles.search, { backgroundColor: ready ? VYXSkinColors.VYXButtonUIColor : VYXColors.surface.disabledPale }]}
              onPress={this.p_tapSearchButton}
            >
              <Text style={{ color: ready ? VYXColors.text.onAccent : VYXColors.text.disabledPale, fontSize: 14 }}>{texts.search ?? ''}</Text>
            </Pressable>
          </View>
          {!isOn(this.param('nomenus')) && this.renderMenus()}
        </View>
      </View>
    );
  }
}

/**
 * The rows container clips its content, which keeps the sliding rows inside the box during a swap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.map },
  loading: { flex: 1, backgroundColor: VYXColors.surface.card },
  back: { position: 'absolute', left: 14, width: 32, height: 32, borderRadius: 16, backgroundColor: VYXColors.surface.floating, alignItems: 'center', justifyContent: 'center' },
  roundButton: { position: 'absolute', right: 10, width: 56, height: 56, borderRadius: 28, backgroundColor: VYXColors.surface.card, alignItems: 'center', justifyContent: 'center' },
  roundText: { fontSize: 13, color: VYXColors.text.main },
  panel: { position: 'absolute', left: 10, right: 10 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: VYXColors.surface.card, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  exchange: { width: 32, height: 48, alignItems: 'center', justifyContent: 'center' },
  rows: { flex: 1, marginHorizontal: 8, overflow: 'hidden' },
  rowLine: { height: StyleSheet.hairlineWidth, backgroundColor: VYXColors.border.divider },
  search: { width: 60, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  menus: { flexDirection: 'row', minHeight: 76, marginTop: 10, backgroundColor: VYXColors.surface.card, borderRadius: 10 },
  menuItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  menuLine: { width: 1, marginVertical: 22 },
  menuIcon: { width: 28, height: 28 },
  menuText: { marginTop: 6, fontSize: 12, color: VYXColors.text.main },
});
