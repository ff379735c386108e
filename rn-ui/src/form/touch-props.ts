import type { AccessibilityRole, AccessibilityState, GestureResponderEvent, Insets } from 'react-native';

/** The touch settings every pressable control of the kit hands on to its touchable unchanged. */
export interface TouchForwardProps {
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
  hitSlop?: Insets | number;
  delayLongPress?: number;
  delayPressIn?: number;
  delayPressOut?: number;
  testID?: string;
}

/** Just the forwarded touch settings of a control's props, so none is forgotten on the way down. */
export function touchProps(p: TouchForwardProps): TouchForwardProps {
  return {
    onLongPress: p.onLongPress,
    onPressIn: p.onPressIn,
    onPressOut: p.onPressOut,
    accessible: p.accessible,
    accessibilityRole: p.accessibilityRole,
    accessibilityLabel: p.accessibilityLabel,
    accessibilityHint: p.accessibilityHint,
    accessibilityState: p.accessibilityState,
    hitSlop: p.hitSlop,
    delayLongPress: p.delayLongPress,
    delayPressIn: p.delayPressIn,
    delayPressOut: p.delayPressOut,
    testID: p.testID,
  };
}

/**
 * What a button tells assistive technology: the role "button" unless the owner names another, and
 * its disabled state, also when it is drawn disabled without a touchable.
 */
export function buttonAccessibility(
  p: TouchForwardProps,
  disabled: boolean,
): Pick<TouchForwardProps, 'accessible' | 'accessibilityRole' | 'accessibilityState'> {
  return {
    accessible: p.accessible ?? true,
    accessibilityRole: p.accessibilityRole ?? 'button',
    accessibilityState: { ...p.accessibilityState, disabled },
  };
}
