/*
 * Wraps the host's `BaiduMapView`: the owner's props go down to it unchanged, except for two event
 * callbacks, which are replaced by handlers that unwrap the event first. A route comes in by a
 * method call instead of a prop, is kept in state and is handed down on each render.
 */
import React from 'react';
import { requireNativeComponent, type NativeSyntheticEvent, type ViewProps } from 'react-native';
import type { MapPoint, Routeline } from './map-types';
import type { MapViewHandle, MapViewProps } from './map-view-props';

interface NativeMapProps extends ViewProps {
  mapType?: number;
  zoomControlsVisible?: boolean;
  trafficEnabled?: boolean;
  baiduHeatMapEnabled?: boolean;
  zoom?: number;
  center?: MapPoint | null;
  showLocation?: boolean;
  transitRoute?: Routeline | null;
  onMapLoaded?: () => void;
  onUserLocationUpdate?: (event: NativeSyntheticEvent<MapPoint>) => void;
  onMarkerClick?: (event: NativeSyntheticEvent<unknown>) => void;
}

const NativeMap = requireNativeComponent<NativeMapProps>('BaiduMapView');

interface State {
  route: Routeline | null;
}

/** The host's street-map view; the drawn route is a property, so it survives a redraw of the owner. */
export class MapView extends React.Component<MapViewProps, State> implements MapViewHandle {
  override state: State = { route: null };

  showTransitRouteLine(route: Routeline): void {
    this.setState({ route });
  }

  private readonly onUserLocationUpdate = (event: NativeSyntheticEvent<MapPoint>): void => {
    // Some hosts send the point itself rather than an event around it.
    const point = (event?.nativeEvent ?? event) as MapPoint | undefined;
    // An empty call is dropped, but coordinates are not checked, so a point of -1 still reaches
    // the owner.
    if (point) {
      this.props.onUserLocationUpdate?.(point);
    }
  };

  private readonly onMarkerClick = (event: NativeSyntheticEvent<unknown>): void => {
    // Without a `nativeEvent` the owner gets `undefined`; unlike locations, markers have no
    // fallback to the event itself.
    this.props.onMarkerClick?.(event?.nativeEvent);
  };

  override render(): React.ReactNode {
    // The owner's callbacks take a bare point or marker while the host sends events, so they stay
    // out of `rest`.
    const { onUserLocationUpdate: _u, onMarkerClick: _m, ...rest } = this.props;
    return (
      <NativeMap
        {...rest}
        transitRoute={this.state.route}
        onUserLocationUpdate={this.onUserLocationUpdate}
        onMarkerClick={this.onMarkerClick}
      />
    );
  }
}
