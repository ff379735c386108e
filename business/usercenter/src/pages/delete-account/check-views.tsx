/*
 * Draws the pieces of the cancellation page that report the checks: the list of refusal reasons,
 * the waiting spinner and the agreement box. Their visibility and the tick belong to the caller,
 * which passes them in and is told of taps through callbacks. What is kept here is the pending
 * link timer and the spinner's animation, and both are stopped on unmount. Tapping a linked reason
 * first asks the caller to close the list and hands over the link after a short delay.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usercenterImages } from '../../images';
import type { CancelReason } from '../../api/usercenter-api';
import { reasonLink } from './delete-account-logic';
import { VYXColors } from 'rn-ui';
import { usercenterColors } from '../../config/colors';

/**
 * Milliseconds from the tap on a link to the onOpenLink call; the list closes with a fade, so the
 * link is not opened in the same moment as the close.
 */
export const REASON_LINK_DELAY_MS = 500;

export interface CheckViewProps {
  visible: boolean;
  english: boolean;
  reasons: CancelReason[];
  errorHasLink: boolean;
  defaultErrorLink: string;
  onClose: () => void;
  /** Opens a reason's link; the view has closed before it is called. */
  onOpenLink: (link: string) => void;
}

/** The reasons a cancellation was refused for, some with a link to where the user can settle them. */
export function CheckView({ visible, english, reasons, errorHasLink, defaultErrorLink, onClose, onOpenLink }: CheckViewProps): React.JSX.Element {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Unmounting within the delay drops the waiting link. The caller therefore has to hide this
      // view through `visible` and keep it mounted; removing it in onClose would mean the link
      // never opens.
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  // The empty onRequestClose makes the Android back button do nothing here, so the user leaves
  // through the OK button or a linked reason.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.box} testID="usercenter-check-view">
          <Text style={styles.title}>{english ? 'Security check' : '安全检查'}</Text>
          <Text style={styles.line}>{english ? 'You need' : '您需要'}</Text>
          <ScrollView style={styles.list}>
            {reasons.map((reason, index) => {
              // A reason's own link comes before the default. With errorHasLink on and no link of
              // its own, default "d" gives "d"; an empty default gives null, and the reason is
              // drawn as plain text.
              const link = reasonLink(errorHasLink, reason, defaultErrorLink);
              // Numbering starts at 1, and a reason without a message keeps its number, so the
              // first one would read "1. ".
              const label = `${index + 1}. ${reason.reject_msg ?? ''}`;
              return link ? (
                <Pressable
                  key={index}
                  testID={`usercenter-reason-${index}`}
                  onPress={() => {
                    onClose();
                    // One link waits at a time: a second tap replaces it, so the close clears the only one.
                    if (timer.current) {
                      clearTimeout(timer.current);
                    }
                    timer.current = setTimeout(() => onOpenLink(link), REASON_LINK_DELAY_MS);
                  }}
                >
                  <Text style={[styles.reason, styles.link]}>{label}</Text>
                </Pressable>
              ) : (
                <Text key={index} testID={`usercenter-reason-${index}`} style={styles.reason}>
                  {label}
                </Text>
              );
            })}
          </ScrollView>
          <Text style={styles.line}>{english ? 'Can proceed with cancellation' : '才能继续进行注销'}</Text>
          <Pressable testID="usercenter-check-ok" style={styles.ok} onPress={onClose}>
            <Text style={styles.okText}>{english ? 'OK' : '好的'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The waiting spinner over the page; it turns for as long as it exists, shown or not. */
export function CheckLoadingView({ visible, text }: { visible: boolean; text: string }): React.JSX.Element {
  // The ref keeps the same animated value through re-renders; a new value on each render would
  // restart the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One turn takes a second at constant speed. Each round ends at 360 degrees, which looks the
    // same as 0, so the repeat shows no jump, and the native driver keeps it turning while
    // JavaScript is busy.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Modal transparent visible={visible} onRequestClose={() => undefined}>
      <View style={styles.dim} testID="usercenter-check-loading">
        <View style={styles.spinner}>
          <Text style={styles.spinnerText}>{text || '安全检查'}</Text>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Image source={usercenterImages.loading} style={styles.loading} />
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

/** The agreement check box; unticked at first, each tap flips it. */
export function CheckButton({ checked, onChange }: { checked: boolean; onChange: (next: boolean) => void }): React.JSX.Element {
  // The box keeps no tick of its own: a tap while `checked` is false calls onChange(true), and the
  // image changes once the caller passes the new value back.
  return (
    <Pressable testID="usercenter-agree" hitSlop={10} onPress={() => onChange(!checked)} accessibilityState={{ checked }}>
      <Image
        source={checked ? usercenterImages.usercenter_zelkor_check_selected : usercenterImages.usercenter_zelkor_check_unselected}
        style={styles.check}
      />
    </Pressable>
  );
}

/**
 * The list is capped at 220 inside a box of at most 420, so many reasons scroll while the title
 * and the OK button keep their place.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: VYXColors.surface.overlaySoft, alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, maxHeight: 420, backgroundColor: VYXColors.surface.card, borderRadius: 10, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: VYXColors.text.navigation, marginBottom: 12 },
  line: { fontSize: 14, color: VYXColors.text.navigation, marginVertical: 6 },
  list: { maxHeight: 220 },
  reason: { fontSize: 14, color: VYXColors.text.second, marginVertical: 4 },
  link: { color: usercenterColors.link, textDecorationLine: 'underline' },
  ok: { marginTop: 14, height: 40, borderRadius: 20, backgroundColor: usercenterColors.action, alignItems: 'center', justifyContent: 'center' },
  okText: { color: VYXColors.text.onAccent, fontSize: 15 },
  spinner: { width: 140, padding: 16, borderRadius: 10, backgroundColor: VYXColors.surface.toast, alignItems: 'center' },
  spinnerText: { color: VYXColors.text.onAccent, fontSize: 14, marginBottom: 10 },
  loading: { width: 32, height: 32 },
  check: { width: 18, height: 18 },
});
