/*
 * Supplies the arrears page with its drawn images: a badge for a payment channel, a small tip mark
 * and the picture for a user without debts. The badges and the tip mark are drawn in a fixed
 * viewBox, so `size` scales the drawing without moving its parts. The no-debt picture hands a
 * description of the sheet to a shared component and adds its own mark as children. Nothing here
 * keeps state; what is drawn follows from the props.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { EmptySheetPicture, type EmptySheetLook } from '../../images/trip-pictures';
import type { ChannelIcon } from './arrears-rules';
import { VYXColors } from 'rn-ui';

/** Pictures of the arrears page, drawn as vectors. */

export function ChannelLogo({ icon, size = 28 }: { icon: ChannelIcon; size?: number }): React.JSX.Element {
  // The cases cover the whole ChannelIcon union, which is why no return follows the switch. A new
  // icon name needs a case here, or that path would yield undefined.
  switch (icon) {
    case 'alipay':
      return (
        <Svg width={size} height={size} viewBox="0 0 28 28" accessibilityLabel="支付宝">
          <Rect x={0} y={0} width={28} height={28} rx={6} fill="#1677FF" />
          <SvgText x={14} y={19.5} fontSize={15} fontWeight="bold" fill={VYXColors.text.onAccent} textAnchor="middle">
            支
          </SvgText>
        </Svg>
      );
    case 'wechat':
      return (
        <Svg width={size} height={size} viewBox="0 0 28 28" accessibilityLabel="微信">
          <Rect x={0} y={0} width={28} height={28} rx={6} fill="#07C160" />
          <Path d="M11 7 C6.6 7 4 9.8 4 12.6 C4 14.3 5 15.8 6.5 16.8 L6 19 L8.6 17.7 C9.4 17.9 10.2 18 11 18 C15.4 18 18 15.4 18 12.6 C18 9.8 15.4 7 11 7 Z" fill={VYXColors.text.onAccent} />
          <Path d="M17.5 12 C21.1 12 24 14.2 24 16.8 C24 18.2 23.2 19.5 21.9 20.3 L22.3 22.2 L20.1 21.1 C19.3 21.3 18.4 21.5 17.5 21.5 C13.9 21.5 11 19.3 11 16.8 C11 14.2 13.9 12 17.5 12 Z" fill="#E8F8EE" />
        </Svg>
      );
    // This tile has the card colour that the channel list also uses as its background, so the
    // stroke is what makes its edge visible.
    case 'unionpay':
      return (
        <Svg width={size} height={size} viewBox="0 0 28 28" accessibilityLabel="云闪付">
          <Rect x={0} y={0} width={28} height={28} rx={6} fill={VYXColors.surface.card} stroke={VYXColors.border.strong} />
          <Path d="M6 6 H12 L9 22 H3 Z" fill="#E21836" />
          <Path d="M12 6 H18 L15 22 H9 Z" fill="#00447C" />
          <Path d="M18 6 H25 L22 22 H15 Z" fill="#007B84" />
        </Svg>
      );
  }
}

export function TipIcon({ size = 16 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill="#FF8A00" />
      <Path d="M8 4 V9" stroke={VYXColors.text.onAccent} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={11.6} r={1} fill={VYXColors.text.onAccent} />
    </Svg>
  );
}

/**
 * The sheet is centred in the 140-unit view: 42 + 56 / 2 = 70 across and 36 + 68 / 2 = 70 down.
 * Moving one number means moving its partner and the text lines, which run from 54 to 86 inside
 * it.
 */
const noArrearsLook: EmptySheetLook = {
  view: 140,
  radius: 60,
  backdrop: '#EEF3FB',
  sheet: { x: 42, y: 36, width: 56, height: 68 },
  lines: 'M54 56 H86 M54 68 H86 M54 80 H72',
  ink: '#C9D3E3',
};

/**
 * The green disc spans 80 to 108 across and 82 to 110 down, so it covers the sheet's lower right
 * corner at 98, 104.
 */
export function NoArrearsPicture({ size = 140 }: { size?: number }): React.JSX.Element {
  return (
    <EmptySheetPicture size={size} look={noArrearsLook}>
      <Circle cx={94} cy={96} r={14} fill="#3CC17F" />
      <Path d="M87 96 L92 101 L101 91" stroke={VYXColors.text.onAccent} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </EmptySheetPicture>
  );
}
