import React from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View, type PanResponderInstance } from 'react-native';
import { VYXColors } from 'rn-ui';

export interface SwipeAction {
  text: string;
  color: string;
  onPress: () => void;
}

interface Props {
  actions: readonly SwipeAction[];
  children: React.ReactNode;
}

const ACTION_WIDTH = 80;

/**
 * A row that a left swipe moves aside to reveal its buttons; it closes itself once a button is
 * used. The gesture is the platform's own responder: no swipe library runs on both the phone and
 * the browser without a native animation module.
 */
export class SwipeRow extends React.Component<Props> {
  private readonly offset = new Animated.Value(0);
  private open = false;
  private readonly responder: PanResponderInstance;

  constructor(props: Props) {
    super(props);
    const width = () => this.props.actions.length * ACTION_WIDTH;
    this.responder = PanResponder.create({
      // Captured: the card under the finger is a touchable that would keep the gesture.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        this.moved = true;
        const base = this.open ? -width() : 0;
        this.offset.setValue(Math.max(-width(), Math.min(0, base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => this.settle(this.open ? g.dx < width() / 2 : g.dx < -width() / 2),
      onPanResponderTerminate: () => this.settle(this.open),
    });
  }

  private moved = false;

  private settle(open: boolean): void {
    if (!open && !this.open && !this.moved) {
      return;
    }
    this.open = open;
    this.moved = open;
    Animated.timing(this.offset, { toValue: open ? -this.props.actions.length * ACTION_WIDTH : 0, duration: 150, useNativeDriver: false }).start();
  }

  override render(): React.ReactNode {
    return (
      <View style={styles.wrap}>
        <View style={styles.actions}>
          {this.props.actions.map(action => (
            <Pressable
              key={action.text}
              style={[styles.action, { backgroundColor: action.color }]}
              onPress={() => {
                this.settle(false);
                action.onPress();
              }}
            >
              <Text style={styles.actionText}>{action.text}</Text>
            </Pressable>
          ))}
        </View>
        <Animated.View style={[styles.front, { transform: [{ translateX: this.offset }] }]} {...this.responder.panHandlers}>
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  // The page's own background covers the buttons until the row moves aside.
  front: { backgroundColor: VYXColors.surface.pageLight },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: VYXColors.text.onAccent, fontSize: 14 },
});
