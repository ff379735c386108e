import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { VYXTouchProps } from '../button/vyx-button';
import { buttonAccessibility, touchProps } from '../form/touch-props';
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
  // The press area is the button's own size; the drawing is centred in it at the icon size.
  const area: ViewStyle = {};
  if (width !== undefined && width > 0) {
    area.width = width;
  }
  if (height !== undefined && height > 0) {
    area.height = height;
  }
  if (disabled) {
    return (
      <View style={[styles.centre, area, style, styles.disabled]} {...touchProps(touch)} {...buttonAccessibility(touch, true)}>
        {icon}
      </View>
    );
  }
  return (
    <TouchableOpacity {...touch} {...buttonAccessibility(touch, false)} style={[styles.centre, area, style]}>
      {icon}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
