import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { VYXShapeButton } from './vyx-shape-button';
import { VYXColors } from '../constant/vyx-palette';

export interface SheetCloseButtonProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  /** Width and height of the cross. */
  size: number;
  onPress: () => void;
}

/** The grey close cross the kit's sheets and dialogs share. */
export function SheetCloseButton({ testID, style, size, onPress }: SheetCloseButtonProps): React.JSX.Element {
  return (
    <VYXShapeButton
      testID={testID}
      style={style}
      type="close"
      iconWidth={size}
      iconHeight={size}
      strokeColor={VYXColors.text.disabled}
      strokeWidth={2}
      accessibilityLabel="关闭"
      onPress={onPress}
    />
  );
}
