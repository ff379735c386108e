/*
 * Collects name, ID number, card number and phone, asks the gateway to sign them, and hands the
 * returned form or address to a native page. On mount the route parameters decide which fields
 * show, whether a missing channel or merchant id is looked up, and whether the user's masked
 * identity is loaded. Submitting checks the fields, builds the body from the channel record, the
 * state and the prefill, then sends it. The record and the prefill live outside React state, so
 * changing them does not render by itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge, isRecord, Router, Utils as BaseUtils } from 'rn-base';
import { failureMessage, isShownByNetwork, type PageProps } from 'rn-basebiz';
import { createTapGuard, VYXButton, VYXCustomItemCell, VYXNavigationBar, VYXTextInput, VYXColors, VYXSkinColors } from 'rn-ui';
import { PaymentNetApi } from '../../../api/payment-net-api';
import type { PayWay } from '../../../api/payment-types';
import { CODE } from '../../../config/constants';
import { onHostEvent, type Subscription } from '../../../tools/host-events';
import { appDeepLink } from '../../../tools/native-functions';
import { Utils } from '../../../tools/utils';
import { unionPayRefusal, unionPaySignBody, type Prefill, type UnionPayForm } from './sign-union-pay-logic';
import { FormInputs } from '../../../tools/form-inputs';

interface State extends UnionPayForm {
  showBankCard: boolean;
  editableNameID: boolean;
  /**
   * Part of every input's key: raising it remounts the inputs, so they start afresh from the
   * values in state.
   */
  fields: number;
}

const ignore = (): void => undefined;

const messageOf = failureMessage;

/**
 * Stays silent for an error the network layer has already shown and for one without a message. A
 * failing toast is swallowed, so reporting an error cannot raise another.
 */
function toastFailure(error: unknown): void {
  if (!isShownByNetwork(error) && messageOf(error) !== '') {
    Bridge.ui.toast(messageOf(error)).catch(ignore);
  }
}

/**
 * Accepts the item as an object or as JSON text; unparsable text or a non-record gives an empty
 * item, which makes the page look up its channel. An object is copied because p_initPayConfig
 * writes to the result, and the caller's parameter must not change with it.
 */
function parseItem(value: unknown): PayWay {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isRecord(value) ? { ...value } : {};
}

/** Signs a bank card with the holder's identity, card and phone number; the host shows the bank's page. */
export class PaymentSignUnionPayPage extends React.Component<PageProps, State> {
  // A burst of taps acts once: the agreement page, and the signing held until it settles.
  private readonly moveGuard = createTapGuard();
  private readonly submitGuard = createTapGuard();
  private readonly params = (() => {
    const get = (key: string, fallback: unknown) => this.props.navigation.getParam<unknown>(key, fallback);
    // The listed off values win over the fallback. Anything else is on if isFlagSet says so or if
    // it equals the fallback: with a fallback of true, '0' gives false and an absent parameter
    // gives true.
    const flag = (key: string, fallback: boolean) => {
      const value = get(key, fallback);
      return value === false || value === 0 || value === '0' || value === 'false' ? false : Utils.isFlagSet(value) || value === fallback;
    };
    // Undefined, null and '' all end up as undefined and are not sent with the signing, while 0 is
    // kept and sent.
    const businessType = get('businessType', undefined);
    const sceneCode = get('scene_code', undefined);
    return {
      showauth: Utils.isFlagSet(get('showauth', false)),
      websign: flag('websign', true),
      shownameid: flag('shownameid', true),
      showbankcard: flag('showbankcard', true),
      editablenameid: flag('editablenameid', true),
      sceneCode: typeof sceneCode === 'string' ? sceneCode : '',
      businessType: businessType === undefined || businessType === null || businessType === '' ? undefined : Number(businessType),
      inlinePage: get('inlinePage', false) === true,
    };
  })();

  /**
   * The reference is fixed but the contents are not: p_initPayConfig fills in the merchant id and
   * channel code later.
   */
  private readonly record: PayWay = parseItem(this.props.navigation.getParam<unknown>('paymentItem', {}));
  override state: State = { name: '', cert_no: '', bank_card_no: '', mobile_phone: '', showBankCard: true, editableNameID: true, fields: 0 };
  private readonly inputs = new FormInputs();

  /**
   * Pairs each masked value on show with its plain text, so the sign body can be built without
   * sending asterisks. It stays null until the identity reply arrives.
   */
  private prefill: Prefill | null = null;
  private busy = false;
  /**
   * Set on unmount. The two loaders test it after their await, so a late reply neither sets state
   * nor brings the prefill back.
   */
  private closed = false;
  private subscription: Subscription | null = null;

  override componentDidMount(): void {
    this.setState({ editableNameID: this.params.editablenameid });
    this.p_showBankCard();
    const { channel_product_code: code, pay_merchant_id: pay, channel_merchant_id: merchant } = this.record;
    // Signing needs a channel code and at least one merchant id. An item with a code and only
    // channel_merchant_id skips the lookup.
    if (!code || (!pay && !merchant)) {
      void this.p_initPayConfig();
    }
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
    }
    // The host can announce new user info while the page is open; the identity is then loaded
    // again, though only if showauth asked for it.
    this.subscription = onHostEvent('kNativeUserinfoEvent', () => {
      if (this.params.showauth) {
        void this.p_initUserinfo();
      }
    });
    if (this.params.showauth) {
      void this.p_initUserinfo();
    }
  }

  override componentWillUnmount(): void {
    this.closed = true;
    // Drops the plain name and ID number with the page. A signing already under way is unaffected,
    // as its body was built before the request.
    this.prefill = null;
    this.subscription?.remove();
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxRemoveListener();
    }
  }

  private p_showBankCard(): void {
    // UNION_SIGN_PAY signs without a card, so it hides the field even when showbankcard is on.
    // This runs again after the lookup because the reply can change the channel code.
    this.setState({ showBankCard: this.params.showbankcard && this.record.channel_product_code !== CODE.UNION_SIGN_PAY });
  }

  private async p_initPayConfig(): Promise<void> {
    try {
      // The route's scene code wins; an empty one falls back to the record's.
      const reply = await PaymentNetApi.getBankCardPayConfigGateway(this.params.sceneCode || this.record.scene_code);
      if (this.closed || !reply) {
        return;
      }
      // Both writes must come before p_showBankCard, which reads the channel code from the record
      // and whose setState triggers the render.
      this.record.pay_merchant_id = reply.channel_merchant_id;
      this.record.channel_product_code = reply.channel_product_code;
      this.p_showBankCard();
    } catch (error) {
      toastFailure(error);
    }
  }

  private async p_initUserinfo(): Promise<void> {
    // With the name and ID fields hidden there is nothing to prefill, so the identity is not
    // requested.
    if (!this.params.shownameid) {
      return;
    }
    try {
      const reply = await PaymentNetApi.queryUserInfoEncryption();
      if (this.closed) {
        return;
      }
      const name = reply?.user_name ?? '';
      const certNo = reply?.cert_no ?? '';
      this.prefill = { maskedName: name, maskedCertNo: certNo, name: reply?.user_name_detrypt ?? '', certNo: reply?.cert_no_detrypt ?? '' };
      // Overwrites whatever was typed as name or ID, but leaves card and phone alone. The two
      // fields lock only if both values came: a name without an ID number keeps both editable. The
      // raised counter turns the key name-0 into name-1.
      this.setState(state => ({ name, cert_no: certNo, editableNameID: name === '' || certNo === '', fields: state.fields + 1 }));
    } catch (error) {
      toastFailure(error);
    }
  }

  private readonly p_goBack = (): void => {
    if (this.params.inlinePage) {
      Router.pop();
    } else {
      Router.nativePop();
    }
  };

  /**
   * Blurs the inputs, refuses a bad form with a toast, then signs. The busy flag is set before the
   * first await, so a second call during the request returns early.
   */
  private readonly p_confirmAction = async (): Promise<void> => {
    this.inputs.blurAll();
    if (this.busy) {
      return;
    }
    const refusal = unionPayRefusal(this.state, this.params.shownameid, this.state.showBankCard);
    if (refusal !== null) {
      Bridge.ui.toast(refusal).catch(ignore);
      return;
    }
    // Built before the await, so the request holds the values that were just checked, whatever
    // changes afterwards.
    const body = unionPaySignBody(this.record, this.state, this.params.shownameid, this.prefill);
    // For this channel sign_form holds a web address; for the others it is passed on as HTML.
    const webAddress = this.record.channel_product_code === CODE.UNION_SIGN_PAY;
    this.busy = true;
    Bridge.ui.showWaiting('处理中...').catch(ignore);
    try {
      const reply = await PaymentNetApi.doPaymentEncryptSigning(body, this.params.businessType !== undefined ? { businessType: this.params.businessType } : {});
      // Without websign the reply's form is not needed: a signing that did not throw is enough to
      // leave the page.
      if (!this.params.websign) {
        this.p_goBack();
        return;
      }
      const form = typeof reply?.sign_form === 'string' ? reply.sign_form : '';
      if (form === '') {
        // No usable form came back, so the user stays here and sees the channel's message, or the
        // fixed text if there is none.
        Bridge.ui.toast(reply?.channel_msg || '未获取到银联绑卡相关的form表单').catch(ignore);
      } else if (webAddress) {
        // The address becomes a parameter of another link, so it must be encoded: ?a=1 turns into
        // %3Fa%3D1. Left raw, an & inside it would cut it short.
        Router.nativeReplace(appDeepLink(`hybird?url=${encodeURIComponent(form)}`));
      } else {
        Router.nativeReplace('VYXUnionPayBindCardWebPage', { htmlStr: form });
      }
    } catch (error) {
      toastFailure(error);
    } finally {
      // Runs after success, failure and the early return above, so the button works again and the
      // waiting box closes in each case.
      this.busy = false;
      Bridge.ui.closeWaiting().catch(ignore);
    }
  };

  /**
   * One controlled input for one form field. The key doubles as the state property, so typing
   * writes straight back to the value shown; editable defaults to true, which the card and phone
   * fields rely on.
   */
  private input(key: keyof UnionPayForm, testID: string, placeholder: string, maxLength: number, options: { numeric?: boolean; editable?: boolean } = {}): React.ReactElement {
    return (
      <VYXTextInput
        key={`${key}-${this.state.fields}`}
        testID={testID}
        ref={this.inputs.ref(testID)}
        style={styles.input}
        placeholder={placeholder}
        maxLength={maxLength}
        clearButtonMode="while-editing"
        keyboardType={options.numeric ? 'number-pad' : 'default'}
        editable={options.editable ?? true}
        value={this.state[key]}
        onTextChange={event => this.setState({ [key]: event.nativeEvent.text } as Pick<State, keyof UnionPayForm>)}
      />
    );
  }

  override render(): React.ReactNode {
    // Fixed for the life of the page, unlike the two state values below, which a gateway reply can
    // change.
    const { shownameid } = this.params;
    const { editableNameID, showBankCard } = this.state;
    return (
      <View style={styles.page}>
        <VYXNavigationBar title="绑定银行卡" leftItemFunc={() => Router.nativePop()} />
        <ScrollView keyboardShouldPersistTaps="always">
          <View style={styles.card}>
            {shownameid ? <VYXCustomItemCell text="姓名" showBottomLine rightChildView={this.input('name', 'up-name', '请输入持卡人姓名', 21, { editable: editableNameID })} /> : null}
            {shownameid ? <VYXCustomItemCell text="身份证号" rightChildView={this.input('cert_no', 'up-cert', '请输入身份证号码', 18, { editable: editableNameID })} /> : null}
            {showBankCard ? <VYXCustomItemCell text="银行卡号" showBottomLine rightChildView={this.input('bank_card_no', 'up-card', '请输入银行卡号', 24, { numeric: true })} /> : null}
            <VYXCustomItemCell text="手机号" rightChildView={this.input('mobile_phone', 'up-phone', '请输入银行卡绑定手机号', 11, { numeric: true })} />
          </View>
          <View style={styles.tips}>
            <Text style={styles.tip}>温馨提示：</Text>
            <Text style={styles.tip}>
              1、请绑定具有小额免密的银行卡，如遇绑卡失败情况，请核对实名信息是否正确。银行卡绑卡成功后，可能会存在渠道数据返回较慢问题，导致已绑银行卡不能及时展示，需要等待30s左右再做查询。敬请谅解。
            </Text>
            <Text style={styles.tip}>
              2、姓名、身份证号、银行卡号、手机号获取用于地铁扫码乘车业务先乘后付功能。更多内容请查看
              <Text style={styles.link} onPress={this.moveGuard.wrap(() => Router.nativePush('VYXH5Privacy'))}>
                《隐私协议》
              </Text>
            </Text>
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <VYXButton text="下一步" height={44} width="100%" backgroundColor={VYXSkinColors.VYXButtonUIColor} textStyle={styles.buttonText} style={styles.button} onPress={this.submitGuard.wrap(() => this.p_confirmAction())} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  card: { margin: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: VYXColors.surface.card },
  input: { minWidth: 190, textAlign: 'right', fontSize: 14, color: VYXColors.text.main },
  tips: { marginHorizontal: 16 },
  tip: { marginTop: 4, fontSize: 12, color: VYXColors.text.hint, lineHeight: 18 },
  link: { color: VYXColors.accent.brand },
  bar: { padding: 16, backgroundColor: VYXColors.surface.card },
  button: { borderRadius: 22 },
  buttonText: { fontSize: 16, color: VYXColors.text.onAccent },
});
