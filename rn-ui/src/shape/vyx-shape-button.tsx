import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { VYXTouchProps } from '../button/vyx-button';
import { VYXShapeIcon, type VYXShapeIconProps } from './vyx-shape-icon';

export interface VYXShapeButtonProps extends Omit<VYXShapeIconProps, 'style'>, VYXTouchProps {
  iconWidth?: number;
  iconHeight?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A drawn icon that takes presses; no press guard. */
export function VYXShapeButton(props: VYXShapeButtonProps): React.JSX.Element {
  const { iconWidth, iconHeight, width, height, disabled, style, type, backgroundType, iconMargin, strokeWidth, strokeColor, fillColor, ...touch } =
    props;
  const icon = (
    <VYXShapeIcon
      type={type}
      backgroundType={backgroundType}
      iconMargin={iconMargin}
      strokeWidth={strokeWidth}
      strokeColor={strokeColor}
      fillColor={fillColor}
      width={iconWidth !== undefined && iconWidth > 0 ? iconWidth : width}
      height={iconHeight !== undefined && iconHeight > 0 ? iconHeight : height}
    />
  );
  if (disabled) {
    return (
      <View style={[styles.centre, style, styles.disabled]} testID={touch.testID}>
        {icon}
      </View>
    );
  }
  return (
    <TouchableOpacity {...touch} style={[styles.centre, style]}>
      {icon}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
