import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Router } from 'rn-base';
import { createTapGuard, VYXButton, VYXLoadFailedView, VYXColors, VYXSkinColors } from 'rn-ui';
import { commonStyles } from '../../tools/common-styles';
import { IndexDiffByCity } from '../../tools/diff/index-diff-by-city';
import { logWrapper } from '../../tools/log-wrapper';
import { AgreementWebView } from './agreement-web-view';

export interface ConsentLink {
  text: string;
  onPress: () => void;
  testID: string;
}

export interface ConsentViewProps {
  /** Leads every test identifier of the view: `<testPrefix>-consent`, `<testPrefix>-open`, … */
  testPrefix: string;
  /** The edition's agreement page when not given; an empty address leaves the space blank. */
  agreementUrl?: string;
  checkLabel: string;
  /** Drawn after the box's label, outside the box's touch area. */
  link?: ConsentLink;
  onCheckedChangeListener: (checked: boolean) => void;
  onPressListener: () => void;
}

interface State {
  checked: boolean;
  /** The agreement could not be loaded: the frame says so and offers a reload. */
  agreementFailed: boolean;
  /** Bumped by a reload, so the agreement is asked for anew. */
  agreementLoads: number;
}

export const AGREEMENT_FAILED_TEXT = '协议加载失败，请检查网络后重新加载';

/** The consent of the entry pages: an agreement, an unticked consent box and the two buttons. */
export class ConsentView extends React.Component<ConsentViewProps, State> {
  override state: State = { checked: false, agreementFailed: false, agreementLoads: 0 };

  private readonly consent = IndexDiffByCity.getDiffConfig();

  private p_toggle = (): void => {
    const checked = !this.state.checked;
    this.setState({ checked });
    this.props.onCheckedChangeListener(checked);
  };

  private p_agreementFailed = (): void => {
    this.setState({ agreementFailed: true });
  };

  private p_reloadAgreement = (): void => {
    this.setState(state => ({ agreementFailed: false, agreementLoads: state.agreementLoads + 1 }));
  };

  /** One opening or leaving per burst of taps on the two buttons. */
  private readonly guard = createTapGuard();
  /** The link beside the tick opens its agreement once per burst of taps. */
  private readonly linkGuard = createTapGuard();

  private p_open = (): void => {
    if (!this.state.checked) {
      // Unticked, the press only asks for the tick: it needs no guard, and the tick's press follows at once.
      logWrapper('点击立即开通');
      this.props.onPressListener();
      return;
    }
    this.guard.run(() => {
      logWrapper('点击立即开通');
      this.props.onPressListener();
    });
  };

  private p_notNow = this.guard.wrap((): void => {
    logWrapper('点击暂不开通');
    Router.nativePop();
  });

  private p_checkRow(): React.ReactNode {
    const { checked } = this.state;
    const { testPrefix, checkLabel, link } = this.props;
    const box = (
      <TouchableOpacity
        style={link ? styles.checkBox : styles.checkRow}
        onPress={this.p_toggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID={`${testPrefix}-consent-box`}
      >
        <Image source={checked ? this.consent.checkIcon : this.consent.uncheckIcon} style={styles.checkIcon} />
        <Text style={styles.checkLabel}>{checkLabel}</Text>
      </TouchableOpacity>
    );
    if (!link) {
      return box;
    }
    return (
      <View style={styles.checkRow}>
        {box}
        <Text style={[styles.checkLabel, { color: VYXSkinColors.VYXButtonUIColor }]} onPress={this.linkGuard.wrap(link.onPress)} testID={link.testID}>
          {link.text}
        </Text>
      </View>
    );
  }

  override render(): React.ReactNode {
    const { testPrefix } = this.props;
    const agreement = this.props.agreementUrl ?? this.consent.protocolUrl;
    return (
      <View style={styles.container} testID={`${testPrefix}-consent`}>
        {agreement !== '' && this.state.agreementFailed ? (
          <VYXLoadFailedView
            style={styles.blank}
            message={AGREEMENT_FAILED_TEXT}
            onRetry={this.p_reloadAgreement}
            testID={`${testPrefix}-agreement-failed`}
          />
        ) : agreement !== '' ? (
          <AgreementWebView
            key={this.state.agreementLoads}
            url={agreement}
            testID={`${testPrefix}-agreement`}
            onFailed={this.p_agreementFailed}
          />
        ) : (
          <View style={styles.blank} testID={`${testPrefix}-agreement-missing`} />
        )}
        <View style={commonStyles.viewLine} />
        {this.p_checkRow()}
        <View style={commonStyles.rootContainer}>
          <VYXButton
            text="立即开通"
            width={244}
            height={40}
            backgroundColor={VYXSkinColors.VYXButtonUIColor}
            style={styles.primary}
            textStyle={styles.primaryText}
            onPress={this.p_open}
            testID={`${testPrefix}-open`}
          />
          <VYXButton
            text="暂不开通"
            width={300}
            height={50}
            textStyle={[styles.secondaryText, { color: VYXSkinColors.VYXButtonUIColor }]}
            onPress={this.p_notNow}
            testID={`${testPrefix}-not-now`}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VYXColors.surface.card },
  blank: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  checkBox: { flexDirection: 'row', alignItems: 'center' },
  checkIcon: { width: 15, height: 15, marginRight: 6 },
  checkLabel: { fontSize: 13, color: VYXColors.text.title },
  primary: { borderRadius: 20, marginTop: 4 },
  primaryText: { color: VYXColors.text.onAccent, fontSize: 15 },
  secondaryText: { fontSize: 15 },
});
