import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLink, Router } from 'rn-base';
import { VYXButton, VYXRNSkin } from 'rn-ui';
import { OpenStatusDiffByCity } from '../../tools/diff/open-status-diff-by-city';
import { logWrapper } from '../../tools/log-wrapper';
import { failureAction, failureActionText } from './open-status-logic';

export interface OpenStatusBottomViewProps {
  openStatus: string;
  errCode: string;
  /** Closes the status page before a first button leaves for the host. */
  onPop: () => void;
}

export const TRIP_LIST_PAGE = 'VYXTripListPage';
export const PAYMENT_MANAGEMENT_PAGE = 'VYXPaymentManagement';

export function OpenStatusBottomView({ openStatus, errCode, onPop }: OpenStatusBottomViewProps) {
  const action = failureAction(openStatus, errCode, OpenStatusDiffByCity.getDiffConfig());
  const onAction = () => {
    if (action === 'trips') {
      logWrapper('点击查看行程');
      onPop();
      Router.nativeReplace(TRIP_LIST_PAGE);
    } else if (action === 'payment') {
      logWrapper('点击查看支付方式');
      onPop();
      Router.nativePush(PAYMENT_MANAGEMENT_PAGE);
    }
  };
  const onHome = () => {
    logWrapper('PeerTicketOpenStatusPage 点击返回首页');
    Router.nativeReplace(AppLink.homeTab());
  };
  const buttonColour = VYXRNSkin.VYXButtonUIColor;
  return (
    <View style={styles.container}>
      {action !== null ? (
        <VYXButton
          text={failureActionText[action]}
          width={244}
          height={40}
          backgroundColor={buttonColour}
          style={styles.round}
          textStyle={styles.primaryText}
          onPress={onAction}
          testID="open-status-action"
        />
      ) : null}
      <VYXButton
        text="返回首页"
        width={244}
        height={40}
        backgroundColor="#F7F7F7"
        style={[styles.round, styles.outlined, { borderColor: buttonColour }]}
        textStyle={[styles.secondaryText, { color: buttonColour }]}
        onPress={onHome}
        testID="open-status-home"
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
