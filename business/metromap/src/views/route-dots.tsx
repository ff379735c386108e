import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { VYXColors } from 'rn-ui';

/** The column of route marks beside the start and end rows: green start, grey dots, red end. */
export function RouteDots() {
  return (
    <View style={styles.dots}>
      <View style={[styles.end, { backgroundColor: VYXColors.accent.success }]} />
      {[0, 1, 2].map(i => (
        <View key={i} style={styles.dot} />
      ))}
      <View style={[styles.end, { backgroundColor: VYXColors.accent.danger }]} />
    </View>
  );
}

/** The swap mark: two arrows pointing up and down. */
export function ExchangeIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path d="M7 3v16M7 3L3 7M7 3l4 4M15 19V3M15 19l-4-4M15 19l4-4" stroke={VYXColors.text.second} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export interface PlaceRowProps {
  testID: string;
  text: string;
  placeholder: boolean;
  /** Offset of the row from its first slot while the rows are swapped (0 or 48). */
  offset: Animated.Value;
  disabled?: boolean;
  /** The place's text colour; none draws the platform's default. */
  textColor: string | undefined;
  onPress: () => void;
}

/** One 48-point row of the start-and-end box; it slides between the two slots. */
export function PlaceRow({ testID, text, placeholder, offset, disabled, textColor, onPress }: PlaceRowProps) {
  return (
    <Animated.View style={[styles.row, { transform: [{ translateY: offset }] }]}>
      <Pressable testID={testID} style={styles.press} onPress={onPress} disabled={disabled}>
        <Text numberOfLines={1} style={[styles.text, { color: placeholder ? VYXColors.text.mutedIcon : textColor }]}>
          {text}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** Moves the two rows to their slots in 200 ms: row 1 down while swapped, row 2 up. */
export function slideRows(row1: Animated.Value, row2: Animated.Value, swapped: boolean): void {
  Animated.parallel([
    Animated.timing(row1, { toValue: swapped ? 48 : 0, duration: 200, useNativeDriver: true }),
    Animated.timing(row2, { toValue: swapped ? -48 : 0, duration: 200, useNativeDriver: true }),
  ]).start();
}

const styles = StyleSheet.create({
  dots: { width: 20, alignItems: 'center', justifyContent: 'center' },
  end: { width: 8, height: 8, borderRadius: 4, marginVertical: 4 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: VYXColors.surface.dot, marginVertical: 3 },
  row: { height: 48 },
  press: { flex: 1, justifyContent: 'center' },
  text: { fontSize: 15 },
});
