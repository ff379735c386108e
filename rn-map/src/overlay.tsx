/*
 * Binds two overlays that the host draws to typed React components: a marker placed at one point,
 * and a circle given by a centre and a radius.
 */
import { requireNativeComponent, type ViewProps } from 'react-native';
import type { MapPoint } from './map-types';

export interface MarkerProps extends ViewProps {
  location: MapPoint;
  title?: string;
}

export interface CircleProps extends ViewProps {
  center: MapPoint;
  radius: number;
  fillColor?: string;
  strokeColor?: string;
}

/** Overlays drawn on the street map by the host. */
export const Overlay = {
  Marker: requireNativeComponent<MarkerProps>('BaiduMapMarker'),
  Circle: requireNativeComponent<CircleProps>('BaiduMapCircle'),
};
