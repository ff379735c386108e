import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { loadPropertyTypes, MENU_TYPE_LOGS } from '../../../tools/property-types';
import type { PropertyTypeOption } from '../../../tools/records';
import { ALL_TYPES_CHIP } from './filter-logic';
import { VYXColors } from 'rn-ui';

export interface RNPropertyTypeMenuProps {
  cityId: number;
  /** The page's service line: its types are the codes the page's list knows. */
  serviceId: string;
  activityIndex: number;
  onPressItem: (option: PropertyTypeOption, position: number, type: 'propertyType') => void;
}

/** The type chips: "全部" and then the options, from the module cache when it holds them. */
export function RNPropertyTypeMenu({ cityId, serviceId, activityIndex, onPressItem }: RNPropertyTypeMenuProps) {
  const [chips, setChips] = useState<PropertyTypeOption[]>([]);

  useEffect(() => {
    let open = true;
    void loadPropertyTypes(cityId, serviceId, MENU_TYPE_LOGS).then(options => {
      // A reply after the menu closed only fills the cache; without any reply no chip shows.
      if (open && options !== null) {
        setChips([ALL_TYPES_CHIP, ...options]);
      }
    });
    return () => {
      open = false;
    };
  }, [cityId, serviceId]);

  return (
    <View style={styles.box} testID="property-type-menu">
      {chips.map((option, i) => (
        <Pressable
          key={`${option.value}-${i}`}
          testID={`type-chip-${option.text}`}
          style={[styles.chip, i === activityIndex && styles.chipOn]}
          onPress={() => onPressItem(option, i, 'propertyType')}
        >
          <Text style={[styles.chipText, i === activityIndex && styles.chipTextOn]}>{option.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: VYXColors.surface.card, paddingHorizontal: 12, paddingVertical: 10 },
  chip: { paddingHorizontal: 14, height: 30, borderRadius: 15, justifyContent: 'center', backgroundColor: VYXColors.surface.pageLight, marginRight: 10, marginVertical: 5 },
  chipOn: { backgroundColor: VYXColors.accent.map },
  chipText: { fontSize: 13, color: VYXColors.text.second },
  chipTextOn: { color: VYXColors.text.onAccent },
});
