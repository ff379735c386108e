/*
 * Draws a chevron as a single SVG path. The component settles its width and height, turns them and
 * the direction into three points with the tip in the middle, and joins these into the path text.
 * An unknown direction yields no points, so the `Svg` keeps its size but stays empty.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type ArrowDirection = 'ArrowDirectLeft' | 'ArrowDirectRight' | 'ArrowDirectUp' | 'ArrowDirectDown';

export interface VYXArrowProps {
  /** One of the four `ArrowDirection` names; any other draws nothing. */
  direction?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  strokeColor?: string;
  strokeWidth?: number;
  closed?: boolean;
  fillColor?: string;
}

type Point = [number, number];

/** The chevron's three points in a w × h box, inset by half the stroke so the line stays inside. */
export function arrowPoints(direction: string, w: number, h: number, strokeWidth?: number): Point[] | null {
  // A missing, zero or negative stroke gives no inset. A stroke of 2 insets by 1, so a left arrow
  // of 9 × 17 runs from (8, 1) through its tip (1, 8.5) to (8, 16).
  const c = strokeWidth !== undefined && strokeWidth > 0 ? strokeWidth / 2 : 0;
  switch (direction) {
    case 'ArrowDirectLeft':
      return [[w - c, c], [c, h / 2], [w - c, h - c]];
    case 'ArrowDirectRight':
      return [[c, c], [w - c, h / 2], [c, h - c]];
    case 'ArrowDirectUp':
      return [[c, h - c], [w / 2, c], [w - c, h - c]];
    case 'ArrowDirectDown':
      return [[c, c], [w / 2, h - c], [w - c, c]];
    default:
      return null;
  }
}

/** Size from the property, or from the style when the property is not above 0. */
export function sizeFrom(value: number | undefined, style: StyleProp<ViewStyle>, key: 'width' | 'height'): number {
  if (value !== undefined && value > 0) {
    return value;
  }
  // Flattening resolves nested style arrays, with later entries winning. A percentage or other
  // text is not a number and counts as 0, as does a missing size.
  const fromStyle = StyleSheet.flatten(style)?.[key];
  return typeof fromStyle === 'number' ? fromStyle : 0;
}

function ArrowComponent({
  direction = 'ArrowDirectRight',
  width,
  height,
  style,
  strokeColor,
  strokeWidth,
  closed = false,
  fillColor = 'none',
}: VYXArrowProps): React.JSX.Element {
  const w = sizeFrom(width, style, 'width');
  const h = sizeFrom(height, style, 'height');
  const points = arrowPoints(direction, w, h, strokeWidth);
  // A right arrow of 8 × 14 without a stroke gives `M0 0 L8 7 L0 14`; ` Z` adds the line from the
  // last point back to the first.
  const d = points
    ? `M${points.map(([x, y]) => `${x} ${y}`).join(' L')}${closed ? ' Z' : ''}`
    : undefined;
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={style}>
      {d !== undefined && (
        <Path d={d} stroke={strokeColor} strokeWidth={strokeWidth} strokeLinejoin="round" fill={fillColor} />
      )}
    </Svg>
  );
}

/**
 * Puts the direction names on the component itself. Each value must equal a case in `arrowPoints`,
 * or the arrow draws nothing.
 */
export const VYXArrow = Object.assign(ArrowComponent, {
  ArrowDirectLeft: 'ArrowDirectLeft',
  ArrowDirectRight: 'ArrowDirectRight',
  ArrowDirectUp: 'ArrowDirectUp',
  ArrowDirectDown: 'ArrowDirectDown',
} as const);
