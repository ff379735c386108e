/*
 * Draws a metro map on a pan-and-zoom canvas and lets the user choose stations, see a tooltip and
 * view a route with its fare. Data comes through the data manager, is turned into a drawing and is
 * centred once both the map and the container have a size. Choosing two ends runs a route search,
 * which sets the overlay, moves the canvas and asks for the price. Two tickets guard the
 * asynchronous work, one for map loads and one for routes, so late answers are dropped. Drawings
 * and tooltip positions are kept outside React state and must be set in step with it.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Bridge } from 'rn-base';
import { isRequestError, Network } from 'rn-basebiz';
import { VYXPanZoomView, VYXColors } from 'rn-ui';
import { MetroPlanNetApi, type FareReply } from '../../api/metro-plan-net-api';
import { metromapColors } from '../../config/colors';
import { CloseCross, LocationPin, TransferIcon } from '../../images/icons';
import { MetroMapDataManager, type MapDataOperations, type MapReply } from '../../tools/map-data-manager';
import { buildDrawing, canvasSize, CANVAS_MARGIN, NAME_HEIGHT, NAME_SIZE, routeZoom, type MapDrawing } from '../../tools/map-drawing';
import { num, siteKey, type LineParam, type PointParam } from '../../tools/map-types';

/**
 * Followed by the map's identifier, so each map has its own stored copy: map 12 is kept under
 * MetroMapCache_12.
 */
export const MAP_CACHE_PREFIX = 'MetroMapCache_';
export const NO_ROUTE_TEXT = '无可换乘站点，无法规划线路';

export interface VYXMetroMapViewProps {
  mapID?: string;
  minScale: number;
  maxScale: number;
  initialZoom: number;
  /**
   * Content supplied by the page; this view only measures it and places it over the selected
   * station. Without it a selection shows no tooltip.
   */
  toolTips?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onSiteSelected?: (point: PointParam) => void;
  onRouterResult?: (lineParams: LineParam[]) => void;
  onCloseRouter?: () => void;
  ticketPriceDataFun?: (reply: FareReply | null) => void;
  closeRouterContainerFun: () => void;
  /** After each load of a map: whether it is drawn, and else why not (empty when no reason is known). */
  onMapLoad?: (loaded: boolean, reason: string) => void;
}

interface State {
  lineParams: LineParam[] | null;
  mapWidth: number;
  mapHeight: number;
  imageUrl: string | undefined;
  containerWidth: number;
  containerHeight: number;
  selectedSite: PointParam | null;
  startSite: PointParam | null;
  endSite: PointParam | null;
  /**
   * Not null means a route is shown: the veil, the route drawing and the close button appear, and
   * stations of the map beneath stop taking taps.
   */
  routerLineParams: LineParam[] | null;
}

/** The map service's reply and the host's storage, as the data manager uses them. */
export const mapDataOperations: MapDataOperations = {
  async fetch(mapId, lut) {
    // With no identifier there is nothing to ask for, so no request is sent.
    if (!mapId) {
      return null;
    }
    return Network.post<MapReply | null>('bas/dict/v1/get-map', { mid: mapId, lut });
  },
  async save(mapId, data) {
    await Bridge.util.setStorage(`${MAP_CACHE_PREFIX}${mapId}`, JSON.stringify(data));
  },
  // A missing or unparsable copy counts as no copy and gives null; a rejected storage read passes
  // on to the caller.
  async load(mapId) {
    const text = await Bridge.util.getStorage(`${MAP_CACHE_PREFIX}${mapId}`);
    if (!text) {
      return null;
    }
    try {
      return JSON.parse(text) as Awaited<ReturnType<MapDataOperations['load']>>;
    } catch {
      return null;
    }
  },
};

/**
 * Compares keys rather than objects, so separate point objects with the same key are one station.
 * A null end matches nothing.
 */
const sameSite = (a: PointParam | null, b: PointParam): boolean => a !== null && siteKey(a) === siteKey(b);

/** Badges, names and markers, laid out at double size in a layer shown at half size. */
function Layer({ drawing }: { drawing: MapDrawing }) {
  // The offsets are half the marker sizes, 24 and 20, which centres a marker on its station. A
  // transfer at X 300 spans 288 to 312 here and 144 to 156 once the layer is halved.
  return (
    <>
      {drawing.badges.map((badge, i) => (
        <Text key={`b${i}`} style={[styles.badge, { left: badge.left, top: badge.top, backgroundColor: badge.color }]}>
          {badge.label}
        </Text>
      ))}
      {drawing.stations.map(station => (
        <React.Fragment key={siteKey(station.point)}>
          <Text numberOfLines={1} style={[styles.name, { left: station.name.left, top: station.name.top, width: station.name.width + NAME_SIZE }]}>
            {station.name.text}
          </Text>
          {station.point.isTransfer ? (
            <View style={[styles.transfer, { left: station.X - 12, top: station.Y - 12 }]}>
              <TransferIcon />
            </View>
          ) : (
            <View style={[styles.marker, { left: station.X - 10, top: station.Y - 10, backgroundColor: station.color }]}>
              <View style={styles.markerCore} />
            </View>
          )}
        </React.Fragment>
      ))}
    </>
  );
}

/**
 * The operator's schematic map on a pan-and-zoom canvas: a tapped station gets the page's tooltip;
 * with a start and an end the route is found, drawn over a veiled map and priced.
 */
export class VYXMetroMapView extends React.Component<VYXMetroMapViewProps, State> {
  override state: State = {
    lineParams: null,
    mapWidth: 0,
    mapHeight: 0,
    imageUrl: undefined,
    containerWidth: 0,
    containerHeight: 0,
    selectedSite: null,
    startSite: null,
    endSite: null,
    routerLineParams: null,
  };

  private readonly canvas = React.createRef<VYXPanZoomView>();
  private readonly manager = new MetroMapDataManager(mapDataOperations);
  /**
   * Assigning a drawing redraws nothing by itself, so it is set before the setState whose render
   * has to show it.
   */
  private mapDrawing: MapDrawing = { paths: [], stations: [], badges: [] };
  private routeDrawing: MapDrawing = { paths: [], stations: [], badges: [] };
  private readonly tooltipScale = new Animated.Value(1);
  private readonly tooltipShift = new Animated.Value(0);
  /**
   * Parks the tooltip left of and above the canvas until its size is known, because its place
   * depends on that size.
   */
  private readonly tooltipLeft = new Animated.Value(-1000);
  private readonly tooltipTop = new Animated.Value(-1000);
  /**
   * Zero means not measured yet, and zooming then leaves the tooltip alone.
   */
  private tooltipSize = { width: 0, height: 0 };
  /**
   * The zoom last reported by the canvas; until there is one, a new tooltip is scaled by
   * initialZoom.
   */
  private lastZoom: number | undefined;
  private loadTicket = 0;
  /** Counts routes shown and closed, so a fare answers only the route it was asked for. */
  private routeTicket = 0;
  private closed = false;
  private centreTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    void this.loadMap();
  }

  override componentDidUpdate(previous: VYXMetroMapViewProps): void {
    // Loose comparison: an identifier given once as number and once as text is the same map.
    if (String(previous.mapID ?? '') !== String(this.props.mapID ?? '')) {
      // The route, pins and tooltip of the old map go at once, while its drawing stays until the
      // new data is there.
      this.resetNormalMap();
      void this.loadMap();
    }
  }

  override componentWillUnmount(): void {
    this.closed = true;
    clearTimeout(this.centreTimer);
  }

  private async loadMap(): Promise<void> {
    // The newest load owns the ticket: if map 2 is asked for while map 1 loads, the reply for 1
    // holds ticket 1, finds 2 and is ignored.
    const ticket = ++this.loadTicket;
    const mapId = String(this.props.mapID ?? '');
    let data;
    let reason = '';
    try {
      data = await this.manager.getMetroMapData(mapId);
    } catch (error) {
      // A failed load goes on as one without data, so the check for an outdated ticket applies to
      // it as well.
      data = null;
      reason = isRequestError(error) || error instanceof Error ? error.message : '';
    }
    // A map that arrives after another was asked for is dropped.
    if (this.closed || ticket !== this.loadTicket) {
      return;
    }
    if (!data) {
      // An empty identifier is not reported as a failure, since no map was asked for.
      if (mapId) {
        this.props.onMapLoad?.(false, reason);
      }
      return;
    }
    this.mapDrawing = buildDrawing(data.lineParams);
    // A route, its pins and the tooltip belong to the map they were set on: one set on the old map
    // while this one loaded goes with it, and the page drops its sheet and fare.
    const hadRoute = this.state.routerLineParams !== null;
    // hadRoute has to be read before this call, which clears the route from the state.
    this.resetNormalMap();
    if (hadRoute) {
      this.props.onCloseRouter?.();
      this.props.closeRouterContainerFun();
    }
    this.setState(
      { lineParams: data.lineParams, mapWidth: num(data.mapWidth), mapHeight: num(data.mapHeight), imageUrl: data.mapImageUrl || undefined },
      () => {
        clearTimeout(this.centreTimer);
        // Started from the setState callback because zoomToCenter reads the new sizes from the
        // state. The timer is replaced when another load finishes and cleared on unmount.
        this.centreTimer = setTimeout(this.zoomToCenter, 0);
        this.props.onMapLoad?.(true, '');
      },
    );
  }

  private canvasDimensions() {
    return canvasSize(this.state.mapWidth, this.state.mapHeight);
  }

  /**
   * Called after a load and after a layout, in whichever order they come. The earlier call finds a
   * size of zero and does nothing, so the later one does the centring.
   */
  zoomToCenter = (): void => {
    const { width, height } = this.canvasDimensions();
    if (this.state.containerWidth > 0 && this.state.containerHeight > 0 && this.state.mapWidth > 0 && this.state.mapHeight > 0) {
      this.canvas.current?.zoomToPoint(width / 2, height / 2, this.props.initialZoom, 0);
    }
  };

  getStartSite = (): PointParam | null => this.state.startSite;

  getEndSite = (): PointParam | null => this.state.endSite;

  resetNormalMap = (): void => {
    // Raising the ticket makes a fare still on its way outdated, so it cannot appear after the
    // route is gone.
    this.routeTicket += 1;
    this.routeDrawing = { paths: [], stations: [], badges: [] };
    this.hideTooltip();
    this.setState({ routerLineParams: null, startSite: null, endSite: null, selectedSite: null });
  };

  /**
   * Choosing the current end as start empties the end: with A to B, setting B as start leaves B
   * and no end, and no search runs. The same start again changes nothing.
   */
  setStartSite = (point: PointParam): void => {
    if (sameSite(this.state.startSite, point)) {
      return;
    }
    const endSite = sameSite(this.state.endSite, point) ? null : this.state.endSite;
    this.hideTooltip();
    this.setState({ startSite: point, endSite, selectedSite: null });
    // Both ends are passed along because this.state may not hold the new values yet.
    this.search(point, endSite);
  };

  /**
   * The mirror of setStartSite: a station that was the start leaves that role when it becomes the
   * end.
   */
  setEndSite = (point: PointParam): void => {
    if (sameSite(this.state.endSite, point)) {
      return;
    }
    const startSite = sameSite(this.state.startSite, point) ? null : this.state.startSite;
    this.hideTooltip();
    this.setState({ endSite: point, startSite, selectedSite: null });
    this.search(startSite, point);
  };

  private search(start: PointParam | null, end: PointParam | null): void {
    if (!start || !end) {
      return;
    }
    const result = this.manager.getRouterResult(start, end);
    // Without a route both ends are cleared, so the user starts over with two new stations. A
    // toast that cannot be shown is ignored.
    if (!result || !Array.isArray(result.lineParams)) {
      this.setState({ startSite: null, endSite: null });
      void Bridge.ui.toast(NO_ROUTE_TEXT).catch(() => undefined);
      return;
    }
    // Raised before the fare is requested, as fetchTicketPrice takes the ticket of the route it
    // belongs to at its start.
    this.routeTicket += 1;
    this.routeDrawing = buildDrawing(result.lineParams);
    this.setState({ routerLineParams: result.lineParams });
    // The zoom is worked out from the container's size, so the canvas stays where it is before the
    // first layout.
    if (this.state.containerWidth > 0) {
      const zoom = routeZoom(this.state.containerWidth, this.state.containerHeight, result.viewWidth, result.viewHeight, this.props.minScale, this.props.maxScale);
      // The route's centre is in map units; the margin turns it into canvas units, because the
      // picture starts at that offset.
      this.canvas.current?.zoomToPoint(result.centerX + CANVAS_MARGIN.x, result.centerY + CANVAS_MARGIN.y, zoom, 200);
    }
    this.props.onRouterResult?.(result.lineParams);
    void this.fetchTicketPrice(start, end);
  }

  fetchTicketPrice = async (start: PointParam, end: PointParam): Promise<void> => {
    // Taken before the first await; read later, it would match whatever route is shown by then.
    const ticket = this.routeTicket;
    // A fare for a route that has since been replaced or closed changes nothing.
    const current = () => !this.closed && ticket === this.routeTicket;
    try {
      const reply = await MetroPlanNetApi.getTicketPrice({ in_station_no: start.number, out_station_no: end.number, quantity: 1 });
      if (current()) {
        this.props.ticketPriceDataFun?.(reply);
      }
    } catch (error) {
      if (!current()) {
        return;
      }
      const message = isRequestError(error) || error instanceof Error ? error.message : '';
      // An error without a message stays silent, and the route remains on the map without a fare.
      if (message) {
        void Bridge.ui.toast(message).catch(() => undefined);
      }
    }
  };

  private hideTooltip(): void {
    this.tooltipSize = { width: 0, height: 0 };
    this.tooltipLeft.setValue(-1000);
    this.tooltipTop.setValue(-1000);
  }

  private readonly selectSite = (point: PointParam): void => {
    this.hideTooltip();
    this.setState({ selectedSite: point });
    this.props.onSiteSelected?.(point);
  };

  /**
   * Moving the canvas dismisses the tooltip. The check keeps a pan without a selection from
   * rendering the whole map again.
   */
  private readonly onMoveing = (): void => {
    if (this.state.selectedSite) {
      this.hideTooltip();
      this.setState({ selectedSite: null });
    }
  };

  /**
   * Scaling by 1 / zoom cancels the canvas zoom but shrinks the tooltip round its centre, lifting
   * its foot off the station. The shift brings the foot back: at zoom 2 a height of 100 shrinks to
   * 50 canvas units, its foot 25 too high; the shift of 50, itself halved by the scale, lowers it
   * by 25.
   */
  private tooltipTargets(zoom: number) {
    const { height } = this.tooltipSize;
    return { scale: 1 / zoom, shift: (height * (zoom - 1)) / 2 };
  }

  /**
   * The tooltip's place on the canvas: centred over the station, moved sideways only as far as
   * keeps it inside the map's view. It shows at its own size whatever the zoom.
   */
  private tooltipPlace(site: PointParam, width: number, height: number): { left: number; top: number } {
    const x = CANVAS_MARGIN.x + num(site.x);
    const y = CANVAS_MARGIN.y + num(site.y);
    const centred = { left: x - width / 2, top: y - height };
    const shown = this.canvas.current?.viewPointOf(x, y);
    if (!shown || shown.zoom <= 0) {
      return centred;
    }
    // Works in screen units, where the tooltip has its own width. With the station at 40 and a
    // width of 120 the left edge is -20 and is moved to 0; at zoom 2 these 20 units are 10 on the
    // canvas. A tooltip wider than the view starts at its left edge.
    const screenLeft = shown.x - width / 2;
    const fitted = Math.min(Math.max(screenLeft, 0), Math.max(0, shown.viewWidth - width));
    return { left: centred.left + (fitted - screenLeft) / shown.zoom, top: centred.top };
  }

  private readonly scaleBeforeTo = (zoom: number, durationMs: number): void => {
    this.tooltipScale.stopAnimation();
    this.tooltipShift.stopAnimation();
    // Kept even when no tooltip is open, since the next one takes its scale from it.
    this.lastZoom = zoom;
    const site = this.state.selectedSite;
    if (site && this.tooltipSize.width > 0 && durationMs === 0) {
      // A pinch has already zoomed: the station may now sit nearer an edge.
      this.tooltipLeft.setValue(this.tooltipPlace(site, this.tooltipSize.width, this.tooltipSize.height).left);
    }
    if (this.tooltipSize.height > 0) {
      const { scale, shift } = this.tooltipTargets(zoom);
      Animated.parallel([
        Animated.timing(this.tooltipScale, { toValue: scale, duration: durationMs, useNativeDriver: true }),
        Animated.timing(this.tooltipShift, { toValue: shift, duration: durationMs, useNativeDriver: true }),
      ]).start();
    }
  };

  /**
   * The tooltip is keyed by station, so a different station mounts a fresh view and leads to a new
   * measurement here. The selection may have been dropped by then, in which case nothing is
   * placed.
   */
  private readonly onTooltipLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    const site = this.state.selectedSite;
    if (!site) {
      return;
    }
    this.tooltipSize = { width, height };
    // Placed directly, without redrawing the map under it.
    const place = this.tooltipPlace(site, width, height);
    this.tooltipLeft.setValue(place.left);
    this.tooltipTop.setValue(place.top);
    const { scale, shift } = this.tooltipTargets(this.lastZoom ?? this.props.initialZoom);
    this.tooltipScale.setValue(scale);
    this.tooltipShift.setValue(shift);
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // Centres in the callback, once the container size is in the state. A later layout, for
    // instance after a change of size, centres the map again.
    this.setState({ containerWidth: width, containerHeight: height }, this.zoomToCenter);
  };

  private readonly closeRoute = (): void => {
    // The reset comes before the page's callbacks, so an outstanding fare is already outdated when
    // the page drops its sheet.
    this.resetNormalMap();
    this.props.onCloseRouter?.();
    this.props.closeRouterContainerFun();
  };

  private renderDrawing(drawing: MapDrawing, interactive: boolean, prefix: string): React.ReactNode {
    const { width, height } = this.canvasDimensions();
    const { mapWidth, mapHeight } = this.state;
    // Lines, then badges and markers, then tap areas. The first two ignore touches, and box-none
    // lets those between stations reach the canvas. Tap areas add the margin themselves, as their
    // layer covers the whole canvas, while the half-size layer is already offset by it. The prefix
    // keeps the test identifiers of a station on both drawings apart.
    return (
      <>
        <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={StyleSheet.absoluteFill} pointerEvents="none">
          {drawing.paths.map((path, i) => (
            <Path key={i} d={path.d} stroke={path.color} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
          ))}
        </Svg>
        <View pointerEvents="none" style={[styles.doubleScale, { width: 2 * mapWidth, height: 2 * mapHeight }]}>
          <Layer drawing={drawing} />
        </View>
        <View pointerEvents={interactive ? 'box-none' : 'none'} style={StyleSheet.absoluteFill}>
          {drawing.stations.map(station => (
            <Pressable
              key={siteKey(station.point)}
              testID={`${prefix}-site-${siteKey(station.point) ?? ''}`}
              accessibilityLabel={station.name.text}
              style={[styles.tap, { left: station.tap.left + CANVAS_MARGIN.x, top: station.tap.top + CANVAS_MARGIN.y }]}
              onPress={() => this.selectSite(station.point)}
            />
          ))}
        </View>
      </>
    );
  }

  override render(): React.ReactNode {
    const { lineParams, imageUrl, mapWidth, mapHeight, routerLineParams, startSite, endSite, selectedSite } = this.state;
    const { width, height } = this.canvasDimensions();
    // Puts the foot of the 25 by 40 pin on the station: for x 100 and y 200 it starts at 87.5 and
    // 160, before the margin.
    const pin = (site: PointParam | null, kind: 'start' | 'end') =>
      site && (
        <View pointerEvents="none" testID={`map-pin-${kind}`} style={[styles.pin, { left: num(site.x) - 12.5 + CANVAS_MARGIN.x, top: num(site.y) - 40 + CANVAS_MARGIN.y }]}>
          <LocationPin kind={kind} />
        </View>
      );
    // Later children lie on top: map, veil, route, pins, tooltip. The close button is outside the
    // canvas, so it keeps its place and size while the map is moved or zoomed.
    return (
      <View style={[styles.box, this.props.style]} testID="metro-map-view">
        <VYXPanZoomView
          ref={this.canvas}
          canvasWidth={width}
          canvasHeight={height}
          minScale={this.props.minScale}
          maxScale={this.props.maxScale}
          initialZoom={this.props.initialZoom}
          style={styles.fill}
          testID="metro-map-canvas"
          onLayout={this.onLayout}
          onMoveing={this.onMoveing}
          scaleBeforeTo={this.scaleBeforeTo}
        >
          {lineParams && (
            <View style={{ width, height }}>
              {imageUrl && <Image source={{ uri: imageUrl }} style={[styles.picture, { width: mapWidth, height: mapHeight }]} />}
              {this.renderDrawing(this.mapDrawing, routerLineParams === null, 'map')}
              {routerLineParams && (
                <View style={StyleSheet.absoluteFill} testID="route-overlay">
                  <View style={[StyleSheet.absoluteFill, styles.veil]} />
                  {this.renderDrawing(this.routeDrawing, false, 'route')}
                </View>
              )}
              {pin(startSite, 'start')}
              {pin(endSite, 'end')}
              {this.props.toolTips && selectedSite && (
                <Animated.View
                  key={siteKey(selectedSite)}
                  testID="map-tooltip"
                  onLayout={this.onTooltipLayout}
                  style={[
                    styles.tooltip,
                    { left: this.tooltipLeft, top: this.tooltipTop, transform: [{ scale: this.tooltipScale }, { translateY: this.tooltipShift }] },
                  ]}
                >
                  {this.props.toolTips}
                </Animated.View>
              )}
            </View>
          )}
        </VYXPanZoomView>
        {routerLineParams && (
          <Pressable testID="map-close-route" accessibilityLabel="关闭" style={styles.close} onPress={this.closeRoute}>
            <CloseCross />
          </Pressable>
        )}
      </View>
    );
  }
}

/**
 * Marker, transfer and pin sizes are tied to the offsets used when placing them, so change both
 * together. The doubleScale layer needs its left top origin: scaled round its centre, a layer 800
 * wide would begin 200 units too far right. The tooltip's bottom padding is part of its measured
 * height and leaves a gap of 10 above the station.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  picture: { position: 'absolute', left: CANVAS_MARGIN.x, top: CANVAS_MARGIN.y },
  doubleScale: { position: 'absolute', left: CANVAS_MARGIN.x, top: CANVAS_MARGIN.y, transform: [{ scale: 0.5 }], transformOrigin: 'left top' },
  badge: { position: 'absolute', color: VYXColors.text.onAccent, fontSize: 20, padding: 5, borderRadius: 5, overflow: 'hidden' },
  name: { position: 'absolute', fontSize: NAME_SIZE, lineHeight: NAME_HEIGHT, color: VYXColors.text.main },
  marker: { position: 'absolute', width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  markerCore: { width: 12, height: 12, borderRadius: 6, backgroundColor: VYXColors.surface.card },
  transfer: { position: 'absolute', width: 24, height: 24 },
  tap: { position: 'absolute', width: 30, height: 30 },
  veil: { backgroundColor: metromapColors.routeVeil },
  pin: { position: 'absolute', width: 25, height: 40 },
  tooltip: { position: 'absolute', paddingBottom: 10 },
  close: { position: 'absolute', left: 14, top: 26, padding: 10 },
});
