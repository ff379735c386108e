/*
 * Draws one equal-width tab per title and reports a press by its index. It keeps no selection
 * itself: the underline moves only when the parent passes a new `current`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VYXColors } from 'rn-ui';

/** Scene tabs spread across the width; the current one bold with an underline bar. */
export function SceneTabs({ titles, current, onChange }: { titles: string[]; current: number; onChange: (index: number) => void }): React.JSX.Element | null {
  // Without titles the 44-high bar takes no room at all.
  if (titles.length === 0) {
    return null;
  }
  // The index in the key keeps two scenes with the same title apart.
  return (
    <View style={styles.bar}>
      {titles.map((title, index) => (
        <Pressable key={`${title}-${index}`} style={styles.tab} onPress={() => onChange(index)} testID={`scene-tab-${index}`}>
          <Text style={index === current ? styles.current : styles.other}>{title}</Text>
          {index === current ? <View style={styles.underline} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so a title stays centred whether its tab is current or
 * not.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: VYXColors.surface.card, height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  current: { fontSize: 15, fontWeight: 'bold', color: VYXColors.text.main },
  other: { fontSize: 15, color: VYXColors.text.hint },
  underline: { position: 'absolute', bottom: 0, width: 24, height: 3, borderRadius: 1.5, backgroundColor: VYXColors.accent.brand },
});
