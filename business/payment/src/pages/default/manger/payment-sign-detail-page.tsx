/*
 * Shows one payment channel and lets the user sign it or end its signing. The constructor fixes
 * channel and status from the launch parameters; focus and native re-entry reload the details, and
 * for the wallet its account and the face riding status too. A sign press passes the agreement
 * check, the wallet check and a debounce before the request goes out, and the reply's handling
 * depends on the channel. Unsigning asks its questions first. Both requests share one busy flag,
 * and closings meet in one method that acts once.
 */
import React from 'react';
import { ScrollView, Text, View, type EmitterSubscription } from 'react-native';
import { Bridge, isRecord, recordsOrNone, Router, Utils as BaseUtils, type EventSubscription, type NavigationSubscription } from 'rn-base';
import { BuryPointTouch, type PageProps, User } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { createTapGuard, VYXMeasure, VYXNavigationBar, VYXRNSkin, VYXToastContainer } from 'rn-ui';
import { faceRidingGoesOn } from '../face-riding-check';
import { PaymentNetApi } from '../../../api/payment-net-api';
import type { PayWay, SignReply, WalletAccountDetail } from '../../../api/payment-types';
import { CODE, PAYMENT_STATUS, type AgreementItem, type PaymentMode } from '../../../config/constants';
import { VYXSignProcess } from '../../../process/vyx-sign-process';
import { appDeepLink, getNativeFunction, noop } from '../../../tools/native-functions';
import { Utils } from '../../../tools/utils';
import { type CheckButton } from '../components/check-button';
import { openAgreement } from '../components/protocol-view';
import { readsAsTrue } from './home/home-logic';
import { signBody, signTimeText } from './sign-detail-logic';
import { ignore, messageOf, readDetailLaunch, toastFailure, type DetailLaunch } from './sign-detail-params';
import { styles } from './sign-detail-styles';
import { AgreementCheck, DetailCard, SignInfo, UnsignTip, WalletInfo } from './sign-detail-views';

export const SIGN_DEBOUNCE_MS = 500;
export const CLOSE_DELAY_MS = 500;

interface State {
  /**
   * Null hides the sign-time row until the detail reply arrives; an empty string still shows the
   * row, without a time.
   */
  signTime: string | null;
  successText: string;
  /** The Quorrin wallet's record, its balance as display text. */
  wallet: (WalletAccountDetail & { balanceText: string }) | null;
  /**
   * Decides between signing the wallet and asking the user to open it first.
   */
  walletOpened: boolean;
}

/** One channel of the user: its card, sign time, agreements and the sign or unsign button. */
export class PaymentSignDetailPage extends React.Component<PageProps, State> {
  override state: State = { signTime: null, successText: '', wallet: null, walletOpened: false };

  /**
   * This and the launch values below are read once in the constructor. The page does not change
   * them, so its button and flow follow the status it was opened with.
   */
  private readonly item: PayWay;
  private readonly mode: PaymentMode | null;
  private readonly status: number;
  private readonly merchantId: string;
  private readonly protocols: AgreementItem[];
  private readonly ccbProtocols: AgreementItem[];
  private readonly params: DetailLaunch['params'];
  /** Known only for an unsigned page of a logged-in user. */
  private realName: boolean | undefined;
  /**
   * Shared by signing and unsigning, so the two requests exclude each other as well as themselves.
   */
  private busy = false;
  private closed = false;
  private walletOpenId = '';
  /**
   * Kept as the gateway sent it and compared as a number. Before the reply, or after a failed
   * query, it is undefined and counts as face riding not open.
   */
  private faceStatus: unknown;
  /**
   * Set by the first closing and not reset, so later calls, such as a back press during the
   * success toast, do nothing.
   */
  private closing = false;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: (EventSubscription | NavigationSubscription | EmitterSubscription)[] = [];
  private readonly check = React.createRef<CheckButton>();
  // A burst of taps acts once: the questions before an unsigning or a wallet step, and moves to other pages.
  // Signing itself folds quick presses into one request on its own timer.
  private readonly submitGuard = createTapGuard();
  private readonly moveGuard = createTapGuard();
  private readonly ccbCheck = React.createRef<CheckButton>();
  private readonly successToast = React.createRef<VYXToastContainer>();

  constructor(props: PageProps) {
    super(props);
    const launch = readDetailLaunch(props.navigation);
    this.item = launch.item;
    this.mode = launch.mode;
    this.status = launch.status;
    this.merchantId = launch.merchantId;
    this.protocols = launch.protocols;
    this.ccbProtocols = launch.ccbProtocols;
    this.params = launch.params;
  }

  override componentDidMount(): void {
    // Mirrored by the same condition on unmount, so an inline page does not remove a swipe
    // listener it did not add.
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
    }
    // Nothing is loaded directly on mount; both events lead to `p_initData`, which also refreshes
    // the page when the user returns from another app or page.
    this.subscriptions.push(this.props.navigation.addListener('didFocus', this.p_initData), Bridge.monitor.onVyxEnter(this.p_initData));
    if (this.status === PAYMENT_STATUS.PAYMENT_STATUS_UNSIGN) {
      void this.p_initUserinfo();
    }
  }

  override componentWillUnmount(): void {
    // Set first, so replies that arrive from now on find the page closed.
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
    // A failed query is treated like a missing user and leads to the login question.
    const user = await User.queryUser().catch(() => undefined);
    if (this.closed) {
      return;
    }
    if (user?.user_id) {
      // Settles to true or false only for a known user. It stays undefined otherwise, which later
      // skips the real-name check when closing.
      this.realName = readsAsTrue(user.real_name_auth) || user.real_name_auth === true;
      return;
    }
    // A dialog that fails counts as index 0, the cancel button.
    const index = await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] }).catch(() => 0);
    if (index === 1 && User.ROUTER_LOGIN_PAGE) {
      Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
    }
  }

  private readonly p_initData = (): void => {
    void this.p_requestForGetPaymentDeatil();
    if (this.isWallet()) {
      void this.p_requestForGetCCBWalletDetail();
      void this.p_requestForFaceOpenStatus();
    }
  };

  private isWallet(): boolean {
    return this.item.channel_product_code === CODE.CCB_SW_PAY;
  }

  private walletBody(): Record<string, unknown> {
    return { channel_product_code: this.item.channel_product_code, channel_merchant_id: this.merchantId };
  }

  private async p_requestForGetCCBWalletDetail(): Promise<void> {
    try {
      const reply = (await PaymentNetApi.getWalletAccountDetail(this.walletBody())) ?? {};
      if (this.closed) {
        return;
      }
      this.walletOpenId = typeof reply.open_id === 'string' ? reply.open_id : '';
      // Comparing as text accepts both the number 0 and the string '0' as opened; a missing status
      // becomes 'undefined' and stays closed.
      this.setState({ walletOpened: String(reply.account_status) === '0', wallet: { ...reply, balanceText: Utils.getMoney(reply.balance) } });
    } catch (error) {
      toastFailure(error);
    }
  }

  private async p_requestForFaceOpenStatus(): Promise<void> {
    try {
      // Without app info the debug test compares NaN with 1 and fails, so the regular card is
      // used.
      const info = await Bridge.runtime.getAppInfo().catch(() => undefined);
      const cardId = Number(info?.isDebug) === 1 ? this.mode?.face_card_id_debug : this.mode?.face_card_id;
      const reply = await PaymentNetApi.getUserFaceOpenStatus({ card_id: cardId });
      if (!this.closed) {
        this.faceStatus = reply?.face_status;
      }
    } catch (error) {
      toastFailure(error);
    }
  }

  private readonly p_actionForGotoCCBWallet = (): void => {
    Router.nativePush(
      appDeepLink(
        `rn?bundlename=account&pagename=AccountLHWalletDetailPageCCB&rndebug=0&channel_product_code=${String(this.item.channel_product_code ?? '')}&channel_merchant_id=${this.merchantId}`,
      ),
    );
  };

  private readonly p_actionForUnbindCCBWallet = async (): Promise<void> => {
    const user = await User.queryUser().catch(() => undefined);
    if (user?.user_id) {
      Bridge.runtime.abilityforbank({ bank: 'ccb', type: 6, params: { TrdPt_Cst_OrCd: user.user_id, Theme: '', Crdt_No: '', Cst_Nm: '' } }).catch(ignore);
      return;
    }
    const index = await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] }).catch(() => 0);
    if (index === 1 && User.ROUTER_LOGIN_PAGE) {
      Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
    }
  };

  private p_requestForSyncCCBUserInfo(): void {
    // If the wallet agreement box was not rendered the ref is null, which counts as unticked, and
    // nothing is sent. A failure here does not disturb the signing.
    if (this.ccbCheck.current?.isSelect) {
      PaymentNetApi.syncCCBUserInfo(this.walletBody()).catch(ignore);
    }
  }

  /**
   * Gives three kinds of answer: the default pay way, an empty object if none is flagged, or null
   * if the query failed.
   */
  private async p_getCurrentPayWay(): Promise<PayWay | null> {
    try {
      const reply = await PaymentNetApi.getPaymentUserConfigList(this.params.businessType !== undefined ? { business_type: this.params.businessType } : {});
      const list = recordsOrNone<PayWay>(reply?.customer_pay_way_list);
      // The last flagged entry wins: with flags 1, 0, 1 the third is returned. The copy is needed
      // because `reverse` would reorder the reply's own list.
      return [...list].reverse().find(p => Number(p.default_pay_way) === 1) ?? {};
    } catch (error) {
      toastFailure(error);
      return null;
    }
  }

  private async p_alertForOpenCCBFaceRide(): Promise<void> {
    const index = await Bridge.ui.confirm({ title: '提示', message: '是否开通人脸乘车？', buttonLabels: ['暂不开通', '去开通'] }).catch(() => 0);
    if (index === 1) {
      // Replaces this page instead of closing it, so `p_actionForBack` must not run as well.
      Router.nativeReplace('VYXFaceSettingPage');
    } else {
      void this.p_actionForBack(true);
    }
  }

  /**
   * After a wallet signing the next step depends on the default pay way and on face riding:
   * success toast, offer of face riding, or a question about changing the default.
   */
  private async walletSignResult(): Promise<void> {
    this.p_requestForSyncCCBUserInfo();
    const current = await this.p_getCurrentPayWay();
    if (this.closed) {
      return;
    }
    // An empty object or null from the query fails this test too, and leads to the question about
    // the default.
    if (current?.channel_product_code === CODE.CCB_SW_PAY) {
      if (Number(this.faceStatus) === 1) {
        this.showSuccess('签约成功', () => void this.p_actionForBack(true));
      } else {
        await this.p_alertForOpenCCBFaceRide();
      }
      return;
    }
    const index = await Bridge.ui
      .confirm({ title: '签约成功', message: '开通人脸乘车服务需要将默认支付方式设置为Quorrin钱包。', buttonLabels: ['暂不设置', '确认设置'] })
      .catch(() => 0);
    if (index !== 1) {
      void this.p_actionForBack(true);
      return;
    }
    Router.push('singleSequence', {
      businessType: this.params.businessType,
      inlinePage: true,
      // Called with the code of the channel chosen on the order page. Face riding is offered only
      // if the wallet became the default and face riding is not open yet; otherwise the page
      // closes.
      sortCallBack: (code: string) => {
        if (code === CODE.CCB_SW_PAY && Number(this.faceStatus) !== 1) {
          void this.p_alertForOpenCCBFaceRide();
        } else {
          void this.p_actionForBack(true);
        }
      },
    });
  }

  /** Before unsigning a CCB channel with face riding open, the user is told it closes. */
  private async p_duFaceCheckPass(): Promise<boolean> {
    const code = this.item.channel_product_code;
    if (code !== CODE.CCB_SW_PAY && code !== CODE.CCB_DC_SIGN) {
      return true;
    }
    return faceRidingGoesOn('解约后刷脸乘车功能将被关闭，您可使用二维码继续乘车。', '继续解约');
  }

  private async p_requestForGetPaymentDeatil(): Promise<void> {
    // An unsigned channel has no account number and therefore no sign time to ask for.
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

  /**
   * Order matters: a signed channel goes to unsigning before the agreements are looked at, since
   * its page shows none. An agreement check applies only if there are agreements to tick.
   */
  private readonly p_actionForSubmitButton = (): Promise<void> | undefined => {
    if (!this.mode || !this.item.channel_product_code) {
      return undefined;
    }
    if (this.status === PAYMENT_STATUS.PAYMENT_STATUS_SIGNING) {
      return this.submitGuard.run(() => this.p_alertForShowUnsignMessage());
    }
    if (this.showsAgreements() && this.protocols.length > 0 && !this.check.current?.isSelect) {
      Bridge.ui.toast('请先阅读相关协议，并勾选同意').catch(ignore);
      return;
    }
    this.p_dealWithPaymentSign();
    return undefined;
  };

  /** Trailing debounce: quick presses make one request, 500 ms after the last. */
  private p_dealWithPaymentSign(): void {
    if (this.isWallet() && !this.state.walletOpened) {
      // The dialog's promise is handed to the guard, so further presses are ignored until the user
      // has answered.
      void this.submitGuard.run(() =>
        Bridge.ui
          .confirm({ title: '提示', message: '您尚未开通Quorrin钱包，请先开通再签约', buttonLabels: ['暂不开通', '去开通'] })
          .then(index => {
            if (index === 1) {
              const readStatus = this.ccbCheck.current?.isSelect ? '02' : '01';
              Router.nativePush(appDeepLink(`rn?bundlename=account&pagename=AccountLHWalletOpenPageCCB&readStatus=${readStatus}`));
            }
          })
          .catch(ignore),
      );
      return;
    }
    // Each press restarts the wait: presses at 0 and 300 ms send one request at 800.
    if (this.debounce) {
      clearTimeout(this.debounce);
    }
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.p_requestForPaymentSign();
    }, SIGN_DEBOUNCE_MS);
  }

  private async p_requestForPaymentSign(): Promise<void> {
    // Covers a timer that runs out while another request is still out, or after the page has
    // closed.
    if (this.busy || this.closed) {
      return;
    }
    this.busy = true;
    Bridge.ui.showWaiting('签约中...').catch(ignore);
    let reply: SignReply | null = null;
    try {
      reply = await PaymentNetApi.doPaymentEncryptSigning(signBody(this.item, this.merchantId, this.walletOpenId, this.state.wallet));
    } catch (error) {
      toastFailure(error);
      // The finally block still runs before this return takes effect, so a failed signing also
      // closes the waiting box and frees the flag.
      return;
    } finally {
      Bridge.ui.closeWaiting().catch(ignore);
      this.busy = false;
    }
    this.p_dealWithSignResult(reply);
  }

  /**
   * The channel is tested before the form: the wallet has its own follow-up and CCB_DC_SIGN opens
   * its form in a web view. Of the other channels, one with a form goes to its app, and one
   * without counts as signed.
   */
  private p_dealWithSignResult(reply: SignReply | null): void {
    const form = reply?.sign_form;
    if (this.isWallet()) {
      void this.walletSignResult();
      return;
    }
    if (this.item.channel_product_code === CODE.CCB_DC_SIGN) {
      if (typeof form === 'string' && form !== '') {
        // The form is an address placed inside another address; unencoded, its own `?` and `&`
        // would be read as parameters of the outer one.
        Bridge.page.push(appDeepLink(`webview/wk?url=${encodeURIComponent(form)}`)).catch(ignore);
        this.p_requestForSyncCCBUserInfo();
        void this.p_actionForBack(true);
      } else {
        // Without a form there is nothing to open, so the page stays and the user can try again.
        Bridge.ui.toast('签约参数sign_form不能为空').catch(ignore);
      }
      return;
    }
    if (typeof form === 'string' && form !== '' && this.mode) {
      // Not signed yet: the form goes to the channel's app first, and the page stays for the user's return.
      const fn = getNativeFunction(this.mode.native_signing_function, this.mode.native_module);
      // `launchApp` is the one function called with a callback as second argument; the others get
      // the form alone.
      const handed = this.mode.native_signing_function === 'launchApp' ? fn?.(form, noop) : fn?.(form);
      // The native function may return something other than a promise, or may not exist, so only a
      // real promise gets a rejection handler.
      if (handed instanceof Promise) {
        handed.catch(ignore);
      }
      return;
    }
    this.showSuccess('签约成功', () => void this.p_actionForBack(true));
  }

  private showSuccess(text: string, then: () => void): void {
    this.params.callBack?.();
    // The toast is shown from the `setState` callback, when the new text is already rendered;
    // shown earlier it could appear with the old one. `then` goes along to run after the toast.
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
    // With `noSupportUnbind` the dialog has a single button at index 0, so no answer to it can
    // start the unsigning.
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
      // Here index 0 means go on and 1 means cancel, the reverse of the other dialogs, so a failed
      // dialog must fall back to 1.
      const index = await Bridge.ui.confirm({ title: '提示', message: '解绑后刷脸乘车功能将被关闭', buttonLabels: ['继续解绑', '取消'] }).catch(() => 1);
      return index === 0;
    } catch (error) {
      toastFailure(error);
      // If the check fails the unsigning stops, because the user could not be told what it would
      // close.
      return false;
    }
  }

  private async p_requestForPaymentUnsign(): Promise<void> {
    if (this.busy) {
      return;
    }
    // Set before the face riding question, which waits for the user; set later, a signing or a
    // second unsigning could start meanwhile.
    this.busy = true;
    if (!(await this.p_duFaceCheckPass())) {
      // This return lies before the try block, so its finally does not clear the flag and it has
      // to be done here.
      this.busy = false;
      return;
    }
    Bridge.ui.showWaiting('解约中...').catch(ignore);
    let unsigned: boolean;
    try {
      const headers = this.params.businessType ? { businessType: this.params.businessType } : undefined;
      unsigned = await VYXSignProcess.paymentEncryptUnsignStart(
        { channel_product_code: this.item.channel_product_code, account_no: this.item.pay_account_no, channel_merchant_id: this.merchantId },
        headers,
      );
    } catch (error) {
      // This one code leads on to the trip list through "去还款"; other failures are only shown. The
      // dialog is not awaited, so the waiting box closes while the question is open.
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
    // A result of false shows no success and leaves the page open.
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
    // Tests for false exactly: undefined means the user was not known, and then neither the
    // gateway is asked nor the record changed.
    if (success && this.realName === false) {
      try {
        const reply = await PaymentNetApi.getAuthIDUserInfo();
        if (readsAsTrue(reply?.auth_status)) {
          // The record is saved before the event goes out, so a listener that reads the user finds
          // the new state.
          await User.saveUser({ real_name_auth: 1, real_name_chk: 1 }).catch(ignore);
          sendNativeEvent('AuthIDSuccess');
          // After a confirmed real name even an inline page closes through the native router
          // instead of stepping back within the module.
          inside = false;
        }
      } catch {
        // Not confirmed: the user record stays as it is.
      }
    }
    // The gateway query may outlast the page; a timer set after unmount would no longer be cleared
    // and would pop another page.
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

  private readonly openAgreement = (item: AgreementItem): void => {
    this.moveGuard.run(() => openAgreement(item.url));
  };

  private readonly openWallet = (): void => {
    this.moveGuard.run(this.p_actionForGotoCCBWallet);
  };

  /**
   * Uses the same guard as the unsign questions, so the two flows cannot be open side by side.
   */
  private readonly unbindWallet = (): void => {
    void this.submitGuard.run(() => this.p_actionForUnbindCCBWallet());
  };

  private p_renderProtocolView(list: readonly AgreementItem[], ref: React.RefObject<CheckButton | null>, testID: string): React.ReactNode {
    // When nothing is rendered the box's ref stays null, which the callers read as not ticked.
    if (!this.mode || !this.showsAgreements() || list.length === 0) {
      return null;
    }
    return <AgreementCheck list={list} checkRef={ref} testID={testID} onOpen={this.openAgreement} />;
  }

  /**
   * Without a known mode only the navigation bar, sign time and wallet parts can appear. The
   * action button is also hidden for a channel in the BEUNSIGNING status. The back arrow closes
   * without the real-name check, after the same 500 ms delay.
   */
  override render(): React.ReactNode {
    const mode = this.mode;
    return (
      <View style={styles.page}>
        <VYXNavigationBar title="免密支付" barBorderBottomWidth={0} leftItemFunc={() => void this.p_actionForBack(false)} />
        <ScrollView>
          {mode ? <DetailCard item={this.item} mode={mode} status={this.status} unsigned={this.status === PAYMENT_STATUS.PAYMENT_STATUS_UNSIGN} /> : null}
          {this.state.signTime !== null ? <SignInfo signTime={this.state.signTime} /> : null}
          {this.isWallet() && this.state.wallet && this.state.walletOpened ? (
            <WalletInfo balanceText={this.state.wallet.balanceText} onManage={this.openWallet} onUnbind={this.unbindWallet} />
          ) : null}
          {mode ? <UnsignTip channelName={this.item.pay_channel_name} /> : null}
        </ScrollView>
        {this.p_renderProtocolView(this.protocols, this.check, 'detail-check')}
        {this.p_renderProtocolView(this.ccbProtocols, this.ccbCheck, 'detail-ccb-check')}
        {mode && this.status !== PAYMENT_STATUS.PAYMENT_STATUS_BEUNSIGNING ? (
          <BuryPointTouch.VYXButton
            eventId={`click_unbind_${this.item.channel_product_code ?? ''}`}
            text={this.status === PAYMENT_STATUS.PAYMENT_STATUS_SIGNING ? '解约' : '签约'}
            height={44} width="100%"
            backgroundColor={VYXRNSkin.VYXButtonUIColor}
            textStyle={styles.buttonText}
            style={[styles.button, VYXMeasure.ISIphoneX ? styles.buttonX : null]}
            onPress={() => void this.p_actionForSubmitButton()}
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
