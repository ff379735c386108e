/*
 * Draws the two tabs of the trip list and reports each tap to the page through changeTabStatus.
 * The highlighted tab is local state, while the page keeps its own flag for the requests, so one
 * press handler updates both and keeps them in step.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VYXColors } from 'rn-ui';

export interface NavTabProps {
  tripingFlag: boolean;
  changeTabStatus: (triping: boolean) => void;
}

const TABS: ReadonlyArray<{ title: string; triping: boolean }> = [
  { title: '行程中', triping: true },
  { title: '已完成', triping: false },
];

/** The two tabs of the trip list; a tap on the selected tab also reports, so its page reloads. */
export function NavTab({ tripingFlag, changeTabStatus }: NavTabProps): React.JSX.Element {
  // The prop only seeds this state on mount. A later change of tripingFlag does not move the
  // marker; only a tap does.
  const [selected, setSelected] = useState(tripingFlag);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(tab => {
        // An inactive tab keeps its marker at full size and only makes it transparent, so the
        // titles do not shift when the selection moves.
        const active = tab.triping === selected;
        return (
          <Pressable
            key={tab.title}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => {
              changeTabStatus(tab.triping);
              setSelected(tab.triping);
            }}
          >
            <Text style={[styles.title, { color: active ? VYXColors.text.title : VYXColors.text.disabled }]}>{tab.title}</Text>
            <View style={[styles.marker, !active && styles.markerHidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: VYXColors.surface.card, height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15 },
  marker: { marginTop: 6, width: 24, height: 3, backgroundColor: VYXColors.surface.dark },
  markerHidden: { backgroundColor: 'transparent' },
});
