/*
 * Draws a centred picture above two fixed lines of text for when there is nothing to show. It
 * takes no props and offers no action, so a page that needs a retry has to use another view.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmptyTripPicture } from '../../images/trip-pictures';
import { VYXColors } from 'rn-ui';

/** The trip module's empty view. */
export function Default(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <EmptyTripPicture />
      <Text style={styles.line}>很抱歉</Text>
      <Text style={styles.line}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 100, paddingBottom: 100, backgroundColor: VYXColors.surface.page },
  line: { marginTop: 8, fontSize: 14, color: VYXColors.text.hint, textAlign: 'center' },
});
