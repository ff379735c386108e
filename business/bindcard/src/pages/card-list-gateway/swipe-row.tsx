import React, { useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { VYXColors } from 'rn-ui';
import { bindcardColors } from '../../config/colors';

const BUTTON_WIDTH = 90;

/** A row that a swipe to the left slides aside to reveal one action button. */
export function SwipeRow(props: { children: React.ReactNode; actionText: string; onAction: () => void; testID?: string }): React.JSX.Element {
  // The row is as wide as the list it lies in, measured, not the window (the browser's is wider than the phone).
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const scroller = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroller}
      onLayout={event => setWidth(event.nativeEvent.layout.width)}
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
  action: { width: BUTTON_WIDTH, backgroundColor: bindcardColors.unbind, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: VYXColors.text.onAccent, fontSize: 15 },
});
