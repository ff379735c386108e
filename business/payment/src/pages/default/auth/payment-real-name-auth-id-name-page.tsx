/*
 * Takes a name and a resident ID number through the gateway's real-name check, or only displays
 * the recorded details when onlyshow is set. On mount it starts the language, login, channel and
 * city queries without making one wait for another, so their answers may land in any order.
 * Submitting checks the typed values, makes sure a channel has been looked up, sends everything to
 * the gateway and, on success, saves the user record, notifies the host and pops the page. The
 * closed flag, set on unmount, keeps late answers from touching a page that is gone.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge, Router, Utils as BaseUtils } from 'rn-base';
import { failureMessage, type PageProps, User } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { VYXButton, VYXCustomItemCell, VYXNavigationBar, VYXTextInput, VYXColors, VYXSkinColors } from 'rn-ui';
import { PaymentNetApi } from '../../../api/payment-net-api';
import { LanguageString, type LanguageKey } from '../../../language/language-string';
import { onHostEvent, type Subscription } from '../../../tools/host-events';
import { Utils } from '../../../tools/utils';
import { raiseX, readsAsTrue, recordParam, TAMBERLOW_NOTICE } from './auth-logic';
import { FormInputs } from '../../../tools/form-inputs';

/**
 * Holds name and id_card exactly as typed; the capital X is applied only to the copy that submit
 * sends and saves. language stays empty until the host's app info arrives.
 */
interface State {
  name: string;
  id_card: string;
  title: string;
  tips: string;
  language: string;
  /** Remounts the inputs when the page fills them: on iOS the kit's field keeps what it showed. */
  fields: number;
}

/**
 * Gives fire-and-forget calls a rejection handler, so a failed toast or push neither stops the
 * flow nor surfaces as an unhandled rejection.
 */
const ignore = (): void => undefined;

const messageOf = failureMessage;

/** Real-name step by name and resident ID number, verified by the gateway; read-only in show mode. */
export class PaymentRealNameAuthIDNamePage extends React.Component<PageProps, State> {
  override state: State = { name: '', id_card: '', title: '', tips: '', language: '', fields: 0 };
  private readonly inputs = new FormInputs();

  /**
   * Navigation parameters are read once, while the instance is built, so changing them later has
   * no effect on an open page. A missing, empty or non-string scene code falls back to 01000003.
   */
  private readonly sceneCode = (() => {
    const value = this.props.navigation.getParam<unknown>('scene_code', '01000003');
    return typeof value === 'string' && value !== '' ? value : '01000003';
  })();
  private readonly paymentItem = recordParam(this.props.navigation.getParam<unknown>('paymentItem', {}));
  private readonly onlyShow = Utils.isFlagSet(this.props.navigation.getParam<unknown>('onlyshow', false));
  /**
   * Empty strings mean that no channel is known yet; submit looks again while either of the two is
   * empty.
   */
  private channel = { channel_product_code: '', channel_merchant_id: '' };
  private lookup: Promise<void> | null = null;
  private submitting = false;
  private closed = false;
  private subscription: Subscription | null = null;

  /**
   * Reads the language from state on each call, so labels drawn before the app info arrived are
   * translated again by the render that follows it. A missing entry becomes an empty string.
   */
  private t(key: LanguageKey): string {
    return LanguageString.getLanguageStr(this.state.language, key) ?? '';
  }

  override componentDidMount(): void {
    BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
    Bridge.runtime
      .getAppInfo()
      .then(info => {
        if (this.closed) {
          return;
        }
        const language = typeof info?.appLanguage === 'string' ? info.appLanguage : '';
        // In show mode the title belongs to showDetail, which picks it from the authentication
        // status, so whatever the state holds is kept here.
        this.setState(state => ({ language, title: this.onlyShow ? state.title : (LanguageString.getLanguageStr(language, 'authentication') ?? '') }));
      })
      .catch(ignore);
    // The host raises this event when its user info changes, and the login check then runs again;
    // the same check also runs once right away for the current user.
    this.subscription = onHostEvent('kNativeUserinfoEvent', () => void this.userTest());
    void this.userTest();
    if (this.onlyShow) {
      void this.showDetail();
    }
    // Started early so that the channel is usually known by the time the user submits.
    void this.findChannel();
    Bridge.runtime
      .getCityInfo()
      .then(city => {
        if (!this.closed) {
          // The comparison is strict, so only the string 9871 brings up the notice; another city,
          // or none, clears it.
          this.setState({ tips: city?.cityId === '9871' ? TAMBERLOW_NOTICE : '' });
        }
      })
      .catch(ignore);
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.subscription?.remove();
    BaseUtils.iOSSwipe.vyxRemoveListener();
  }

  /**
   * A failed user query counts as not logged in and leads to the same prompt. If the prompt itself
   * fails, the answer is taken as 0, the cancel button, and the page stays as it is.
   */
  private async userTest(): Promise<void> {
    const user = await User.queryUser().catch(() => undefined);
    if (user?.user_id || this.closed) {
      return;
    }
    const index = await Bridge.ui.confirm({ title: this.t('tips'), message: this.t('login'), buttonLabels: [this.t('cancel'), this.t('confirm')] }).catch(() => 0);
    // Button indexes follow buttonLabels, so 1 is confirm. The pop is requested before the push,
    // so that login takes this page's place instead of opening on top of it.
    if (index === 1) {
      Router.nativePop();
      if (User.ROUTER_LOGIN_PAGE) {
        Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
      }
    }
  }

  private async showDetail(): Promise<void> {
    try {
      const reply = await PaymentNetApi.paymentGetAuthDetail({});
      if (!reply || this.closed) {
        return;
      }
      if (readsAsTrue(reply.auth_status)) {
        // Raising fields from 0 to 1 turns the key name-0 into name-1, and likewise for the ID
        // field, so React mounts new inputs in the same update that carries their values.
        this.setState(state => ({ name: reply.user_name ?? '', id_card: reply.cert_no ?? '', title: this.t('real_name_info'), fields: state.fields + 1 }));
      } else {
        this.setState({ title: this.t('authentication') });
      }
    } catch {
      // Nothing to show but the empty form.
    }
  }

  /**
   * Uses the channel handed over in paymentItem only when both of its ids are non-empty strings;
   * otherwise the first entry of the gateway's list is taken. An empty list or a failed request
   * leaves the channel unchanged, and the returned promise never rejects, so callers need no
   * handler.
   */
  private findChannel(): Promise<void> {
    const { channel_product_code: code, channel_merchant_id: merchant } = this.paymentItem;
    if (typeof code === 'string' && code !== '' && typeof merchant === 'string' && merchant !== '') {
      this.channel = { channel_product_code: code, channel_merchant_id: merchant };
      return Promise.resolve();
    }
    this.lookup = PaymentNetApi.paymentGetRealNameChannel({ scene_code: this.sceneCode })
      .then(list => {
        const first = Array.isArray(list) ? list[0] : undefined;
        if (first) {
          this.channel = { channel_product_code: first.channel_product_code ?? '', channel_merchant_id: first.channel_merchant_id ?? '' };
        }
      })
      .catch(ignore);
    return this.lookup;
  }

  private readonly submit = async (): Promise<void> => {
    this.inputs.blurAll();
    // These copies are taken before the first await, so the values sent and later saved are the
    // ones that were checked, even if the user keeps typing during the request.
    const { name, id_card } = this.state;
    if (!Utils.checkName(name)) {
      Bridge.ui.toast(this.t('user_name_toast')).catch(ignore);
      return;
    }
    if (!Utils.checkIDNumber(id_card)) {
      Bridge.ui.toast(this.t('id_no_toast')).catch(ignore);
      return;
    }
    // No await comes between this test and setting the flag, so a second tap cannot slip in. The
    // checks above return before the flag is set and therefore have nothing to release.
    if (this.submitting) {
      return;
    }
    this.submitting = true;
    try {
      // Second chance for a lookup that failed or has not finished since mount.
      if (this.channel.channel_product_code === '' || this.channel.channel_merchant_id === '') {
        await this.findChannel();
      }
      // The same converted number goes to the gateway and into the user record, which keeps the
      // two identical.
      const idNumber = raiseX(id_card);
      Bridge.ui.showWaiting(this.t('waiting')).catch(ignore);
      // Covers the gateway call alone: a refusal closes the waiting overlay, shows its message if
      // there is one, and leaves the form open for another try.
      try {
        await PaymentNetApi.doPaymentIDNameRealName({ ...this.channel, name, id_card: idNumber, cert_type: '01' });
      } catch (error) {
        Bridge.ui.closeWaiting().catch(ignore);
        const message = messageOf(error);
        if (message !== '' && !this.closed) {
          Bridge.ui.confirm({ title: this.t('tips'), message, buttonLabels: [this.t('confirm')] }).catch(ignore);
        }
        return;
      }
      Bridge.ui.closeWaiting().catch(ignore);
      // Certified by the service: the host's user record follows even when the module closed
      // meanwhile, but a closed page closes no host page (the one in front is another's).
      const saved = User.saveUser({ real_name_auth: 1, real_name_chk: 1, user_name: name, id_no: idNumber, id_type: '01' });
      // The save has been started but not awaited when the host is told. Waiting for it afterwards
      // delays only the pop, and a failed save does not keep the page open.
      sendNativeEvent('NativeUpdateUserInfo');
      await saved.catch(ignore);
      if (this.closed) {
        return;
      }
      Router.nativePop();
    } finally {
      // Runs on each way out of the try block, the early returns included, so the form can be
      // submitted again.
      this.submitting = false;
    }
  };

  override render(): React.ReactNode {
    // Show mode locks both inputs and also drops the button bar, so submit cannot be reached from
    // a read-only page.
    const editable = !this.onlyShow;
    return (
      <View style={styles.page}>
        <VYXNavigationBar title={this.state.title} leftItemFunc={() => Router.nativePop()} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            <VYXCustomItemCell
              text={this.t('user_name')}
              showBottomLine
              rightChildView={
                <VYXTextInput
                  key={`name-${this.state.fields}`}
                  testID="idname-name"
                  ref={this.inputs.ref('idname-name')}
                  style={styles.input}
                  editable={editable}
                  placeholder={this.t('user_name_p')}
                  maxLength={21}
                  clearButtonMode="while-editing"
                  value={this.state.name}
                  onTextChange={event => this.setState({ name: event.nativeEvent.text })}
                />
              }
            />
            <VYXCustomItemCell
              text={this.t('id_no')}
              rightChildView={
                <VYXTextInput
                  key={`id-${this.state.fields}`}
                  testID="idname-id"
                  ref={this.inputs.ref('idname-id')}
                  style={styles.input}
                  editable={editable}
                  placeholder={this.t('id_no_p')}
                  maxLength={18}
                  clearButtonMode="while-editing"
                  value={this.state.id_card}
                  onTextChange={event => this.setState({ id_card: event.nativeEvent.text })}
                />
              }
            />
          </View>
          {this.state.tips !== '' ? <Text style={styles.tips}>{this.state.tips}</Text> : null}
        </ScrollView>
        {editable ? (
          <View style={styles.bar}>
            <VYXButton
              text={this.t('authentication_now')}
              height={44} width="100%"
              backgroundColor={VYXSkinColors.VYXButtonUIColor}
              textStyle={styles.buttonText}
              style={styles.button}
              onPress={() => void this.submit()}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * overflow on the form clips its cells to the rounded corners. The button's radius of 22 is half
 * its height of 44, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  form: { margin: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: VYXColors.surface.card },
  input: { minWidth: 180, textAlign: 'right', fontSize: 14, color: VYXColors.text.main },
  tips: { marginHorizontal: 16, fontSize: 12, color: VYXColors.text.hint, lineHeight: 18 },
  bar: { padding: 16, backgroundColor: VYXColors.surface.card },
  button: { borderRadius: 22 },
  buttonText: { fontSize: 16, color: VYXColors.text.onAccent },
});
