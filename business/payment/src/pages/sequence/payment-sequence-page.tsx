/*
 * Shows the user's pay ways in the order they are charged, lets the user reorder them or hand the
 * choice to smart pay or a times card, and saves the result. Loads come from the first start, a
 * return to the page, a card event of the host or a retry; each replaces the shown state and the
 * baseline that later edits are compared with. A submit compares the list's order and the switches
 * with that baseline, then hands the request, notice and host events to `saveOrder` through
 * callbacks. `uploading` and `closed` tie these steps together: one holds the back key and further
 * submits, the other stops late answers from touching a closed page.
 */
import React from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Switch, Text, View, type NativeEventSubscription } from 'react-native';
import { Bridge, recordsOrNone, Router, Utils as BaseUtils, type EventSubscription } from 'rn-base';
import { BuryPointBaseComponent, BuryPointTouch, VYXBannerAdvert, type PageProps } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { VYXLoading, VYXMeasure, VYXNavigationBar, VYXToastContainer, VYXColors, VYXSkinColors } from 'rn-ui';
import { PaymentNetApi } from '../../api/payment-net-api';
import type { PaymentListReply, PayWay } from '../../api/payment-types';
import { onHostEvent, type Subscription } from '../../tools/host-events';
import { Utils } from '../../tools/utils';
import { FailureView } from '../default/components/failure-view';
import { DragSortList } from './drag-sort-list';
import { OrderSavedNotice, OwedToHost, saveOrder } from './order-saving';
import { sequenceStyles } from './sequence-styles';
import { confirm, LatestOnly, messageOf, toast, toastFailure } from './page-tools';
import {
  flagParam,
  missingTimesCard,
  NO_CHANGE_TEXT,
  NO_PAY_WAY_TEXT,
  readNetMenu,
  rowText,
  sortBody,
  submitDisabled,
  switchAnswer,
  switchChange,
  TICKET_CARD,
  type NetMenu,
} from './sequence-logic';
import { isReordered } from '../../tools/drag-order';

interface State {
  payWays: PayWay[];
  smartPay: boolean;
  timesCardOn: boolean;
  /**
   * Undefined when the reply carries no number; the label then shows 0.
   */
  balance: number | undefined;
  disabled: boolean;
  menu: NetMenu;
  successShown: boolean;
  /** The reason the first load failed, until a load succeeds. */
  failure: string | null;
  /**
   * Stays true after the first success, so a later failed load is a toast and the rows already
   * shown remain.
   */
  loaded: boolean;
}

/** The deduction order of the user's pay ways, with smart pay and the times card. */
export class PaymentSequencePage extends BuryPointBaseComponent<PageProps, State> {
  /**
   * Must stand above `state`, whose initial menu reads `this.params`: class fields are set in the
   * order they are written.
   */
  private readonly params = this.readParams();

  override state: State = {
    payWays: [],
    smartPay: false,
    timesCardOn: false,
    balance: undefined,
    disabled: true,
    menu: { rightTitle: this.params.righttitle, rightIcon: '', rightRoute: '', netRightItem: false, timesCardOffered: false },
    successShown: false,
    failure: null,
    loaded: false,
  };

  private closed = false;
  private readonly owed = new OwedToHost();
  /**
   * True from the submit until the success notice has run out or the save has failed.
   */
  private uploading = false;
  /**
   * Set when the page sends its own event, and used up by the next card event, which then causes
   * no reload.
   */
  private skipNextCardEvent = false;
  private firstShowSeen = false;
  /**
   * A plain field, not state, as nothing drawn depends on it. It only says that the user tried
   * something; `hasChanges` decides whether anything differs.
   */
  private touched = false;
  /**
   * The switch values of the last applied load, the baseline for `hasChanges`.
   */
  private loadedFlags = { smartPay: false, timesCardOn: false };
  private readonly latest = new LatestOnly();
  private subscriptions: (Subscription | EventSubscription | NativeEventSubscription)[] = [];
  private readonly list = React.createRef<DragSortList<PayWay>>();
  private readonly loading = React.createRef<VYXLoading>();
  private readonly successToast = React.createRef<VYXToastContainer>();

  private readParams() {
    const { navigation } = this.props;
    const own = (key: string, fallback: unknown = undefined) => navigation.getParam<unknown>(key, fallback);
    const flag = (key: string) => flagParam(Router.getParams(key), own(key));
    const rawType = own('businessType');
    // Null and the empty string are caught first because `Number` turns both into 0, which would
    // be sent as a real business type. The text '10' becomes 10.
    const businessType = rawType === undefined || rawType === null || rawType === '' ? undefined : Number(rawType);
    const centertitle = own('centertitle', '支付方式更换');
    const righttitle = own('righttitle', '');
    // Type 10 is the bank card mode: it has its own title, hides the smart pay switch and never
    // locks sorting. Another given type shows the switch whatever `no_smart_pay` says; with no
    // type at all, that flag decides. So type 5 with the flag set still shows it.
    return {
      noSmartPay: flag('no_smart_pay'),
      paymentNoneAlert: flag('payment_none_alert'),
      showicon: flag('showicon'),
      title: businessType === 10 ? '我的银行卡' : typeof centertitle === 'string' ? centertitle : '支付方式更换',
      righttitle: typeof righttitle === 'string' ? righttitle : '',
      inlinePage: Utils.isFlagSet(own('inlinePage', false)),
      netMenu: Utils.isFlagSet(own('netMenu', false)),
      businessType,
      bankCardMode: businessType === 10,
      smartHidden: businessType !== undefined ? businessType === 10 : flag('no_smart_pay'),
    };
  }

  override componentDidMount(): void {
    // The page's own steps replace the base's page events.
    const { navigation } = this.props;
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxAddListener(navigation);
      this.subscriptions.push(Bridge.monitor.onVyxEnter(() => BaseUtils.iOSSwipe.setNavSwipe(false)));
    }
    // Returning true takes the press, so the back key does nothing during a save; otherwise false
    // passes it on to the handlers registered earlier.
    this.subscriptions.push(BackHandler.addEventListener('hardwareBackPress', () => this.uploading));
    this.subscriptions.push(
      Bridge.monitor.onVyxEnter(() => {
        // The first enter event belongs to the opening, which `start` loads already. Later ones
        // mean the user has come back, perhaps with other pay ways, so the list is read again.
        if (!this.firstShowSeen) {
          this.firstShowSeen = true;
        } else {
          void this.p_getPaySequence();
        }
      }),
    );
    this.subscriptions.push(
      onHostEvent('kNativeBankCardEvent', () => {
        if (this.skipNextCardEvent) {
          this.skipNextCardEvent = false;
        } else {
          void this.p_getPaySequence();
        }
      }),
    );
    void this.start();
  }

  override componentWillUnmount(): void {
    // `closed` goes first so that answers still on their way find it set. If the notice is
    // showing, `pay` tells the host now, and the notice's own later call finds nothing owed. If
    // the request is still running, nothing is owed yet, and `saveOrder` pays by itself when it
    // sees the page closed.
    this.closed = true;
    this.owed.pay();
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxRemoveListener();
    }
  }

  private async start(): Promise<void> {
    // The menu is awaited before the list, because the list's reply turns the times card on only
    // if the menu offers one.
    if (this.params.netMenu) {
      await this.p_getNetMenu();
    }
    await this.p_getPaySequence();
  }

  private async p_getNetMenu(): Promise<void> {
    try {
      const reply = await PaymentNetApi.queryAppMenus({ page_code: 'VYXPaySequencePage' });
      if (!this.closed) {
        this.setState(state => ({ menu: readNetMenu(reply?.menu_groups, state.menu) }));
        // The times card's hint and switch are drawn above the list and push it down, so its
        // position has to be measured again.
        this.list.current?.measure();
      }
    } catch {
      // Without the menu the page keeps its own right item and offers no times card.
    }
  }

  private readonly p_getPaySequence = async (): Promise<void> => {
    // Taken before the request goes out. If a second load starts while the first is waiting, the
    // first one's answer is dropped even when it arrives last, and so is its failure.
    const isLatest = this.latest.next();
    const body: Record<string, unknown> = {};
    if (this.params.businessType !== undefined) {
      body.business_type = this.params.businessType;
    }
    try {
      const reply: PaymentListReply | null = await PaymentNetApi.getPaymentUserConfigList(body);
      if (this.closed || !isLatest()) {
        return;
      }
      const payWays = recordsOrNone<PayWay>(reply?.customer_pay_way_list);
      const timesCardOn = this.state.menu.timesCardOffered && reply?.appoint_pay_code === TICKET_CARD;
      const smartPay = Boolean(reply?.smart_pay);
      // The reply becomes the new baseline, so switch changes not yet submitted are given up
      // together with the mark of a touch.
      this.loadedFlags = { smartPay, timesCardOn };
      this.touched = false;
      this.setState({
        payWays,
        timesCardOn,
        smartPay,
        balance: typeof reply?.times_card_balance === 'number' ? reply.times_card_balance : undefined,
        disabled: submitDisabled(this.params.noSmartPay, this.params.businessType, payWays.length),
        failure: null,
        loaded: true,
      });
      this.p_noPaymentAlert(payWays.length);
    } catch (error) {
      if (this.closed || !isLatest()) {
        return;
      }
      // Shown as a toast in either case; before the first success the reason also takes the list's
      // place, with a retry.
      toastFailure(error);
      if (!this.state.loaded) {
        this.setState({ failure: messageOf(error) });
      }
    }
  };

  private p_noPaymentAlert(count: number): void {
    if (this.params.paymentNoneAlert && count === 0) {
      // Asked after each applied load that is empty, not just the first. A dialog that cannot be
      // shown answers 0, the same as cancelling, so the user is not sent away.
      void confirm('提示', NO_PAY_WAY_TEXT, ['取消', '去添加']).then(index => {
        if (index === 1) {
          this.p_goToPaymentManagement();
        }
      });
    }
  }

  private readonly p_goBack = (): void => {
    // An inline page lies on the module's own stack. Otherwise the page is the host's, and the
    // host has to close it.
    if (this.params.inlinePage) {
      Router.pop();
    } else {
      Router.nativePop();
    }
  };

  private p_goToPaymentManagement(): void {
    Router.nativePush('VYXPaymentManagement');
  }

  private readonly p_navRightItemAction = (): void => {
    const { menu } = this.state;
    // A route from the menu wins. Without one, pay way management opens only for a title the
    // opener gave, on a page that is not inline; a net item without a route does nothing.
    if (menu.rightRoute !== '') {
      Router.nativePush(menu.rightRoute);
    } else if (!this.params.inlinePage && !menu.netRightItem && menu.rightTitle !== '') {
      this.p_goToPaymentManagement();
    }
  };

  private rightChildView(): React.ReactNode {
    const { menu } = this.state;
    // An icon takes precedence over a title. On an inline page the opener's title stays hidden, as
    // pressing it would lead nowhere.
    if (menu.rightIcon !== '') {
      return (
        <Pressable onPress={this.p_navRightItemAction} testID="sequence-right-icon">
          <Image source={{ uri: menu.rightIcon }} style={styles.rightIcon} />
        </Pressable>
      );
    }
    if (menu.rightTitle === '' || (this.params.inlinePage && !menu.netRightItem)) {
      return null;
    }
    return (
      <Pressable onPress={this.p_navRightItemAction}>
        <Text style={styles.rightText}>{menu.rightTitle}</Text>
      </Pressable>
    );
  }

  private applySwitch(which: 'smart' | 'times', value: boolean): void {
    // Set even if the question below is then declined; the submit still finds no difference and
    // sends nothing.
    this.touched = true;
    const outcome = switchChange(which, value, { smartPay: this.state.smartPay, timesCardOn: this.state.timesCardOn });
    // A change that needs no question comes back as the state to apply. For 'ask' the state is
    // left alone until the answer, so the switch keeps its old value meanwhile.
    if (outcome !== 'ask') {
      this.setState(outcome);
      return;
    }
    const message = which === 'smart' ? '当开启智能支付后，计次卡将关闭，是否确认开启？' : '当开启计次卡后，将无法开启智能支付，是否确认开启？';
    void confirm('提示', message, ['取消', '确定']).then(index => {
      if (!this.closed) {
        this.setState(switchAnswer(which, index === 1));
      }
    });
  }

  private readonly _onSwitchChange = (value: boolean): void => this.applySwitch('smart', value);
  private readonly _onSwitchChangeTimes = (value: boolean): void => this.applySwitch('times', value);

  private locked(): boolean {
    // While smart pay or the times card is on, the rows cannot be dragged and their text takes the
    // locked style.
    return !this.params.bankCardMode && (this.state.smartPay || this.state.timesCardOn);
  }

  private hasChanges(order: number[]): boolean {
    // `order` holds indexes into the loaded `payWays`: [0, 1] is unchanged, [1, 0] is a swap. A
    // switch turned on and off again equals its loaded value and does not count.
    return isReordered(order) || this.state.smartPay !== this.loadedFlags.smartPay || this.state.timesCardOn !== this.loadedFlags.timesCardOn;
  }

  private readonly _submit = async (): Promise<void> => {
    if (this.state.disabled || this.uploading) {
      return;
    }
    // While the failure view stands in for the list there is no ref, and the loaded order is used.
    const order = this.list.current?.currentOrder() ?? this.state.payWays.map((_, i) => i);
    // A touch that moved nothing and a switch turned back leave nothing to send.
    if (!this.touched || !this.hasChanges(order)) {
      toast(NO_CHANGE_TEXT);
      return;
    }
    const { payWays, menu, timesCardOn, smartPay } = this.state;
    // Checked before `uploading` is set, so after this refusal the page can be used and left as
    // usual.
    if (missingTimesCard(payWays, menu.timesCardOffered, timesCardOn)) {
      void confirm('提示', '您暂无可用次卡，请先购买次卡再开启次卡支付', ['确定']);
      return;
    }
    const body = sortBody(payWays, order, { smartPay, timesCardOn, timesCardOffered: menu.timesCardOffered });
    // No await lies between the check at the top and this line, so a second quick press cannot get
    // through and send the order twice.
    this.uploading = true;
    await saveOrder(body, {
      loading: this.loading,
      successToast: this.successToast,
      owed: this.owed,
      // A function and not a value: the page may close while the request is running, and
      // `saveOrder` has to see that.
      closed: () => this.closed,
      showNotice: () => this.setState({ successShown: true }),
      tellHost: () => {
        // Set before the event is sent, so that a card event arriving straight away is already
        // skipped.
        this.skipNextCardEvent = true;
        sendNativeEvent('UnBindCardSuccess');
      },
      afterNotice: () => {
        this.uploading = false;
        // If the page was closed while the notice showed, going back again would close whatever
        // page is now on top.
        if (!this.closed) {
          this.p_goBack();
        }
      },
      failed: () => {
        // The switches, the order and `touched` stay as they are, so the user can submit the same
        // change again.
        this.uploading = false;
      },
    });
  };

  private renderRow = (payWay: PayWay): React.ReactNode => (
    <>
      {this.params.showicon ? (
        payWay.channel_logo ? (
          <Image source={{ uri: payWay.channel_logo }} style={styles.icon} />
        ) : (
          // pay_default_icon
          <View style={[styles.icon, styles.defaultIcon]} />
        )
      ) : null}
      <Text style={[styles.rowText, this.locked() ? styles.lockedText : null]} numberOfLines={1}>
        {rowText(payWay, this.state.balance)}
      </Text>
    </>
  );

  private readonly renderHandle = (): React.ReactNode => (
    // icon_sort
    <Text style={styles.handleIcon}>≡</Text>
  );

  private renderHint(textValue: string, icon: boolean): React.ReactNode {
    return (
      <View style={styles.hint}>
        {/* icon_warning */}
        {icon ? <Text style={styles.warning}>!</Text> : null}
        <Text style={styles.hintText} numberOfLines={2}>
          {textValue}
        </Text>
      </View>
    );
  }

  override render(): React.ReactNode {
    // A failure swaps the list for the retry view and greys the button. During the first load
    // there is no failure yet, and the button is off because `disabled` starts as true.
    const { menu, payWays, failure } = this.state;
    return (
      <View style={styles.page}>
        <VYXNavigationBar title={this.params.title} leftItemFunc={this.p_goBack} rightChildView={this.rightChildView()} />
        {menu.timesCardOffered ? (
          <>
            {this.renderHint('计次卡开启后，系统将会优先扣除计次卡', true)}
            <View style={styles.switchRow}>
              <Text style={styles.switchText}>{`计次卡（${this.state.balance ?? 0}次）`}</Text>
              <Switch value={this.state.timesCardOn} onValueChange={this._onSwitchChangeTimes} testID="times-card-switch" />
            </View>
          </>
        ) : null}
        {!this.params.smartHidden ? (
          <>
            {this.renderHint(menu.timesCardOffered ? '智能付款开启后，将由系统自动选择最优付款方式，计次卡除外。' : '智能付款开启后，将由系统自动选择最优付款方式', true)}
            <View style={styles.switchRow}>
              <Text style={styles.switchText}>扫码乘车启用智能付款</Text>
              <Switch value={this.state.smartPay} onValueChange={this._onSwitchChange} testID="smart-pay-switch" />
            </View>
          </>
        ) : null}
        {this.renderHint('系统将根据下面排列顺序扣款', false)}
        <View style={styles.header}>
          <Text style={styles.headerText}>付款方式</Text>
          <Text style={styles.headerText}>长按图标拖动</Text>
        </View>
        {failure !== null ? (
          <FailureView reason={failure} onRetry={() => void this.p_getPaySequence()} />
        ) : (
          <DragSortList<PayWay>
            ref={this.list}
            items={payWays}
            locked={this.locked()}
            keyOf={(p, i) => `${p.channel_product_code ?? ''}-${p.pay_account_no ?? ''}-${i}`}
            renderRow={this.renderRow}
            renderHandle={this.renderHandle}
            onTouch={() => {
              this.touched = true;
            }}
            testID="sequence-list"
          />
        )}
        <BuryPointTouch.VYXButton
          eventId="click_paychannel_change_button"
          text="提交更改"
          disabled={this.state.disabled || failure !== null}
          backgroundColor={this.state.disabled || failure !== null ? VYXColors.surface.inactive : VYXSkinColors.VYXButtonUIColor}
          height={44}
          width={VYXMeasure.DeviceWidth - 48}
          style={[styles.submit, VYXMeasure.ISIphoneX ? styles.submitX : null]}
          textStyle={styles.submitText}
          onPress={() => void this._submit()}
        />
        <VYXBannerAdvert adspaceCode={['ZELKOR_BN_00008']} cityId="9863" />
        <VYXLoading ref={this.loading} />
        <OrderSavedNotice toastRef={this.successToast} shown={this.state.successShown} />
      </View>
    );
  }
}


/**
 * The shared styles are spread first, so a name defined here wins over the same name in
 * `sequenceStyles`.
 */
const styles = StyleSheet.create({
  ...sequenceStyles,
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
  rightText: { fontSize: 14, color: VYXColors.text.hint },
  rightIcon: { width: 22, height: 22 },
});
