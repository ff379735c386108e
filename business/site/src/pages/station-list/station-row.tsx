/*
 * Renders one station as a tappable cell and supplies the name choice it uses. The row works out
 * from its props whether it is the nearest station, which decides its height and badge, and
 * whether line tags share the width with the name. It holds no state; a tap hands the whole
 * station record back through onPress.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VYXCustomItemCell, VYXColors, VYXSkinColors } from 'rn-ui';
import { LocationIcon } from '../../images/site-pictures';
import type { SiteLanguage } from '../../i18n/site-i18n';
import type { LineRecord, StationRecord } from '../../tools/site-types';
import { isNearestStation, isRecordValue, listOf, textOf } from '../../tools/values';
import { siteColors } from '../../config/colors';

export const ROW_HEIGHT = 52;
/**
 * The extra 20 over a plain row makes room for the badge under the name.
 */
export const NEAREST_ROW_HEIGHT = 72;

export function stationName(station: StationRecord, language: SiteLanguage): string {
  const english = textOf(station.station_eng_name) || textOf(station.station_en_name);
  // An English name is used only for 'en' and only when it is not empty; otherwise station_name is
  // shown, even if that is empty too.
  return language === 'en' && english !== '' ? english : textOf(station.station_name);
}

interface StationRowProps {
  station: StationRecord;
  language: SiteLanguage;
  paneWidth: number;
  showTags: boolean;
  /**
   * Passed on as the launch parameter came, untyped; isNearestStation does the comparing.
   */
  nearbyStationNo: unknown;
  onPress: (station: StationRecord) => void;
}

function LineTags({ lines }: { lines: LineRecord[] }): React.JSX.Element {
  return (
    <View style={styles.tags}>
      {lines.map((line, index) => {
        // The first non-empty colour fills the tag. With neither, the tag gets a thin frame and
        // the main text colour, since the on-accent text is meant for a filled background.
        const color = textOf(line.color) || textOf(line.line_theme_color);
        // The index keeps keys distinct when line ids are empty or repeated.
        return (
          <View key={`${textOf(line.line_id)}-${index}`} style={[styles.tag, color !== '' ? { backgroundColor: color } : styles.tagPlain]}>
            <Text style={[styles.tagText, { color: color !== '' ? VYXColors.text.onAccent : VYXSkinColors.VYXMainTextColor }]}>
              {textOf(line.line_short_name) || textOf(line.line_name)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** One station of the right pane: name, the nearest badge, and line tags where they tell something. */
export const StationRow = React.memo(function StationRow(props: StationRowProps): React.JSX.Element {
  const { station, language, paneWidth, showTags, nearbyStationNo, onPress } = props;
  const nearest = isNearestStation(station.station_no, nearbyStationNo);
  // Entries that isRecordValue rejects are dropped here, before LineTags reads their fields.
  const lines = listOf<LineRecord>(station.lines).filter(isRecordValue);
  // The width follows showTags, not the number of tags: in a 260-wide pane the name gets 135 with
  // showTags on, even if the station has no lines, and 250 with it off.
  const nameWidth = showTags ? Math.floor(paneWidth * 0.52) : paneWidth - 10;
  return (
    <View testID={`station-row-${textOf(station.station_id)}`}>
      <VYXCustomItemCell
        style={{ height: nearest ? NEAREST_ROW_HEIGHT : ROW_HEIGHT }}
        showBottomLine
        onPress={() => onPress(station)}
        leftChildView={
          <View style={[styles.nameBox, { maxWidth: nameWidth }]}>
            <Text style={styles.name} numberOfLines={2}>
              {stationName(station, language)}
            </Text>
            {nearest && (
              <View style={styles.badge}>
                <LocationIcon />
                <Text style={styles.badgeText}>离我最近</Text>
              </View>
            )}
          </View>
        }
        rightChildView={showTags && lines.length > 0 ? <LineTags lines={lines} /> : undefined}
      />
    </View>
  );
});

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  nameBox: { justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: VYXSkinColors.VYXMainTextColor },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badgeText: { fontSize: 11, color: siteColors.accent, marginLeft: 3 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', maxWidth: 140 },
  tag: { height: 18, borderRadius: 9, paddingHorizontal: 6, marginLeft: 4, marginVertical: 2, justifyContent: 'center' },
  tagPlain: { borderWidth: StyleSheet.hairlineWidth, borderColor: siteColors.softFrame },
  tagText: { fontSize: 11 },
});
