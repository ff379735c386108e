/*
 * Draws two parts of a station page from untyped data: the phone card with its call button, and
 * the list of scenic places. Both components take `unknown` props and narrow them before reading a
 * field, so a value of the wrong shape ends in the empty state. They keep no data of their own; a
 * tap goes through a tap guard to the host, by `Bridge` for a call and by `Router` for a page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppLink, Bridge, Router } from 'rn-base';
import { useTapGuard, VYXColors, VYXSkinColors } from 'rn-ui';
import { isOpenableAddress } from '../../tools/safe-address';
import { isRecordValue, listOf, textOf } from '../../tools/values';
import { EmptyContent } from './empty-content';
import { siteColors } from '../../config/colors';

/** The number to call: `station_tel`, else `phone`. */
export function stationPhoneOf(data: unknown): string {
  // A value that is not a record gives the empty string, which the view below reads as "no
  // number".
  if (!isRecordValue(data)) {
    return '';
  }
  // `||` rather than `??`, because an empty `station_tel` must also fall through to `phone`.
  return textOf(data.station_tel) || textOf(data.phone);
}

/**
 * The path is drawn in the 24 by 24 view box, so the icon can be resized by `width` and `height`
 * alone while `viewBox` stays.
 */
function PhoneIcon(): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
        fill={siteColors.accent}
      />
    </Svg>
  );
}

/** The station's phone with a call button; a number with an extension ("转") cannot be dialled. */
export function StationPhoneView({ data }: { data?: unknown; tabLabel?: string }): React.JSX.Element {
  const number = stationPhoneOf(data);
  // Without a station name the heading shrinks to the bare "站点电话".
  const name = isRecordValue(data) ? textOf(data.station_name) : '';
  /** One call per burst of taps. */
  const guard = useTapGuard();
  // The number goes to the host exactly as shown. A rejected call is swallowed, so it leaves no
  // unhandled rejection and no message on the card.
  return (
    <View style={[styles.card, { backgroundColor: VYXSkinColors.VYXBackgroundColor }]} testID="station-phone">
      {number === '' ? (
        <Text style={styles.none}>暂无站点电话！</Text>
      ) : (
        <View style={styles.phoneRow}>
          <View>
            <Text style={styles.phoneTitle}>{`${name}站点电话`}</Text>
            <Text style={styles.phoneNumber}>{number}</Text>
          </View>
          {!number.includes('转') && (
            <Pressable testID="station-phone-call" onPress={guard.wrap(() => Bridge.device.phoneCall(number).catch(() => undefined))}>
              <PhoneIcon />
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/** Scenic places near the station; a place's page opens only from a web or app address. */
export function PlaceListView({ scenery }: { scenery?: unknown; stationInfo?: unknown; tabLabel?: string }): React.JSX.Element {
  // Entries that are not records are dropped before the length test, so a list holding nothing
  // else shows the empty content.
  const places = listOf(scenery).filter(isRecordValue);
  /** A place's page opens once per burst of taps. */
  const guard = useTapGuard();
  // This early return must stay below `useTapGuard`, since React needs the same hooks in the same
  // order on each render.
  if (places.length === 0) {
    return <EmptyContent size={210} />;
  }
  return (
    <View testID="scenic-places">
      {places.map((place, index) => {
        // Kept as the raw value for `isOpenableAddress` to judge; a place that fails the check
        // keeps its name and description and loses only the link.
        const url = place.scenic_url;
        return (
          <View key={index} style={styles.place}>
            <View style={styles.placeHead}>
              <Text style={styles.placeName}>{textOf(place.merchant_name)}</Text>
              {isOpenableAddress(url) && (
                <Pressable testID={`scenic-link-${index}`} onPress={guard.wrap(() => Router.nativePush(AppLink.webview(url)))}>
                  <Text style={styles.link}>查看详情 &gt;</Text>
                </Pressable>
              )}
            </View>
            <Text style={styles.placeDesc} numberOfLines={1}>
              {textOf(place.merchant_desc)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `placeName` may shrink, so a long name gives way to the link beside it.
 */
const styles = StyleSheet.create({
  card: { margin: 12, padding: 16, borderRadius: 10 },
  none: { fontSize: 14, color: VYXColors.text.hint, textAlign: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  phoneTitle: { fontSize: 12, fontWeight: 'bold', color: VYXColors.text.hint },
  phoneNumber: { marginTop: 6, fontSize: 18, fontWeight: 'bold', color: VYXColors.text.title },
  place: { backgroundColor: VYXColors.surface.card, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VYXColors.border.strong },
  placeHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  placeName: { fontSize: 15, fontWeight: 'bold', color: VYXColors.text.title, flexShrink: 1 },
  link: { fontSize: 13, color: VYXColors.accent.map },
  placeDesc: { marginTop: 4, fontSize: 12, color: VYXColors.text.hint },
});
