/*
 * Draws a fixed icon-and-text row whose whole area is one button. It keeps no state and does no
 * navigation of its own: a press runs the caller's `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VYXColors, VYXShapeIcon } from 'rn-ui';

/** The "添加银行卡" row at the top of both card lists. */
export function AddCardHeader({ onPress, testID }: { onPress: () => void; testID?: string }): React.JSX.Element {
  // `onPress`, `testID` and the button role all sit on the outer Pressable, so a tap on the icon
  // or either text line counts, and a test finds the pressable element itself.
  return (
    <Pressable accessibilityRole="button" style={styles.add} onPress={onPress} testID={testID}>
      <VYXShapeIcon type="add" backgroundType="circle" fillColor={VYXColors.text.title} strokeColor={VYXColors.text.onAccent} strokeWidth={3.5} iconMargin={8} width={30} height={30} />
      <View style={styles.addTitles}>
        <Text style={styles.addTitle}>添加银行卡</Text>
        <Text style={styles.addLine}>为保证账户资金安全，只能绑定本人的银行卡</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', margin: 12, padding: 15, borderRadius: 6, backgroundColor: VYXColors.surface.card },
  addTitles: { marginLeft: 12 },
  addTitle: { fontSize: 15, color: VYXColors.text.title },
  addLine: { marginTop: 4, fontSize: 11, color: VYXColors.text.disabled },
});
