/*
 * Draws the trip pages' icons and empty-page picture as SVG components. Each drawing uses fixed
 * view-box coordinates, and its size props only scale the result, so strokes and positions keep
 * their proportions. The blank sheet is split into a shared drawing and a look that supplies its
 * measures and colours.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { VYXColors } from 'rn-ui';

/** The module's pictures, drawn as vectors so no bitmap sizes are shipped per screen density. */

export function MetroIcon({ size = 18 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel="地铁">
      <Rect x={1} y={1} width={16} height={16} rx={4} fill={VYXColors.accent.signal} />
      <Path d="M4 13 V5 L9 10 L14 5 V13" stroke={VYXColors.text.onAccent} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The defaults match the 44 by 8 view box one to one. With another ratio the arrow is scaled
 * evenly and centred, not stretched.
 */
export function StationArrow({ width = 44, height = 8 }: { width?: number; height?: number }): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 8">
      <Path d="M0 6 H42 L36 1" stroke={VYXColors.text.disabled} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/**
 * Lengths here are in view-box units; the size on screen comes from the picture's `size` alone.
 */
export interface EmptySheetLook {
  /** Width and height of the drawing's square view box. */
  view: number;
  radius: number;
  backdrop: string;
  sheet: { x: number; y: number; width: number; height: number };
  /** The sheet's text lines, as a path. */
  lines: string;
  ink: string;
}

/** A blank sheet on a round backdrop: the picture of an empty page. */
export function EmptySheetPicture({ size, look, children }: { size: number; look: EmptySheetLook; children?: React.ReactNode }): React.JSX.Element {
  // The backdrop sits in the middle of the box: a view of 120 puts it at 60, and a radius of 52
  // leaves a margin of 8. Children are drawn last, over the sheet, in the same units.
  const centre = look.view / 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${look.view} ${look.view}`}>
      <Circle cx={centre} cy={centre} r={look.radius} fill={look.backdrop} />
      <Rect {...look.sheet} rx={8} fill={VYXColors.text.onAccent} stroke={look.ink} strokeWidth={2} />
      <Path d={look.lines} stroke={look.ink} strokeWidth={3} strokeLinecap="round" />
      {children}
    </Svg>
  );
}

/**
 * The sheet spans 36 to 84 across, so it is centred on 60; the text lines start at 46 and end by
 * 74, inside it.
 */
const emptyTripLook: EmptySheetLook = {
  view: 120,
  radius: 52,
  backdrop: '#E9ECF2',
  sheet: { x: 36, y: 34, width: 48, height: 50 },
  lines: 'M46 50 H74 M46 60 H74 M46 70 H62',
  ink: '#C9CED8',
};

export function EmptyTripPicture({ size = 120 }: { size?: number }): React.JSX.Element {
  return <EmptySheetPicture size={size} look={emptyTripLook} />;
}

/**
 * The text's `y` is its baseline, so 14.5 rather than 10 brings the mark to the circle's middle;
 * `textAnchor` centres it only sideways.
 */
export function QuestionMark({ size = 20, color = VYXColors.text.navigation }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" accessibilityLabel="票务规则">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.5} fill="none" />
      <SvgText x={10} y={14.5} fontSize={12} fontWeight="bold" fill={color} textAnchor="middle">
        ?
      </SvgText>
    </Svg>
  );
}

/**
 * SVG's y axis grows downwards, so the path whose middle point has the smaller y (3 against 7)
 * points up.
 */
export function Chevron({ up = false, size = 10, color = VYXColors.text.hint }: { up?: boolean; size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d={up ? 'M1 7 L5 3 L9 7' : 'M1 3 L5 7 L9 3'} stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}
