import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

const BUTTON_WIDTH = 90;

/** A row that a swipe to the left slides aside to reveal one action button. */
export function SwipeRow(props: { children: React.ReactNode; actionText: string; onAction: () => void; testID?: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      snapToOffsets={[0, BUTTON_WIDTH]}
      decelerationRate="fast"
      testID={props.testID}
    >
      <View style={{ width }}>{props.children}</View>
      <Pressable
        accessibilityRole="button"
        style={styles.action}
        onPress={() => {
          scroller.current?.scrollTo({ x: 0, animated: true });
          props.onAction();
        }}
      >
        <Text style={styles.actionText}>{props.actionText}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  action: { width: BUTTON_WIDTH, backgroundColor: '#F43530', alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 15 },
});
