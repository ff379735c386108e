/*
 * Small stateless SVG components for the tourist-ticket screens. Apart from the torn edge, each
 * draws on a fixed coordinate grid given by its `viewBox`, and `size` only scales that grid, so
 * coordinates and stroke widths stay in grid units. Colours come from the shared palette or are
 * fixed here; two icons let the caller choose theirs.
 */
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { VYXColors } from 'rn-ui';

/** The tourist-ticket pictures, drawn as vectors so they stay sharp at every screen density. */

/** Stands where the code goes while none is shown (`term_code_fail`). */
export function TermCodeFail({ size = 180 }: { size?: number }): React.JSX.Element {
  // Three corner squares hint at a QR code, and the circle in the fourth corner holds a circular
  // arrow. The outline is inset by 1 because its stroke of 2 is centred on the edge and would
  // otherwise be cut.
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180" testID="term_code_fail">
      <Rect x={1} y={1} width={178} height={178} rx={8} fill={VYXColors.surface.pageCool} stroke="#E3E5EA" strokeWidth={2} />
      <Rect x={24} y={24} width={40} height={40} rx={4} fill="none" stroke="#C9CED8" strokeWidth={6} />
      <Rect x={116} y={24} width={40} height={40} rx={4} fill="none" stroke="#C9CED8" strokeWidth={6} />
      <Rect x={24} y={116} width={40} height={40} rx={4} fill="none" stroke="#C9CED8" strokeWidth={6} />
      <Circle cx={126} cy={126} r={24} fill={VYXColors.text.onAccent} stroke="#C9CED8" strokeWidth={4} />
      <Path d="M116 126 A10 10 0 1 1 126 136" fill="none" stroke="#A0A6B2" strokeWidth={3} strokeLinecap="round" />
      <Path d="M112 121 L116 127 L121 122" fill="none" stroke="#A0A6B2" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * At size 28 the grid of 14 is doubled, so the stroke of 1.4 is drawn 2.8 wide.
 */
export function RefreshIcon({ size = 14, color = VYXColors.text.hint }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M11.5 7 A4.5 4.5 0 1 1 9.8 3.5" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M9.2 1.4 L10.2 3.7 L7.8 4.4" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The torn edge between the card's header and its code. */
export function TicketEdge({ width }: { width: number }): React.JSX.Element {
  // Grid and width are equal here, so nothing is stretched. Both circles are centred on the side
  // edges and half of each is cut off, leaving notches of radius 8; at width 300 the dashes run
  // from 14 to 286.
  return (
    <Svg width={width} height={16} viewBox={`0 0 ${width} 16`}>
      <Circle cx={0} cy={8} r={8} fill={VYXColors.surface.pageLight} />
      <Circle cx={width} cy={8} r={8} fill={VYXColors.surface.pageLight} />
      <Line x1={14} y1={8} x2={width - 14} y2={8} stroke="#E3E5EA" strokeWidth={1} strokeDasharray="4 4" />
    </Svg>
  );
}

export function CloseIcon({ size = 16, color = VYXColors.text.second }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 3 L13 13 M13 3 L3 13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Stands for a ticket picture the service gives no address for, or one that cannot be loaded. */
export function TicketThumb({ size = 70 }: { size?: number }): React.JSX.Element {
  // The two arcs curve inwards and form the notches at the ticket's sides.
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" testID="term-ticket-thumb">
      <Rect x={0} y={0} width={70} height={70} rx={4} fill="#EAF2FF" />
      <Path d="M12 22 H58 V31 A4 4 0 0 0 58 39 V48 H12 V39 A4 4 0 0 0 12 31 Z" fill={VYXColors.text.onAccent} stroke={VYXColors.accent.brand} strokeWidth={2} />
      <Line x1={40} y1={24} x2={40} y2={46} stroke={VYXColors.accent.brand} strokeWidth={1.5} strokeDasharray="3 3" />
      <Line x1={19} y1={31} x2={33} y2={31} stroke={VYXColors.accent.brand} strokeWidth={2} strokeLinecap="round" />
      <Line x1={19} y1={38} x2={29} y2={38} stroke={VYXColors.accent.brand} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
