import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Router } from 'rn-base';
import { VYXButton, VYXRNSkin } from 'rn-ui';
import { commonStyles } from '../../tools/common-styles';
import { IndexDiffByCity } from '../../tools/diff/index-diff-by-city';
import { logWrapper } from '../../tools/log-wrapper';
import { AgreementWebView } from './agreement-web-view';

export interface PeerTicketProtocolViewProps {
  onCheckedChangeListener: (checked: boolean) => void;
  onPressListener: () => void;
}

interface State {
  checked: boolean;
}

/** The consent view: the edition's agreement, the consent box and the two buttons. */
export class PeerTicketProtocolView extends React.Component<PeerTicketProtocolViewProps, State> {
  override state: State = { checked: false };

  private readonly consent = IndexDiffByCity.getDiffConfig();

  private p_toggle = (): void => {
    const checked = !this.state.checked;
    this.setState({ checked });
    this.props.onCheckedChangeListener(checked);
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
    return (
      <View style={styles.container} testID="peer-ticket-consent">
        <AgreementWebView url={this.consent.protocolUrl} testID="peer-ticket-agreement" />
        <View style={commonStyles.viewLine} />
        <TouchableOpacity
          style={styles.checkRow}
          onPress={this.p_toggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          testID="peer-ticket-consent-box"
        >
          <Image source={checked ? this.consent.checkIcon : this.consent.uncheckIcon} style={styles.checkIcon} />
          <Text style={styles.checkLabel}>阅读并同意上述《同行码使用协议》</Text>
        </TouchableOpacity>
        <View style={commonStyles.rootContainer}>
          <VYXButton
            text="立即开通"
            width={244}
            height={40}
            backgroundColor={VYXRNSkin.VYXButtonUIColor}
            style={styles.primary}
            textStyle={styles.primaryText}
            onPress={this.p_open}
            testID="peer-ticket-open"
          />
          <VYXButton
            text="暂不开通"
            width={300}
            height={50}
            textStyle={[styles.secondaryText, { color: VYXRNSkin.VYXButtonUIColor }]}
            onPress={this.p_notNow}
            testID="peer-ticket-not-now"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  checkIcon: { width: 15, height: 15, marginRight: 6 },
  checkLabel: { fontSize: 13, color: '#1E1E1E' },
  primary: { borderRadius: 20, marginTop: 4 },
  primaryText: { color: 'white', fontSize: 15 },
  secondaryText: { fontSize: 15 },
});
