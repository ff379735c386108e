/*
 * Draws a bar of filter tabs above its children and, while a tab is open, lays that tab's menu
 * over them. The titles, the saved selections and the open index all go by tab position, so the
 * order of the tabs must stay fixed. A tap on a tab or on the mask goes through press; a pick in a
 * menu goes through choose, which stores the selection, renames the tab and reports to handler.
 * Titles and selections are seeded from data on the first render only, so a parent that needs
 * other tabs has to remount the component.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { changeTitle, type Choice, type Selection, type TabRecord, type TabType } from './filter-logic';
import { RNLineAndStationMenu } from './line-and-station-menu';
import { RNPropertyTypeMenu } from './property-type-menu';
import { useTapGuard, VYXColors } from 'rn-ui';
import { TabArrow } from '../tab-arrow';

export interface DropdownMenuProps {
  data: readonly TabRecord[];
  /**
   * Called once for each accepted choice: selection is what the menu needs to mark the choice
   * again, choice is the picked record itself.
   */
  handler: (tab: number, selection: Selection, choice: Choice, type: TabType) => void;
  cityId?: number;
  serviceId?: string;
  activityTitleTintColor?: string;
  tintColor?: string;
  bgColor?: string;
  /**
   * How many tabs fill the width, not how many there are: 4 makes each tab 25% wide.
   */
  row?: number;
  children?: React.ReactNode;
}

const TAB_HEIGHT = 48;

/** The found lists' filter bar: a tab per filter, its menu over the list while open. */
export function DropdownMenu({
  data,
  handler,
  cityId = 9858,
  serviceId = '01',
  activityTitleTintColor = VYXColors.text.title,
  tintColor = VYXColors.text.main,
  bgColor = VYXColors.surface.card,
  row = 4,
  children,
}: DropdownMenuProps) {
  const [tabs, setTabs] = useState<TabRecord[]>(() => data.map(tab => ({ ...tab })));
  // -1 means no menu is open.
  const [open, setOpen] = useState(-1);
  // Each tab starts at selection 0. The property menu stores a plain position, while a station
  // selection may have another shape, hence the number check where the property menu is drawn.
  const [saved, setSaved] = useState<Selection[]>(() => data.map(() => 0));

  // A choice filters the list anew: once per burst of taps; a tab pressed again is a new choice.
  const guard = useTapGuard();
  const press = (tab: number) => {
    guard.release();
    // With tab 1 open, pressing 1 gives -1 and closes it, while pressing 2 switches straight to
    // the menu of tab 2.
    setOpen(current => (current === tab ? -1 : tab));
  };

  const choose = guard.wrap((selection: Selection, choice: Choice) => {
    const tab = open;
    const record = tabs[tab];
    // A choice that arrives with no menu open has no tab to belong to and is dropped before any
    // state changes or handler runs.
    if (tab < 0 || !record) {
      return;
    }
    setSaved(current => current.map((value, i) => (i === tab ? selection : value)));
    // Only the chosen tab gets a new title; its type stays, so the same kind of menu opens next
    // time.
    setTabs(current => current.map((t, i) => (i === tab ? { ...t, title: changeTitle(t.type, choice) } : t)));
    handler(tab, selection, choice, record.type);
    setOpen(current => (current === tab ? -1 : tab));
  });

  const openTab = open >= 0 ? tabs[open] : undefined;
  return (
    <View style={styles.box}>
      <View style={[styles.tabs, { backgroundColor: bgColor }]}>
        {tabs.map((tab, i) => (
          <Pressable key={i} testID={`filter-tab-${i}`} style={[styles.tab, { width: `${100 / row}%` }]} onPress={() => press(i)}>
            <Text style={[styles.tabText, { color: i === open ? activityTitleTintColor : tintColor }]} numberOfLines={1}>
              {tab.title}
            </Text>
            <TabArrow open={i === open} color={i === open ? activityTitleTintColor : tintColor} />
          </Pressable>
        ))}
      </View>
      <View style={styles.content}>
        {children}
        {openTab && (
          <View style={StyleSheet.absoluteFill}>
            <Pressable testID="filter-mask" style={[StyleSheet.absoluteFill, styles.mask]} onPress={() => press(open)} />
            <View style={styles.divider} />
            {openTab.type === 'station' ? (
              <RNLineAndStationMenu cityId={cityId} serviceId={serviceId} activityIndex={saved[open] ?? 0} onPressItem={(record, selection) => choose(selection, record)} />
            ) : (
              <RNPropertyTypeMenu cityId={cityId} serviceId={serviceId} activityIndex={typeof saved[open] === 'number' ? saved[open] : 0} onPressItem={(option, position) => choose(position, option)} />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The overlay fills content, not the whole box, so the tab bar stays uncovered and can be pressed
 * while a menu is open.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  tabs: { height: TAB_HEIGHT, flexDirection: 'row' },
  tab: { height: TAB_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tabText: { fontSize: 14, flexShrink: 1 },
  content: { flex: 1 },
  mask: { backgroundColor: VYXColors.surface.overlaySoft },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: VYXColors.border.strong },
});
