import React from 'react';
import { ScrollView, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { Bridge, isRecord, Router, Utils as BaseUtils, type EventSubscription, type NavigationSubscription } from 'rn-base';
import { BuryPointTouch, isShownByNetwork, User, type PageProps } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { VYXCustomItemCell, VYXImageView, VYXMeasure, VYXNavigationBar, VYXRNSkin, VYXToastContainer } from 'rn-ui';
import { PaymentNetApi } from '../../../api/payment-net-api';
import type { PayWay, SignReply } from '../../../api/payment-types';
import { getPaymentModeByType, getPaymentStatusName, PAYMENT_STATUS, type AgreementItem, type PaymentMode } from '../../../config/constants';
import { VYXSignProcess } from '../../../process/vyx-sign-process';
import { CityInfoManager } from '../../../tools/city-info-manager';
import { getNativeFunction, noop } from '../../../tools/native-functions';
import { Utils } from '../../../tools/utils';
import { CheckButton } from '../components/check-button';
import { openAgreement } from '../components/protocol-view';
import { readsAsTrue } from './home/home-logic';
import { detailAgreements, detailCard, signTimeText } from './sign-detail-logic';

export const SIGN_DEBOUNCE_MS = 500;
export const CLOSE_DELAY_MS = 500;

interface State {
  signTime: string | null;
  successText: string;
}

const ignore = (): void => undefined;

function messageOf(error: unknown): string {
  return isRecord(error) && typeof error.message === 'string' ? error.message : '';
}

function toastFailure(error: unknown): void {
  if (!isShownByNetwork(error) && messageOf(error) !== '') {
    Bridge.ui.toast(messageOf(error)).catch(ignore);
  }
}

/** One channel of the user: its card, sign time, agreements and the sign or unsign button. */
export class PaymentSignDetailPage extends React.Component<PageProps, State> {
  override state: State = { signTime: null, successText: '' };

  private readonly item: PayWay;
  private readonly mode: PaymentMode | null;
  private readonly status: number;
  private readonly merchantId: unknown;
  private readonly protocols: AgreementItem[];
  private readonly ccbProtocols: AgreementItem[];
  private readonly params: { inlinePage: boolean; faceCheck: boolean; noSupportUnbind: boolean; unsignAlertMsg: string; callBack?: () => void; businessType?: number };
  /** Known only for an unsigned page of a logged-in user. */
  private realName: boolean | undefined;
  private busy = false;
  private closed = false;
  private closing = false;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: (EventSubscription | NavigationSubscription | EmitterSubscription)[] = [];
  private readonly check = React.createRef<CheckButton>();
  private readonly ccbCheck = React.createRef<CheckButton>();
  private readonly successToast = React.createRef<VYXToastContainer>();

  constructor(props: PageProps) {
    super(props);
    const get = (key: string, fallback: unknown) => props.navigation.getParam<unknown>(key, fallback);
    const item = get('paymentItem', {});
    this.item = isRecord(item) ? item : {};
    this.mode = getPaymentModeByType(this.item.channel_product_code);
    this.status = typeof this.item.status === 'number' ? this.item.status : PAYMENT_STATUS.PAYMENT_STATUS_UNSIGN;
    this.merchantId = this.item.pay_merchant_id || this.item.channel_merchant_id;
    const lists = detailAgreements(this.mode, CityInfoManager.ShareInstance().getCityId);
    this.protocols = lists.protocols;
    this.ccbProtocols = lists.ccbProtocols;
    const callBack = get('paymentUnsignCallBack', undefined);
    const businessType = get('businessType', undefined);
    const message = get('unsignAlertMsg', '');
    this.params = {
      inlinePage: get('inlinePage', false) === true || !!this.mode?.detail_sign,
      faceCheck: Utils.isFlagSet(get('faceCheck', false)),
      noSupportUnbind: get('noSupportUnbind', false) === true,
      unsignAlertMsg: typeof message === 'string' ? message : '',
      callBack: typeof callBack === 'function' ? (callBack as () => void) : undefined,
      businessType: businessType === undefined || businessType === null || businessType === '' ? undefined : Number(businessType),
    };
  }

  override componentDidMount(): void {
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
    }
    this.subscriptions.push(this.props.navigation.addListener('didFocus', this.p_initData), Bridge.monitor.onVyxEnter(this.p_initData));
    if (this.status === PAYMENT_STATUS.PAYMENT_STATUS_UNSIGN) {
      void this.p_initUserinfo();
    }
  }

  override componentWillUnmount(): void {
    this.closed = true;
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    // A closing page leaves no timer behind to close it a second time.
    if (this.debounce) {
      clearTimeout(this.debounce);
    }
    if (this.closeTimer) {
      clearTimeout(this.closeTimer);
    }
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxRemoveListener();
    }
  }

  private async p_initUserinfo(): Promise<void> {
    const user = await User.queryUser().catch(() => undefined);
    if (this.closed) {
      return;
    }
    if (user?.user_id) {
      this.realName = readsAsTrue(user.real_name_auth) || user.real_name_auth === true;
      return;
    }
    const index = await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] }).catch(() => 0);
    if (index === 1 && User.ROUTER_LOGIN_PAGE) {
      Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
    }
  }

  private readonly p_initData = (): void => {
    void this.p_requestForGetPaymentDeatil();
  };

  private async p_requestForGetPaymentDeatil(): Promise<void> {
    if (!this.item.pay_account_no) {
      return;
    }
    try {
      const reply = await PaymentNetApi.getPaymentDeatil(this.item.channel_product_code, this.item.pay_account_no);
      if (!this.closed && reply) {
        this.setState({ signTime: signTimeText(reply.sign_time) });
      }
    } catch (error) {
      toastFailure(error);
    }
  }

  private readonly p_actionForSubmitButton = (): void => {
    if (!this.mode || !this.item.channel_product_code) {
      return;
    }
    if (this.status === PAYMENT_STATUS.PAYMENT_STATUS_SIGNING) {
      void this.p_alertForShowUnsignMessage();
      return;
    }
    if (this.showsAgreements() && this.protocols.length > 0 && !this.check.current?.isSelect) {
      Bridge.ui.toast('请先阅读相关协议，并勾选同意').catch(ignore);
      return;
    }
    this.p_dealWithPaymentSign();
  };

  /** Trailing debounce: quick presses make one request, 500 ms after the last. */
  private p_dealWithPaymentSign(): void {
    if (this.debounce) {
      clearTimeout(this.debounce);
    }
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.p_requestForPaymentSign();
    }, SIGN_DEBOUNCE_MS);
  }

  private p_dealWithSignParams(): Record<string, unknown> {
    return {
      channel_product_code: this.item.channel_product_code,
      channel_merchant_id: this.merchantId,
      sign_extend_params: '{}',
      enctyptText: 'mobile_phone,cert_no',
    };
  }

  private async p_requestForPaymentSign(): Promise<void> {
    if (this.busy || this.closed) {
      return;
    }
    this.busy = true;
    Bridge.ui.showWaiting('签约中...').catch(ignore);
    let reply: SignReply | null = null;
    try {
      reply = await PaymentNetApi.doPaymentEncryptSigning(this.p_dealWithSignParams());
    } catch (error) {
      toastFailure(error);
      return;
    } finally {
      Bridge.ui.closeWaiting().catch(ignore);
      this.busy = false;
    }
    this.p_dealWithSignResult(reply);
  }

  private p_dealWithSignResult(reply: SignReply | null): void {
    const form = reply?.sign_form;
    if (typeof form === 'string' && form !== '' && this.mode) {
      // Not signed yet: the form goes to the channel's app first, and the page stays for the user's return.
      const fn = getNativeFunction(this.mode.native_signing_function, this.mode.native_module);
      const handed = this.mode.native_signing_function === 'launchApp' ? fn?.(form, noop) : fn?.(form);
      if (handed instanceof Promise) {
        handed.catch(ignore);
      }
      return;
    }
    this.showSuccess('签约成功', () => void this.p_actionForBack(true));
  }

  private showSuccess(text: string, then: () => void): void {
    this.params.callBack?.();
    this.setState({ successText: text }, () => this.successToast.current?.show(1500, then));
  }

  private async p_alertForShowUnsignMessage(): Promise<void> {
    if (this.params.faceCheck && !(await this.p_alertForFaceCheckMessage())) {
      return;
    }
    const index = await Bridge.ui
      .confirm({
        title: '提醒',
        message: this.params.unsignAlertMsg || '是否确认解约/解绑该支付方式?',
        buttonLabels: this.params.noSupportUnbind ? ['知道了'] : ['取消', '确定'],
      })
      .catch(() => 0);
    if (index > 0) {
      await this.p_requestForPaymentUnsign();
    }
  }

  private async p_alertForFaceCheckMessage(): Promise<boolean> {
    try {
      const reply = await PaymentNetApi.checkPaymentSupportUnSign({ channel_code: this.item.channel_product_code });
      if (!reply?.is_tips) {
        return true;
      }
      const index = await Bridge.ui.confirm({ title: '提示', message: '解绑后刷脸乘车功能将被关闭', buttonLabels: ['继续解绑', '取消'] }).catch(() => 1);
      return index === 0;
    } catch (error) {
      toastFailure(error);
      return false;
    }
  }

  private async p_requestForPaymentUnsign(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    Bridge.ui.showWaiting('解约中...').catch(ignore);
    let unsigned: boolean;
    try {
      const headers = this.params.businessType ? { businessType: this.params.businessType } : undefined;
      unsigned = await VYXSignProcess.paymentEncryptUnsignStart(
        { channel_product_code: this.item.channel_product_code, account_no: this.item.pay_account_no, channel_merchant_id: this.merchantId },
        headers,
      );
    } catch (error) {
      if (isRecord(error) && error.code === 'RISK_10067') {
        void Bridge.ui
          .confirm({ title: '提示', message: messageOf(error), buttonLabels: ['取消', '去还款'] })
          .then(index => (index === 1 ? Router.nativePush('VYXTravelListPage') : undefined))
          .catch(ignore);
      } else {
        toastFailure(error);
      }
      return;
    } finally {
      Bridge.ui.closeWaiting().catch(ignore);
      this.busy = false;
    }
    if (unsigned && !this.closed) {
      this.showSuccess('解约/解绑成功', () => void this.p_actionForBack(false));
    }
  }

  /** Closes once, 500 ms later; after a sign the user is marked real-named only on the gateway's word. */
  private readonly p_actionForBack = async (success = false): Promise<void> => {
    if (this.closing) {
      return;
    }
    this.closing = true;
    let inside = this.params.inlinePage;
    if (success && this.realName === false) {
      try {
        const reply = await PaymentNetApi.getAuthIDUserInfo();
        if (readsAsTrue(reply?.auth_status)) {
          await User.saveUser({ real_name_auth: 1, real_name_chk: 1 }).catch(ignore);
          sendNativeEvent('AuthIDSuccess');
          inside = false;
        }
      } catch {
        // Not confirmed: the user record stays as it is.
      }
    }
    if (this.closed) {
      return;
    }
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      if (inside) {
        Router.pop();
      } else {
        Router.nativePop();
      }
    }, CLOSE_DELAY_MS);
  };

  private showsAgreements(): boolean {
    return this.status === PAYMENT_STATUS.PAYMENT_STATUS_UNSIGN;
  }

  private p_renderProtocolItems(list: readonly AgreementItem[]): React.ReactNode {
    return list.map((item, index) => (
      <Text key={`${item.name}-${index}`} style={styles.link} onPress={() => openAgreement(item.url)}>
        {item.name}
        {index < list.length - 1 ? '、' : ''}
      </Text>
    ));
  }

  private p_renderProtocolView(list: readonly AgreementItem[], ref: React.RefObject<CheckButton | null>, testID: string): React.ReactNode {
    if (!this.mode || !this.showsAgreements() || list.length === 0) {
      return null;
    }
    return (
      <View style={styles.agreement}>
        <CheckButton ref={ref} testID={testID} />
        <Text style={styles.agreementText}>
          我已阅读并同意
          {this.p_renderProtocolItems(list)}
        </Text>
      </View>
    );
  }

  override render(): React.ReactNode {
    const mode = this.mode;
    const card = mode ? detailCard(this.item, mode) : null;
    const unsigned = this.status === PAYMENT_STATUS.PAYMENT_STATUS_UNSIGN;
    const onPicture = !!mode?.bg_image;
    const textColor = onPicture ? '#FFFFFF' : (VYXRNSkin.VYXMainTextColor ?? '#333333');
    return (
      <View style={styles.page}>
        <VYXNavigationBar title="免密支付" barBorderBottomWidth={0} leftItemFunc={() => void this.p_actionForBack(false)} />
        <ScrollView>
          {mode && card ? (
            // icon_payment_unsign_bg while unsigned, else the entry's picture
            <View style={[styles.card, { backgroundColor: onPicture ? (unsigned ? '#B0B8C4' : mode.bg_color) : '#FFFFFF' }]} testID="detail-card">
              <View style={styles.logoBox}>{card.logo ? <VYXImageView url={card.logo} width={24} height={24} /> : null}</View>
              <Text style={[styles.cardName, { color: textColor }]}>{card.name}</Text>
              <Text style={[styles.pill, { color: textColor }]}>{getPaymentStatusName(this.status)}</Text>
            </View>
          ) : null}
          {this.state.signTime !== null ? (
            <View>
              <Text style={styles.section}>签约信息</Text>
              <VYXCustomItemCell text="签约时间" rightText={this.state.signTime} disabled />
            </View>
          ) : null}
          {mode ? (
            <View style={styles.tip}>
              {/* zelkor_icon_tips */}
              <Text style={styles.tipText}>{`${this.item.pay_channel_name ?? ''}解约需确保当前帐号没有待支付或单边行程才可以解约，解约成功后立即生效。`}</Text>
            </View>
          ) : null}
        </ScrollView>
        {this.p_renderProtocolView(this.protocols, this.check, 'detail-check')}
        {this.p_renderProtocolView(this.ccbProtocols, this.ccbCheck, 'detail-ccb-check')}
        {mode && this.status !== PAYMENT_STATUS.PAYMENT_STATUS_BEUNSIGNING ? (
          <BuryPointTouch.VYXButton
            eventId={`click_unbind_${this.item.channel_product_code ?? ''}`}
            text={this.status === PAYMENT_STATUS.PAYMENT_STATUS_SIGNING ? '解约' : '签约'}
            height={44}
            backgroundColor={VYXRNSkin.VYXButtonUIColor}
            textStyle={styles.buttonText}
            style={[styles.button, VYXMeasure.ISIphoneX ? styles.buttonX : null]}
            onPress={this.p_actionForSubmitButton}
          />
        ) : null}
        <VYXToastContainer ref={this.successToast} style={styles.toast}>
          {/* zelkor_result_success */}
          <Text style={styles.toastText}>{this.state.successText}</Text>
        </VYXToastContainer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXRNSkin.VYXBackgroundColor ?? '#F7F7F7' },
  card: {
    height: (256 * (VYXMeasure.DeviceWidth - 2 * VYXMeasure.rpx(12))) / 718,
    marginHorizontal: VYXMeasure.rpx(12),
    marginTop: 12,
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  logoBox: { width: 36, height: 36, borderRadius: 6, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  cardName: { marginLeft: 10, flex: 1, fontSize: 16, fontWeight: 'bold' },
  pill: { fontSize: 12 },
  section: { marginTop: 16, marginHorizontal: 12, marginBottom: 6, fontSize: 14, color: '#333333' },
  tip: { margin: 12, flexDirection: 'row' },
  tipText: { flex: 1, fontSize: 12, color: VYXRNSkin.VYXSecondTextColor ?? '#999999' },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 6 },
  agreementText: { flex: 1, fontSize: 12, color: '#666666', lineHeight: 18 },
  link: { color: '#2F7BFF' },
  button: { margin: 16, borderRadius: 22 },
  buttonX: { marginBottom: 34 },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
  toast: { width: 180, height: 120, alignItems: 'center', justifyContent: 'center' },
  toastText: { fontSize: 14, color: '#333333' },
});
