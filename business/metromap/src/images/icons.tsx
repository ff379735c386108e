import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { VYXColors } from 'rn-ui';

/** The change-of-line mark: two arrows turning about each other in a ring. */
export function TransferIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={VYXColors.text.onAccent} stroke={VYXColors.text.main} strokeWidth={2} />
      <Path d="M7 10h9l-3-3M17 14H8l3 3" stroke={VYXColors.text.main} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A map pin whose tip marks the start (green) or the end (red) of a journey. */
export function LocationPin({ kind }: { kind: 'start' | 'end' }) {
  const fill = kind === 'start' ? VYXColors.accent.success : VYXColors.accent.danger;
  return (
    <Svg width={25} height={40} viewBox="0 0 25 40">
      <Path d="M12.5 40C12.5 40 0 24 0 12.5a12.5 12.5 0 0 1 25 0C25 24 12.5 40 12.5 40z" fill={fill} />
      <Circle cx={12.5} cy={12.5} r={5} fill={VYXColors.text.onAccent} />
    </Svg>
  );
}

/** The small start or end mark of the tooltip's buttons. */
export function SiteMark({ kind }: { kind: 'start' | 'end' }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6} fill={kind === 'start' ? VYXColors.accent.success : VYXColors.accent.danger} />
      <Circle cx={7} cy={7} r={2.5} fill={VYXColors.text.onAccent} />
    </Svg>
  );
}

/** The close cross in a dark circle. */
export function CloseCross() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={VYXColors.surface.floating} />
      <Path d="M11 11l10 10M21 11L11 21" stroke={VYXColors.text.onAccent} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
