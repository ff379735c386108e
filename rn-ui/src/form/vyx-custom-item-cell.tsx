/*
 * Lays out a form row in two halves: LeftPart draws the lead and the label, RightPart the value,
 * extra content and the arrow, and both get the whole props. VYXCustomItemCell puts them between
 * the optional lines and then picks the wrapper, a plain View for a disabled row or a highlighting
 * VYXCustomTouchable otherwise.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { VYXArrow } from '../arrow/vyx-arrow';
import { toImageSource, type KitImage } from './image-source';
import { touchProps, type TouchForwardProps } from './touch-props';
import { Size, theme } from './style-constants';
import { VYXCustomTouchable } from './vyx-custom-touchable';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXCustomItemCellProps extends TouchForwardProps {
  text?: React.ReactNode;
  textStyle?: StyleProp<TextStyle>;
  icon?: KitImage;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Takes the place of icon when both are given; iconStyle does not apply to it.
   */
  leftIconView?: React.ReactNode;
  leftChildView?: React.ReactNode;
  rightIcon?: KitImage;
  rightIconStyle?: StyleProp<ImageStyle>;
  rightText?: React.ReactNode;
  rightTextStyle?: StyleProp<TextStyle>;
  rightChildView?: React.ReactNode;
  rightContainerStyle?: StyleProp<ViewStyle>;
  showArrow?: boolean;
  arrowIcon?: KitImage;
  arrowStyle?: StyleProp<ImageStyle>;
  showTopLine?: boolean;
  topLineStyle?: StyleProp<ViewStyle>;
  showBottomLine?: boolean;
  bottomLineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  underlayColor?: string;
  onPress?: () => void;
}

/**
 * Returns a strict boolean so that && in the JSX never yields an empty string, which React Native
 * rejects outside a Text. The number 0 passes and is drawn.
 */
const shown = (value: React.ReactNode): boolean => value !== undefined && value !== null && value !== '' && value !== false;

function LeftPart(props: VYXCustomItemCellProps): React.JSX.Element {
  const iconSource = toImageSource(props.icon);
  let lead: React.ReactNode;
  if (props.leftIconView !== undefined && props.leftIconView !== null) {
    lead = <View style={styles.icon}>{props.leftIconView}</View>;
  } else if (iconSource) {
    lead = <Image source={iconSource} resizeMode="contain" style={[styles.icon, props.iconStyle]} />;
  } else {
    // Keeps the same Size(15) inset an icon has on its left, so the label of a row without an icon
    // does not start at the edge.
    lead = <View style={styles.blank} />;
  }
  return (
    <>
      {lead}
      {shown(props.text) && <Text style={[styles.text, props.textStyle]}>{props.text}</Text>}
      {props.leftChildView}
    </>
  );
}

function RightPart(props: VYXCustomItemCellProps): React.JSX.Element {
  const rightIcon = toImageSource(props.rightIcon);
  const arrowIcon = toImageSource(props.arrowIcon);
  // Without an arrow the row still ends in a Size(15) gap, so the value does not touch the right
  // edge.
  let tail: React.ReactNode = <View style={styles.blank} />;
  if (props.showArrow) {
    tail = arrowIcon ? (
      <Image source={arrowIcon} resizeMode="contain" style={[styles.arrowBox, props.arrowStyle]} />
    ) : (
      <View style={[styles.arrowBox, props.arrowStyle]}>
        <VYXArrow direction="ArrowDirectRight" width={8} height={14} strokeColor={theme.textColorGray2} strokeWidth={1.5} />
      </View>
    );
  }
  return (
    <View style={[styles.right, props.rightContainerStyle]}>
      {rightIcon && <Image source={rightIcon} resizeMode="contain" style={[styles.rightIcon, props.rightIconStyle]} />}
      {shown(props.rightText) && <Text style={[styles.rightText, props.rightTextStyle]}>{props.rightText}</Text>}
      {props.rightChildView}
      {tail}
    </View>
  );
}

/** One form row: label on the left, value, control or arrow on the right, optional separators. */
export function VYXCustomItemCell(props: VYXCustomItemCellProps): React.JSX.Element {
  const content = (
    <View style={styles.column}>
      {props.showTopLine && <View style={[theme.separateLine, props.topLineStyle]} />}
      <View style={styles.line}>
        <LeftPart {...props} />
        <RightPart {...props} />
      </View>
      {props.showBottomLine && <View style={[theme.separateLine, props.bottomLineStyle]} />}
    </View>
  );
  const rowStyle = [styles.row, props.style];
  // Checked on each render, while VYXCustomTouchable reads its own disabled only at creation;
  // switching wrappers here lets a row be disabled and enabled again later. The plain View gets
  // the style and testID but none of the other touch settings.
  if (props.disabled) {
    return (
      <View style={rowStyle} testID={props.testID}>
        {content}
      </View>
    );
  }
  // The highlight accepts exactly one child, which the single content View provides. After a press
  // the row ignores further ones for 400 ms.
  return (
    <VYXCustomTouchable
      isHighlight
      isKeyboardDismiss
      disableTime={400}
      underlayColor={props.underlayColor ?? VYXColors.surface.pressed}
      style={rowStyle}
      {...touchProps(props)}
      onPress={props.onPress}
    >
      {content}
    </VYXCustomTouchable>
  );
}

/**
 * At design width the row is 46 points high by default, so two one-point lines leave 44 for the
 * part between them.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: VYXColors.surface.card, height: Size(46) },
  column: { flex: 1 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: Size(18), height: Size(18), marginLeft: Size(15), marginRight: Size(10) },
  blank: { width: Size(15) },
  text: { fontSize: Size(14), color: theme.textColorBlack, marginRight: Size(5) },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rightIcon: { width: Size(16), height: Size(16), marginRight: Size(5) },
  rightText: { fontSize: Size(14), color: theme.textColorGray1 },
  arrowBox: { width: Size(8), height: Size(14), marginLeft: Size(4), marginRight: Size(12) },
});
