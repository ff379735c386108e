/*
 * Draws a border-made triangle and turns it between 0 and 180 degrees whenever `open` changes,
 * with one animated value shared by all renders.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const TURN_MS = 300;

/** The small triangle beside a filter tab's title: it turns upside down while the tab's menu is open. */
export function TabArrow({ open, color }: { open: boolean; color: string }) {
  // Held in a ref so that a re-render keeps the current angle; a value made anew would snap the
  // arrow back to 0.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }).start();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[styles.arrowBox, { transform: [{ rotate }] }]}>
      <View style={[styles.arrow, { borderTopColor: color }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  arrowBox: { marginLeft: 4, width: 8, height: 8, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 0, height: 0, borderLeftWidth: 4, borderRightWidth: 4, borderTopWidth: 5, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
});
