import type { StyleProp, ViewStyle } from 'react-native';
import type { MapPoint, MapType, Routeline } from './map-types';

export interface MapViewProps {
  mapType?: MapType;
  zoomControlsVisible?: boolean;
  trafficEnabled?: boolean;
  baiduHeatMapEnabled?: boolean;
  zoom?: number;
  /** A new record centres the map again, even at the same point. */
  center?: MapPoint | null;
  /** Whether the user's position is drawn (and reported). */
  showLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onMapLoaded?: () => void;
  onUserLocationUpdate?: (point: MapPoint) => void;
  onMarkerClick?: (marker: unknown) => void;
}

/** What both the phone and the browser views offer to their owners. */
export interface MapViewHandle {
  /** Draws one route option in place of the one drawn before. */
  showTransitRouteLine(route: Routeline): void;
}

export type { MapPoint, Routeline };
