/*
 * Shows the operator's line maps and lets the user plan a journey on them. On mounting, the page
 * loads the map list and hands the first map's ID to the map view, which reports back through
 * callbacks: a selected station, a found route, its fare, a closed route, and whether a map
 * loaded. The page keeps those results in its state and draws the tooltip, the route sheet and the
 * fare bar from them, while the chosen ends stay in the map view and are read through a ref. The
 * load state picks between the map, the empty text and the failure view.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { isRequestError } from 'rn-basebiz';
import { createTapGuard, VYXArrow, VYXButton, VYXDropDownList, VYXLoading, VYXMeasure, VYXNavigationBar, VYXSkinColors, type DropDownItem, VYXColors } from 'rn-ui';
import { MetroPlanNetApi, readMapList, type FareReply } from '../../api/metro-plan-net-api';
import { metromapColors } from '../../config/colors';
import { SiteMark } from '../../images/icons';
import { isEmptyFare } from '../../tools/fare';
import type { LineParam, PointParam } from '../../tools/map-types';
import { countSteps, routeSteps } from '../../tools/step-items';
import { VYXMetroMapView } from '../../views/line-map/vyx-metro-map-view';
import { LoadFailedView } from '../../views/load-failed-view';
import { RouteSheet } from '../../views/route-sheet';
import { renderStepViewArray } from '../../views/vyx-step-render';
import { VYXMetroTicketPrice } from '../../views/vyx-metro-ticket-price';

/** The first load: the map list and then the first map; afterwards a switch keeps the last map shown. */
type LoadState = 'loading' | 'shown' | 'empty' | 'failed';

interface State {
  load: LoadState;
  failure: string;
  /** Counts retries: the map view starts afresh for each. */
  attempt: number;
  /**
   * Null until the list has arrived, which also keeps the switch button off the navigation bar.
   */
  dropDownMapList: DropDownItem[] | null;
  /**
   * Undefined until the list has arrived; the map view is already mounted by then and gets its ID
   * later.
   */
  mapID: string | undefined;
  selectedMapName: string | undefined;
  selectedSite: PointParam | null;
  /**
   * Null means that no route is shown. The sheet, the banner and the fare bar depend on it.
   */
  lineParams: LineParam[] | null;
  /**
   * An empty object stands for no fare, and isEmptyFare decides whether the bar appears.
   */
  ticketPriceData: FareReply;
  /**
   * False keeps the route sheet mounted but transparent; it turns true when the map view reports a
   * fare result, even one without a reply.
   */
  showNestingScrollView: boolean;
  parentHeight: number | undefined;
  scrollContentHeight: number;
}

const EMPTY_TEXT = '目前暂无内容哦';

/** The kit's loading view over the map area, shown from when it is laid out until it is removed. */
class LoadingCover extends React.Component {
  /**
   * The kit's view is opened by a method call and not by a prop, so it needs a ref and has to wait
   * for mounting.
   */
  private readonly loading = React.createRef<VYXLoading>();

  override componentDidMount(): void {
    this.loading.current?.showLoadingModal('加载中...');
  }

  override render(): React.ReactNode {
    return <VYXLoading ref={this.loading} testID="line-map-loading" />;
  }
}

/** The operator's line maps: a station's tooltip sets the journey's ends; the route shows with its fare. */
export class MetroMapHomePage extends React.Component<PageProps, State> {
  override state: State = {
    load: 'loading',
    failure: '',
    attempt: 0,
    dropDownMapList: null,
    mapID: undefined,
    selectedMapName: undefined,
    selectedSite: null,
    lineParams: null,
    ticketPriceData: {},
    showNestingScrollView: false,
    parentHeight: undefined,
    scrollContentHeight: 230,
  };

  private readonly map = React.createRef<VYXMetroMapView>();
  private readonly sheet = React.createRef<RouteSheet>();
  private readonly menu = React.createRef<VYXDropDownList>();
  private readonly switchButton = React.createRef<VYXButton>();
  /**
   * Set on unmounting and checked after the await in loadMaps, so a late reply does not set state
   * on a page that is gone.
   */
  private closed = false;
  /** Opening a host page, or closing this one, acts once per burst of taps. */
  private readonly hostGuard = createTapGuard();
  /** A retry asks once per burst. */
  private readonly retryGuard = createTapGuard();

  override componentDidMount(): void {
    void this.loadMaps();
  }

  override componentWillUnmount(): void {
    this.closed = true;
  }

  /**
   * Loads the list and picks its first map. Success leaves the load state at loading, because the
   * first map still has to arrive; onMapLoad ends that phase.
   */
  private async loadMaps(): Promise<void> {
    let maps;
    try {
      maps = readMapList(await MetroPlanNetApi.queryMapList());
    } catch (error) {
      if (!this.closed) {
        // The message is shown as the reason for a request error or an ordinary Error; anything
        // else thrown gives an empty reason.
        this.setState({ load: 'failed', failure: isRequestError(error) || error instanceof Error ? error.message : '' });
      }
      return;
    }
    if (this.closed) {
      return;
    }
    // This check must come before maps[0] is read below.
    if (maps.length === 0) {
      this.setState({ load: 'empty' });
      return;
    }
    // Each menu row closes over its own ID and name, so choosing it needs no lookup. Setting mapID
    // is what makes the map view start loading.
    this.setState({
      dropDownMapList: maps.map(entry => ({ text: entry.n, onPress: () => this.showMap(entry.mid, entry.n) })),
      mapID: maps[0].mid,
      selectedMapName: maps[0].n,
    });
  }

  /**
   * Clears the list and the map ID before asking again. The raised attempt changes the map view's
   * key, so React mounts a new view instead of reusing the one that failed.
   */
  private readonly retry = (): void => {
    this.setState(state => ({ load: 'loading', failure: '', attempt: state.attempt + 1, dropDownMapList: null, mapID: undefined, selectedMapName: undefined }));
    void this.loadMaps();
  };

  /**
   * Returning null from the updater leaves the state as it is. So a failure while loading gives
   * the failure view, and the same failure once a map is shown changes nothing.
   */
  private readonly onMapLoad = (loaded: boolean, reason: string): void => {
    // Only the first map decides between the map and the failure view; a later switch that fails keeps the map shown.
    this.setState(state => (loaded ? { load: 'shown', failure: '' } : state.load === 'shown' ? null : { load: 'failed', failure: reason }));
  };

  /**
   * The route and the fare are dropped at once, while the map view may go on drawing the old map
   * until the new one arrives. The name on the button changes right away too.
   */
  private showMap(mapID: string, name: string): void {
    this.setState({ mapID, selectedMapName: name, lineParams: null, ticketPriceData: {}, showNestingScrollView: false });
  }

  /**
   * The tooltip is built here and passed to the map view as an element. Before the first selection
   * the site is null, so the handlers check it and do nothing.
   */
  private renderTooltip(): React.ReactNode {
    const site = this.state.selectedSite;
    return (
      <View style={styles.bubble}>
        <Pressable
          testID="tooltip-detail"
          style={styles.bubbleTop}
          onPress={this.hostGuard.wrap(() => site && Router.nativePush('VYXSiteDetailPage', { station_id: site.siteID }))}
        >
          <Text style={styles.bubbleName} numberOfLines={1}>
            {site?.siteName}
          </Text>
          <VYXArrow width={8} height={14} strokeWidth={2} strokeColor={VYXColors.text.onAccent} />
        </Pressable>
        <View style={styles.bubbleButtons}>
          <Pressable testID="tooltip-start" style={styles.bubbleButton} onPress={() => site && this.map.current?.setStartSite(site)}>
            <SiteMark kind="start" />
            <Text style={styles.bubbleText}>设为起点</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable testID="tooltip-end" style={styles.bubbleButton} onPress={() => site && this.map.current?.setEndSite(site)}>
            <SiteMark kind="end" />
            <Text style={styles.bubbleText}>设为终点</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * The names come from the map view, not from this page's state, so they are current as of the
   * render that a found route triggers. On the first render the ref is still null and there is no
   * banner.
   */
  private renderBanner(): React.ReactNode {
    const start = this.map.current?.getStartSite();
    const end = this.map.current?.getEndSite();
    return this.state.lineParams && start && end ? <Text style={styles.banner}>{`${start.siteName ?? ''} → ${end.siteName ?? ''}`}</Text> : null;
  }

  /**
   * The sheet's upper limit comes from this height: an area of 600 with the initial content height
   * of 230 gives 600 - 230 - 70 = 300. Before the first layout a fixed rpx value is used instead.
   */
  private readonly onAreaLayout = (event: LayoutChangeEvent): void => {
    this.setState({ parentHeight: event.nativeEvent.layout.height });
  };

  override render(): React.ReactNode {
    const { load, failure, attempt, dropDownMapList, mapID, selectedMapName, lineParams, ticketPriceData, showNestingScrollView, parentHeight, scrollContentHeight } = this.state;
    // Built before the fare bar in the same pass, so the bar counts the route it shows.
    const steps = lineParams ? routeSteps(lineParams) : [];
    // With no route the steps are an empty array, so this call needs no check of its own.
    const counts = countSteps(steps);
    // Both parts are needed: a fare without a route, or a route whose fare is empty, shows no bar
    // and keeps the bottom area at 70 instead of 150.
    const hasFare = !!lineParams && !isEmptyFare(ticketPriceData);
    return (
      <View style={styles.page} testID="metro-map-home">
        <VYXDropDownList ref={this.menu} datas={dropDownMapList ?? []} />
        <VYXNavigationBar
          title="线路图"
          barBGColor={VYXColors.surface.card}
          leftItemFunc={this.hostGuard.wrap(() => Router.nativePop())}
          rightItemTitle={dropDownMapList ? '切换线路' : undefined}
          rightChildView={
            dropDownMapList ? (
              <VYXButton
                ref={this.switchButton}
                testID="map-switch"
                text={selectedMapName}
                width={100}
                height={30}
                textStyle={styles.switchText}
                onPress={() => this.menu.current?.showByTarget(this.switchButton, 'AlignmentBottomRight')}
              />
            ) : undefined
          }
        />
        <View style={styles.area} onLayout={this.onAreaLayout}>
          {load === 'failed' && <LoadFailedView reason={failure} onRetry={this.retryGuard.wrap(this.retry)} />}
          {load === 'empty' && <Text style={styles.empty}>{EMPTY_TEXT}</Text>}
          {(load === 'loading' || load === 'shown') && (
          <VYXMetroMapView
            key={attempt}
            ref={this.map}
            mapID={mapID}
            minScale={0.8}
            maxScale={2}
            initialZoom={1.2}
            style={styles.fill}
            toolTips={this.renderTooltip()}
            onSiteSelected={selectedSite => this.setState({ selectedSite })}
            onRouterResult={found => {
              // A route that replaces another one finds the sheet mounted and scrolls it back. For
              // the first route the sheet may not exist yet, and the optional call is then
              // skipped.
              this.setState({ lineParams: found });
              this.sheet.current?.resetScrollContainer();
            }}
            ticketPriceDataFun={reply => this.setState({ ticketPriceData: reply ?? {}, showNestingScrollView: true })}
            onCloseRouter={() => this.setState({ lineParams: null })}
            closeRouterContainerFun={() => this.setState({ ticketPriceData: {}, showNestingScrollView: false })}
            onMapLoad={this.onMapLoad}
          />
          )}
          {load === 'loading' && <LoadingCover />}
          {lineParams && (
            <RouteSheet
              ref={this.sheet}
              parentHeight={parentHeight ?? 0}
              bannerHeight={VYXMeasure.rpx(64)}
              minPostionToWindow={parentHeight !== undefined ? parentHeight - scrollContentHeight - 70 : VYXMeasure.rpx(66)}
              bannerView={this.renderBanner()}
              scrollContainerView={<View>{renderStepViewArray(steps)}</View>}
              onContentHeight={height => this.setState({ scrollContentHeight: height })}
              style={!showNestingScrollView && styles.transparent}
            />
          )}
        </View>
        <View style={[styles.bottom, { height: hasFare ? 150 : 70 }]}>
          {/* Without a priced route there is no bar: no zeros or "--" stand for a journey. */}
          {hasFare && <VYXMetroTicketPrice priceData={ticketPriceData} counts={counts} />}
          <VYXButton
            text="去乘车"
            width={250}
            height={42}
            backgroundColor={VYXSkinColors.VYXMainUIFillColor}
            style={styles.ride}
            textStyle={styles.rideText}
            onPress={this.hostGuard.wrap(() => Router.nativePush('VYXMetroSDKPage'))}
          />
        </View>
      </View>
    );
  }
}

/**
 * The transparent style uses opacity instead of removing the sheet, so its content is still laid
 * out and can report its height before it becomes visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
  area: { flex: 1 },
  fill: { height: '100%' },
  switchText: { fontSize: 13, color: VYXColors.text.main },
  bubble: { width: 220, height: 90, borderRadius: 5, backgroundColor: metromapColors.tooltip, overflow: 'hidden' },
  bubbleTop: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  bubbleName: { flex: 1, fontSize: 16, color: VYXColors.text.onAccent },
  bubbleButtons: { height: 45, flexDirection: 'row', alignItems: 'center' },
  bubbleButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bubbleText: { marginLeft: 4, fontSize: 12, color: VYXColors.text.onAccent },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: metromapColors.tooltipDivider },
  banner: { marginLeft: 20, fontSize: 20, color: VYXColors.text.title },
  transparent: { opacity: 0 },
  empty: { marginTop: 120, textAlign: 'center', fontSize: 14, color: VYXColors.text.hint },
  bottom: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 14 },
  ride: { borderRadius: 21 },
  rideText: { fontSize: 14, color: VYXColors.text.onAccent },
});
