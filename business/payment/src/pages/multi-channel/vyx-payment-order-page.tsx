/*
 * Lets the user drag the pay ways of each riding scene into a deduction order, or leave the choice
 * to the system, and submits the scene on screen. A load fills the scenes, then the current
 * scene's rows and order are derived from them. While the drag list is mounted it holds the live
 * order; before it goes away through a tab change or the switch, that order is kept per scene
 * code. Submitting compares the order and the switch with the last load, saves through saveOrder
 * and goes back after the success notice.
 */
import React from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { Router, Utils as BaseUtils } from 'rn-base';
import { BuryPointTouch, Network, type PageProps } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { VYXLoading, VYXMeasure, VYXNavigationBar, VYXToastContainer, VYXColors, VYXSkinColors } from 'rn-ui';
import { PAYMENT_PATHS } from '../../api/payment-net-api';
import type { ScenePayWay } from '../../api/payment-types';
import { identityOrder, isReordered } from '../../tools/drag-order';
import { onHostEvent, type Subscription } from '../../tools/host-events';
import { Utils } from '../../tools/utils';
import { FailureView } from '../default/components/failure-view';
import { DragSortList } from '../sequence/drag-sort-list';
import { confirm, LatestOnly, messageOf, toast, toastFailure } from '../sequence/page-tools';
import { flagParam, NO_CHANGE_TEXT, NO_PAY_WAY_TEXT } from '../sequence/sequence-logic';
import { OrderSavedNotice, OwedToHost, saveOrder } from '../sequence/order-saving';
import { sequenceStyles } from '../sequence/sequence-styles';
import { payWaysOf, SceneOrders, scenePayWayLabel, sceneSortBody, scenesOf, sceneTip, type SceneOrderReply, type SceneRecord } from './scene-order-logic';
import { SceneTabs } from './scene-tabs';
import { paymentColors } from '../../config/colors';

interface State {
  scenes: SceneRecord[];
  index: number;
  smartPay: boolean;
  /**
   * Held in state so that the array stays the same between renders: the drag list starts over
   * whenever its items or order change identity.
   */
  payWays: ScenePayWay[];
  /** The order the current scene's rows are shown in. */
  order: number[] | undefined;
  successShown: boolean;
  /**
   * Set only while no load has succeeded; a later failure leaves the list on screen and shows just
   * a toast.
   */
  failure: string | null;
  loaded: boolean;
}

/** The deduction order of each riding scene, or the system's own choice (smart payment). */
export class VYXPaymentOrderPage extends React.Component<PageProps, State> {
  override state: State = { scenes: [], index: 0, smartPay: false, payWays: [], order: undefined, successShown: false, failure: null, loaded: false };

  private readonly params = this.readParams();
  /**
   * Read after every await that can outlast the page, so that a late reply does not set state on
   * an unmounted component.
   */
  private closed = false;
  /**
   * Passed to saveOrder and settled with pay() on unmount, so leaving the page early does not drop
   * what the host is due.
   */
  private readonly owed = new OwedToHost();
  /**
   * True from the accepted submit until the notice has run out or the save has failed; a second
   * press in between is ignored.
   */
  private uploading = false;
  /**
   * The choice as last loaded, which the submit compares with the switch to see whether it really
   * changed.
   */
  private loadedSmartPay = false;
  /**
   * Set by touching a drag handle or the switch and cleared by a successful load. It tells that
   * the user did something, not that anything differs.
   */
  private touched = false;
  private readonly orders = new SceneOrders();
  /**
   * Numbers the loads so that only the newest may write state, as a bank-card event can start one
   * while another is still running.
   */
  private readonly latest = new LatestOnly();
  private subscriptions: Subscription[] = [];
  /**
   * Null whenever no drag list is drawn: under smart payment, for a scene without pay ways and on
   * the failure view.
   */
  private readonly list = React.createRef<DragSortList<ScenePayWay>>();
  private readonly loading = React.createRef<VYXLoading>();
  private readonly successToast = React.createRef<VYXToastContainer>();

  /**
   * Runs as a field initialiser, so the parameters are fixed for the life of the page. The two
   * flags are looked up both in the router's parameters and in the page's own, and a title that is
   * not a string gives way to the default.
   */
  private readParams() {
    const own = (key: string, fallback: unknown = undefined) => this.props.navigation.getParam<unknown>(key, fallback);
    const title = own('centertitle', '扣款顺序');
    return {
      noSmartPay: flagParam(Router.getParams('no_smart_pay'), own('no_smart_pay')),
      paymentNoneAlert: flagParam(Router.getParams('payment_none_alert'), own('payment_none_alert')),
      title: typeof title === 'string' ? title : '扣款顺序',
      inlinePage: Utils.isFlagSet(own('inlinePage', false)),
    };
  }

  override componentDidMount(): void {
    // The swipe listener is left out for an inline page; the unmount tests the same flag, so
    // adding and removing stay paired.
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
    }
    this.subscriptions.push(onHostEvent('kNativeBankCardEvent', () => void this.p_getPaySequence()));
    void this.p_getPaySequence();
  }

  override componentWillUnmount(): void {
    // Set before anything is released, so callbacks that arrive during or after the teardown
    // already see the page as closed.
    this.closed = true;
    this.owed.pay();
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxRemoveListener();
    }
  }

  private sceneCode(index = this.state.index): string {
    return this.state.scenes[index]?.scene_code ?? '';
  }

  /**
   * Asks the mounted list first, since drags are not copied into state. Without a list the order
   * last put in state counts, and without that the identity, which is [0, 1] for two pay ways.
   */
  private currentOrder(): number[] {
    return this.list.current?.currentOrder() ?? this.state.order ?? identityOrder(this.state.payWays.length);
  }

  private readonly p_getPaySequence = async (): Promise<void> => {
    const isLatest = this.latest.next();
    try {
      const reply = await Network.post<SceneOrderReply | null>(PAYMENT_PATHS.userPaymentList, {});
      // Checked on success and on failure alike: an overtaken request must neither replace newer
      // scenes nor show its error.
      if (this.closed || !isLatest()) {
        return;
      }
      const smartPay = Boolean(reply?.smart_pay);
      this.loadedSmartPay = smartPay;
      this.touched = false;
      // Fresh lists: the orders dragged on the old ones no longer apply.
      this.orders.clear();
      // The rows are derived in the callback because p_handlePaymentList reads the scenes from
      // state, which still holds the old ones until the update is applied.
      this.setState({ smartPay, scenes: scenesOf(reply), failure: null, loaded: true }, () => this.p_handlePaymentList());
    } catch (error) {
      if (this.closed || !isLatest()) {
        return;
      }
      toastFailure(error);
      if (!this.state.loaded) {
        this.setState({ failure: messageOf(error) });
      }
    }
  };

  /**
   * Picks the rows of the current scene and the order kept for its code. It runs after a load and
   * after a tab change, so with paymentNoneAlert set the prompt appears each time an empty scene
   * comes up.
   */
  private p_handlePaymentList(): void {
    const payWays = payWaysOf(this.state.scenes[this.state.index]);
    this.setState({ payWays, order: this.orders.orderOf(this.sceneCode(), payWays.length) });
    if (this.params.paymentNoneAlert && payWays.length === 0) {
      void confirm('提示', NO_PAY_WAY_TEXT, ['取消', '去添加']).then(index => {
        // The index is that of the button pressed: 0 is the cancel button, anything else opens the
        // page for adding a pay way.
        if (index !== 0) {
          Router.nativePush('VYXPaymentManagement');
        }
      });
    }
  }

  private readonly p_tabChange = (index: number): void => {
    if (index === this.state.index) {
      return;
    }
    if (this.list.current) {
      // Must come before setState: sceneCode() still names the scene being left, so the order is
      // filed under the right code.
      this.orders.keep(this.sceneCode(), this.list.current.currentOrder());
    }
    this.setState({ index }, () => this.p_handlePaymentList());
  };

  /**
   * The switch means custom order, the opposite of smartPay, so the value is inverted on its way
   * into state.
   */
  private readonly _onSwitchChange = (value: boolean): void => {
    this.touched = true;
    if (!value && this.list.current) {
      // The list gives way to the pictures: its order comes back with it.
      this.orders.keep(this.sceneCode(), this.list.current.currentOrder());
    }
    // Puts the kept order in state for two readers: a newly mounted list starts from it, and
    // currentOrder() falls back to it while the pictures are shown. After a swap of two rows both
    // get [1, 0].
    this.setState({ smartPay: !value, order: this.orders.orderOf(this.sceneCode(), this.state.payWays.length) });
  };

  /**
   * With no_smart_pay the switch is hidden and reordering is the only possible change, which takes
   * at least two rows. Otherwise a single row is enough, since the switch itself can be submitted.
   */
  private submitDisabled(): boolean {
    return !this.state.loaded || (this.params.noSmartPay && this.state.payWays.length < 2);
  }

  private readonly _submit = async (): Promise<void> => {
    if (this.submitDisabled() || this.uploading) {
      return;
    }
    const order = this.currentOrder();
    // Touching alone is not a change: dragging a row away and back leaves [0, 1], and with the
    // switch as loaded that ends in the toast. An order of [1, 0] or a flipped switch goes
    // through.
    if (!this.touched || (this.state.smartPay === this.loadedSmartPay && !isReordered(order))) {
      toast(NO_CHANGE_TEXT);
      return;
    }
    // Takes the rows, order and code of the current scene alone; orders kept for other scenes stay
    // on the page.
    const body = sceneSortBody(this.state.payWays, order, this.sceneCode(), this.state.smartPay);
    this.uploading = true;
    await saveOrder(body, {
      loading: this.loading,
      successToast: this.successToast,
      owed: this.owed,
      // Passed as a function so that saveOrder sees the value at the time it asks, not the one at
      // the start of the save.
      closed: () => this.closed,
      showNotice: () => this.setState({ successShown: true }),
      tellHost: () => {
        sendNativeEvent('UnBindCardSuccess');
        sendNativeEvent('NativeUpdateUserInfo');
      },
      afterNotice: () => {
        // Released even when the page has closed meanwhile; only the step back is skipped then, as
        // the page is already gone.
        this.uploading = false;
        if (!this.closed) {
          this.p_goBack();
        }
      },
      failed: () => {
        // Frees the button so the user can try again with the order still in place.
        this.uploading = false;
      },
    });
  };

  /**
   * An inline page leaves through the router's own pop and any other through the native one; the
   * back button and the end of a save share this choice.
   */
  private readonly p_goBack = (): void => {
    if (this.params.inlinePage) {
      Router.pop();
    } else {
      Router.nativePop();
    }
  };

  private readonly renderRow = (payWay: ScenePayWay): React.ReactNode => (
    <>
      {payWay.channel_logo ? <Image source={{ uri: payWay.channel_logo }} style={sequenceStyles.icon} /> : <View style={[sequenceStyles.icon, sequenceStyles.defaultIcon]} />}
      <Text style={sequenceStyles.rowText} numberOfLines={1}>
        {scenePayWayLabel(payWay)}
      </Text>
    </>
  );

  private readonly renderHandle = (): React.ReactNode => <Text style={sequenceStyles.handleIcon}>≡</Text>;

  private renderScenes(): React.ReactNode {
    const { scenes, index, payWays, order, failure } = this.state;
    // Comes first because a failed first load has no scenes to draw; the retry runs the same load,
    // which clears the reason when it succeeds.
    if (failure !== null) {
      return <FailureView reason={failure} onRetry={() => void this.p_getPaySequence()} />;
    }
    if (this.state.smartPay) {
      return (
        <View style={styles.smartPictures} testID="smart-pay-pictures">
          <View style={styles.smartPicture} />
          <Text style={styles.smartLine}>系统将自动为您选择最优付款方式</Text>
          <Text style={styles.smartLine}>开启自定义扣款顺序后可手动调整</Text>
        </View>
      );
    }
    return (
      <>
        <SceneTabs titles={scenes.map(s => s.service_desc ?? '')} current={index} onChange={this.p_tabChange} />
        <Text style={styles.tip}>{sceneTip(scenes)}</Text>
        <View style={sequenceStyles.header}>
          <Text style={styles.headerLeft}>按列表顺序扣款</Text>
          <Text style={sequenceStyles.headerText}>长按拖动</Text>
        </View>
        {payWays.length > 0 ? (
          <DragSortList<ScenePayWay>
            ref={this.list}
            items={payWays}
            order={order}
            locked={this.state.smartPay}
            keyOf={(p, i) => `${p.channel_product_code ?? ''}-${p.pay_account_no ?? ''}-${i}`}
            renderRow={this.renderRow}
            renderHandle={this.renderHandle}
            onTouch={() => {
              // A plain field instead of state, so touching a handle does not draw the page again
              // in the middle of a drag.
              this.touched = true;
            }}
            testID="scene-order-list"
          />
        ) : (
          <View style={styles.empty}>
            <View style={styles.emptyPicture} />
            <Text style={styles.emptyText}>暂未绑定支付渠道，无法调整扣款顺序</Text>
          </View>
        )}
      </>
    );
  }

  override render(): React.ReactNode {
    const disabled = this.submitDisabled();
    return (
      <View style={styles.page}>
        <VYXNavigationBar title={this.params.title} barBorderBottomWidth={0} leftItemFunc={this.p_goBack} />
        {!this.params.noSmartPay ? (
          <>
            <Text style={styles.heading}>扣款顺序</Text>
            <View style={sequenceStyles.switchRow}>
              <Text style={sequenceStyles.switchText}>自定义扣款顺序</Text>
              <Switch value={!this.state.smartPay} onValueChange={this._onSwitchChange} testID="custom-order-switch" />
            </View>
            <View style={sequenceStyles.hint}>
              <Text style={sequenceStyles.warning}>!</Text>
              <Text style={sequenceStyles.hintText}>如关闭，系统将自动选择最优付款方式</Text>
            </View>
          </>
        ) : null}
        <View style={styles.body}>{this.renderScenes()}</View>
        <BuryPointTouch.VYXButton
          eventId="click_paychannel_change_button"
          text="提交更改"
          disabled={disabled}
          backgroundColor={disabled ? VYXColors.surface.inactive : VYXSkinColors.VYXButtonUIColor}
          height={44}
          width={VYXMeasure.DeviceWidth - 48}
          style={sequenceStyles.submit}
          textStyle={sequenceStyles.submitText}
          onPress={() => void this._submit()}
        />
        <VYXLoading ref={this.loading} />
        <OrderSavedNotice toastRef={this.successToast} shown={this.state.successShown} />
      </View>
    );
  }
}

/**
 * The picture styles are plain coloured shapes; smartPicture is a circle because its radius of 60
 * is half its side of 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
  heading: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8, fontSize: 15, fontWeight: 'bold', color: VYXColors.text.main },
  body: { flex: 1 },
  tip: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 12, color: paymentColors.tipText, backgroundColor: VYXColors.surface.notice },
  headerLeft: { fontSize: 13, color: VYXColors.text.main },
  smartPictures: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  smartPicture: { width: 120, height: 120, borderRadius: 60, backgroundColor: paymentColors.smartPictureGround, marginBottom: 16 },
  smartLine: { fontSize: 13, color: VYXColors.text.hint, marginTop: 4 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyPicture: { width: 100, height: 80, borderRadius: 8, backgroundColor: VYXColors.surface.picture },
  emptyText: { marginTop: 12, fontSize: 13, color: VYXColors.text.hint },
});

