/*
 * Lets the rider choose the one pay way that rides are deducted from, and hands the resulting
 * default code to the opener through sortCallBack. A load fills the state from singleList, a row
 * tap changes just the local choice, and the submit button runs the optional confirm, the
 * face-riding check and the POST in that order. Two flags steer the async work: uploading holds
 * off a second submit and the back key, and closed stops late answers from acting on an unmounted
 * page. A successful POST leaves the host owed an event, paid when the toast ends or when the page
 * closes, whichever comes first.
 */
import React from 'react';
import { AppState, BackHandler, ScrollView, StyleSheet, Text, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Bridge, Router, Utils as BaseUtils, type EventSubscription } from 'rn-base';
import { BuryPointBaseComponent, BuryPointTouch, failureMessage, isShownByNetwork, Network, type PageProps, VYXBannerAdvert } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { VYXCustomItemCell, VYXLoading, VYXMeasure, VYXNavigationBar, VYXToastContainer, VYXColors, VYXSkinColors } from 'rn-ui';
import { faceRidingGoesOn } from '../face-riding-check';
import { PaymentNetApi, PAYMENT_PATHS } from '../../../api/payment-net-api';
import type { PayWay } from '../../../api/payment-types';
import { onHostEvent, type Subscription } from '../../../tools/host-events';
import { FailureView } from '../components/failure-view';
import { needsFaceCheck, rowView, singleList } from './single-sequence-logic';
import { OwedToHost } from '../../sequence/order-saving';

interface State {
  payWays: PayWay[];
  selected: number | undefined;
  smartPay: boolean;
  loaded: boolean;
  failure: string | null;
}

/**
 * Swallows rejections of bridge calls whose outcome changes nothing here, so they do not surface
 * as unhandled promise rejections.
 */
const ignore = (): void => undefined;

const messageOf = failureMessage;

/**
 * Skips errors that isShownByNetwork reports as already shown, so the same failure is not toasted
 * twice, and skips errors that yield an empty message.
 */
function toastFailure(error: unknown): void {
  if (!isShownByNetwork(error) && messageOf(error) !== '') {
    Bridge.ui.toast(messageOf(error)).catch(ignore);
  }
}

/** The one pay way rides are deducted from. */
export class PaymentSequenceSinglePage extends BuryPointBaseComponent<PageProps, State> {
  override state: State = { payWays: [], selected: undefined, smartPay: false, loaded: false, failure: null };

  /**
   * Read once when the page is constructed, so later changes to the navigation params are not
   * picked up. Flags arrive in mixed forms: checkdialog accepts 1 or '1', while showicon also
   * accepts true. A businessType of 10 or '10' forces the title 我的银行卡 whatever navTitle says, and
   * an undefined, null or empty one becomes undefined so that the request leaves the field out.
   */
  private readonly params = (() => {
    const get = (key: string, fallback: unknown) => this.props.navigation.getParam<unknown>(key, fallback);
    const businessType = get('businessType', undefined);
    const navTitle = get('navTitle', '支付方式更换');
    const righttitle = get('righttitle', '支付管理');
    const callback = get('sortCallBack', undefined);
    return {
      navTitle: Number(businessType) === 10 ? '我的银行卡' : typeof navTitle === 'string' ? navTitle : '支付方式更换',
      righttitle: typeof righttitle === 'string' ? righttitle : '支付管理',
      checkdialog: String(get('checkdialog', '0')) === '1',
      showicon: String(get('showicon', false)) === '1' || get('showicon', false) === true,
      businessType: businessType === undefined || businessType === null || businessType === '' ? undefined : Number(businessType),
      inlinePage: get('inlinePage', false) === true,
      sortCallBack: typeof callback === 'function' ? (callback as (code: string) => void) : undefined,
    };
  })();

  private defaultPayWay: PayWay = {};
  /**
   * What p_goBack hands to the opener. It follows the loaded default and takes the chosen code
   * after the service has accepted the change, so leaving without a submit hands back the old
   * default.
   */
  private currentDefaultCode = '';
  /**
   * Set by a row tap, not by a load or the city preselection, so submitting straight after opening
   * sends nothing.
   */
  private modified = false;
  private uploading = false;
  private firstShowSeen = false;
  private closed = false;
  private readonly owed = new OwedToHost();
  private left = false;
  private loadSeq = 0;
  private appState: AppStateStatus | undefined;
  private subscriptions: (Subscription | EventSubscription | NativeEventSubscription)[] = [];
  private readonly loading = React.createRef<VYXLoading>();
  private readonly successToast = React.createRef<VYXToastContainer>();

  override componentDidMount(): void {
    Bridge.runtime
      .getCityInfo()
      .then(city => {
        // For this city the first row is preselected. A load that finishes later keeps that choice
        // if its reply marks no default, because it falls back to the selection already in state.
        if (!this.closed && city?.cityId === '9857') {
          this.setState({ selected: 0 });
        }
      })
      .catch(ignore);
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
      this.subscriptions.push(Bridge.monitor.onVyxEnter(() => BaseUtils.iOSSwipe.setNavSwipe(false)));
    }
    this.subscriptions.push(
      BackHandler.addEventListener('hardwareBackPress', () => {
        // While a submit runs the press is swallowed: returning true below tells the platform it
        // was handled, so the default back action does not run either.
        if (!this.uploading) {
          // The back key leaves as the back arrow does, so the opener hears the outcome.
          this.p_goBack();
        }
        return true;
      }),
      onHostEvent('kNativeBankCardEvent', () => void this.p_getPaySequence()),
      Bridge.monitor.onVyxEnter(() => {
        // The first enter event is skipped because mounting already starts a load; later ones mean
        // the user came back, and the list may have changed meanwhile.
        if (this.firstShowSeen) {
          void this.p_getPaySequence();
        }
        this.firstShowSeen = true;
      }),
    );
    this.appState = AppState.currentState;
    this.subscriptions.push(
      AppState.addEventListener('change', next => {
        // The event carries just the new state, so the previous one is remembered here to tell a
        // real return to the foreground from other changes.
        const previous = this.appState;
        this.appState = next;
        if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
          void this.p_getPaySequence();
        }
      }),
    );
    void this.p_getPaySequence();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    // If the page closes while the success toast still shows, this sends the event the toast's
    // callback would have sent.
    this.owed.pay();
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxRemoveListener();
    }
  }

  private readonly p_getPaySequence = async (): Promise<void> => {
    const seq = ++this.loadSeq;
    try {
      const reply = await PaymentNetApi.getPaymentUserConfigList(this.params.businessType !== undefined ? { business_type: this.params.businessType } : {});
      // Loads can overlap, since mounting, re-entering, a bank card event and a return to the
      // foreground each start one. If load 1 answers after load 2 began, its seq 1 no longer
      // matches loadSeq 2 and the reply is dropped, so older data cannot overwrite newer data.
      if (this.closed || seq !== this.loadSeq) {
        return;
      }
      const list = singleList(reply);
      this.defaultPayWay = list.defaultPayWay;
      this.currentDefaultCode = list.defaultPayWay.channel_product_code ?? '';
      this.setState(state => ({
        payWays: list.payWays,
        selected: list.selected ?? state.selected,
        smartPay: list.smartPay,
        loaded: true,
        failure: null,
      }));
    } catch (error) {
      if (this.closed || seq !== this.loadSeq) {
        return;
      }
      toastFailure(error);
      // The failure view replaces the list just while nothing has loaded yet. After a first
      // success a failed refresh leaves the rows in place, and the toast is the sole sign of it.
      if (!this.state.loaded) {
        this.setState({ failure: messageOf(error) });
      }
    }
  };

  private p_rowSinglePressed(index: number): void {
    this.modified = true;
    this.setState({ selected: index });
  }

  private readonly _showDialog = async (): Promise<void> => {
    if (!this.modified) {
      Bridge.ui.toast('没有修改无须提交').catch(ignore);
      return;
    }
    // No await lies between this check and raising the flag, so two quick taps cannot both pass.
    if (this.uploading) {
      return;
    }
    // Held from the first tap: a second tap during the confirms or the face query sends nothing.
    this.uploading = true;
    let sent = false;
    try {
      if (this.params.checkdialog) {
        // The result is the index of the pressed button: 0 is 暂不切换 and 1 is 切换. A dialog that
        // fails to open counts as 0, so a bridge error never leads to a switch.
        const index = await Bridge.ui
          .confirm({ title: '提示', message: '乘客您好，请勿在乘车过程中切换扣费渠道，可能导致多渠道扣费', buttonLabels: ['暂不切换', '切换'] })
          .catch(() => 0);
        // Answered after the page closed: the switch is no longer the user's to make.
        if (index !== 1 || this.closed) {
          return;
        }
      }
      if (await this.p_faceCheckPass()) {
        sent = await this._submit();
      }
    } finally {
      // A refusal, a failed request or a thrown error frees the button for another try. After a
      // successful switch the flag stays up until the toast's callback, so the change cannot be
      // posted again meanwhile.
      if (!sent) {
        this.uploading = false;
      }
    }
  };

  private async p_faceCheckPass(): Promise<boolean> {
    const chosen = this.state.selected === undefined ? undefined : this.state.payWays[this.state.selected];
    // Compares the loaded default with the chosen row. Going from CCB_SW_PAY to ALI_SIGN_PAY asks
    // about face riding, while a default outside the face-riding codes passes at once without a
    // query.
    if (!needsFaceCheck(this.defaultPayWay.channel_product_code, chosen?.channel_product_code)) {
      return true;
    }
    // The callback lets the check find out, after its own waits, whether the page is still open.
    return faceRidingGoesOn('当前支付方式不支持刷脸乘车，切换后刷脸乘车功能将被关闭。', '继续切换', () => !this.closed);
  }

  /** True once the default pay way was set: the page stays held until it closes. */
  private async _submit(): Promise<boolean> {
    const chosen = this.state.selected === undefined ? undefined : this.state.payWays[this.state.selected];
    // Covers both no selection and an index that the current list no longer has; nothing is posted
    // and the button is released.
    if (!chosen) {
      return false;
    }
    this.loading.current?.showLoadingModal('设置中');
    try {
      await Network.post(PAYMENT_PATHS.deductPayWay, { pay_account_no: chosen.pay_account_no });
    } catch (error) {
      this.loading.current?.hideLoadingModal();
      toastFailure(error);
      return false;
    }
    this.loading.current?.hideLoadingModal();
    // Recorded before the closed check, because from here on the service has switched whatever
    // becomes of the page.
    this.owed.owe(() => sendNativeEvent('UnBindCardSuccess'));
    // The unmount ran its own pay() while the request was still out and nothing was owed, so the
    // event has to go out here. No toast is shown and nothing is handed back.
    if (this.closed) {
      this.owed.pay();
      return true;
    }
    // The code must be updated before p_goBack, which passes currentDefaultCode to the opener; in
    // the other order the opener would get the old default.
    this.successToast.current?.show(1000, () => {
      this.owed.pay();
      this.currentDefaultCode = chosen.channel_product_code ?? '';
      this.uploading = false;
      this.p_goBack();
    });
    return true;
  }

  /** Hands the opener the default code once, then closes. */
  private readonly p_goBack = (): void => {
    // The back arrow, the back key and the toast's callback can all arrive here. The first one
    // wins, so sortCallBack runs at most once and a second page is not popped.
    if (this.left) {
      return;
    }
    this.left = true;
    this.params.sortCallBack?.(this.currentDefaultCode);
    // An inline page sits on the JS navigation stack and is popped there; otherwise the native
    // container is closed.
    if (this.params.inlinePage) {
      Router.pop();
    } else {
      Router.nativePop();
    }
  };

  /**
   * The index is part of the key so that two records with the same code and account still get
   * distinct keys. With smart pay on, the rows are disabled and no choice can be made by tapping.
   */
  private p_renderSingleChannelRow(record: PayWay, index: number): React.ReactNode {
    const view = rowView(record);
    const selected = this.state.selected === index;
    return (
      <VYXCustomItemCell
        key={`${record.channel_product_code ?? ''}-${record.pay_account_no ?? ''}-${index}`}
        text={view.text}
        icon={this.params.showicon && view.icon ? { uri: view.icon } : undefined}
        rightChildView={<Text style={selected ? styles.select : styles.noselect}>{selected ? '●' : '○'}</Text>}
        showBottomLine
        disabled={this.state.smartPay}
        onPress={() => this.p_rowSinglePressed(index)}
      />
    );
  }

  override render(): React.ReactNode {
    const inline = this.params.inlinePage;
    return (
      <View style={styles.page}>
        <VYXNavigationBar
          title={this.params.navTitle}
          leftItemFunc={this.p_goBack}
          rightItemTitle={inline ? '' : this.params.righttitle}
          rightTextColor={VYXColors.accent.brand}
          rightItemFunc={inline ? undefined : () => Router.nativePush('VYXPaymentManagement')}
        />
        {this.state.failure !== null && !this.state.loaded ? (
          <FailureView reason={this.state.failure} onRetry={() => void this.p_getPaySequence()} />
        ) : (
          <>
            <View style={styles.hint}>
              {/* icon_warning */}
              <Text style={styles.hintTitle}>请设置乘车扣款方式</Text>
              <Text style={styles.hintSub}>（乘车完成后将从您指定的支付方式进行扣款）</Text>
            </View>
            <Text style={styles.header}>付款方式</Text>
            <ScrollView showsVerticalScrollIndicator={false}>{this.state.payWays.map((record, index) => this.p_renderSingleChannelRow(record, index))}</ScrollView>
            <BuryPointTouch.VYXButton
              eventId="click_paychannel_change_button"
              text="提交更改"
              height={44} width="100%"
              backgroundColor={VYXSkinColors.VYXButtonUIColor}
              textStyle={styles.buttonText}
              style={[styles.button, VYXMeasure.ISIphoneX ? styles.buttonX : null]}
              onPress={() => void this._showDialog()}
            />
            <VYXBannerAdvert adspaceCode={['ZELKOR_BN_00008']} cityId="9863" />
          </>
        )}
        <VYXLoading ref={this.loading} />
        <VYXToastContainer ref={this.successToast} style={styles.toast}>
          {/* zelkor_result_success */}
          <Text style={styles.toastText}>支付顺序设置成功</Text>
        </VYXToastContainer>
      </View>
    );
  }
}

/**
 * buttonX overrides just the bottom of the button's margin of 16, raising it to 34, while the
 * other three sides stay at 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  hint: { alignItems: 'center', paddingVertical: 16 },
  hintTitle: { fontSize: 15, color: VYXColors.text.main },
  hintSub: { marginTop: 4, fontSize: 12, color: VYXColors.text.hint },
  header: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 13, color: VYXColors.text.placeholder, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VYXColors.border.strong },
  select: { fontSize: 16, color: VYXColors.accent.brand },
  noselect: { fontSize: 16, color: VYXColors.text.faint },
  button: { margin: 16, borderRadius: 22 },
  buttonX: { marginBottom: 34 },
  buttonText: { fontSize: 16, color: VYXColors.text.onAccent },
  toast: { width: 180, height: 120, alignItems: 'center', justifyContent: 'center' },
  toastText: { fontSize: 14, color: VYXColors.text.main },
});
