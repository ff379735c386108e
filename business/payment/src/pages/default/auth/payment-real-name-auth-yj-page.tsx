/*
 * Collects a name and ID number and uses them in one of two ways, chosen by the mode derived from
 * the channel code. In realname mode certify sends them for verification and pushes a result page;
 * in the other modes sign requests a signing order from the gateway and passes it to the channel's
 * native app. The unionpay mode may first fill and lock the form from the service's record, and
 * submit then builds a smaller request. Late answers test closed before they change or leave the
 * page.
 */
import React from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, View } from 'react-native';
import { answerWhileOwnerLives, Bridge, Router, Utils as BaseUtils, type EventSubscription } from 'rn-base';
import { failureMessage, type PageProps, User } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { VYXButton, VYXCustomItemCell, VYXNavigationBar, VYXTextInput, VYXColors, VYXSkinColors } from 'rn-ui';
import { PaymentNetApi } from '../../../api/payment-net-api';
import type { PayWay } from '../../../api/payment-types';
import { getPaymentModeByType } from '../../../config/constants';
import { onHostEvent, type Subscription } from '../../../tools/host-events';
import { getNativeFunction } from '../../../tools/native-functions';
import { Utils } from '../../../tools/utils';
import { PageResultState, PageType, raiseX, readsAsTrue, recordParam, vendorMode, type VendorMode } from './auth-logic';
import { FormInputs } from '../../../tools/form-inputs';

/** In-app: the vendor page is about to hand a CMB sign form over; the real-name list counts the signing as done. */
export const CMB_AUTH_AND_SIGN_EVENT = 'kCMBAuthAndSingEvent';

/**
 * title, tip and buttonText differ by mode and are therefore state. editable decides more than
 * whether the inputs are locked: submit also uses it to choose its checks and the request body.
 */
interface State {
  title: string;
  tip: string;
  buttonText: string;
  editable: boolean;
  authIDName: string;
  authIDNum: string;
  /** Remounts the inputs when the page fills them: on iOS the kit's field keeps what it showed. */
  fields: number;
}

const ignore = (): void => undefined;

const messageOf = failureMessage;

/**
 * Drops empty text, so callers can pass on an error's message without testing it first.
 */
function toast(text: string): void {
  if (text !== '') {
    Bridge.ui.toast(text).catch(ignore);
  }
}

/** Name and ID number for an identity vendor's real-name check, or for signing the QuickPass no-sense and CMB channels. */
export class PaymentRealNameAuthYJPage extends React.Component<PageProps, State> {
  /**
   * These defaults are the wording for every mode except unionpay, which replaces them on mount.
   */
  override state: State = { title: '实名认证', tip: '', buttonText: '立即认证', editable: true, authIDName: '', authIDNum: '', fields: 0 };
  private readonly inputs = new FormInputs();

  private readonly paymentItem: PayWay = recordParam(this.props.navigation.getParam<unknown>('paymentItem', {}));
  /**
   * Only a literal true counts; any other value makes close pop the native page.
   */
  private readonly inlinePage = this.props.navigation.getParam<unknown>('inlinePage', false) === true;
  /**
   * Settled once from the channel code; mount, submit and sign all branch on it.
   */
  private readonly mode: VendorMode = vendorMode(this.paymentItem.channel_product_code);
  private subscriptions: (Subscription | EventSubscription)[] = [];
  private submitting = false;
  private closed = false;

  override componentDidMount(): void {
    BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
    // Also tied to the app's active and enter events, so an overlay still up when the user returns
    // from a payment app does not block the page.
    const closeWaiting = () => void Bridge.ui.closeWaiting().catch(ignore);
    this.subscriptions.push(onHostEvent('kNativeUserinfoEvent', () => void this.userTest()), Bridge.monitor.onVyxActive(closeWaiting), Bridge.monitor.onVyxEnter(closeWaiting));
    if (this.mode === 'unionpay') {
      this.setState({ tip: '请确保您填写的信息与您本人云闪付APP绑定的身份信息一致', buttonText: '下一步', title: '云闪付签约' });
      // Runs in this mode alone, so in the others the form starts empty and editable.
      void this.prefill();
    }
    void this.userTest();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    BaseUtils.iOSSwipe.vyxRemoveListener();
  }

  /**
   * Locks the form only when the service reports the user as authenticated; otherwise, or when the
   * request fails, the user types the details. The new fields value remounts both inputs together
   * with the values they should show.
   */
  private async prefill(): Promise<void> {
    try {
      const reply = await PaymentNetApi.queryUserInfoEncryption();
      if (!this.closed && reply && Utils.isFlagSet(reply.auth_status)) {
        this.setState(state => ({ authIDName: reply.user_name ?? '', authIDNum: reply.cert_no ?? '', editable: false, buttonText: '下一步', fields: state.fields + 1 }));
      }
    } catch {
      // The form stays for the user to fill.
    }
  }

  /**
   * Runs on mount and again on each user info event. A failed query is treated as no user, and a
   * failed prompt as cancel.
   */
  private async userTest(): Promise<void> {
    const user = await User.queryUser().catch(() => undefined);
    if (user?.user_id || this.closed) {
      return;
    }
    const index = await Bridge.ui.confirm({ title: '提示', message: '您未登录，请先登录', buttonLabels: ['取消', '确定'] }).catch(() => 0);
    if (index === 1) {
      Router.nativePop();
      if (User.ROUTER_LOGIN_PAGE) {
        Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
      }
    }
  }

  /**
   * An inline page sits on the in-app navigation stack and is popped there; otherwise the native
   * page that hosts it is closed.
   */
  private close(): void {
    if (this.inlinePage) {
      Router.pop();
    } else {
      Router.nativePop();
    }
  }

  private readonly submit = async (): Promise<void> => {
    this.inputs.blurAll();
    const { editable, authIDName, authIDNum } = this.state;
    // Locked values came from the service, not from the keyboard, so they skip these checks. An
    // empty name gets its own message before the format check.
    if (editable) {
      if (authIDName === '') {
        toast('请输入姓名');
        return;
      }
      if (!Utils.checkName(authIDName)) {
        toast('请输入正确的姓名');
        return;
      }
      if (!Utils.checkIDNumber(authIDNum)) {
        toast('请输入正确的证件号码');
        return;
      }
    }
    // Tested and set with no await in between, so two quick taps send one request; the finally
    // block below releases it on success and on failure.
    if (this.submitting) {
      return;
    }
    this.submitting = true;
    try {
      // An empty channel_merchant_id also falls through to pay_merchant_id: with '' and 'M1' the
      // request carries 'M1'.
      const channel = {
        channel_product_code: this.paymentItem.channel_product_code,
        channel_merchant_id: this.paymentItem.channel_merchant_id || this.paymentItem.pay_merchant_id,
      };
      // An editable form sends name, number, certificate type and channel. A locked one starts
      // with the channel alone; for unionpay the number is added below just as the service
      // returned it, without raiseX, and the name is not sent.
      const body: Record<string, unknown> = editable ? { name: authIDName, id_card: raiseX(authIDNum), cert_type: '01', ...channel } : { ...channel };
      if (this.mode === 'realname') {
        await this.certify(body);
      } else {
        if (this.mode === 'unionpay' && !editable) {
          body.id_card = authIDNum;
        }
        await this.sign(body);
      }
    } finally {
      this.submitting = false;
    }
  };

  /**
   * An empty userType means that none is known; failures pass it that way too.
   */
  private pushResult(pageResult: string, pageSubMsg: string, userType: string): void {
    this.props.navigation.push('ResultPage', { pageType: PageType.PageTypeAuth, pageResult, pageSubMsg, user_type: userType });
  }

  /**
   * Ends in a result page for success and failure alike, unless the page was closed meanwhile. The
   * waiting overlay is closed on both paths before anything else is shown.
   */
  private async certify(body: Record<string, unknown>): Promise<void> {
    Bridge.ui.showWaiting('处理中...').catch(ignore);
    try {
      const reply = await PaymentNetApi.doPaymentIDNameRealName(body);
      Bridge.ui.closeWaiting().catch(ignore);
      // A reply that arrives is not yet a success: without a tx_status that reads as true, or
      // without a reply at all, the result page shows a failure.
      const certified = reply && readsAsTrue(reply.tx_status) ? reply : null;
      if (certified) {
        // Saved with the capital X the gateway verified, as the name and ID-number page does.
        // Certified by the service: the host's user record follows even when the module closed
        // meanwhile; the closed page shows no result.
        User.saveUser({ real_name_auth: 1, real_name_chk: 1, user_name: this.state.authIDName, id_no: raiseX(this.state.authIDNum), id_type: '01' }).catch(ignore);
        sendNativeEvent('AuthIDSuccess');
      }
      if (this.closed) {
        return;
      }
      if (certified) {
        this.pushResult(PageResultState.PageResultSuccess, '', typeof certified.user_type === 'string' ? certified.user_type : '');
      } else {
        this.pushResult(PageResultState.PageResultFailed, '认证失败', '');
      }
    } catch (error) {
      Bridge.ui.closeWaiting().catch(ignore);
      if (this.closed) {
        return;
      }
      // The message appears both as a toast and on the result page; when it is empty the toast is
      // skipped, but the failure page still opens.
      const message = messageOf(error);
      toast(message);
      this.pushResult(PageResultState.PageResultFailed, message, '');
    }
  }

  /**
   * Changes the body it is given, which submit builds afresh for each attempt. The signing
   * parameters must be complete before the request, and the native app is called only after the
   * gateway has returned an order.
   */
  private async sign(body: Record<string, unknown>): Promise<void> {
    // Signing expects the number as cert_no, the name also listed in enctyptText below, so the key
    // is renamed before the request goes out.
    if (body.id_card !== undefined) {
      body.cert_no = body.id_card;
      delete body.id_card;
    }
    const mode = getPaymentModeByType(this.paymentItem.channel_product_code);
    const extend: Record<string, unknown> = { sign_type: 'V2' };
    // This part runs before the waiting overlay is shown, so its early returns have no overlay to
    // close.
    if (this.mode === 'cmb') {
      // The test is called inside then, so even a synchronous throw ends in the catch as false,
      // and the double negation turns any other answer into a boolean.
      const installedTest = getNativeFunction(mode?.native_app_installed_function, mode?.native_module);
      if (!installedTest) {
        return;
      }
      // An installed test that fails could not tell: the CMB app counts as absent.
      const installed = !!(await answerWhileOwnerLives(() =>
        Promise.resolve()
          .then(() => installedTest())
          .catch(() => false),
      ));
      if (this.closed) {
        return;
      }
      // With the app present the request carries form type 01 and the app's return_url; without
      // it, 02 and return_url_h5.
      extend.form_type = installed ? '01' : '02';
      extend.return_url = installed ? mode?.return_url : mode?.return_url_h5;
    }
    // extend is turned into text here, so anything added to it afterwards would not reach the
    // gateway.
    body.sign_extend_params = JSON.stringify(extend);
    body.enctyptText = 'cert_no,bank_card_no,mobile_phone';
    Bridge.ui.showWaiting('处理中...').catch(ignore);
    // Declared outside the try block because the handover below needs it; a failed request has
    // returned by then.
    let reply;
    try {
      reply = await PaymentNetApi.doPaymentEncryptSigning(body);
    } catch (error) {
      Bridge.ui.closeWaiting().catch(ignore);
      if (!this.closed) {
        toast(messageOf(error));
      }
      return;
    }
    Bridge.ui.closeWaiting().catch(ignore);
    // Nothing is signed until the channel's app has the order: a page closed meanwhile hands
    // nothing over, so there is nothing to tell the host either.
    if (this.closed) {
      return;
    }
    // The signing function is found by name from the channel's mode and may be missing, so both
    // branches below test it before the call.
    const signing = getNativeFunction(mode?.native_signing_function, mode?.native_module);
    if (this.mode === 'unionpay') {
      // This channel's native call takes only the serial number, so without one there is nothing
      // to hand over.
      if (!reply?.channel_serial_no) {
        toast('缺少签约订单号');
        return;
      }
      if (!signing) {
        return;
      }
      // Success is announced only after the native call resolves. If it rejects, the page stays
      // open with the message, so the user can try again.
      try {
        await signing(reply.channel_serial_no);
        if (!this.closed) {
          toast('签约成功');
          this.close();
        }
      } catch (error) {
        if (!this.closed) {
          toast(messageOf(error));
        }
      }
      return;
    }
    // Listeners run synchronously inside emit, so the real-name list has set its flags before the
    // pop below brings it back into focus and its focus handler reads them.
    DeviceEventEmitter.emit(CMB_AUTH_AND_SIGN_EVENT);
    if (!reply?.sign_form) {
      toast('缺少签约表单');
    } else if (signing) {
      const handed = signing(reply.sign_form);
      // A native function may return a plain value; only a promise needs a handler, and its
      // failure is not shown because the page is about to leave.
      if (handed instanceof Promise) {
        handed.catch(ignore);
      }
    }
    Router.pop();
  }

  override render(): React.ReactNode {
    // A locked form keeps its button, since the user still has to start the signing. The ID input
    // removes white space as it is typed, so '1101 01' is stored as '110101' and the format check
    // never sees the gaps.
    const { editable } = this.state;
    return (
      <View style={styles.page}>
        <VYXNavigationBar title={this.state.title} leftItemFunc={() => this.close()} />
        <ScrollView keyboardShouldPersistTaps="handled">
          {/* zelkor_auth_top_banner */}
          <View style={styles.banner} />
          <View style={styles.form}>
            <Text style={styles.heading}>身份信息</Text>
            <VYXCustomItemCell
              text="真实姓名："
              showBottomLine
              rightChildView={
                <VYXTextInput
                  key={`name-${this.state.fields}`}
                  testID="yj-name"
                  ref={this.inputs.ref('yj-name')}
                  style={styles.input}
                  editable={editable}
                  placeholder="请输入真实姓名"
                  maxLength={40}
                  contextMenuHidden
                  value={this.state.authIDName}
                  onTextChange={event => this.setState({ authIDName: event.nativeEvent.text })}
                />
              }
            />
            <VYXCustomItemCell text="证件类型：" rightText="身份证" showBottomLine />
            <VYXCustomItemCell
              text="证件号："
              rightChildView={
                <VYXTextInput
                  key={`id-${this.state.fields}`}
                  testID="yj-id"
                  ref={this.inputs.ref('yj-id')}
                  style={styles.input}
                  editable={editable}
                  placeholder="请输入证件号"
                  maxLength={40}
                  contextMenuHidden
                  clearButtonMode="while-editing"
                  value={this.state.authIDNum}
                  onTextChange={event => this.setState({ authIDNum: event.nativeEvent.text.replace(/\s+/g, '') })}
                />
              }
            />
          </View>
          {this.state.tip !== '' ? <Text style={styles.tip}>{this.state.tip}</Text> : null}
          <VYXButton
            text={this.state.buttonText}
            height={44} width="70%"
            backgroundColor={VYXSkinColors.VYXButtonUIColor}
            textStyle={styles.buttonText}
            style={styles.button}
            onPress={() => void this.submit()}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The form's negative margin of 40 draws it up over the banner, leaving 80 of the banner's 120
 * visible above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  banner: { height: 120, backgroundColor: VYXColors.accent.brand },
  form: { marginTop: -40, marginHorizontal: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: VYXColors.surface.card },
  heading: { padding: 12, fontSize: 13, color: VYXColors.text.hint },
  input: { minWidth: 180, textAlign: 'right', fontSize: 14, color: VYXColors.text.main },
  tip: { margin: 16, fontSize: 12, color: VYXSkinColors.VYXSecondTextColor },
  button: { marginTop: 24, borderRadius: 22 },
  buttonText: { fontSize: 16, color: VYXColors.text.onAccent },
});
