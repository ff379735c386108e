/*
 * Lets the user drag pay ways into the order of deduction, switch smart pay and the times card,
 * and submit the result. Mounting reads the menu if asked to, then the pay way list; later page
 * entries and bank card events read the list again. A drag changes kept and moves the row views
 * directly, while payWays stays as received, and submitting combines the two. Replies that are out
 * of date are dropped through loadSeq and closed, and uploading holds back a second submit and the
 * hardware back press.
 */
import React from 'react';
import { BackHandler, ScrollView, StyleSheet, Switch, Text, View, type NativeEventSubscription } from 'react-native';
import { Bridge, isRecord, Router, Utils as BaseUtils, type EventSubscription } from 'rn-base';
import { BuryPointBaseComponent, BuryPointTouch, isShownByNetwork, Network, VYXBannerAdvert, type PageProps } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { VYXCustomItemCell, VYXLoading, VYXMeasure, VYXNavigationBar, VYXRNSkin, VYXToastContainer } from 'rn-ui';
import { PaymentNetApi, PAYMENT_PATHS } from '../../../api/payment-net-api';
import type { PayWay } from '../../../api/payment-types';
import { CODE } from '../../../config/constants';
import { onHostEvent, type Subscription } from '../../../tools/host-events';
import { FailureView } from '../components/failure-view';
import { positionAt, ROW_HEIGHT, sequenceRowText, swapped, userPaymentList } from './deduction-order';
import { SortRow, type DragHandlers } from './sort-row';

interface State {
  payWays: PayWay[];
  smartPay: boolean;
  timesCard: boolean;
  timesCardOffered: boolean;
  balance: number | undefined;
  submitDisabled: boolean;
  scrollEnabled: boolean;
  rightTitle: string;
  rightIcon: string;
  rightRoute: string;
  netRightItem: boolean;
  loaded: boolean;
  failure: string | null;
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

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The order in which the user's pay ways are charged, with smart pay and the times card. */
export class PaymentSequencePage extends BuryPointBaseComponent<PageProps, State> {
  /**
   * Has to stand above state: class fields are set in order, and the initial state reads
   * righttitle from here.
   */
  private readonly params = (() => {
    const get = (key: string, fallback: unknown) => this.props.navigation.getParam<unknown>(key, fallback);
    const flag = (key: string) => !!Router.getParams(key, false) || String(get(key, 0)) === '1';
    const businessType = get('businessType', undefined);
    // A given type alone decides noSmartPay, and the no_smart_pay flag counts only without one.
    // With type 5 and the flag set, the smart pay switch is still shown.
    const type = businessType === undefined || businessType === null || businessType === '' ? undefined : Number(businessType);
    const centertitle = get('centertitle', '支付方式更换');
    return {
      noSmartPay: type !== undefined ? type === 10 : flag('no_smart_pay'),
      noSmartPayParam: flag('no_smart_pay'),
      paymentNoneAlert: flag('payment_none_alert'),
      showicon: flag('showicon'),
      title: type === 10 ? '我的银行卡' : typeof centertitle === 'string' ? centertitle : '支付方式更换',
      righttitle: text(get('righttitle', '')),
      inlinePage: get('inlinePage', false) === true,
      netMenu: get('netMenu', false) === true || String(get('netMenu', 0)) === '1',
      businessType: type,
    };
  })();

  override state: State = {
    payWays: [],
    smartPay: false,
    timesCard: false,
    timesCardOffered: false,
    balance: undefined,
    submitDisabled: true,
    scrollEnabled: true,
    rightTitle: this.params.righttitle,
    rightIcon: '',
    rightRoute: '',
    netRightItem: false,
    loaded: false,
    failure: null,
  };

  /** For each position, which pay way stands there; read at submit. */
  private kept: number[] = [];
  private modified = false;
  /**
   * A plain field, so a second press and the back handler see it at once, before any redraw.
   */
  private uploading = false;
  /**
   * Set just before a successful submit sends its own event; the next kNativeBankCardEvent clears
   * it and loads nothing.
   */
  private skipNextCardEvent = false;
  private firstShowSeen = false;
  private closed = false;
  /**
   * Number of the newest list load. If load 2 starts while load 1 is waiting, the outcome of 1
   * finds loadSeq at 2 and is dropped.
   */
  private loadSeq = 0;
  private listTop = 0;
  private scrollOffset = 0;
  /**
   * Index in payWays of the raised row, not its position; null while nothing is dragged. dragFrom
   * and dragAt are positions: where the drag began and where the row stands now.
   */
  private dragRow: number | null = null;
  private dragFrom = 0;
  private dragAt = 0;
  /**
   * Row views by index in payWays, so a row keeps its slot here however far it is dragged.
   */
  private rows: (SortRow | null)[] = [];
  private subscriptions: (Subscription | EventSubscription | NativeEventSubscription)[] = [];
  private readonly listBox = React.createRef<View>();
  private readonly loading = React.createRef<VYXLoading>();
  private readonly successToast = React.createRef<VYXToastContainer>();

  override componentDidMount(): void {
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
      this.subscriptions.push(Bridge.monitor.onVyxEnter(() => BaseUtils.iOSSwipe.setNavSwipe(false)));
    }
    // Returning true consumes a hardware back press, so the user cannot leave that way while a
    // submit is running.
    this.subscriptions.push(
      BackHandler.addEventListener('hardwareBackPress', () => this.uploading),
      Bridge.monitor.onVyxEnter(() => {
        // The first entry is skipped because mounting already loads the list.
        if (this.firstShowSeen) {
          void this.p_getPaySequence();
        }
        this.firstShowSeen = true;
      }),
      onHostEvent('kNativeBankCardEvent', () => {
        if (this.skipNextCardEvent) {
          this.skipNextCardEvent = false;
          return;
        }
        void this.p_getPaySequence();
      }),
    );
    void (async () => {
      // The menu goes first because the list load turns timesCard on only when timesCardOffered is
      // already true. A failed menu read is caught inside p_getNetMenu, so the list is still
      // loaded.
      if (this.params.netMenu) {
        await this.p_getNetMenu();
      }
      await this.p_getPaySequence();
    })();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxRemoveListener();
    }
  }

  private async p_getNetMenu(): Promise<void> {
    try {
      const reply = await PaymentNetApi.queryAppMenus({});
      const groups = Array.isArray(reply?.menu_groups) ? reply.menu_groups : [];
      for (const group of groups) {
        if (isRecord(group) && group.style_code === '0') {
          this.p_dealWithNoStyleMenuGroupData(group);
        }
      }
    } catch {
      // The page goes on with its own right item and no times card.
    }
  }

  private p_dealWithNoStyleMenuGroupData(group: Record<string, unknown>): void {
    const items = Array.isArray(group.menu_items) ? group.menu_items : [];
    for (const item of items) {
      if (!isRecord(item)) {
        continue;
      }
      if (item.utility_code === '0100') {
        this.setState({ rightTitle: text(item.item_name), rightIcon: text(item.item_icon), rightRoute: text(item.route_url), netRightItem: true });
      } else if (item.utility_code === '0101') {
        this.setState({ timesCardOffered: true });
      }
    }
    this.measureList();
  }

  /**
   * Touches arrive in window coordinates, so the list's top is measured in the window too. The
   * answer comes in a callback; until then listTop keeps its old value.
   */
  private measureList(): void {
    this.listBox.current?.measureInWindow((_x, y) => {
      this.listTop = y;
    });
  }

  private readonly p_getPaySequence = async (): Promise<void> => {
    const seq = ++this.loadSeq;
    try {
      const reply = await PaymentNetApi.getPaymentUserConfigList(this.params.businessType !== undefined ? { business_type: this.params.businessType } : {});
      if (this.closed || seq !== this.loadSeq) {
        return;
      }
      const payWays = Array.isArray(reply?.customer_pay_way_list) ? reply.customer_pay_way_list : [];
      // The indexes refer to the new list, so the order starts again as received: [0, 1, 2] for
      // three pay ways. An unfinished drag and the row offsets belonged to the old list and are
      // dropped with it.
      this.kept = payWays.map((_p, index) => index);
      this.cancelDrag();
      for (const row of this.rows) {
        row?.place(0);
      }
      // The function form sees timesCardOffered with pending updates applied. Submitting is
      // disabled only when the flag is set, no business type was given and fewer than two pay ways
      // came, which leaves no order to change. The list is measured once the new rows are drawn.
      this.setState(
        state => ({
          payWays,
          submitDisabled: this.params.noSmartPayParam && this.params.businessType === undefined && payWays.length < 2,
          timesCard: state.timesCardOffered && reply?.appoint_pay_code === CODE.TICKET_CARD,
          smartPay: !!reply?.smart_pay,
          balance: typeof reply?.times_card_balance === 'number' ? reply.times_card_balance : undefined,
          loaded: true,
          failure: null,
        }),
        () => this.measureList(),
      );
      this.p_noPaymentAlert(payWays.length);
    } catch (error) {
      if (this.closed || seq !== this.loadSeq) {
        return;
      }
      toastFailure(error);
      // After one successful load, a failed reload leaves the list on screen; the failure view is
      // for a page with nothing to show yet.
      if (!this.state.loaded) {
        this.setState({ failure: messageOf(error) });
      }
    }
  };

  /**
   * Asks only when payment_none_alert is set and the list is empty. Index 1 is the second button,
   * which opens the management page.
   */
  private p_noPaymentAlert(count: number): void {
    if (!this.params.paymentNoneAlert || count > 0) {
      return;
    }
    void Bridge.ui
      .confirm({ title: '提示', message: '您当前还未添加支付方式，为保证您的乘车体验，请先进行支付方式添加', buttonLabels: ['取消', '去添加'] })
      .then(index => (index === 1 ? Router.nativePush('VYXPaymentManagement') : undefined))
      .catch(ignore);
  }

  /**
   * Smart pay and the times card exclude each other, so turning one on while the other is on asks
   * first. A dialog that fails counts as index 0, the cancel button.
   */
  private readonly _onSwitchChange = async (value: boolean): Promise<void> => {
    this.modified = true;
    if (value && this.state.timesCard) {
      const index = await Bridge.ui.confirm({ title: '提示', message: '当开启智能支付后，计次卡将关闭，是否确认开启？', buttonLabels: ['取消', '确定'] }).catch(() => 0);
      // Both values are written whichever button was pressed, so exactly one of the two switches
      // is on afterwards.
      this.setState(index === 1 ? { smartPay: true, timesCard: false } : { smartPay: false, timesCard: true });
      return;
    }
    this.setState({ smartPay: value });
  };

  /**
   * The counterpart of _onSwitchChange: confirming turns smart pay off, cancelling keeps it on and
   * the times card off.
   */
  private readonly _onSwitchChangeTimes = async (value: boolean): Promise<void> => {
    this.modified = true;
    if (value && this.state.smartPay) {
      const index = await Bridge.ui.confirm({ title: '提示', message: '当开启计次卡后，将无法开启智能支付，是否确认开启？', buttonLabels: ['取消', '确定'] }).catch(() => 0);
      this.setState(index === 1 ? { timesCard: true, smartPay: false } : { timesCard: false, smartPay: true });
      return;
    }
    this.setState({ timesCard: value });
  };

  /**
   * The order cannot be dragged while smart pay or the times card is on, except with business type
   * 10, which is never locked.
   */
  private locked(): boolean {
    return this.params.businessType !== 10 && (this.state.smartPay || this.state.timesCard);
  }

  /**
   * Adds the scroll offset to find the place within the list. With listTop 200, an offset of 30
   * and a touch at 290, the position is floor((320 - 200) / 50) = 2, the third row. Outside the
   * rows the result is null.
   */
  private _getIdByPosition(pageY: number): number | null {
    return positionAt(pageY + this.scrollOffset, this.listTop, this.state.payWays.length);
  }

  /** Drag bookkeeping lives outside the drawn state; rows move directly on their views. */
  private readonly drag: DragHandlers = {
    start: pageY => {
      this.modified = true;
      const position = this._getIdByPosition(pageY);
      if (position === null) {
        return false;
      }
      // The touched position and the pay way's index differ once a row was moved: with kept [1, 2,
      // 0], position 0 raises row 1.
      this.dragRow = this.kept[position];
      this.dragFrom = position;
      this.dragAt = position;
      this.setState({ scrollEnabled: false });
      this.rows[this.dragRow]?.setRaised(true);
      return true;
    },
    move: (pageY, dy) => {
      this.modified = true;
      const row = this.dragRow;
      if (row === null) {
        return;
      }
      // A row is laid out at its index, so its offset is 50 times position minus index; the
      // finger's travel is added to that. Row 0 picked up at position 2 starts from 100, not from
      // 0.
      this.rows[row]?.place(ROW_HEIGHT * (this.dragFrom - row) + dy);
      const under = this._getIdByPosition(pageY);
      if (under === null || under === this.dragAt) {
        return;
      }
      // Has to be read before the swap, while kept still names the row under the finger. Dragging
      // row 0 down past two rows puts row 1 at 50 * (0 - 1) = -50 and makes kept [1, 0, 2], then
      // puts row 2 at 50 * (1 - 2) = -50 and makes it [1, 2, 0].
      const other = this.kept[under];
      this.rows[other]?.place(ROW_HEIGHT * (this.dragAt - other));
      this.kept = swapped(this.kept, this.dragAt, under);
      this.dragAt = under;
    },
    end: () => {
      this.modified = true;
      this.settleDrag();
    },
    cancel: () => this.settleDrag(),
  };

  /** Lays the raised row at the position it reached and unlocks scrolling. */
  private settleDrag(): void {
    // Serves both end and cancel, so a drag that is taken away keeps the swaps made so far. Row 0
    // left at position 2 comes to rest at 50 * (2 - 0) = 100.
    const row = this.dragRow;
    if (row === null) {
      return;
    }
    this.rows[row]?.setRaised(false);
    this.rows[row]?.place(ROW_HEIGHT * (this.dragAt - row));
    this.dragRow = null;
    if (!this.closed) {
      this.setState({ scrollEnabled: true });
    }
  }

  /**
   * Gives the row no resting offset, unlike settleDrag, because the reload that calls it puts
   * every row back to 0 right after.
   */
  private cancelDrag(): void {
    if (this.dragRow !== null) {
      this.rows[this.dragRow]?.setRaised(false);
      this.dragRow = null;
      this.setState({ scrollEnabled: true });
    }
  }

  private readonly _submit = async (): Promise<void> => {
    if (!this.modified) {
      Bridge.ui.toast('没有修改无须提交').catch(ignore);
      return;
    }
    if (this.uploading) {
      return;
    }
    const { timesCardOffered, timesCard, smartPay, payWays } = this.state;
    if (timesCardOffered && timesCard && !payWays.some(p => p.channel_product_code === CODE.TICKET_CARD)) {
      Bridge.ui.confirm({ title: '提示', message: '您暂无可用次卡，请先购买次卡再开启次卡支付', buttonLabels: ['确定'] }).catch(ignore);
      return;
    }
    // The order comes from kept: with [1, 2, 0] and accounts A, B, C, the records are B, C, A with
    // sort 1, 2, 3. A times card moves to the front only when it is both offered and switched on.
    const body: Record<string, unknown> = { smart_pay: smartPay ? 1 : 0, user_payment_list: userPaymentList(payWays, this.kept, timesCardOffered && timesCard) };
    if (timesCardOffered) {
      body.appoint_pay_code = timesCard ? CODE.TICKET_CARD : '';
    }
    this.uploading = true;
    this.loading.current?.showLoadingModal('设置中');
    try {
      await Network.post(PAYMENT_PATHS.paymentSort, body);
    } catch (error) {
      // A failure frees uploading at once and leaves the order and the switches alone, so the user
      // can submit again.
      this.loading.current?.hideLoadingModal();
      toastFailure(error);
      this.uploading = false;
      return;
    }
    this.loading.current?.hideLoadingModal();
    // The remaining steps wait for the toast's callback, and uploading stays true until they are
    // done. The skip mark is set before the event is sent, so a card event that follows at once
    // already finds it.
    this.successToast.current?.show(1000, () => {
      this.skipNextCardEvent = true;
      sendNativeEvent('UnBindCardSuccess');
      this.p_goBack();
      this.uploading = false;
    });
  };

  private readonly p_goBack = (): void => {
    if (this.params.inlinePage) {
      Router.pop();
    } else {
      Router.nativePop();
    }
  };

  private readonly p_navRightItemAction = (): void => {
    const { rightRoute, netRightItem, rightTitle } = this.state;
    if (rightRoute !== '') {
      Router.nativePush(rightRoute);
    } else if (!this.params.inlinePage && !netRightItem && rightTitle !== '') {
      Router.nativePush('VYXPaymentManagement');
    }
  };

  /**
   * An icon takes the title's place. An inline page shows a title only if the menu supplied it,
   * since p_navRightItemAction would do nothing for the page's own title there.
   */
  private rightItemTitle(): string {
    const { rightIcon, rightTitle, netRightItem } = this.state;
    if (rightIcon !== '' || rightTitle === '' || (this.params.inlinePage && !netRightItem)) {
      return '';
    }
    return rightTitle;
  }

  override render(): React.ReactNode {
    const { payWays, timesCardOffered, balance, smartPay, timesCard, scrollEnabled, submitDisabled, failure, loaded, rightIcon } = this.state;
    const locked = this.locked();
    return (
      <View style={styles.page}>
        <VYXNavigationBar
          title={this.params.title}
          leftItemFunc={this.p_goBack}
          rightItemTitle={this.rightItemTitle()}
          rightTextColor="#999999"
          rightChildView={rightIcon !== '' ? <Text style={styles.rightIcon}>•</Text> : undefined}
          rightItemFunc={this.p_navRightItemAction}
        />
        {failure !== null && !loaded ? (
          <FailureView reason={failure} onRetry={() => void this.p_getPaySequence()} />
        ) : (
          <ScrollView
            scrollEnabled={scrollEnabled}
            showsVerticalScrollIndicator={false}
            onScrollEndDrag={e => {
              // Stored when the finger lifts and again when a fling comes to rest. Scrolling is
              // off during a row drag, so the value stays right until the row is dropped.
              this.scrollOffset = e.nativeEvent.contentOffset.y;
            }}
            onMomentumScrollEnd={e => {
              this.scrollOffset = e.nativeEvent.contentOffset.y;
            }}
          >
            {timesCardOffered ? (
              <>
                <Text style={styles.hint}>计次卡开启后，系统将会优先扣除计次卡</Text>
                <VYXCustomItemCell text={`计次卡（${balance ?? 0}次）`} rightChildView={<Switch testID="times-switch" value={timesCard} onValueChange={v => void this._onSwitchChangeTimes(v)} />} />
              </>
            ) : null}
            {!this.params.noSmartPay ? (
              <>
                <Text style={styles.hint} numberOfLines={2}>
                  {timesCardOffered ? '智能付款开启后，将由系统自动选择最优付款方式，计次卡除外。' : '智能付款开启后，将由系统自动选择最优付款方式'}
                </Text>
                <VYXCustomItemCell text="扫码乘车启用智能付款" rightChildView={<Switch testID="smart-switch" value={smartPay} onValueChange={v => void this._onSwitchChange(v)} />} />
              </>
            ) : null}
            <Text style={styles.hint}>系统将根据下面排列顺序扣款</Text>
            <View style={styles.header}>
              <Text style={styles.headerText}>付款方式</Text>
              <Text style={styles.headerText}>长按图标拖动</Text>
            </View>
            <View ref={this.listBox} onLayout={() => this.measureList()}>
              {payWays.map((record, index) => (
                <SortRow
                  key={`${record.channel_product_code ?? ''}-${record.pay_account_no ?? ''}-${index}`}
                  ref={row => {
                    this.rows[index] = row;
                  }}
                  testID={`sort-row-${index}`}
                  text={sequenceRowText(record, balance)}
                  icon={record.channel_logo}
                  showIcon={this.params.showicon}
                  locked={locked}
                  drag={this.drag}
                />
              ))}
            </View>
          </ScrollView>
        )}
        <BuryPointTouch.VYXButton
          eventId="click_paychannel_change_button"
          text="提交更改"
          height={44}
          disabled={submitDisabled}
          backgroundColor={submitDisabled ? '#CCCCCC' : VYXRNSkin.VYXButtonUIColor}
          textStyle={styles.buttonText}
          style={[styles.button, VYXMeasure.ISIphoneX ? styles.buttonX : null]}
          onPress={() => void this._submit()}
        />
        <VYXBannerAdvert adspaceCode={['ZELKOR_BN_00008']} cityId="9863" />
        <VYXLoading ref={this.loading} />
        <VYXToastContainer ref={this.successToast} style={styles.toast}>
          {/* zelkor_result_success */}
          <Text style={styles.toastText}>支付顺序设置成功</Text>
        </VYXToastContainer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  hint: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 12, color: '#999999' },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  headerText: { fontSize: 13, color: '#BBBBBB' },
  rightIcon: { fontSize: 18, color: '#999999' },
  button: { margin: 16, borderRadius: 22 },
  buttonX: { marginBottom: 34 },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
  toast: { width: 180, height: 120, alignItems: 'center', justifyContent: 'center' },
  toastText: { fontSize: 14, color: '#333333' },
});
