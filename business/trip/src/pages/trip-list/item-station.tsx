/*
 * Lays out one trip's entry on the left and its exit on the right, with an arrow between them.
 * Each side's name and time come from sideTexts, which gets the raw strings and the flag that
 * marks that side as missing; the same flag, together with tripDetail, decides whether the name
 * can be tapped. The component keeps no state: a tap only reports the side through selectSite, and
 * a picked station comes back as a new name in info.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StationArrow } from '../../images/trip-pictures';
import { sideTexts, type TripStationSides } from '../../tools/trip-item-display';
import { VYXColors } from 'rn-ui';

export type SiteSide = 'inSite' | 'outSite';

export interface ItemStationInfo extends TripStationSides {
  tripDetail: boolean;
}

export interface ItemStationProps {
  info: ItemStationInfo;
  selectSite: (side: SiteSide) => void;
}

/** Entry and exit with their times; in detail mode the missing side is the one to tap. */
export function ItemStation({ info, selectSite }: ItemStationProps): React.JSX.Element {
  const inSide = sideTexts(info.in_station_name, info.in_time, info.inDirection);
  const outSide = sideTexts(info.out_station_name, info.out_time, info.outDirection);
  const side = (texts: { name: string; time: string }, missing: boolean, key: SiteSide, align: 'left' | 'right') => {
    // Both conditions are needed. In a list row the name gets no press handler, so a tap on it
    // reaches the pressable that TripItem puts around the whole row and opens the detail instead.
    const selectable = info.tripDetail && missing;
    return (
      <View style={[styles.side, align === 'right' && styles.right]}>
        <Text
          testID={`trip-station-${key}`}
          style={[styles.name, selectable && styles.selectable]}
          accessibilityRole={selectable ? 'button' : undefined}
          onPress={selectable ? () => selectSite(key) : undefined}
        >
          {texts.name}
        </Text>
        <Text style={styles.time}>{texts.time}</Text>
      </View>
    );
  };
  return (
    <View style={styles.row}>
      {side(inSide, info.inDirection, 'inSite', 'left')}
      <View style={styles.arrow}>
        <StationArrow />
      </View>
      {side(outSide, info.outDirection, 'outSite', 'right')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  name: { fontSize: 17, fontWeight: '500', color: VYXColors.text.title },
  selectable: { color: VYXColors.accent.inlineLink },
  time: { marginTop: 6, fontSize: 12, color: VYXColors.text.hint },
  arrow: { paddingHorizontal: 10 },
});
