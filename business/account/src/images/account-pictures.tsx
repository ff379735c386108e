/*
 * Draws the account module's pictures as stateless SVG components. Paths are written in fixed
 * viewBox units, except in `CardBackground`, which builds its viewBox from its props. Marks that
 * lie on a coloured ground take `VYXColors.text.onAccent`, and where a picture has variants its
 * `testID` tells them apart.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { VYXColors } from 'rn-ui';
import { accountColors } from '../config/colors';

/** The module's pictures, drawn as vectors so no bitmap sizes are shipped per screen density. */

export type ResultPictureKind = 'success' | 'failed' | 'unknow';

/**
 * The 64-unit viewBox is fixed, so `size` scales the disc, the mark and its stroke together: at
 * size 32 the 5-unit stroke comes out 2.5 wide.
 */
export function ResultPicture({ kind, size = 64 }: { kind: ResultPictureKind; size?: number }): React.JSX.Element {
  // Whatever is neither `success` nor `failed` falls to yellow, so a newly added kind would get a
  // disc but no mark until it has a branch below.
  const fill = kind === 'success' ? '#2BB24C' : kind === 'failed' ? '#F0454A' : '#FFC525';
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={`zelkor_result_${kind}`}>
      <Circle cx={32} cy={32} r={30} fill={fill} />
      {kind === 'success' ? <Path d="M18 33 L28 43 L47 23" stroke={VYXColors.text.onAccent} strokeWidth={5} fill="none" strokeLinecap="round" /> : null}
      {kind === 'failed' ? <Path d="M22 22 L42 42 M42 22 L22 42" stroke={VYXColors.text.onAccent} strokeWidth={5} strokeLinecap="round" /> : null}
      {kind === 'unknow' ? <Path d="M32 16 V36 M32 45 V47" stroke={VYXColors.text.onAccent} strokeWidth={5} strokeLinecap="round" /> : null}
    </Svg>
  );
}

export function LoadFailedPicture(): React.JSX.Element {
  return (
    <Svg width={120} height={96} viewBox="0 0 120 96" testID="zelkor_load_failed">
      <Rect x={14} y={10} width={92} height={70} rx={8} fill="#EEF1F5" />
      <Path d="M34 62 L52 40 L66 54 L76 44 L90 62 Z" fill="#C9D1DC" />
      <Circle cx={80} cy={28} r={7} fill="#C9D1DC" />
    </Svg>
  );
}

export function CardRowIcon({ kind }: { kind: 'recharge' | 'withdraw' }): React.JSX.Element {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID={`icon_card_${kind}`}>
      <Rect x={1} y={4} width={20} height={14} rx={3} fill={kind === 'recharge' ? '#FF8A3D' : accountColors.accent} />
      <Path d={kind === 'recharge' ? 'M11 7 V15 M7 11 H15' : 'M7 11 H15'} stroke={VYXColors.text.onAccent} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function DescIcon(): React.JSX.Element {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon_card_desc">
      <Circle cx={8} cy={8} r={7} stroke={VYXColors.text.onAccent} strokeWidth={1.4} fill="none" />
      <Path d="M8 7 V12 M8 4.5 V4.6" stroke={VYXColors.text.onAccent} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The outline is the same in both states; open adds the pupil, and closed puts a diagonal slash in
 * its place.
 */
export function EyeIcon({ open }: { open: boolean }): React.JSX.Element {
  return (
    <Svg width={22} height={16} viewBox="0 0 22 16" testID={open ? 'icon_card_open' : 'icon_card_close'}>
      <Path d="M1 8 Q11 -2 21 8 Q11 18 1 8 Z" stroke={VYXColors.text.onAccent} strokeWidth={1.4} fill="none" />
      {open ? <Circle cx={11} cy={8} r={3} fill={VYXColors.text.onAccent} /> : <Path d="M3 2 L19 14" stroke={VYXColors.text.onAccent} strokeWidth={1.4} />}
    </Svg>
  );
}

/** The card's background until the bank's picture has loaded (or when it has none). */
export function CardBackground({ width, height, color = '#2F6FDB' }: { width: number; height: number; color?: string }): React.JSX.Element {
  // The viewBox equals the given size, so the 20-unit corners do not grow with the card. The faint
  // circle does: on a 300 by 180 card its centre is (255, 18) and its radius 108, so it runs past
  // the top and right edges.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID="icon_account_default_bg">
      <Rect x={0} y={0} width={width} height={height} rx={20} fill={color} />
      <Circle cx={width * 0.85} cy={height * 0.1} r={height * 0.6} fill={VYXColors.text.onAccent} fillOpacity={0.08} />
    </Svg>
  );
}
