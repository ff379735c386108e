import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTapGuard, VYXButton, VYXColors, VYXSkinColors } from 'rn-ui';

export interface OpenStatusButton {
  text: string;
  onPress: () => void;
  testID: string;
}

export interface OpenStatusButtonsProps {
  /** The filled first button, when the result offers a next step. */
  action: OpenStatusButton | null;
  /** The outlined button that leaves the result. */
  leave: OpenStatusButton;
}

/** The buttons under an opening result. */
export function OpenStatusButtons({ action, leave }: OpenStatusButtonsProps): React.ReactElement {
  const colour = VYXSkinColors.VYXButtonUIColor;
  // Both buttons leave the result: one of them, once, per burst of taps.
  const tap = useTapGuard();
  return (
    <View style={styles.container}>
      {action !== null ? (
        <VYXButton
          text={action.text}
          width={244}
          height={40}
          backgroundColor={colour}
          style={styles.round}
          textStyle={styles.primaryText}
          onPress={tap.wrap(action.onPress)}
          testID={action.testID}
        />
      ) : null}
      <VYXButton
        text={leave.text}
        width={244}
        height={40}
        backgroundColor={VYXColors.surface.pageLight}
        style={[styles.round, styles.outlined, { borderColor: colour }]}
        textStyle={[styles.secondaryText, { color: colour }]}
        onPress={tap.wrap(leave.onPress)}
        testID={leave.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 40 },
  round: { borderRadius: 20, marginBottom: 16 },
  outlined: { borderWidth: 1 },
  primaryText: { color: VYXColors.text.onAccent, fontSize: 15 },
  secondaryText: { fontSize: 15 },
});
