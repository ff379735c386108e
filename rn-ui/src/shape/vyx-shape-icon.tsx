import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { sizeFrom } from '../arrow/vyx-arrow';
import { polylinePath, shapeGeometry } from './shape-geometry';
import { VYXColors } from '../constant/vyx-palette';

export type { ShapeBackground, ShapeType } from './shape-geometry';

export interface VYXShapeIconProps {
  /** A `ShapeType`; any other value draws no icon. */
  type?: string;
  /** A `ShapeBackground`; any other value draws none. */
  backgroundType?: string;
  iconMargin?: number;
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A vector cross, plus, minus or tick, optionally on a filled circle or square. */
export function VYXShapeIcon({
  type = 'close',
  backgroundType = 'none',
  iconMargin = 10,
  strokeWidth = 2,
  strokeColor = VYXColors.text.loading,
  fillColor,
  width,
  height,
  style,
}: VYXShapeIconProps): React.JSX.Element {
  const W = sizeFrom(width, style, 'width');
  const H = sizeFrom(height, style, 'height');
  const { background, lines } = shapeGeometry({ type, backgroundType, iconMargin, strokeWidth, width: W, height: H });
  return (
    <Svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} style={style}>
      {background?.kind === 'circle' && <Circle cx={background.cx} cy={background.cy} r={background.r} fill={fillColor} />}
      {background?.kind === 'rect' && (
        <Rect x={background.x} y={background.y} width={background.side} height={background.side} fill={fillColor} />
      )}
      {lines.map((points, index) => (
        <Path key={index} d={polylinePath(points)} stroke={strokeColor} strokeWidth={strokeWidth} fill="none" />
      ))}
    </Svg>
  );
}
