/*
 * Draws the two fixed parts of a bottom sheet: a bar with cancel, title and confirm, and a panel
 * at the bottom edge under a tap area that fills the rest of the window. Neither part keeps state;
 * presses go straight to the owner's callbacks, and the owner decides whether the sheet closes.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { VYXColors } from '../constant/vyx-palette';

/** The bar's texts as every wheel sheet takes them. */
export interface PickerTitles {
  /**
   * Falls back to an empty text, while the two button texts fall back to 取消 and 确认; since `??`
   * tests for absence, an empty string passed in stays empty.
   */
  pickerTitle?: string;
  cancleTitle?: string;
  confirmTitle?: string;
}

export interface PickerBarProps {
  titles: PickerTitles;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The bar above a wheel: cancel at the left, the bold title, confirm at the right. */
export function PickerBar({ titles, onCancel, onConfirm }: PickerBarProps): React.ReactElement {
  return (
    <View style={styles.bar}>
      <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.left]} onPress={onCancel}>
        <Text style={styles.buttonText}>{titles.cancleTitle ?? '取消'}</Text>
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={1}>
        {titles.pickerTitle ?? ''}
      </Text>
      <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.right]} onPress={onConfirm}>
        <Text style={[styles.buttonText, styles.rightText]}>{titles.confirmTitle ?? '确认'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The window-filling layout of a wheel sheet: a closing area above a 300-point white panel. */
export function SheetPanel({ onOutsidePress, children }: { onOutsidePress: () => void; children: React.ReactNode }) {
  // With a content margin of 0 this layout covers the modal's own backdrop, so a tap above the
  // panel lands here and needs `onOutsidePress` to close the sheet.
  return (
    <View style={styles.sheet}>
      <TouchableOpacity accessibilityLabel="关闭" activeOpacity={1} style={styles.outside} onPress={onOutsidePress} />
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

/**
 * The bar's 50 points plus the wheel's default 250 fill the 300-point panel exactly; a change to
 * one needs the others.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  button: { width: 50, height: 50, justifyContent: 'center' },
  left: { marginLeft: 8 },
  right: { marginRight: 8 },
  buttonText: { fontSize: 17, color: VYXColors.text.title },
  rightText: { textAlign: 'right' },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: VYXColors.text.title, textAlign: 'center' },
  sheet: { flex: 1, alignSelf: 'stretch' },
  outside: { flex: 1 },
  panel: {
    height: 300,
    backgroundColor: VYXColors.surface.card,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
});
