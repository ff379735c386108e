/*
 * Shows the bank cards bound to one channel, a tab per scene, and starts the binding of a further
 * card. The channel arrives as a navigation parameter and is split into tabs once; the chosen tab
 * index is the only state that redraws. Tapping a card opens its detail, while the add button
 * hands the scene's first pay way to the sign process and schedules this page to close. Entering
 * the page, returning to the foreground and bank-card events start a delayed real-name check,
 * whose success is recorded and passed to the host.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Bridge, isRecord, Router, stackLives, Utils as BaseUtils, type EventSubscription, type PageParams } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { createTapGuard, VYXNavigationBar, VYXShapeIcon, VYXColors } from 'rn-ui';
import type { PayWayGroup, ScenePayWay } from '../../api/payment-types';
import { VYXSignProcess } from '../../process/vyx-sign-process';
import { onHostEvent, type Subscription } from '../../tools/host-events';
import { ignore } from '../sequence/page-tools';
import { SceneHeader } from './scene-header';
import { groupMode, SIGN_CLOSE_DELAY, sceneTabs, type SceneTab } from './scene-logic';
import { SceneTabs } from './scene-tabs';
import { closeStartingPage, DelayedRealNameCheck, isRealNamed, loggedInUser, onForeground, PageTimers, recordRealName } from './scene-page-tools';
import { detailStyles } from './vyx-payment-detail-page';

interface State {
  index: number;
}

/** The bank cards of the UnionPay channel per scene, and binding a new card for the current scene. */
export class VYXPaymentUnionPayDetail extends React.Component<PageProps, State> {
  // A burst of taps opens one page: a card's detail or the card binding.
  private readonly moveGuard = createTapGuard();
  override state: State = { index: 0 };

  /**
   * Must stay above the tabs, which are built from it: field initialisers run in the order they
   * are written.
   */
  private readonly item: PayWayGroup = this.readItem();
  private readonly tabs: SceneTab[] = sceneTabs(this.item.pay_way_list);
  /**
   * Handed to the sign process when a binding starts; false until the user record or the delayed
   * check says otherwise.
   */
  private realNamed = false;
  private subscriptions: (Subscription | EventSubscription | { remove(): void })[] = [];
  private readonly timers = new PageTimers();
  /**
   * The field changes first, so a binding started during the recording already counts the user as
   * real-named. The host is told only after the recording has finished.
   */
  private readonly authCheck = new DelayedRealNameCheck(async () => {
    this.realNamed = true;
    await recordRealName();
    sendNativeEvent('NativeUpdateUserInfo');
  });

  /**
   * Anything other than a record becomes an empty object, so the code below can read the channel's
   * fields without testing the item itself.
   */
  private readItem(): PayWayGroup {
    const item = this.props.navigation.getParam<unknown>('item', undefined);
    return isRecord(item) ? item : {};
  }

  override componentDidMount(): void {
    void this.p_initUserinfo();
    this.subscriptions.push(Bridge.monitor.onVyxEnter(() => this.authCheck.start()));
    this.subscriptions.push(onForeground(() => this.authCheck.start()));
    // The user record may change while the page is open; this event reads it again instead of
    // starting the delayed check.
    this.subscriptions.push(onHostEvent('kNativeUserinfoEvent', () => void this.p_initUserinfo()));
    this.subscriptions.push(onHostEvent('kNativeBankCardEvent', () => this.authCheck.start()));
    BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
  }

  /**
   * Releases what mounting and the binding set up, including the pending close, so that
   * closeStartingPage is not run by a timer after the user has left.
   */
  override componentWillUnmount(): void {
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
    this.timers.clear();
    this.authCheck.cancel();
    BaseUtils.iOSSwipe.vyxRemoveListener();
  }

  private async p_initUserinfo(): Promise<void> {
    const user = await loggedInUser();
    // Without a user the earlier answer stays. The result goes to a plain field that is not drawn,
    // so an answer after unmounting updates no state.
    if (user) {
      this.realNamed = isRealNamed(user);
    }
  }

  /**
   * Undefined when the channel has no scenes, which its callers have to allow for.
   */
  private current(): SceneTab | undefined {
    return this.tabs[this.state.index];
  }

  private p_pushDetail(payWay: ScenePayWay): void {
    if (!groupMode(this.item)) {
      return;
    }
    const { pay_channel_code, pay_channel_name, channel_logo } = this.item;
    // The detail page receives the channel with a list of just the tapped pay way, so it shows
    // this one card and not the whole group.
    Router.push('VYXPaymentDetailPage', { item: { pay_channel_code, pay_channel_name, channel_logo, pay_way_list: [payWay] } });
  }

  /**
   * Uses the scene's first pay way as the template for the new card, whether or not it is shown as
   * a card itself. Without a mode or a pay way there is nothing to sign and the tap has no effect.
   */
  private readonly p_paymentSign = (): void => {
    const mode = groupMode(this.item);
    const payWay = this.current()?.pay_way_list[0];
    if (!mode || !payWay) {
      return;
    }
    try {
      if (payWay.sign_scene_code) {
        // Has to happen before scene_data is built, which copies the code: with scene_code A and
        // sign_scene_code B, the entry carries B. The assignment changes the object held by the
        // tabs, not a copy.
        payWay.scene_code = payWay.sign_scene_code;
      }
      payWay.scene_data = [{ scene_code: payWay.scene_code, service_desc: payWay.service_desc }];
      // The real-name requirement is the negation of support_auth, so a pay way that lacks the
      // field asks for it.
      const params: PageParams = { needSystemRealName: !payWay.support_auth, openNeedSms: payWay.need_sms, paymentItem: payWay };
      // The sign outlives this page, which closes itself meanwhile, but not its module.
      const { stackKey } = this.props.navigation;
      // Not awaited, so the close and the check are scheduled while the signing runs. The
      // surrounding try sees only errors thrown synchronously; a rejected promise ends in ignore.
      VYXSignProcess.paymentBindStart(mode, payWay, this.realNamed, params, undefined, () => stackLives(stackKey)).catch(ignore);
      this.timers.after(SIGN_CLOSE_DELAY, () => closeStartingPage(this.props.navigation));
      this.authCheck.start();
    } catch {
      // The binding ends quietly; the sign process shows its own failures.
    }
  };

  override render(): React.ReactNode {
    const name = this.item.pay_channel_name ?? '';
    const tab = this.current();
    // A pay way without account details is left out here, though p_paymentSign may still use it as
    // its template.
    const cards = (tab?.pay_way_list ?? []).filter(p => p.account_center_detail);
    const empty = !tab || tab.pay_way_list.length === 0 || !tab.pay_way_list[0].account_center_detail;
    return (
      <View style={detailStyles.page}>
        <VYXNavigationBar title={`${name}详情`} barBorderBottomWidth={0} leftItemFunc={() => Router.pop()} />
        <SceneHeader mode={groupMode(this.item)} name={name} labels={this.tabs.map(t => ({ text: t.service_desc, open: t.status === 1 }))} />
        <Text style={detailStyles.section}>签约信息</Text>
        <SceneTabs titles={this.tabs.map(t => t.service_desc)} current={this.state.index} onChange={index => this.setState({ index })} />
        <View style={[detailStyles.list, styles.cards]}>
          {cards.map((payWay, index) => {
            // The filter has already ensured that the details exist; the fallback satisfies the
            // type, which still has them as optional.
            const detail = payWay.account_center_detail ?? {};
            return (
              <Pressable key={`${payWay.pay_account_no ?? ''}-${index}`} style={styles.card} onPress={this.moveGuard.wrap(() => this.p_pushDetail(payWay))} testID={`bank-card-${index}`}>
                {detail.bank_logo_url ? <Image source={{ uri: detail.bank_logo_url }} style={styles.bankLogo} /> : <View style={styles.bankLogo} />}
                <View style={styles.cardText}>
                  <Text style={styles.bankName}>{detail.bank_name ?? ''}</Text>
                  <Text style={styles.cardNo}>{detail.bank_card_no_show ?? ''}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
        {empty ? (
          <View style={styles.empty}>
            <View style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{`${tab?.service_desc ?? ''}渠道暂未绑定银行卡，点击底部按钮绑定`}</Text>
          </View>
        ) : null}
        <Pressable style={styles.add} onPress={this.moveGuard.wrap(this.p_paymentSign)}>
          <VYXShapeIcon type="add" strokeColor={VYXColors.text.onAccent} strokeWidth={2} width={14} height={14} />
          <Text style={styles.addText}>绑定银行卡</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The add bar is taken out of the flow and fixed to the bottom edge. The logo's radius of 16 is
 * half its side of 32, which makes it round.
 */
const styles = StyleSheet.create({
  cards: { marginTop: 10 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VYXColors.border.strong },
  bankLogo: { width: 32, height: 32, borderRadius: 16, backgroundColor: VYXColors.surface.picture },
  cardText: { marginLeft: 10 },
  bankName: { fontSize: 15, color: VYXColors.text.main },
  cardNo: { marginTop: 2, fontSize: 12, color: VYXColors.text.hint },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyPicture: { width: 100, height: 70, borderRadius: 8, backgroundColor: VYXColors.surface.picture },
  emptyText: { marginTop: 10, fontSize: 13, color: VYXColors.text.hint, textAlign: 'center', paddingHorizontal: 24 },
  add: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: VYXColors.accent.brand },
  addText: { marginLeft: 6, fontSize: 16, color: VYXColors.text.onAccent },
});
