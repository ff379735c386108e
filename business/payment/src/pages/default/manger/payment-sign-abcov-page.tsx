/*
 * Collects a phone number and a texted code, then signs the digital-yuan channel with both. On
 * mount the page reads its launch parameters and tries to prefill the user's phone number, shown
 * masked until the field gets focus. Requesting a code stores values from the reply in an instance
 * field, and submitting sends them back with the typed code, so the request for the code has to
 * come first. A phone change discards those values and makes a pending code reply stale. A
 * successful signing sends a native event and then closes the page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge, isRecord, Router } from 'rn-base';
import { failureMessage, type PageProps, User } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { createTapGuard, VYXButton, VYXNavigationBar, VYXTextInput, VYXColors, VYXSkinColors } from 'rn-ui';
import { PaymentNetApi } from '../../../api/payment-net-api';
import type { PayWay } from '../../../api/payment-types';
import { getPaymentModeByType } from '../../../config/constants';
import { Utils } from '../../../tools/utils';
import { CheckButton } from '../components/check-button';
import { CountDownButton } from '../components/count-down-button';
import { openAgreement } from '../components/protocol-view';
import { abcSignBody, keptFromReply, maskPhone, NO_SMS_VALUES, smsCodeBody, type SmsKeptValues } from './sign-abc-logic';

/**
 * `phone` is the number that requests use; `showPhone` is only what the field displays, masked
 * after a prefill and equal to `phone` once the user focuses or types.
 */
interface State {
  protocol_text: string;
  protocol_url: string;
  agreement: boolean;
  phone: string;
  /**
   * Undefined until a prefill, focus or edit sets it; render turns that into an empty field.
   */
  showPhone: string | undefined;
  code: string;
  /**
   * Remounts the phone field when the page, not the user, changes what it shows (prefill,
   * unmasking on focus): on iOS the kit's field keeps showing what it showed before.
   */
  phoneField: number;
  /**
   * Feeds `autoFocus`, so a field that is remounted because of a focus takes the focus back
   * instead of dropping the keyboard.
   */
  phoneFocused: boolean;
}

/**
 * Handler for bridge calls whose outcome changes nothing here, so that a rejection does not
 * surface as unhandled.
 */
const ignore = (): void => undefined;

/**
 * Takes any value, because messages may come from failures of unknown shape; a non-string or an
 * empty string shows nothing.
 */
function toast(text: unknown): void {
  if (typeof text === 'string' && text !== '') {
    Bridge.ui.toast(text).catch(ignore);
  }
}

const messageOf = failureMessage;

/** Signs the ABC digital-yuan channel with a code sent by text message. */
export class PaymentSignABCOVPage extends React.Component<PageProps, State> {
  // A burst of taps acts once: the agreement page, and the signing held until it settles.
  private readonly moveGuard = createTapGuard();
  private readonly submitGuard = createTapGuard();
  override state: State = { protocol_text: '', protocol_url: '', agreement: false, phone: '', showPhone: undefined, code: '', phoneField: 0, phoneFocused: false };

  private inlinePage = false;
  private paymentItem: PayWay = {};
  /**
   * Belongs to the number the last accepted code request was made for, and goes back with the
   * signing; reset whenever that number changes.
   */
  private kept: SmsKeptValues = NO_SMS_VALUES;
  /**
   * Read after each await: once the page is gone it must neither set state nor navigate.
   */
  private closed = false;
  /**
   * Plain fields rather than state: an assignment is visible to the very next call, while
   * `setState` may be applied later and let a second request through.
   */
  private sending = false;
  private signing = false;
  /** Bumped when the phone number changes: a code reply for an older number is dropped. */
  private phoneVersion = 0;
  private readonly countDown = React.createRef<CountDownButton>();

  override componentDidMount(): void {
    this.p_initData();
    void this.p_getUserInfo();
  }

  override componentWillUnmount(): void {
    this.closed = true;
  }

  private p_initData(): void {
    const { navigation } = this.props;
    // Only the boolean `true` counts as inline; a string such as 'true' leaves the page closing
    // through the native router.
    this.inlinePage = navigation.getParam<unknown>('inlinePage', false) === true;
    const item = navigation.getParam<unknown>('paymentItem', {});
    // A parameter that is no record becomes an empty pay way, which keeps the property reads below
    // from failing.
    this.paymentItem = isRecord(item) ? item : {};
    const mode = getPaymentModeByType(this.paymentItem.channel_product_code);
    if (mode) {
      this.setState({ protocol_text: mode.protocol_name ?? '', protocol_url: mode.protocol_url ?? '' });
    }
  }

  private async p_getUserInfo(): Promise<void> {
    try {
      const user = await User.queryUser();
      const phone = typeof user?.mobile_phone === 'string' ? user.mobile_phone : '';
      // The phone is checked again after the query, because the user may have started typing
      // meanwhile and that input must win over the prefill.
      if (phone !== '' && !this.closed && this.state.phone === '') {
        this.setState(state => ({ phone, showPhone: maskPhone(phone), phoneField: state.phoneField + 1 }));
      }
    } catch {
      // Without the user record the field stays empty for the user to fill.
    }
  }

  private readonly p_goBack = (): void => {
    // Must match how the page was opened: an inline page sits in this module's own stack,
    // otherwise the native page is popped.
    if (this.inlinePage) {
      Router.pop();
    } else {
      Router.nativePop();
    }
  };

  /**
   * Unmasks the number for editing. After a prefill `phoneField` is 1 and the masked text differs
   * from `phone`, so focus raises it to 2 and remounts the field. If the new field reports focus
   * again, both texts are equal and the key stays 2, which ends the cycle.
   */
  private readonly onPhoneFocus = (): void => {
    this.setState(state => ({
      showPhone: state.phone,
      phoneFocused: true,
      phoneField: state.showPhone === state.phone ? state.phoneField : state.phoneField + 1,
    }));
  };

  private readonly onPhoneChange = (event: { nativeEvent: { text: string } }): void => {
    const text = event.nativeEvent.text;
    // Text equal to the stored number, such as the field reporting its unmasked value, is no edit
    // and must not invalidate a code already requested.
    if (text !== this.state.phone) {
      this.phoneVersion += 1;
      this.kept = NO_SMS_VALUES;
    }
    // Typed text is stored unmasked in both places, so the next focus finds them equal and does
    // not remount the field.
    this.setState({ phone: text, showPhone: text });
  };

  /**
   * Validates the number, asks for a code and starts the countdown only on success, so a failed
   * request does not start a wait.
   */
  private readonly p_getSmsCode = async (): Promise<void> => {
    const { phone } = this.state;
    if (!Utils.checkPhone(phone)) {
      toast('请输入正确的手机号码');
      return;
    }
    if (this.sending) {
      return;
    }
    this.sending = true;
    // Remembers which number the request is for. If it goes out at version 3 and the user deletes
    // a digit, the version becomes 4 and the reply is dropped without a toast, kept values or
    // countdown.
    const version = this.phoneVersion;
    Bridge.ui.showWaiting('处理中...').catch(ignore);
    try {
      const reply = await PaymentNetApi.doSMSSendCode(smsCodeBody(this.paymentItem, phone));
      if (this.closed || version !== this.phoneVersion) {
        return;
      }
      this.kept = keptFromReply(reply);
      toast('短信发送成功');
      this.countDown.current?.startCountDown();
    } catch (error) {
      if (!this.closed) {
        toast(messageOf(error));
      }
    } finally {
      // Also runs after the early return for a stale reply; otherwise the flag would block later
      // requests and the waiting box would stay open.
      this.sending = false;
      Bridge.ui.closeWaiting().catch(ignore);
    }
  };

  private readonly p_submit = async (): Promise<void> => {
    const { code, phone } = this.state;
    if (code === '') {
      toast('请输入验证码');
      return;
    }
    if (this.signing) {
      return;
    }
    // Set before the first await, so a second call in the same moment already finds it.
    this.signing = true;
    Bridge.ui.showWaiting('签约中...').catch(ignore);
    try {
      await PaymentNetApi.doPaymentEncryptSigning(abcSignBody(this.paymentItem, phone, code, this.kept));
      // Sent even if the page has closed in the meantime, because the signing has gone through;
      // only the navigation below depends on the page still being there.
      sendNativeEvent('BindCardSuccess');
      if (!this.closed) {
        // Popping after the page is gone would close whatever page is on top by then.
        this.p_goBack();
      }
    } catch (error) {
      if (!this.closed) {
        toast(messageOf(error));
      }
    } finally {
      this.signing = false;
      Bridge.ui.closeWaiting().catch(ignore);
    }
  };

  private readonly onAgreementPress = (): void => {
    openAgreement(this.state.protocol_url);
  };

  private renderAgreementView(): React.ReactNode {
    return (
      <View style={styles.agreement}>
        <CheckButton clickFunc={selected => this.setState({ agreement: selected })} />
        <Text style={styles.agreementText}>
          我已阅读并同意
          <Text style={styles.link} onPress={this.moveGuard.wrap(this.onAgreementPress)}>
            {this.state.protocol_text}
          </Text>
        </Text>
      </View>
    );
  }

  /**
   * The code button depends on `phone`, not on the masked display, and the submit button stays
   * disabled until the agreement is ticked. The code itself is checked only on submit, with a
   * toast.
   */
  override render(): React.ReactNode {
    const { phone, showPhone, code, agreement } = this.state;
    return (
      <View style={styles.page}>
        <VYXNavigationBar title="免密支付签约" barBorderBottomWidth={0} leftItemFunc={this.p_goBack} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.title}>Orvalle地铁乘车免密支付</Text>
            <View style={styles.line} />
            <View style={styles.row}>
              <Text style={styles.label}>签约手机号</Text>
              <VYXTextInput
                testID="abc-phone"
                style={styles.input}
                placeholder="请输入手机号码"
                keyboardType="number-pad"
                maxLength={11}
                clearButtonMode="while-editing"
                contextMenuHidden
                value={showPhone ?? ''}
                key={`phone-${this.state.phoneField}`}
                autoFocus={this.state.phoneFocused}
                onFocus={this.onPhoneFocus}
                onBlur={() => this.setState({ phoneFocused: false })}
                onTextChange={this.onPhoneChange}
              />
            </View>
            <View style={styles.row}>
              <VYXTextInput
                testID="abc-code"
                style={styles.input}
                placeholder="请输入手机验证码"
                keyboardType="number-pad"
                maxLength={6}
                clearButtonMode="while-editing"
                contextMenuHidden
                value={code}
                onTextChange={event => this.setState({ code: event.nativeEvent.text })}
              />
              <CountDownButton
                ref={this.countDown}
                text="发送验证码"
                isEnable={phone !== ''}
                commonStyle={styles.codeIdle}
                countDownStyle={styles.codeCounting}
                clickFunc={() => void this.p_getSmsCode()}
              />
            </View>
          </View>
        </ScrollView>
        {this.renderAgreementView()}
        <VYXButton
          text="确定签约"
          style={styles.submit}
          textStyle={styles.submitText}
          backgroundColor={VYXSkinColors.VYXButtonUIColor}
          height={44} width="100%"
          disabled={!agreement}
          onPress={this.submitGuard.wrap(() => this.p_submit())}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  card: { margin: 12, padding: 16, borderRadius: 8, backgroundColor: VYXColors.surface.card },
  title: { fontSize: 16, fontWeight: 'bold', color: VYXColors.text.main, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: VYXColors.border.strong, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48 },
  label: { width: 90, fontSize: 14, color: VYXColors.text.main },
  input: { flex: 1, fontSize: 14, color: VYXColors.text.main },
  codeIdle: { fontSize: 13, color: VYXColors.accent.brand },
  codeCounting: { fontSize: 13, color: VYXColors.text.hint, borderWidth: 1, borderColor: VYXColors.border.mark, paddingHorizontal: 4 },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  agreementText: { flex: 1, fontSize: 12, color: VYXColors.text.second },
  link: { color: VYXColors.accent.brand },
  submit: { marginHorizontal: 16, marginBottom: 24, borderRadius: 22 },
  submitText: { fontSize: 16, color: VYXColors.text.onAccent },
});
