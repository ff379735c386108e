/*
 * Shows the password-free payment switch with its limit and submits the user's change. Mounting
 * reads the stored setting through readStatus; a failed first read shows a failure view whose
 * retry runs the same read. Edits go into state and mark the form as touched, so a late reply
 * fills in only the maximum. Submitting passes the state through settingBody, which either refuses
 * with a toast or gives the body to send, and success leaves the page. The fields closed,
 * submitting and touched sit outside state because they steer the async steps and are not drawn.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Bridge, Router, Utils as BaseUtils } from 'rn-base';
import { failureMessage, isShownByNetwork, type PageProps } from 'rn-basebiz';
import { VYXButton, VYXCustomItemCell, VYXNavigationBar, VYXTextInput, VYXColors, VYXSkinColors } from 'rn-ui';
import { PaymentNetApi } from '../../../api/payment-net-api';
import { FailureView } from '../components/failure-view';
import { DEFAULT_MAX_FEN, maxYuan, readStatus, settingBody } from './no-password-logic';
import { FormInputs } from '../../../tools/form-inputs';

interface State {
  on: boolean;
  limit: string;
  maxFen: number;
  /** The setting was read; until then nothing may be submitted, or a guess would overwrite it. */
  loaded: boolean;
  failure: string | null;
  /**
   * Part of the limit input's key: each read that replaces the limit raises it, so the input is
   * mounted afresh with the value read.
   */
  field: number;
}

const ignore = (): void => undefined;

const messageOf = failureMessage;

/** Small-amount password-free payment: on or off, and its limit in whole yuan. */
export class PaymentNoPasswordPaySettingPage extends React.Component<PageProps, State> {
  override state: State = { on: false, limit: '', maxFen: DEFAULT_MAX_FEN, loaded: false, failure: null, field: 0 };
  private readonly inputs = new FormInputs();

  /**
   * Set on unmount; a reply that comes later must neither set state nor navigate.
   */
  private closed = false;
  /**
   * A plain field changes at once, so a second press is stopped even before the page is drawn
   * again.
   */
  private submitting = false;
  /** The user changed the switch or the limit: a read that comes later keeps the user's values. */
  private touched = false;

  override componentDidMount(): void {
    BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
    void this.p_requestForPasswordStatus();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    BaseUtils.iOSSwipe.vyxRemoveListener();
  }

  private readonly p_requestForPasswordStatus = async (): Promise<void> => {
    try {
      const read = readStatus(await PaymentNetApi.paymentNoPasswordPayStatus({}));
      if (this.closed) {
        return;
      }
      this.setState(state => ({
        on: this.touched ? state.on : read.on,
        limit: this.touched ? state.limit : read.limit,
        field: this.touched ? state.field : state.field + 1,
        maxFen: read.maxFen,
        loaded: true,
        failure: null,
      }));
    } catch (error) {
      if (this.closed) {
        return;
      }
      const message = messageOf(error);
      // Errors that isShownByNetwork reports get no second toast here.
      if (!isShownByNetwork(error) && message !== '') {
        Bridge.ui.toast(message).catch(ignore);
      }
      if (!this.state.loaded) {
        this.setState({ failure: message });
      }
    }
  };

  private readonly p_goBack = (): void => {
    Router.nativePop();
  };

  private readonly p_confirmAction = async (): Promise<void> => {
    this.inputs.blurAll();
    // The button is disabled until the read succeeds; this check holds the same rule in the method
    // itself and also drops a press during a running submit.
    if (!this.state.loaded || this.submitting) {
      return;
    }
    // The limit is checked against the maximum that came with the read. With maxFen 5000, an input
    // of 51 is refused because 51 is above 50 yuan.
    const outcome = settingBody(this.state.on, this.state.limit, this.state.maxFen);
    if ('refuse' in outcome) {
      Bridge.ui.toast(outcome.refuse).catch(ignore);
      return;
    }
    this.submitting = true;
    Bridge.ui.showWaiting('设置中...').catch(ignore);
    try {
      await PaymentNetApi.paymentNoPasswordPaySetting(outcome.body);
      Bridge.ui.closeWaiting().catch(ignore);
      // If the page closed while the request ran, going back now would pop whatever page is on top
      // instead.
      if (!this.closed) {
        this.p_goBack();
      }
    } catch (error) {
      Bridge.ui.closeWaiting().catch(ignore);
      if (!isShownByNetwork(error) && messageOf(error) !== '') {
        Bridge.ui.toast(messageOf(error)).catch(ignore);
      }
    } finally {
      // Runs after success and failure alike, so a failed submit can be tried again with the same
      // input.
      this.submitting = false;
    }
  };

  override render(): React.ReactNode {
    const { on, limit, maxFen, loaded, failure } = this.state;
    return (
      <View style={styles.page}>
        <VYXNavigationBar title="小额免密支付" leftItemFunc={this.p_goBack} />
        {failure !== null && !loaded ? (
          <FailureView reason={failure} onRetry={() => void this.p_requestForPasswordStatus()} />
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled">
            <VYXCustomItemCell
              text="小额免密支付"
              showBottomLine
              rightChildView={
                <Switch
                  testID="nopwd-switch"
                  value={on}
                  onValueChange={value => {
                    // Set together with the value, so a read that ends later finds the user's
                    // choice marked and keeps it.
                    this.touched = true;
                    this.setState({ on: value });
                  }}
                />
              }
            />
            {on ? (
              <VYXCustomItemCell
                text="额度设置（元）"
                rightChildView={
                  <VYXTextInput
                    key={`limit-${this.state.field}`}
                    testID="nopwd-limit"
                    ref={this.inputs.ref('nopwd-limit')}
                    style={styles.input}
                    placeholder={`请输入不超过${maxYuan(maxFen)}的整数`}
                    keyboardType="number-pad"
                    maxLength={8}
                    clearButtonMode="while-editing"
                    value={limit}
                    onTextChange={event => {
                      // A late read then leaves the text alone and does not raise field, which
                      // would remount the input while the user types.
                      this.touched = true;
                      this.setState({ limit: event.nativeEvent.text });
                    }}
                  />
                }
              />
            ) : null}
          </ScrollView>
        )}
        <View style={styles.bar}>
          <VYXButton
            text="提交"
            height={44} width="100%"
            disabled={!loaded}
            backgroundColor={VYXSkinColors.VYXButtonUIColor}
            textStyle={styles.buttonText}
            style={styles.button}
            onPress={() => void this.p_confirmAction()}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
  input: { minWidth: 160, textAlign: 'right', fontSize: 14, color: VYXColors.text.main },
  bar: { padding: 16, paddingBottom: 32, backgroundColor: VYXColors.surface.card },
  button: { borderRadius: 22 },
  buttonText: { fontSize: 16, color: VYXColors.text.onAccent },
});
