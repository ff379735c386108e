import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { platformOS } from '../measure/platform';
import { VYXColors } from '../constant/vyx-palette';

export interface SheetModalProps {
  isVisible: boolean;
  backdropOpacity?: number;
  onBackdropPress?: () => void;
  /** Style of the content area, laid over a centred area with a small margin. */
  style?: StyleProp<ViewStyle>;
  /** Called once the sheet has slid out and the window is gone. */
  onModalHide?: () => void;
  children?: React.ReactNode;
}

const SLIDE_MS = 300;
const window = Dimensions.get('window');

/**
 * The full-screen modal sheet the pickers lie on: a dimmed backdrop that fades in and a content
 * area that slides up from the bottom edge, in a window of its own above the page.
 */
export function SheetModal({
  isVisible,
  backdropOpacity = 0.5,
  onBackdropPress,
  style,
  onModalHide,
  children,
}: SheetModalProps): React.ReactElement {
  const [shown, setShown] = useState(isVisible);
  const progress = useRef(new Animated.Value(isVisible ? 1 : 0)).current;
  const hideReport = useRef(onModalHide);
  hideReport.current = onModalHide;
  const firstRun = useRef(true);

  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      // A sheet created hidden has nothing to slide out of.
      if (!isVisible) {
        return undefined;
      }
    }
    if (isVisible) {
      setShown(true);
    }
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: platformOS() !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !isVisible) {
        setShown(false);
        hideReport.current?.();
      }
    });
    return () => animation.stop();
  }, [isVisible, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [window.height, 0] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });
  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onBackdropPress?.()}
    >
      <View style={styles.fill}>
        <TouchableWithoutFeedback onPress={() => onBackdropPress?.()}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]} />
        </TouchableWithoutFeedback>
        <Animated.View pointerEvents="box-none" style={[styles.content, style, { transform: [{ translateY }] }]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: VYXColors.surface.dark },
  content: { flex: 1, justifyContent: 'center', margin: window.width * 0.05 },
});
