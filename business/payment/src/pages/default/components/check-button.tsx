/*
 * Draws a round tick box that keeps its own selected state and flips it at every press. No
 * property sets the state from outside: an owner learns of a change through the callback or reads
 * the current value through a ref, and gets an unticked box again by remounting it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VYXColors } from 'rn-ui';

export interface CheckButtonProps {
  clickFunc?: (selected: boolean) => void;
  testID?: string;
}

interface State {
  isSelect: boolean;
}

/** A small tick box in a larger touch area; owners read `isSelect` from it directly. */
export class CheckButton extends React.Component<CheckButtonProps, State> {
  override state: State = { isSelect: false };

  /**
   * Reads the applied state, so within clickFunc it can still give the value from before the
   * press.
   */
  get isSelect(): boolean {
    return this.state.isSelect;
  }

  private readonly onPress = (): void => {
    // The new value is worked out once and handed to the callback as well, because setState in a
    // press handler is batched and the state may not have changed yet.
    const next = !this.state.isSelect;
    this.setState({ isSelect: next });
    this.props.clickFunc?.(next);
  };

  override render(): React.ReactNode {
    const selected = this.state.isSelect;
    return (
      <Pressable
        testID={this.props.testID ?? 'check-button'}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        hitSlop={10}
        onPress={this.onPress}
        style={styles.area}
      >
        {/* zelkor_check_selected / zelkor_check_unselected */}
        <View style={[styles.box, selected ? styles.selected : null]}>{selected ? <Text style={styles.tick}>✓</Text> : null}</View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  area: { padding: 4 },
  box: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: VYXColors.border.placeholder, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: VYXColors.accent.brand, borderColor: VYXColors.accent.brand },
  tick: { color: VYXColors.text.onAccent, fontSize: 9, lineHeight: 11 },
});
