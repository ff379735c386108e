import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { KitImage } from '../form/image-source';
import { VYXButton, type VYXTouchProps } from './vyx-button';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXCommonButtonProps extends VYXTouchProps {
  text?: React.ReactNode;
  textColor?: string;
  backgroundImage?: KitImage;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

interface CommonButtonDefaults {
  textColor: string;
  /** The kit-wide default image; a feature module's entry assigns it before registering its root view. */
  backgroundImage: KitImage | undefined;
}

/** The fixed 300 × 50 primary button over the module's default image. */
export class VYXCommonButton extends React.Component<VYXCommonButtonProps> {
  static defaultProps: CommonButtonDefaults = { textColor: VYXColors.text.onAccent, backgroundImage: undefined };

  override render(): React.ReactNode {
    const { text, textColor, backgroundImage, style, disabled, ...touch } = this.props;
    return (
      <VYXButton
        {...touch}
        text={text}
        textStyle={{ color: textColor, fontSize: 17 }}
        backgroundImage={backgroundImage}
        width={300}
        height={50}
        style={style}
        disabled={disabled}
      />
    );
  }
}
