import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { toImageSource, type KitImage } from '../form/image-source';
import { buttonAccessibility, touchProps, type TouchForwardProps } from '../form/touch-props';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXTouchProps extends TouchForwardProps {
  onPress?: (event: GestureResponderEvent) => void;
}

export interface VYXButtonProps extends VYXTouchProps {
  text?: React.ReactNode;
  textStyle?: StyleProp<TextStyle>;
  icon?: KitImage;
  iconStyle?: StyleProp<ImageStyle>;
  rightIcon?: KitImage;
  rightIconStyle?: StyleProp<ImageStyle>;
  childView?: React.ReactNode;
  backgroundImage?: KitImage;
  backgroundColor?: string;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** A button without a press guard: a page that must not submit twice guards its own action. */
export class VYXButton extends React.Component<VYXButtonProps> {
  private readonly root = React.createRef<View>();

  /** Lets the button anchor a drop-down menu. */
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void {
    this.root.current?.measureInWindow(callback);
  }

  override render(): React.ReactNode {
    const p = this.props;
    const background = toImageSource(p.backgroundImage);
    const icon = toImageSource(p.icon);
    const rightIcon = toImageSource(p.rightIcon);
    const { row, outline } = splitOutline(p.style);
    const box: ViewStyle = { ...outline, backgroundColor: p.backgroundColor };
    if (p.width !== undefined) {
      box.width = p.width;
    }
    if (p.height !== undefined) {
      box.height = p.height;
    }
    // A share of the width is a share of the container's: the row must span it, not shrink to the
    // box. A row given a width of its own keeps it, and its container places it (a stretch with a
    // width set would pin the row to the container's start).
    const spans = typeof p.width === 'string' && p.width.endsWith('%') && row.width === undefined;
    const rowStyle = [styles.button, spans ? styles.span : null, row];
    const content =
      p.childView !== undefined && p.childView !== null ? (
        p.childView
      ) : (
        <>
          {icon && <Image source={icon} resizeMode="contain" style={[styles.icon, p.iconStyle]} />}
          {p.text !== undefined && p.text !== null && p.text !== '' && (
            <Text style={[styles.text, p.textStyle]}>{p.text}</Text>
          )}
          {rightIcon && <Image source={rightIcon} resizeMode="contain" style={[styles.rightIcon, p.rightIconStyle]} />}
        </>
      );
    const inner = (
      <View style={[styles.box, box]}>
        {background && <Image source={background} resizeMode="contain" style={styles.background} />}
        {content}
      </View>
    );
    if (p.disabled) {
      return (
        <View
          ref={this.root}
          style={[rowStyle, styles.disabled]}
          {...touchProps(p)}
          {...buttonAccessibility(p, true)}
        >
          {inner}
        </View>
      );
    }
    return (
      <TouchableOpacity
        ref={this.root}
        style={rowStyle}
        {...touchProps(p)}
        {...buttonAccessibility(p, false)}
        onPress={p.onPress}
      >
        {inner}
      </TouchableOpacity>
    );
  }
}

const OUTLINE_KEYS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderColor',
  'borderStyle',
] as const;

/**
 * The owner's corners and border belong to what the user sees as the button, the content box: on
 * the 44-point row around it they drew a second, larger outline with bumps at the box's sides.
 */
function splitOutline(style: StyleProp<ViewStyle>): { row: ViewStyle; outline: ViewStyle } {
  const row: ViewStyle = { ...StyleSheet.flatten(style) };
  const outline: Record<string, unknown> = {};
  for (const key of OUTLINE_KEYS) {
    if (row[key] !== undefined) {
      outline[key] = row[key];
      delete row[key];
    }
  }
  return { row, outline };
}

const styles = StyleSheet.create({
  button: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  span: { alignSelf: 'stretch' },
  disabled: { opacity: 0.5 },
  box: { borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  icon: { width: 18, height: 18, marginLeft: 16, marginRight: 8 },
  text: { fontSize: 16, color: VYXColors.text.control, marginHorizontal: 8, textAlign: 'center' },
  rightIcon: { width: 18, height: 18, marginLeft: 8, marginRight: 16 },
});
