/*
 * Shows the route options handed over in the navigation parameters: one is drawn on the map, a
 * banner pages through them and a sheet lists the steps. Two starts have to meet first, the
 * language and parameters read by start_ and the load event of the map, and whichever finishes
 * last triggers the drawing. Banner changes then go through the same drawing method. Crowding
 * badges and the favourite star are optional and switched by parameters. The star follows an id
 * held by the gateway, which is asked for again after a tap and when the user info changes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Bridge, Router } from 'rn-base';
import { User, type PageProps } from 'rn-basebiz';
import { MapTypes, MapView, readRoutelines, type Routeline } from 'rn-map';
import { createTapGuard, VYXArrow, VYXImageSlider, VYXMeasure, VYXColors, VYXSkinColors } from 'rn-ui';
import { MetroPlanNetApi } from '../../api/metro-plan-net-api';
import { getAppLanguag, getLanguageMap, type LanguageMap } from '../../i18n/i18n';
import type { UnitTexts } from '../../i18n/i18n-orignal-tool';
import { RNCrowdManager } from '../../tools/crowd-manager';
import { isOn, isOnUnlessOff } from '../../tools/home-logic';
import { detailMetroLines } from '../../tools/metro-lines';
import { collectCoordinates, parsePositionParam, type PositionValue } from '../../tools/place';
import { bannerPage, buildStepItems, completeTitles, crowdLevelOf, hasSteps, type BannerPage, type CrowdTable, crowdTable, type MetroLine } from '../../tools/route-logic';
import type { StepItem } from '../../tools/step-items';
import { onUserInfoChanged, type Subscription } from '../../tools/user-events';
import { RouteSheet } from '../../views/route-sheet';
import { VehicleChips } from '../../views/vehicle-chips';
import { renderStepViewArray } from '../../views/vyx-step-render';

interface State {
  texts: LanguageMap;
  /**
   * The option the page opened with. Swiping the banner draws another route but does not write
   * this value.
   */
  selectedRoutelineIndex: number;
  bannerArray: BannerPage[];
  stepArray: StepItem[];
  /**
   * Stays undefined until a readable crowd answer has arrived, and for good when hasPis is off.
   */
  crowd?: CrowdTable;
  isCollection: boolean;
  parentHeight: number;
}

/**
 * The slider, the sheet and the map height all use this value, so the three stay in step when it
 * changes.
 */
const BANNER = VYXMeasure.rpx(135);

/** One route option on the street map with its steps, station crowding and a favourite button. */
export class MetroPlanTransitRouteDetailPage extends React.Component<PageProps, State> {
  override state: State = { texts: {}, selectedRoutelineIndex: 0, bannerArray: [], stepArray: [], isCollection: false, parentHeight: 0 };

  private closed = false;
  /** The back button and the ride button act once per burst of taps. */
  private readonly navGuard = createTapGuard();
  private readonly map = React.createRef<MapView>();
  private readonly sheet = React.createRef<RouteSheet>();
  private userSubscription: Subscription | undefined;
  /**
   * The gateway's id for this pair of places; undefined means not collected. The tap handler
   * chooses between adding and removing by this field, while isCollection in the state only
   * colours the star.
   */
  private collectedId: string | undefined;
  private routes: Routeline[] = [];
  private lines: MetroLine[] | undefined;
  private start?: PositionValue;
  private end?: PositionValue;
  private readonly hasPis: boolean;
  private readonly collect: boolean;
  private readonly intab: boolean;
  /**
   * These two flags form a gate: mapLoaded is set by the map's event, ready by start_. Nothing is
   * drawn until both are true.
   */
  private mapLoaded = false;
  private ready = false;
  /**
   * Held from the tap until the last request has settled, the login dialog included, so that a
   * second tap cannot send a competing request.
   */
  private collectBusy = false;

  /**
   * The three switches are read once, so later parameter changes have no effect. Crowding is on
   * unless it is turned off; the star and the tab offset are off unless they are turned on.
   */
  constructor(props: PageProps) {
    super(props);
    this.hasPis = isOnUnlessOff(props.navigation.getParam<unknown>('hasPis', true));
    this.collect = isOn(props.navigation.getParam<unknown>('collect', false));
    this.intab = isOn(props.navigation.getParam<unknown>('intab', false));
  }

  /**
   * The crowd data loads beside start_, so neither waits for the other. An answer that crowdTable
   * cannot read leaves the page without badges.
   */
  override componentDidMount(): void {
    if (this.hasPis) {
      void RNCrowdManager.getCrowdMapSource().then(data => {
        const crowd = crowdTable(data);
        if (!this.closed && crowd) {
          this.setState({ crowd });
        }
      });
    }
    void this.start_();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.userSubscription?.remove();
  }

  /**
   * Routes, lines and both places are assigned before ready is set, because onMapLoaded uses them
   * as soon as the gate opens.
   */
  private async start_(): Promise<void> {
    const language = await getAppLanguag();
    if (this.closed) {
      return;
    }
    const texts = getLanguageMap(language) ?? {};
    const { navigation } = this.props;
    this.start = parsePositionParam(navigation.getParam<unknown>('startPosition'));
    this.end = parsePositionParam(navigation.getParam<unknown>('endPosition'));
    const routes = navigation.getParam<unknown>('routelineResult');
    // The host may open this page with options of its own: read them as a search answer is read.
    this.routes = readRoutelines(routes);
    // The index may come as text, so it is converted first: '1' becomes 1. With three routes, the
    // values 3, -1, 1.5 and NaN all fall back to 0.
    const index = Number(navigation.getParam<unknown>('selectedRoutelineIndex', 0));
    this.lines = detailMetroLines(navigation.getParam<unknown>('metroCachedLines'));
    this.ready = true;
    // An index beyond the options shows the first one rather than none.
    const selected = Number.isInteger(index) && index >= 0 && index < this.routes.length ? index : 0;
    // The callback runs once the state is applied, so the drawing sees the new texts and index. If
    // the map was faster, its own event returned early and the drawing is made up for here;
    // otherwise the event is still to come and does it.
    this.setState({ texts, selectedRoutelineIndex: selected }, () => {
      if (this.mapLoaded) {
        this.onMapLoaded();
      }
    });
    // No await lies between the closed check above and this line, so the subscription cannot be
    // made after unmount. It precedes the first status check, so a user change during that request
    // is noticed too.
    this.userSubscription = onUserInfoChanged(() => void this.p_checkCollectionStatus());
    await this.p_checkCollectionStatus();
  }

  /**
   * Fills every missing entry with an empty text, so the banner builder gets plain strings even
   * when a language lacks some of them.
   */
  private get bannerTexts(): UnitTexts & { stops: string; walk: string } {
    const t = this.state.texts;
    return { u_second: t.u_second ?? '', u_minute: t.u_minute ?? '', u_hour: t.u_hour ?? '', u_m: t.u_m ?? '', u_km: t.u_km ?? '', stops: t.stops ?? '', walk: t.walk ?? '' };
  }

  /**
   * Runs from the map's event and again from start_ if that event came too early. An empty route
   * list leaves the map without a line and the page without a banner.
   */
  private readonly onMapLoaded = (): void => {
    this.mapLoaded = true;
    // The map may load before the language: the options are drawn once both are there.
    if (!this.ready || this.closed || this.routes.length === 0) {
      return;
    }
    // The result is not used: the call works on the route objects themselves, so it has to come
    // before the banner pages and steps are built from them.
    completeTitles(this.routes, this.start, this.end);
    this.setState({ bannerArray: this.routes.filter(hasSteps).map(route => bannerPage(route, this.lines, this.bannerTexts)) });
    this.p_showTransitRouteLine(this.state.selectedRoutelineIndex);
  };

  /**
   * An index without a route is ignored. The line is drawn before the step check, so a route
   * without steps still appears on the map.
   */
  private p_showTransitRouteLine(index: number): void {
    const route = this.routes[index];
    if (!route) {
      return;
    }
    this.map.current?.showTransitRouteLine(route);
    if (!hasSteps(route)) {
      return;
    }
    this.setState({ stepArray: buildStepItems(route, this.lines) });
  }

  /**
   * The sheet's scroll container is reset because the steps below the banner now belong to another
   * route.
   */
  private readonly onBannerChange = (position: number): void => {
    this.p_showTransitRouteLine(position);
    this.sheet.current?.resetScrollContainer();
  };

  /**
   * The status check and the collect request both send this object, so the gateway is asked about
   * exactly the pair it was given. A place that could not be read contributes an empty name.
   */
  private pair(): Parameters<typeof MetroPlanNetApi.lineCollect>[0] {
    const [startX, startY] = collectCoordinates(this.start);
    const [endX, endY] = collectCoordinates(this.end);
    return { start_name: this.start?.text ?? '', start_x: startX, start_y: startY, end_name: this.end?.text ?? '', end_x: endX, end_y: endY };
  }

  /**
   * Brings the id and the star in line with the gateway. A logged-out user has both cleared
   * without a request.
   */
  private async p_checkCollectionStatus(): Promise<void> {
    if (!this.collect) {
      return;
    }
    try {
      if (!(await User.isLogin())) {
        this.collectedId = undefined;
        if (!this.closed) {
          this.setState({ isCollection: false });
        }
        return;
      }
      if (this.closed) {
        return;
      }
      const list = await MetroPlanNetApi.lineCheckCollect(this.pair());
      // Only the first entry counts. A numeric id is turned into text, so 7 becomes '7'; an empty
      // list or an entry without a usable id means not collected.
      const id = Array.isArray(list) && list.length > 0 ? list[0]?.id : undefined;
      this.collectedId = typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
      if (!this.closed) {
        this.setState({ isCollection: this.collectedId !== undefined });
      }
    } catch {
      // The star stays as it was; the request client has shown the failure.
    }
  }

  /**
   * One button for both directions: a known id removes the favourite, no id adds it. Without a
   * login the tap only offers the login page and is not resumed afterwards.
   */
  private readonly p_tapCollectionButton = async (): Promise<void> => {
    if (this.collectBusy) {
      return;
    }
    this.collectBusy = true;
    try {
      const loggedIn = await User.isLogin();
      if (this.closed) {
        return;
      }
      if (!loggedIn) {
        // The answer is the position in buttonLabels: 0 is 取消, 1 is 确定. Number() accepts it as
        // text as well.
        const index = await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] });
        if (Number(index) === 1 && !this.closed) {
          await Bridge.page.push(User.ROUTER_LOGIN_PAGE ?? '', {});
        }
        return;
      }
      if (this.collectedId !== undefined) {
        await MetroPlanNetApi.lineUncollect(this.collectedId);
        // Cleared before the status is asked for again: should that request fail, the next tap
        // does not send the spent id a second time.
        this.collectedId = undefined;
      } else {
        await MetroPlanNetApi.lineCollect(this.pair());
      }
      // The answer to lineCollect is not read, so this check is what supplies the id that a later
      // removal needs.
      await this.p_checkCollectionStatus();
    } catch {
      // The state stays as it was; failures are shown by the request client.
    } finally {
      // Runs on the early returns above as well; without it one cancelled login would block the
      // button for good.
      this.collectBusy = false;
    }
  };

  /**
   * Handed to the step renderer as a callback, hence an arrow function that keeps its this. A
   * station without a known level gets no badge; otherwise the level supplies both the colour and
   * the key of the text.
   */
  private readonly crowdBadge = (stationTitle: string, vehicleTitle: string | undefined): React.ReactNode => {
    const level = crowdLevelOf(this.state.crowd, stationTitle, vehicleTitle);
    if (!level) {
      return null;
    }
    const { texts, crowd } = this.state;
    return (
      <View style={styles.badge} testID={`crowd-${stationTitle}`}>
        <View style={styles.badgeTop}>
          <View style={[styles.badgeIcon, { backgroundColor: level.colour }]} />
          <Text style={[styles.badgeText, { color: level.colour }]}>{texts[level.textKey] ?? ''}</Text>
        </View>
        <Text style={styles.badgeTime}>{`${texts.updateTime ?? ''}：${crowd?.updateTime ?? ''}`}</Text>
      </View>
    );
  };

  /** Back down the module's stack; opened by the host as its first page, the host page closes. */
  private readonly back = (): void => {
    if (this.props.navigation.getStackState().length > 1) {
      this.props.navigation.pop();
    } else {
      Router.nativePop();
    }
  };

  /**
   * The area takes what the bottom bar leaves over, so its height is known only after layout.
   * Until then the sheet is given 0.
   */
  private readonly onAreaLayout = (event: LayoutChangeEvent): void => {
    this.setState({ parentHeight: event.nativeEvent.layout.height });
  };

  private renderBanner(): React.ReactNode {
    const { bannerArray, selectedRoutelineIndex } = this.state;
    // The slider is not mounted before its pages exist, so it starts with the full list and the
    // final selected index together.
    if (bannerArray.length === 0) {
      return null;
    }
    return (
      <VYXImageSlider<BannerPage>
        images={bannerArray}
        selectedIndex={selectedRoutelineIndex}
        selectedNodeColor={VYXSkinColors.VYXButtonUIColor}
        onChange={this.onBannerChange}
        renderItem={(page, position) => (
          <View style={styles.bannerPage} testID={`route-banner-${position}`}>
            <VehicleChips items={page.vehicleItems} />
            <Text style={styles.summary}>{page.summary}</Text>
          </View>
        )}
        style={{ height: BANNER }}
      />
    );
  }

  /**
   * The sheet gets the crowd callback only with hasPis on. The star is held back by collectBusy
   * instead of the tap guard, since its work ends with the requests and not with a page change.
   */
  override render(): React.ReactNode {
    const { texts, stepArray, isCollection, parentHeight } = this.state;
    return (
      <View style={styles.page} testID="route-detail">
        <View style={styles.area} onLayout={this.onAreaLayout}>
          <MapView
            ref={this.map}
            style={{ width: VYXMeasure.DeviceWidth, height: VYXMeasure.DeviceHeight - BANNER }}
            mapType={MapTypes.NORMAL}
            zoomControlsVisible={false}
            trafficEnabled={false}
            baiduHeatMapEnabled={false}
            zoom={10}
            onMapLoaded={this.onMapLoaded}
            onMarkerClick={() => undefined}
            testID="route-detail-map"
          />
          <RouteSheet
            ref={this.sheet}
            parentHeight={parentHeight}
            bannerHeight={BANNER}
            bannerView={this.renderBanner()}
            scrollContainerView={<View testID="route-steps">{renderStepViewArray(stepArray, this.hasPis ? this.crowdBadge : undefined)}</View>}
          />
          <Pressable testID="route-detail-back" style={[styles.back, { top: this.intab ? 50 : 29 }]} onPress={this.navGuard.wrap(this.back)}>
            <VYXArrow direction="ArrowDirectLeft" width={9} height={17} strokeWidth={2} strokeColor={VYXColors.text.onAccent} />
          </Pressable>
        </View>
        <View style={styles.bottom}>
          {this.collect && (
            <Pressable testID="route-collect" style={styles.collect} onPress={() => void this.p_tapCollectionButton()}>
              <Text style={[styles.star, { color: isCollection ? VYXColors.accent.warning : VYXColors.text.mutedIcon }]} testID={isCollection ? 'route-collect-on' : 'route-collect-off'}>
                {isCollection ? '★' : '☆'}
              </Text>
              <Text style={styles.collectText}>{texts.collect ?? ''}</Text>
            </Pressable>
          )}
          <Pressable
            testID="route-ride"
            style={[styles.ride, { backgroundColor: VYXSkinColors.VYXMainUIFillColor }, this.collect && { marginLeft: 20 }]}
            onPress={this.navGuard.wrap(() => Router.nativePush('VYXMetroSDKPage'))}
          >
            <Text style={styles.qr}>▦</Text>
            <Text style={styles.rideText}>{texts.goRide ?? ''}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The star and ride buttons share the size 157 by 42 with a radius of 21, half the height, so they
 * sit as equal pills in the bar. The crowd badge is positioned absolutely at the right and takes
 * no room in the layout of its step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
  area: { flex: 1 },
  back: { position: 'absolute', left: 14, width: 32, height: 32, borderRadius: 16, backgroundColor: VYXColors.surface.floating, alignItems: 'center', justifyContent: 'center' },
  bottom: { height: 79, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: VYXColors.border.divider },
  collect: { width: 157, height: 42, borderRadius: 21, backgroundColor: VYXColors.surface.page, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  star: { fontSize: 18, marginRight: 6 },
  collectText: { fontSize: 15, color: VYXColors.text.main },
  ride: { width: 157, height: 42, borderRadius: 21, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rideText: { fontSize: 15, color: VYXColors.text.onAccent, fontWeight: 'bold' },
  qr: { fontSize: 16, color: VYXColors.text.onAccent, marginRight: 6 },
  bannerPage: { flex: 1, paddingHorizontal: 20, justifyContent: 'center' },
  summary: { marginTop: 8, fontSize: 13, color: VYXColors.text.hint },
  badge: { position: 'absolute', right: 20, width: 200, alignItems: 'flex-end' },
  badgeTop: { flexDirection: 'row', alignItems: 'center' },
  badgeIcon: { width: 22, height: 22, borderRadius: 11, marginRight: 4 },
  badgeText: { fontSize: 12, fontWeight: 'bold' },
  badgeTime: { fontSize: 10, color: VYXColors.text.hint },
});
