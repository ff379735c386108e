import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXLoadingViewProps {
  /** A line under the spinner ("加载中..."); none when left out. */
  text?: string;
  /** The spinner's colour. */
  color?: string;
  /** "small" for a spinner inside a bar or a row; "large" by default. */
  size?: 'small' | 'large';
  /** Where the view stands in its page (a height, a fill); the content is centred. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A spinner in place of content still loading, inside the page; unlike `VYXLoading`, it blocks
 * nothing else on the page.
 */
export function VYXLoadingView({ text, color = VYXColors.text.hint, size = 'large', style, testID = 'vyx-loading-view' }: VYXLoadingViewProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <ActivityIndicator size={size} color={color} />
      {text !== undefined && text !== '' ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, fontSize: 14, color: VYXColors.text.hint },
});
