import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface VYXSpaceProps {
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  backgroundColor?: string;
  /** Accepted and ignored: the spacer is sized only by `width` and `height`. */
  style?: StyleProp<ViewStyle>;
}

/** An empty block for gaps and one-point separators. */
export function VYXSpace({ width, height, backgroundColor }: VYXSpaceProps): React.JSX.Element {
  return <View style={{ width, height, backgroundColor }} />;
}
