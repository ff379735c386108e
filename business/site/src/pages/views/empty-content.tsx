/*
 * Draws the picture and the message that stand in for a section with nothing to list. Callers may
 * replace the text or the picture size; the default wording is exported for use elsewhere.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NoDataPicture } from '../../images/site-pictures';
import { VYXColors } from 'rn-ui';

export const EMPTY_TEXT = '目前暂无内容哦';

/** An empty section: the `no_data` picture and the empty text. */
export function EmptyContent({ text = EMPTY_TEXT, size = 165 }: { text?: string; size?: number }): React.JSX.Element {
  return (
    <View style={styles.box} testID="empty-content">
      <NoDataPicture size={size} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  text: { marginTop: 8, fontSize: 14, color: VYXColors.text.hint },
});
