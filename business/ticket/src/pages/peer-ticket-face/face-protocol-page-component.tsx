import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Router } from 'rn-base';
import { VYXButton, VYXRNSkin } from 'rn-ui';
import type { PeerFaceAccount } from '../../api/peer-ticket-face-api';
import { commonStyles } from '../../tools/common-styles';
import { IndexDiffByCity } from '../../tools/diff/index-diff-by-city';
import { logWrapper } from '../../tools/log-wrapper';
import { asText } from '../../tools/text';
import { AgreementWebView } from '../peer-ticket/agreement-web-view';
import { FACE_PROTOCOL_LINK } from './face-logic';
import { openFaceProtocol } from './face-links';

export interface FaceProtocolPageComponentProps {
  account: PeerFaceAccount;
  onCheckedChangeListener: (checked: boolean) => void;
  onPressListener: () => void;
}

interface State {
  checked: boolean;
}

/** Consent to companion face riding: the opening agreement, the consent box and the two buttons. */
export class FaceProtocolPageComponent extends React.Component<FaceProtocolPageComponentProps, State> {
  override state: State = { checked: false };

  private readonly consent = IndexDiffByCity.getDiffConfig();

  private p_toggle = (): void => {
    const checked = !this.state.checked;
    this.setState({ checked });
    this.props.onCheckedChangeListener(checked);
  };

  private p_protocol = (): void => {
    const address = asText(this.props.account.subuser_face_employ_protocol);
    logWrapper('点击同行人脸使用协议', address);
    openFaceProtocol(address);
  };

  private p_open = (): void => {
    logWrapper('点击立即开通');
    this.props.onPressListener();
  };

  private p_notNow = (): void => {
    logWrapper('点击暂不开通');
    Router.nativePop();
  };

  override render(): React.ReactNode {
    const { checked } = this.state;
    const agreement = asText(this.props.account.subuser_face_open_protocol);
    return (
      <View style={styles.container} testID="face-consent">
        {agreement !== '' ? (
          <AgreementWebView url={agreement} testID="face-agreement" />
        ) : (
          <View style={styles.blank} testID="face-agreement-missing" />
        )}
        <View style={commonStyles.viewLine} />
        <View style={styles.checkRow}>
          <TouchableOpacity
            style={styles.checkBox}
            onPress={this.p_toggle}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            testID="face-consent-box"
          >
            <Image source={checked ? this.consent.checkIcon : this.consent.uncheckIcon} style={styles.checkIcon} />
            <Text style={styles.checkLabel}>阅读并同意上述</Text>
          </TouchableOpacity>
          <Text style={[styles.checkLabel, { color: VYXRNSkin.VYXButtonUIColor }]} onPress={this.p_protocol} testID="face-protocol-link">
            {FACE_PROTOCOL_LINK}
          </Text>
        </View>
        <View style={commonStyles.rootContainer}>
          <VYXButton
            text="立即开通"
            width={244}
            height={40}
            backgroundColor={VYXRNSkin.VYXButtonUIColor}
            style={styles.primary}
            textStyle={styles.primaryText}
            onPress={this.p_open}
            testID="face-open"
          />
          <VYXButton
            text="暂不开通"
            width={300}
            height={50}
            textStyle={[styles.secondaryText, { color: VYXRNSkin.VYXButtonUIColor }]}
            onPress={this.p_notNow}
            testID="face-not-now"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  blank: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  checkBox: { flexDirection: 'row', alignItems: 'center' },
  checkIcon: { width: 15, height: 15, marginRight: 6 },
  checkLabel: { fontSize: 13, color: '#1E1E1E' },
  primary: { borderRadius: 20, marginTop: 4 },
  primaryText: { color: 'white', fontSize: 15 },
  secondaryText: { fontSize: 15 },
});
