/*
 * Draws the module's small pictures as inline SVG. Each one works in the fixed coordinates of its
 * `viewBox`, and colours come from the shared palette, the site's own colours, a literal or the
 * caller.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { VYXColors } from 'rn-ui';
import { siteColors } from '../config/colors';

/** The empty-content picture (`no_data`). */
export function NoDataPicture({ size = 210 }: { size?: number }): React.JSX.Element {
  // `size` changes only the outer measure: at 105 every unit of the 210-unit drawing takes half a
  // point, strokes included.
  return (
    <Svg width={size} height={size} viewBox="0 0 210 210">
      <Circle cx={105} cy={105} r={80} fill="#F2F4F7" />
      <Rect x={70} y={72} width={70} height={80} rx={8} fill={VYXColors.text.onAccent} stroke="#D5DAE1" strokeWidth={3} />
      <Path d="M84 96h42M84 112h42M84 128h26" stroke="#D5DAE1" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The location pin of the nearest-station badge. */
export function LocationIcon({ color = siteColors.accent }: { color?: string }): React.JSX.Element {
  // The path's second part is a circle of radius 1.9 around (5, 4.9), drawn in the opposite
  // direction to the outline; under the default fill rule that leaves the hole.
  return (
    <Svg width={10} height={12} viewBox="0 0 10 12">
      <Path d="M5 0C2.2 0 0 2.2 0 4.9 0 8.6 5 12 5 12s5-3.4 5-7.1C10 2.2 7.8 0 5 0zm0 6.8a1.9 1.9 0 1 1 0-3.8 1.9 1.9 0 0 1 0 3.8z" fill={color} />
    </Svg>
  );
}

/** The magnifier of the search box. */
export function SearchIcon(): React.JSX.Element {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={6} cy={6} r={5} stroke={VYXColors.text.hint} strokeWidth={1.5} fill="none" />
      <Path d="M10 10l3 3" stroke={VYXColors.text.hint} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The All tab's icon. */
export function AllLinesIcon({ color }: { color: string | undefined }): React.JSX.Element {
  // Margins, squares and gap fill the box evenly: 2 + 6 + 2 + 6 + 2 = 18.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Rect x={2} y={2} width={6} height={6} rx={1} fill={color} />
      <Rect x={10} y={2} width={6} height={6} rx={1} fill={color} />
      <Rect x={2} y={10} width={6} height={6} rx={1} fill={color} />
      <Rect x={10} y={10} width={6} height={6} rx={1} fill={color} />
    </Svg>
  );
}
