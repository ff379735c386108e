/*
 * Searches the map for transit routes between two places and draws the answers as cards, with rows
 * to change a place and a button to swap them. Mounting runs `start`, which puts texts and places
 * into the state, begins loading the metro lines and then makes the first search. Routes land in
 * `routelineResult`, and `p_checkRequestIsComplete` combines them with the cached lines into the
 * `routelineArray` that is drawn. A picked place, a swap and a retry all go back through
 * `p_tryNativeRoutelineSearch`, which numbers its searches so that late answers can be told apart.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge, Router, Utils } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { MapApp, type MapPoint, type Routeline } from 'rn-map';
import { createTapGuard, VYXLoadingView, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { getAppLanguag, getLanguageMap, type LanguageMap } from '../../i18n/i18n';
import { getDistanceString, getDurationString, type UnitTexts } from '../../i18n/i18n-orignal-tool';
import { isOn } from '../../tools/home-logic';
import { cachedMetroLines, loadMetroLines } from '../../tools/metro-lines';
import { parsePositionParam, placeQuery, slots, type PositionValue } from '../../tools/place';
import { dealRoutelineResult, hasSteps, type RoutelineSummary } from '../../tools/route-logic';
import { LoadFailedView } from '../../views/load-failed-view';
import { ExchangeIcon, PlaceRow, RouteDots, slideRows } from '../../views/route-dots';
import { VehicleChips } from '../../views/vehicle-chips';

type PageType = 'loading' | 'options' | 'failed';

/**
 * `positionValue1` and `positionValue2` belong to the rows, not to start and end: a swap leaves
 * both in place and flips `swapped`, and `slots` then works out the direction. `routelineResult`
 * keeps the raw answer so that the cards can be built again when the metro lines arrive.
 */
interface State {
  texts: LanguageMap;
  title: string;
  positionValue1?: PositionValue;
  positionValue2?: PositionValue;
  swapped: boolean;
  routelineResult?: Routeline[];
  routelineArray: RoutelineSummary[];
  pageType: PageType;
  disabled: boolean;
  failure: string;
}

/** The transit options between two places, as the host's route search finds them. */
export class MetroPlanTransitRoutePage extends React.Component<PageProps, State> {
  /**
   * Starts disabled, so neither the rows nor the swap button react until the first search has
   * answered or failed.
   */
  override state: State = { texts: {}, title: '线路规划', swapped: false, routelineArray: [], pageType: 'loading', disabled: true, failure: '' };

  /**
   * Set once on unmount. Code that resumes after an await or a promise checks it before calling
   * `setState` or starting more work.
   */
  private closed = false;
  /** A card, a row, the back item and a retry each act once per burst of taps. */
  private readonly navGuard = createTapGuard();
  // A swap reads the order drawn last and searches again: one swap and one search per burst of taps.
  private readonly exchangeGuard = createTapGuard();
  private cityName = '';
  /**
   * Number of the newest search. Each search keeps its own copy and compares it when the answer or
   * the error comes in.
   */
  private searchSequence = 0;
  private readonly row1Offset = new Animated.Value(0);
  private readonly row2Offset = new Animated.Value(0);

  private param<T>(key: string, fallback?: T): T {
    return this.props.navigation.getParam<T>(key, fallback);
  }

  /**
   * Only the boolean `true` counts as inline; a value such as '1' does not. Inline decides how the
   * page closes and whether it registers for the iOS swipe.
   */
  private get inlinePage(): boolean {
    return this.param<unknown>('inlinePage', false) === true;
  }

  /**
   * Takes any non-null object as a point without checking its fields, and turns everything else
   * into undefined.
   */
  private get locationPoint(): MapPoint | undefined {
    const point = this.param<unknown>('locationPoint');
    return point && typeof point === 'object' ? (point as MapPoint) : undefined;
  }

  private focusSubscription: { remove(): void } | undefined;

  override componentDidMount(): void {
    // Back on top after a page it opened: the next tap acts at once.
    this.focusSubscription = this.props.navigation.addListener('didFocus', () => this.navGuard.release());
    void this.start();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.focusSubscription?.remove();
    // Mirrors `start`, which adds the swipe listener only for a page that is not inline.
    if (!this.inlinePage) {
      Utils.iOSSwipe.vyxRemoveListener();
    }
  }

  /**
   * A unit text missing from the language map becomes an empty string, so before the texts are
   * loaded durations and distances have no unit words.
   */
  private get units(): UnitTexts {
    const t = this.state.texts;
    return { u_second: t.u_second ?? '', u_minute: t.u_minute ?? '', u_hour: t.u_hour ?? '', u_m: t.u_m ?? '', u_km: t.u_km ?? '' };
  }

  private async start(): Promise<void> {
    const language = await getAppLanguag();
    if (this.closed) {
      return;
    }
    const texts = getLanguageMap(language) ?? {};
    // Applied before the first search, which reads the places from the state.
    await new Promise<void>(resolve =>
      this.setState(
        {
          texts,
          title: texts.metroPlant ?? '线路规划',
          positionValue1: parsePositionParam(this.param('startPosition')),
          positionValue2: parsePositionParam(this.param('endPosition')),
        },
        resolve,
      ),
    );
    // Not awaited, so a slow line table does not hold up the search. Whichever of the two finishes
    // last builds the cards with both: if the routes came first, this call builds them again from
    // the kept result.
    void loadMetroLines().then(() => {
      if (!this.closed) {
        this.p_checkRequestIsComplete();
      }
    });
    // A failed city lookup is not fatal: the search still runs, with an empty city name.
    const city = await Bridge.runtime.getCityInfo().catch(() => undefined);
    this.cityName = typeof city?.cityName === 'string' ? city.cityName : '';
    if (this.closed) {
      return;
    }
    this.p_tryNativeRoutelineSearch();
    if (!this.inlinePage) {
      Utils.iOSSwipe.vyxAddListener(this.props.navigation);
    }
  }

  /**
   * Reads the places from the state, so a caller that changes a place or `swapped` has to wait for
   * the `setState` callback; calling earlier would search with the old values. A retry changes
   * neither and may call it directly.
   */
  private p_tryNativeRoutelineSearch(): void {
    const { positionValue1, positionValue2, swapped } = this.state;
    const { start, end } = slots(positionValue1, positionValue2, swapped);
    this.setState({ disabled: true, pageType: 'loading' });
    // Whoever opened the page may pass a function to hear about each search. It gets the places in
    // travel direction, so after a swap its first argument is the place of row 2.
    const callback = this.param<unknown>('routelineSearchCallBack');
    if (typeof callback === 'function') {
      (callback as (s?: PositionValue, e?: PositionValue) => void)(start, end);
    }
    this.searchSequence += 1;
    // If search 1 is still running when search 2 starts, the field holds 2 while the older
    // callbacks hold 1, so both its result and its error are ignored.
    const mine = this.searchSequence;
    const user = this.locationPoint;
    // A row without a place is sent as empty text instead of stopping the search.
    const query = (place: PositionValue | undefined) => placeQuery(place ?? { text: '' }, user);
    MapApp.transitRouteSearch(query(start), query(end), this.cityName)
      .then(routes => {
        // Only the newest search's answer is shown; an older one that comes late is dropped.
        if (this.closed || mine !== this.searchSequence) {
          return;
        }
        // The cards are built in the callback because `p_checkRequestIsComplete` reads
        // `routelineResult` back from the state.
        this.setState({ routelineResult: routes }, () => {
          if (routes.length === 0) {
            // An empty answer is not a failure: the page shows an empty list and the controls work
            // again.
            this.setState({ disabled: false, pageType: 'options', routelineArray: [] });
          } else {
            this.p_checkRequestIsComplete();
          }
        });
      })
      .catch((error: unknown) => {
        if (this.closed || mine !== this.searchSequence) {
          return;
        }
        // Uses the error's own message when it is a string, otherwise the fixed text. The same
        // words go to the toast and to the failure view, and a toast that fails is ignored.
        const message = typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string' ? (error as { message: string }).message : '路线查询失败';
        Bridge.ui.toast(message).catch(() => undefined);
        this.setState({ pageType: 'failed', failure: message, disabled: false });
      });
  }

  /**
   * Called when routes arrive and when the metro lines arrive, in either order. With no routes
   * there is nothing to build, and after a failed search late lines must not replace the failure
   * view with cards.
   */
  private p_checkRequestIsComplete(): void {
    const routes = this.state.routelineResult;
    if (!Array.isArray(routes) || routes.length === 0 || this.state.pageType === 'failed') {
      return;
    }
    const { texts } = this.state;
    this.setState({
      disabled: false,
      pageType: 'options',
      routelineArray: dealRoutelineResult(routes, cachedMetroLines(), { enterStation: texts.enterStation ?? '', takeBus: texts.takeBus ?? '' }),
    });
  }

  private readonly p_tapExchangeButton = (): void => {
    const swapped = !this.state.swapped;
    // The slide gets the new value, not `this.state.swapped`, which still holds the old one here.
    // The search waits for the state to be applied.
    slideRows(this.row1Offset, this.row2Offset, swapped);
    this.setState({ swapped }, () => this.p_tryNativeRoutelineSearch());
  };

  /**
   * `row` names the place on screen, not its role: after a swap, picking for row 1 changes the end
   * of the journey. The search page hands its choice back through the callback, which stores it
   * and searches at once.
   */
  private openSearch(row: 1 | 2): void {
    const { positionValue1, positionValue2 } = this.state;
    const params: Record<string, unknown> = {
      searchValueCallBack: (value: PositionValue) => {
        this.setState(row === 1 ? { positionValue1: value } : { positionValue2: value }, () => this.p_tryNativeRoutelineSearch());
      },
      hasPis: this.param('hasPis', 1),
    };
    // The user's position is passed on only while neither row already stands for it.
    if (!positionValue1?.isLocation && !positionValue2?.isLocation && this.locationPoint) {
      params.locationPoint = this.locationPoint;
    }
    this.props.navigation.push('MetroPlanSearchPage', params);
  }

  private p_tapRoutelineItem(card: RoutelineSummary): void {
    const all = this.state.routelineResult ?? [];
    const withSteps = all.filter(hasSteps);
    // `card.index` counts in the full answer, but the detail page gets only routes with steps, so
    // the index is found again by identity. If the first two of three routes have no steps, index
    // 2 becomes 0. A route not found gives -1, which is raised to 0.
    const selected = withSteps.findIndex(route => route === all[card.index]);
    const { start, end } = slots(this.state.positionValue1, this.state.positionValue2, this.state.swapped);
    const user = this.locationPoint;
    // A place marked as the user's location gets the known point put into a copy, so the place
    // held in the state stays unchanged.
    const located = (place: PositionValue | undefined) => (place?.isLocation && user ? { ...place, point: user } : place);
    this.props.navigation.push('MetroPlanTransitRouteDetailPage', {
      routelineResult: withSteps,
      selectedRoutelineIndex: Math.max(0, selected),
      metroCachedLines: cachedMetroLines(),
      startPosition: located(start),
      endPosition: located(end),
      hasPis: this.param('hasPis', 1),
      intab: this.param('intab'),
      collect: this.param('collect'),
    });
  }

  /**
   * An inline page leaves through the navigation stack it was pushed on; otherwise the page is
   * closed through the host's router.
   */
  private readonly back = (): void => {
    if (this.inlinePage) {
      this.props.navigation.pop();
    } else {
      Router.nativePop();
    }
  };

  /**
   * `position` is the place in the drawn list and feeds the key and test id; `card.index`, used on
   * a tap, refers to the raw answer. A card without vehicles is not drawn, so the numbers in the
   * test ids can have gaps.
   */
  private renderCard(card: RoutelineSummary, position: number): React.ReactNode {
    if (card.vehicleInfos.length === 0) {
      return null;
    }
    const { texts } = this.state;
    const units = this.units;
    return (
      <Pressable key={position} testID={`route-option-${position}`} style={styles.card} onPress={this.navGuard.wrap(() => this.p_tapRoutelineItem(card))}>
        <View style={styles.cardTop}>
          <Text style={styles.duration}>{getDurationString(card.totalDuration, units)}</Text>
          {card.totalWalkDistance > 0 && <Text style={styles.walk}>{`${texts.walk ?? ''}:${getDistanceString(card.totalWalkDistance, units)}`}</Text>}
        </View>
        <VehicleChips items={card.vehicleInfos} />
        <Text style={styles.cardFoot}>{`${card.totalPassStation} ${texts.stops ?? ''}${card.firstStationInfo !== undefined ? ` · ${card.firstStationInfo}` : ''}`}</Text>
      </Pressable>
    );
  }

  private renderBody(): React.ReactNode {
    const { pageType, failure, texts, routelineArray } = this.state;
    if (pageType === 'loading') {
      return <VYXLoadingView text={texts.loading} style={styles.loading} testID="route-options-loading" />;
    }
    if (pageType === 'failed') {
      return <LoadFailedView reason={failure} onRetry={this.navGuard.wrap(() => this.p_tryNativeRoutelineSearch())} />;
    }
    return (
      <ScrollView contentContainerStyle={styles.list} testID="route-options">
        {routelineArray.map((card, i) => this.renderCard(card, i))}
      </ScrollView>
    );
  }

  /**
   * Each row keeps its own text after a swap; only the animated offsets move the rows. Swapping
   * the texts here as well would undo the visible change.
   */
  override render(): React.ReactNode {
    const { title, positionValue1, positionValue2, disabled } = this.state;
    return (
      <View style={[styles.page, { backgroundColor: VYXSkinColors.VYXBackgroundColor }]} testID="route-options-page">
        {isOn(this.param('intab')) && <View style={styles.tabStrip} />}
        <VYXNavigationBar title={title} barBGColor={VYXColors.surface.card} leftItemFunc={this.navGuard.wrap(this.back)} />
        <View style={styles.searchArea}>
          <RouteDots />
          <View style={styles.rows}>
            <PlaceRow testID="route-row-1" text={positionValue1?.text ?? ''} placeholder={false} offset={this.row1Offset} textColor={VYXColors.text.hint} disabled={disabled} onPress={this.navGuard.wrap(() => this.openSearch(1))} />
            <View style={styles.rowLine} />
            <PlaceRow testID="route-row-2" text={positionValue2?.text ?? ''} placeholder={false} offset={this.row2Offset} textColor={VYXColors.text.hint} disabled={disabled} onPress={this.navGuard.wrap(() => this.openSearch(2))} />
          </View>
          <Pressable testID="route-exchange" style={styles.exchange} disabled={disabled} onPress={this.exchangeGuard.wrap(this.p_tapExchangeButton)}>
            <ExchangeIcon />
          </Pressable>
        </View>
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabStrip: { height: 20, backgroundColor: VYXColors.surface.card },
  searchArea: { height: 110, backgroundColor: VYXColors.surface.card, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rows: { flex: 1, marginHorizontal: 8, overflow: 'hidden' },
  rowLine: { height: StyleSheet.hairlineWidth, backgroundColor: VYXColors.border.divider },
  exchange: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  loading: { paddingTop: 60 },
  list: { padding: 10 },
  card: { backgroundColor: VYXColors.surface.card, borderRadius: 10, padding: 15, marginBottom: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 8 },
  duration: { fontSize: 18, fontWeight: 'bold', color: VYXColors.text.main, marginRight: 12 },
  walk: { fontSize: 13, color: VYXColors.text.hint },
  cardFoot: { marginTop: 8, fontSize: 13, color: VYXColors.text.hint },
});
