import type { GestureResponderEvent } from 'react-native';

/** The touch settings every pressable control of the kit hands on to its touchable unchanged. */
export interface TouchForwardProps {
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  accessible?: boolean;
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
    delayLongPress: p.delayLongPress,
    delayPressIn: p.delayPressIn,
    delayPressOut: p.delayPressOut,
    testID: p.testID,
  };
}
