/*
 * Draws a simple SVG map in the browser and offers the same props type and handle as the phone's
 * view. Layout gives the size, `MapApp` gives the user's position, and `showTransitRouteLine`
 * gives the route; each lands in state and causes a redraw. Rendering picks a centre from these
 * and projects every point around it.
 */
import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline, Rect } from 'react-native-svg';
import { MapApp } from './map-app';
import { isKnownPoint, type MapPoint, type Routeline } from './map-types';
import type { MapViewHandle, MapViewProps } from './map-view-props';
import { VYXColors } from 'rn-ui';

interface State {
  route: Routeline | null;
  /**
   * Kept when `showLocation` is turned off: the dot disappears, but the position can still serve
   * as the centre.
   */
  user: MapPoint | null;
  width: number;
  height: number;
}

const DEFAULT_CENTRE: MapPoint = { longitude: 116.404, latitude: 39.915 };

/**
 * `points` is one of the host's extra route fields and so has no type of its own. Entries without
 * a real position are dropped, which means the caption counts only the points that can be drawn.
 */
function routePoints(route: Routeline | null): MapPoint[] {
  const points = route?.points;
  return Array.isArray(points) ? points.filter((p): p is MapPoint => isKnownPoint(p as MapPoint)) : [];
}

/**
 * The browser's stand-in for the host's street map: a plain grid with the centre, the user's
 * position and a drawn route's points, so no map tiles are fetched.
 */
export class MapView extends React.Component<MapViewProps, State> implements MapViewHandle {
  override state: State = { route: null, user: null, width: 0, height: 0 };
  /**
   * A pending `getLocation` cannot be cancelled, so `locate` reads this flag after its wait and
   * leaves an unmounted view alone.
   */
  private closed = false;
  private loadedTimer: ReturnType<typeof setTimeout> | undefined;

  showTransitRouteLine(route: Routeline): void {
    this.setState({ route });
  }

  override componentDidMount(): void {
    // Reports loading after mounting has finished; the callback is read from the props when the
    // timer fires, so the latest one is called.
    this.loadedTimer = setTimeout(() => this.props.onMapLoaded?.(), 0);
    if (this.props.showLocation) {
      void this.locate();
    }
  }

  override componentDidUpdate(previous: MapViewProps): void {
    // Asks only on the change from off to on. `locate` sets state, which leads back here, so
    // testing `showLocation` alone would ask for the position without end.
    if (this.props.showLocation && !previous.showLocation) {
      void this.locate();
    }
  }

  override componentWillUnmount(): void {
    this.closed = true;
    clearTimeout(this.loadedTimer);
  }

  private async locate(): Promise<void> {
    try {
      const point = await MapApp.getLocation();
      // An unknown position (-1) neither replaces an earlier one nor reaches the owner.
      if (!this.closed && isKnownPoint(point)) {
        this.setState({ user: point });
        this.props.onUserLocationUpdate?.(point);
      }
    } catch {
      // Without the host's map module the view simply draws no position.
    }
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // Both sizes start at 0, and the drawing is left out until a layout gives a width above 0.
    this.setState({ width, height });
  };

  override render(): React.ReactNode {
    const { width, height, user, route } = this.state;
    const points = routePoints(route);
    // A known `center` wins even over a route, whose points may then fall outside the view. A
    // centre of -1 counts as none, and the first route point is tried next.
    const centre = isKnownPoint(this.props.center) ? this.props.center : (points[0] ?? user ?? DEFAULT_CENTRE);
    // Degrees per point at the given zoom, roughly as a web map scales.
    const scale = 360 / (256 * 2 ** (this.props.zoom ?? 15));
    // At zoom 15 the scale is 360 / (256 * 32768), about 0.0000429 degrees per point, so 0.001
    // degrees east of the centre lands some 23 points to its right. Latitude is subtracted because
    // y grows downwards.
    const at = (p: MapPoint) => ({ x: width / 2 + (p.longitude - centre.longitude) / scale, y: height / 2 - (p.latitude - centre.latitude) / scale });
    // The grid belongs to the view, not to the map: at a width of 360 the upright lines stand at
    // 0, 30 and so on to 330, wherever the centre is.
    const lines = Array.from({ length: 12 }, (_, i) => i);
    return (
      <View style={[styles.map, this.props.style]} onLayout={this.onLayout} testID={this.props.testID ?? 'street-map'}>
        {width > 0 && (
          <Svg width={width} height={height}>
            <Rect x={0} y={0} width={width} height={height} fill={VYXColors.surface.map} />
            {lines.map(i => (
              <Line key={`v${i}`} x1={(width / 12) * i} y1={0} x2={(width / 12) * i} y2={height} stroke={VYXColors.border.mapGrid} strokeWidth={1} />
            ))}
            {lines.map(i => (
              <Line key={`h${i}`} x1={0} y1={(height / 12) * i} x2={width} y2={(height / 12) * i} stroke={VYXColors.border.mapGrid} strokeWidth={1} />
            ))}
            {points.length > 1 && <Polyline points={points.map(p => `${at(p).x},${at(p).y}`).join(' ')} stroke={VYXColors.accent.route} strokeWidth={5} fill="none" />}
            {points.map((p, i) => (
              <Circle key={i} cx={at(p).x} cy={at(p).y} r={5} fill={i === 0 ? VYXColors.accent.success : i === points.length - 1 ? VYXColors.accent.danger : VYXColors.surface.card} stroke={VYXColors.accent.route} strokeWidth={2} />
            ))}
            {this.props.showLocation && user && <Circle cx={at(user).x} cy={at(user).y} r={8} fill={VYXColors.accent.location} stroke={VYXColors.text.onAccent} strokeWidth={3} />}
          </Svg>
        )}
        {!!route && <Text style={styles.caption} testID="street-map-route">{`${points.length} 个路线点`}</Text>}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: VYXColors.surface.map },
  caption: { position: 'absolute', left: 8, bottom: 8, fontSize: 10, color: VYXColors.text.hint },
});
