/*
 * Shows the pay ways of one group as switches and runs the sign or unsign behind each. The group
 * comes in as a navigation parameter and its records are changed in place: the status lives on
 * them, and `revision` only forces a new draw. A turn enters through `_onSwitchChange`, which
 * admits one action per pay way at a time. A sign shows the scene open only on success, while an
 * unsign shows it closed first and puts it back when declined or refused. Either may end after the
 * page has closed, so `closed` is tested before drawing or asking again.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Bridge, Router, Utils as BaseUtils, isRecord, stackLives, type PageParams } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXNavigationBar, VYXToastContainer, VYXColors, VYXSkinColors } from 'rn-ui';
import type { PayWayGroup, ScenePayWay } from '../../api/payment-types';
import { CODE, copyPaymentMode, getPaymentModeByPayChannelCode, getPaymentModeByType, type PaymentMode } from '../../config/constants';
import { VYXSignProcess } from '../../process/vyx-sign-process';
import { onHostEvent, type Subscription } from '../../tools/host-events';
import { sequenceStyles } from '../sequence/sequence-styles';
import { confirm, ignore, toastFailure } from '../sequence/page-tools';
import { SceneHeader } from './scene-header';
import { groupMode, isOpen, SIGN_CLOSE_DELAY, unsignMessage } from './scene-logic';
import { closeStartingPage, DelayedRealNameCheck, isRealNamed, loggedInUser, PageTimers, recordRealName } from './scene-page-tools';

interface State {
  successContent: string;
  /** Bumped to draw again after a pay way of the group changed in place. */
  revision: number;
}

/**
 * The same 1500 is passed to the success toast, so the pages are not popped before that time is
 * up.
 */
export const TWO_LEVEL_CLOSE_DELAY = 1500;

/** One channel's pay ways per scene, each opened or closed by its switch. */
export class VYXPaymentDetailPage extends React.Component<PageProps, State> {
  override state: State = { successContent: '', revision: 0 };

  /**
   * Field initialisers run after the base constructor has set `props`, so `readItem` can already
   * use them.
   */
  private readonly item: PayWayGroup = this.readItem();
  /**
   * Handed to the sign process at each start; it stays false until the user record or the delayed
   * check says otherwise.
   */
  private realNamed = false;
  private isDebug = false;
  private closed = false;
  private subscriptions: Subscription[] = [];
  private readonly timers = new PageTimers();
  /**
   * The flag is set before the saving, so a sign started meanwhile already counts the user as
   * real-named.
   */
  private readonly authCheck = new DelayedRealNameCheck(async () => {
    this.realNamed = true;
    await recordRealName();
  });
  private readonly successToast = React.createRef<VYXToastContainer>();

  private readItem(): PayWayGroup {
    const item = this.props.navigation.getParam<unknown>('item', undefined);
    // Without a usable parameter the page still draws, with no switches.
    return isRecord(item) ? item : {};
  }

  override componentDidMount(): void {
    void this.p_initUserinfo();
    Bridge.runtime
      .getAppInfo()
      .then(info => {
        // `Number` lets 1, "1" and true all count as debug; a failed lookup leaves the flag false.
        this.isDebug = Number(info?.isDebug) === 1;
      })
      .catch(ignore);
    this.subscriptions.push(onHostEvent('kNativeUserinfoEvent', () => void this.p_initUserinfo()));
    BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
  }

  override componentWillUnmount(): void {
    // Unmounting cannot stop a request already out; its continuation reads this flag when it
    // returns.
    this.closed = true;
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
    // The closing pops belong to this page: once it has gone they would close another one.
    this.timers.clear();
    this.authCheck.cancel();
    BaseUtils.iOSSwipe.vyxRemoveListener();
  }

  private async p_initUserinfo(): Promise<void> {
    const user = await loggedInUser();
    // Without a user the earlier flag is kept, not reset.
    if (user) {
      this.realNamed = isRealNamed(user);
    }
  }

  private payWays(): ScenePayWay[] {
    return Array.isArray(this.item.pay_way_list) ? this.item.pay_way_list : [];
  }

  private redraw(): void {
    if (!this.closed) {
      this.setState(state => ({ revision: state.revision + 1 }));
    }
  }

  private setStatus(payWay: ScenePayWay, status: number): void {
    // The record is written even after the page has closed; only the drawing is skipped then.
    payWay.status = status;
    this.redraw();
  }

  /**
   * Scenes whose sign or unsign is under way: a burst of turns of one switch starts it once, while
   * the other scenes' switches stay free.
   */
  private readonly busy = new Set<ScenePayWay>();

  private readonly _onSwitchChange = (value: boolean, payWay: ScenePayWay): void => {
    // The record itself is the key, as it stays the same when signing rewrites its `scene_code`.
    if (this.busy.has(payWay)) {
      return;
    }
    this.busy.add(payWay);
    // Passed below for both success and failure, so a rejected action frees its switch too.
    const done = () => this.busy.delete(payWay);
    if (value) {
      this.p_paymentSign(payWay).then(done, done);
    } else {
      // Shown closed at once, before the city lookup, the confirm and the request; `p_unbindPay`
      // sets 1 again when the user declines or the request fails.
      this.setStatus(payWay, 0);
      this.p_unbindPay(payWay).then(done, done);
    }
  };

  private modeOf(payWay: ScenePayWay): PaymentMode | null {
    // The pay way's own product code decides, and the group's channel code serves only when that
    // is empty. A product code without an entry gives null and is not tried again by channel.
    return payWay.channel_product_code ? getPaymentModeByType(payWay.channel_product_code) : getPaymentModeByPayChannelCode(this.item.pay_channel_code);
  }

  /** Settles when the sign process has ended (or did not start). */
  private async p_paymentSign(payWay: ScenePayWay): Promise<void> {
    const shared = this.modeOf(payWay);
    if (!shared) {
      return;
    }
    try {
      // The catalogue entry is shared, so the debug page name goes into a copy made for this one
      // sign.
      const mode =
        shared.channel_product_code === CODE.RIDE_TICKET && this.isDebug
          ? copyPaymentMode(shared, {
              router: { ...shared.router, router_name: 'VYXMineCouponPageDebug' },
              is_real_name_router: { ...shared.is_real_name_router, router_name: 'VYXMineCouponPageDebug' },
            })
          : shared;
      // Replaced on the record itself, so a later unsign of this pay way sends the sign code as
      // well.
      if (payWay.sign_scene_code) {
        payWay.scene_code = payWay.sign_scene_code;
      }
      // Built after the replacement above, so this pay way appears under its sign code. It lists
      // all scenes of the group, not just the one turned.
      payWay.scene_data = this.payWays().map(p => ({ scene_code: p.scene_code, service_desc: p.service_desc }));
      // A missing `support_auth` counts as no support and makes `needSystemRealName` true.
      const params: PageParams = { needSystemRealName: !payWay.support_auth, openNeedSms: payWay.need_sms, paymentItem: payWay };
      // The switch shows the scene open only once the sign process says it is signed. The sign
      // outlives this page, which closes itself meanwhile, but not its module.
      const { stackKey } = this.props.navigation;
      // Not awaited here, because the close timer and the real-name check below have to start
      // while the signing is still running.
      const signing = VYXSignProcess.paymentBindStart(mode, payWay, this.realNamed, params, undefined, () => stackLives(stackKey))
        .then(outcome => {
          // Only the exact value true opens the scene; another outcome leaves the status as it
          // was.
          if (outcome === true) {
            this.setStatus(payWay, 1);
          }
        })
        .catch(ignore);
      // Counted from the start of the sign, not from its end, so the page may close while the
      // signing goes on.
      this.timers.after(SIGN_CLOSE_DELAY, () => closeStartingPage(this.props.navigation));
      this.authCheck.start();
      // Awaited last, so the scene stays busy until the signing has ended.
      await signing;
    } catch {
      // A sign start that fails before the process runs ends quietly; the process shows its own failures.
    }
  }

  private async p_unbindPay(payWay: ScenePayWay): Promise<void> {
    let cityId: unknown;
    try {
      cityId = (await Bridge.runtime.getCityInfo())?.cityId;
    } catch {
      // Without the city nothing is asked or sent: the scene stays open.
      this.setStatus(payWay, 1);
      return;
    }
    const { message, twoLevelClose } = unsignMessage(payWay, this.item, cityId);
    const index = await confirm('提示', message, ['取消', '狠心解除']);
    // Index 1 is the second button, the one that unsigns; another answer opens the scene again.
    if (index !== 1) {
      this.setStatus(payWay, 1);
      return;
    }
    try {
      // The last argument is a function, so a close during the request can be seen; a plain
      // boolean would keep the value from the start.
      const unsigned = await VYXSignProcess.paymentUnbindStart(payWay.channel_product_code, payWay.pay_account_no, payWay.pay_merchant_id, payWay.scene_code, undefined, () => !this.closed);
      // A refusal can also come back as a falsy result instead of an error; the scene then opens
      // again without a message from this page.
      if (!unsigned) {
        this.setStatus(payWay, 1);
        return;
      }
      if (this.closed) {
        return;
      }
      // Shown from the `setState` callback, so the toast already holds its new text.
      this.setState({ successContent: `${payWay.pay_channel_name ?? ''}解绑成功` }, () => this.successToast.current?.show(1500));
      if (twoLevelClose) {
        // Removes two pages, this one and the one beneath it. It runs on the page's timers, so
        // closing earlier cancels it.
        this.timers.after(TWO_LEVEL_CLOSE_DELAY, () => Router.pop(2));
      }
    } catch (error) {
      // Comes before the `closed` test, so the record reads open again even when the page has
      // gone.
      this.setStatus(payWay, 1);
      if (this.closed) {
        return;
      }
      // This code stands for arrears: the confirm shows the error's own message, and its second
      // button leads to the trip list. Other errors only raise a toast.
      if (isRecord(error) && error.code === 'RISK_10067') {
        const answer = await confirm('提示', typeof error.message === 'string' ? error.message : '', ['取消', '去还款']);
        if (answer === 1) {
          Router.nativePush('VYXTravelListPage');
        }
      } else {
        toastFailure(error);
      }
    }
  }

  override render(): React.ReactNode {
    const payWays = this.payWays();
    const name = this.item.pay_channel_name ?? '';
    return (
      <View style={styles.page}>
        <VYXNavigationBar title={`${name}详情`} barBorderBottomWidth={0} leftItemFunc={() => Router.pop()} />
        <SceneHeader mode={groupMode(this.item)} name={name} labels={payWays.map(p => ({ text: p.service_desc ?? '', open: isOpen(p.status) }))} />
        <Text style={styles.section}>签约信息</Text>
        <View style={styles.list}>
          {payWays.map((payWay, index) => (
            <View key={`${payWay.scene_code ?? ''}-${index}`} style={styles.row}>
              <Text style={sequenceStyles.switchText}>{`二维码乘坐${payWay.service_desc ?? ''}`}</Text>
              <Switch value={payWay.status === 1} onValueChange={value => this._onSwitchChange(value, payWay)} testID={`scene-switch-${index}`} />
            </View>
          ))}
        </View>
        <VYXToastContainer ref={this.successToast} style={sequenceStyles.toast}>
          <View style={sequenceStyles.successIcon}>
            <Text style={sequenceStyles.successTick}>✓</Text>
          </View>
          <Text style={sequenceStyles.successText}>{this.state.successContent}</Text>
        </VYXToastContainer>
      </View>
    );
  }
}

/**
 * Exported without `row`, which stays private to this page; `styles` spreads these in and adds it.
 */
export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
  section: { marginHorizontal: 16, marginTop: 8, marginBottom: 8, fontSize: 15, fontWeight: 'bold', color: VYXColors.text.main },
  list: { marginHorizontal: 12, borderRadius: 8, backgroundColor: VYXColors.surface.card, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  ...detailStyles,
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VYXColors.border.strong,
  },
});
