import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Router } from 'rn-base';
import { useTapGuard, VYXButton, VYXColors, VYXSkinColors } from 'rn-ui';
import { siteColors } from '../../config/colors';

const FAVOURITE_STAR = siteColors.favouriteStar;

/** The favourite button: a filled star when the station is a favourite, with its label. */
export function FavouriteButton({
  isFavourite,
  onPress,
  testID,
  label = '收藏',
  style,
  labelStyle,
}: {
  isFavourite: boolean;
  /** A promise holds the button until the favourite service has answered. */
  onPress: () => unknown;
  testID: string;
  label?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  // Held while the favourite service answers; a switch, so a later tap toggles back at once.
  const guard = useTapGuard({ coolDownMs: 0 });
  return (
    <Pressable testID={testID} style={style} onPress={guard.wrap(onPress)}>
      <Text style={{ color: isFavourite ? FAVOURITE_STAR : VYXColors.text.hint, fontSize: 18 }}>{isFavourite ? '★' : '☆'}</Text>
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

/** The "去乘车" button of a station page: it opens the host's ride-code page. */
export function GoRideButton({ text = '去乘车', testID, style }: { text?: string; testID?: string; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const guard = useTapGuard();
  return (
    <VYXButton
      testID={testID}
      text={text}
      width={157}
      height={42}
      backgroundColor={VYXSkinColors.VYXMainUIFillColor}
      style={[styles.ride, style]}
      textStyle={styles.rideText}
      onPress={guard.wrap(() => Router.nativePush('VYXMetroSDKPage'))}
    />
  );
}

/** The bar under a station page: the favourite and the ride button side by side. */
export function StationBottomBar({ isFavourite, onCollect, collectTestID, labelColor }: { isFavourite: boolean; onCollect: () => unknown; collectTestID: string; labelColor?: string }): React.JSX.Element {
  return (
    <View style={styles.bottom}>
      <FavouriteButton testID={collectTestID} isFavourite={isFavourite} onPress={onCollect} style={styles.collect} labelStyle={[styles.collectText, { color: labelColor }]} />
      <GoRideButton style={styles.besideCollect} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: VYXColors.surface.card, borderTopWidth: 1, borderTopColor: VYXSkinColors.VYXLineUIColor },
  collect: { width: 157, height: 42, borderRadius: 21, backgroundColor: VYXColors.surface.page, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  collectText: { marginLeft: 4, fontSize: 14 },
  ride: { borderRadius: 21 },
  besideCollect: { marginLeft: 20 },
  rideText: { color: VYXColors.text.onAccent, fontSize: 14 },
});
