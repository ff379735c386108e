/*
 * Draws the result card: a picture and title chosen by headerLook and, when there is a message, a
 * divider with the message under it. It holds no state, so a new status shows as soon as the
 * parent passes it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { VYXColors, VYXSkinColors } from 'rn-ui';
import { headerLook } from './open-status-logic';

export interface OpenStatusTopViewProps {
  /**
   * Anything other than open_loading or open_fail gets the success look, an empty string included.
   */
  openStatus: string;
  /**
   * Appended directly to errMsg, so "系统繁忙" with 9999 reads "系统繁忙9999"; with an empty errMsg the
   * code is not shown either.
   */
  errCode?: string;
  errMsg?: string;
  errTitle?: string;
  loadingTitle?: string;
}

/** Result header shared with the face-riding result page, which passes titles of its own. */
export function OpenStatusTopView({ openStatus, errCode = '', errMsg = '', errTitle, loadingTitle }: OpenStatusTopViewProps) {
  const look = headerLook(openStatus, { errTitle, loadingTitle });
  return (
    <View style={styles.card} testID="open-status-header">
      <Image source={look.image} style={styles.image} />
      <Text style={styles.title}>{look.title}</Text>
      {errMsg !== '' ? (
        <>
          <View style={styles.line} />
          <Text style={[styles.message, { color: VYXSkinColors.VYXSecondTextColor }]} testID="open-status-message">
            {errMsg + errCode}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 24,
    borderRadius: 8,
    backgroundColor: VYXColors.surface.card,
    alignItems: 'center',
  },
  image: { width: 72, height: 72 },
  title: { marginTop: 16, fontSize: 16, fontWeight: 'bold', color: VYXColors.text.title },
  line: { width: '90%', height: 1, marginTop: 16, backgroundColor: VYXColors.border.divider },
  message: { marginTop: 16, marginHorizontal: 16, fontSize: 15, textAlign: 'center' },
});
