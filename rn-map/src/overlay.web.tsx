import type React from 'react';
import type { CircleProps, MarkerProps } from './overlay';

// The browser's grid map draws no overlays of its own.
const nothing = (): React.ReactNode => null;

export const Overlay = {
  Marker: nothing as (props: MarkerProps) => React.ReactNode,
  Circle: nothing as (props: CircleProps) => React.ReactNode,
};
