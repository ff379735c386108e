import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Router } from 'rn-base';
import { VYXButton, VYXRNSkin } from 'rn-ui';
import { logWrapper } from '../../tools/log-wrapper';
import { OPEN_FAIL } from '../peer-ticket/open-status-logic';

export interface FaceOpenStatusPageBottomComponentProps {
  openStatus: string;
  errCode: string;
  /** Back one page, to the identity or detail page that started the binding. */
  onRetry: () => void;
}

export function FaceOpenStatusPageBottomComponent({ openStatus, onRetry }: FaceOpenStatusPageBottomComponentProps) {
  const colour = VYXRNSkin.VYXButtonUIColor;
  const onHome = () => {
    logWrapper('PeerTicketOpenStatusPage 点击返回人脸设置页');
    Router.nativePop();
  };
  return (
    <View style={styles.container}>
      {openStatus === OPEN_FAIL ? (
        <VYXButton
          text="重新开通"
          width={244}
          height={40}
          backgroundColor={colour}
          style={styles.round}
          textStyle={styles.primaryText}
          onPress={onRetry}
          testID="face-open-retry"
        />
      ) : null}
      <VYXButton
        text="返回人脸设置页"
        width={244}
        height={40}
        backgroundColor="#F7F7F7"
        style={[styles.round, styles.outlined, { borderColor: colour }]}
        textStyle={[styles.secondaryText, { color: colour }]}
        onPress={onHome}
        testID="face-open-home"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 40 },
  round: { borderRadius: 20, marginBottom: 16 },
  outlined: { borderWidth: 1 },
  primaryText: { color: 'white', fontSize: 15 },
  secondaryText: { fontSize: 15 },
});
