/*
 * Draws a bar of column titles above the page content and lays the open column's options over that
 * content. Pressing a title toggles its panel, and pressing an option stores the choice, informs
 * the parent and closes the panel. The component keeps only positions: which column is open and
 * which option each column has chosen. Titles always come from `data`, so a parent that wants the
 * chosen name in the bar must change the data itself.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useTapGuard, VYXColors } from 'rn-ui';
import { TabArrow } from './tab-arrow';

export interface DropdownOption {
  name: string;
  [field: string]: unknown;
}

export interface DropdownColumn {
  title: string;
  items: DropdownOption[];
}

export interface RNDropdpwnMenuProps {
  data: DropdownColumn[];
  /**
   * `index` is the option's position within its column; `option` is null when the data holds no
   * item there.
   */
  handler: (column: number, index: number, option: DropdownOption | null) => void;
  /** How many title cells share the screen width. */
  row?: number;
  /**
   * Called on every title press and every close, including the close that follows a choice, so it
   * must tolerate repeated calls.
   */
  bannerAction?: () => void;
  bgColor?: string;
  tintColor?: string;
  activityTitleTintColor?: string;
  activityTintColor?: string;
  activityTintBgColor?: string;
  activityBgColor?: string;
  optionTextStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

const BAR_HEIGHT = 48;

/** The Pendrow list's filter bar: one panel of option chips per column, the choice kept per column. */
export function RNDropdpwnMenu({
  data,
  handler,
  row = 3,
  bannerAction,
  bgColor = VYXColors.surface.card,
  tintColor = VYXColors.text.main,
  activityTitleTintColor = VYXColors.text.title,
  activityTintColor = VYXColors.text.onAccent,
  activityTintBgColor = VYXColors.accent.success,
  activityBgColor = VYXColors.border.divider,
  optionTextStyle,
  titleStyle,
  children,
}: RNDropdpwnMenuProps) {
  // Position of the open column, with -1 for none; at most one panel can be open.
  const [open, setOpen] = useState(-1);
  // One entry per column present at the first render, each starting at option 0, so the first
  // option shows as selected before any tap.
  const [chosen, setChosen] = useState<number[]>(() => data.map(() => 0));

  // A choice filters the list anew: once per burst of taps; a column opened again is a new choice.
  const guard = useTapGuard();
  // Releasing the guard first lets the next choice through even if the previous one was made a
  // moment ago.
  const toggle = (column: number) => {
    guard.release();
    bannerAction?.();
    // Pressing the open title closes it, while pressing another switches straight over: from
    // column 0, a press on 2 gives 2 and a second press gives -1.
    setOpen(current => (current === column ? -1 : column));
  };
  const close = () => {
    bannerAction?.();
    setOpen(-1);
  };
  // Only the entry of the given column changes: choosing option 2 in column 1 turns [0, 0, 0] into
  // [0, 2, 0]. The parent is told even when the option was already selected.
  const choose = guard.wrap((column: number, index: number) => {
    setChosen(current => current.map((value, i) => (i === column ? index : value)));
    handler(column, index, data[column]?.items[index] ?? null);
    close();
  });

  // The children stay mounted beneath the panel, which is laid over them absolutely, so opening a
  // filter neither shifts the list nor resets its state.
  return (
    <View style={styles.box}>
      <View style={[styles.bar, { backgroundColor: bgColor }]}>
        {data.map((column, c) => (
          <Pressable key={c} testID={`dropdown-title-${c}`} style={[styles.title, { width: `${100 / row}%` }]} onPress={() => toggle(c)}>
            <Text style={[styles.titleText, { color: open === c ? activityTitleTintColor : tintColor }, titleStyle]}>{column.title}</Text>
            <TabArrow open={open === c} color={open === c ? activityTitleTintColor : tintColor} />
          </Pressable>
        ))}
      </View>
      <View style={styles.content}>
        {children}
        {open >= 0 && (
          <View style={StyleSheet.absoluteFill}>
            <View style={styles.line} />
            <View style={styles.options}>
              {(data[open]?.items ?? []).map((option, i) => {
                // A column without a stored entry counts as having its first option chosen.
                const selected = (chosen[open] ?? 0) === i;
                return (
                  <Pressable
                    key={i}
                    testID={`dropdown-option-${option.name}`}
                    style={[styles.chip, { backgroundColor: selected ? activityTintBgColor : activityBgColor }]}
                    onPress={() => choose(open, i)}
                  >
                    <Text style={[styles.chipText, { color: selected ? activityTintColor : VYXColors.text.mutedIcon }, optionTextStyle]}>{option.name}</Text>
                  </Pressable>
                );
              })}
            </View>
            <Pressable testID="dropdown-backdrop" style={styles.backdrop} onPress={close} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: BAR_HEIGHT },
  titleText: { fontSize: 14 },
  content: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: VYXColors.border.strong },
  options: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: VYXColors.surface.card, paddingHorizontal: 12, paddingVertical: 8 },
  chip: { height: 26, borderRadius: 13, paddingHorizontal: 14, marginRight: 10, marginVertical: 6, justifyContent: 'center' },
  chipText: { fontSize: 14 },
  backdrop: { flex: 1, backgroundColor: VYXColors.surface.overlaySoft },
});
