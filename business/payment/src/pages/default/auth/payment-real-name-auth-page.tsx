/*
 * Lists the gateway's real-name channels and starts the signing or identity step of the one
 * tapped. Two facts must both hold before the page replaces itself with the home page: the user is
 * real-named and a signing is complete. They arrive separately, from the user record, the
 * RealNameCheck, the signing outcome or the CMB event, and p_checkPageCanRelpace tests them
 * together. These facts are plain fields because nothing drawn depends on them; the list is
 * updated through its ref instead of React state.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { Bridge, LEVEL, Router, Utils as BaseUtils, type EventSubscription, type NavigationSubscription } from 'rn-base';
import { BuryPointTouch, failureMessage, isShownByNetwork, type PageProps, User } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { createTapGuard, VYXImageView, VYXMeasure, VYXNavigationBar, VYXRefreshListView, VYXColors } from 'rn-ui';
import { PaymentNetApi } from '../../../api/payment-net-api';
import type { RealNameChannel } from '../../../api/payment-types';
import { CODE, getPaymentModeByType } from '../../../config/constants';
import { VYXSignProcess } from '../../../process/vyx-sign-process';
import { CityInfoManager } from '../../../tools/city-info-manager';
import { onHostEvent, type Subscription } from '../../../tools/host-events';
import { Utils } from '../../../tools/utils';
import { RealNameCheck } from '../real-name-check';
import { IDENTITY_VENDORS, readsAsTrue } from './auth-logic';
import { CMB_AUTH_AND_SIGN_EVENT } from './payment-real-name-auth-yj-page';

export const EMPTY_CHANNELS_LOG = '实名开通获取支付渠道列表为空！';

const ignore = (): void => undefined;

const messageOf = failureMessage;

/** The channels through which a user passes the real-name step; replaced by the home once done. */
export class PaymentRealNameAuthPage extends React.Component<PageProps> {
  // Signing hands the user to a payment app: one channel per burst of taps, held until it settles.
  private readonly signGuard = createTapGuard();
  /**
   * Parameters are read once, at construction. alionlyauth is kept raw, unlike its neighbours,
   * because it is copied onto the Alipay row and read as a flag only later, in
   * p_checkPageCanRelpace.
   */
  private readonly flags = (() => {
    const param = (key: string) => Utils.isFlagSet(this.props.navigation.getParam<unknown>(key, false));
    const home = this.props.navigation.getParam<unknown>('homepagename', 'index');
    return {
      alionlyauth: this.props.navigation.getParam<unknown>('alionlyauth', 0),
      showicon: param('showicon'),
      showDefaultPay: param('showDefaultPay'),
      sUnionPayUpdate: param('sUnionPayUpdate'),
      wxsignv3: param('wxsignv3'),
      homepagename: typeof home === 'string' && home !== '' ? home : 'index',
    };
  })();

  /**
   * Follows the latest user record, and is also set when authCheck reports that the user became
   * real-named.
   */
  private isRealNameAuth = false;
  private signComplete = false;
  /**
   * Set by the CMB event and not cleared again, so from then on each focus of this page repeats
   * the identity check.
   */
  private isCMBAuthSign = false;
  /**
   * Remembers what the list last received, so that an empty reply can be told apart: clear visible
   * rows, or report failure when there were none.
   */
  private rows: RealNameChannel[] = [];
  private closed = false;
  /**
   * Handed to the signing process as a function, so it can ask at any later moment whether this
   * page is still there.
   */
  private readonly alive = (): boolean => !this.closed;
  /**
   * The callbacks read the fields when they are called, not when the check is built, so the check
   * sees the current values. afterTold passes no row, which limits p_checkPageCanRelpace to its
   * replace branch.
   */
  private readonly authCheck = new RealNameCheck({
    closed: () => this.closed,
    realNamed: () => this.isRealNameAuth,
    becameRealNamed: () => {
      this.isRealNameAuth = true;
    },
    afterTold: () => this.p_checkPageCanRelpace(),
  });
  /**
   * The four sources return different types, but each has a remove method, which is all that
   * unmounting needs.
   */
  private subscriptions: (Subscription | EventSubscription | NavigationSubscription | EmitterSubscription)[] = [];
  private readonly list = React.createRef<VYXRefreshListView<RealNameChannel>>();

  override componentDidMount(): void {
    const { navigation } = this.props;
    this.subscriptions.push(
      Bridge.monitor.onVyxActive(() => {
        this.authCheck.arm();
        this.authCheck.start();
      }),
      onHostEvent('kNativeUserinfoEvent', () => void this.readUser()),
      navigation.addListener('didFocus', () => {
        // Without a CMB signing, gaining focus needs no new check.
        if (this.isCMBAuthSign) {
          this.authCheck.arm();
          this.authCheck.start();
        }
      }),
      DeviceEventEmitter.addListener(CMB_AUTH_AND_SIGN_EVENT, () => {
        // The vendor page emits this while this page is still mounted beneath it, so both flags
        // are already set when focus comes back.
        this.signComplete = true;
        this.isCMBAuthSign = true;
      }),
    );
    BaseUtils.iOSSwipe.vyxAddListener(navigation);
    void this.readUser();
  }

  override componentWillUnmount(): void {
    // Set before the subscriptions are removed, so work already in flight sees a closed page from
    // here on.
    this.closed = true;
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.authCheck.cancel();
    BaseUtils.iOSSwipe.vyxRemoveListener();
  }

  private async readUser(): Promise<void> {
    // The setting lives on a shared instance outside this page, so it is written again on each
    // read, before the query is awaited.
    CityInfoManager.ShareInstance().wxSignV3 = this.flags.wxsignv3;
    const user = await User.queryUser().catch(() => undefined);
    if (this.closed) {
      return;
    }
    if (user?.user_id) {
      // Assigned rather than only ever raised: if the host switches to a user without real-name
      // status, the flag drops back to false. A boolean true is accepted alongside whatever
      // readsAsTrue recognises.
      this.isRealNameAuth = readsAsTrue(user.real_name_auth) || user.real_name_auth === true;
      this.authCheck.start();
      return;
    }
    // The page stays open under the login page; the host's user info event then runs this method
    // again.
    const index = await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] }).catch(() => 0);
    if (index === 1 && User.ROUTER_LOGIN_PAGE) {
      Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
    }
  }

  /**
   * While the page is open, each path ends in asyncSuccess or asyncFail, which is how the list
   * learns that its refresh is over.
   */
  private readonly p_onStartRefresh = async (page: number): Promise<void> => {
    try {
      const list = await PaymentNetApi.paymentGetRealNameChannel({ scene_code: '01000003' });
      if (this.closed) {
        return;
      }
      const rows = list ?? [];
      if (rows.length === 0) {
        Bridge.util.logFile(EMPTY_CHANNELS_LOG, LEVEL.WARNING).catch(ignore);
        // Visible rows are cleared by a successful empty first page; with no rows to clear, the
        // empty reply is reported as a failure.
        if (this.rows.length > 0) {
          this.rows = [];
          this.list.current?.asyncSuccess([], 1);
        } else {
          this.list.current?.asyncFail();
        }
        return;
      }
      for (const row of rows) {
        // The row later travels on as paymentItem, so it carries the merchant id under both names.
        row.pay_merchant_id = row.channel_merchant_id;
      }
      this.rows = rows;
      this.list.current?.asyncSuccess(rows, page);
    } catch (error) {
      if (!this.closed) {
        // Errors the network layer has already shown are not shown a second time, but the list is
        // still told of the failure.
        if (!isShownByNetwork(error) && messageOf(error) !== '') {
          Bridge.ui.toast(messageOf(error)).catch(ignore);
        }
        this.list.current?.asyncFail();
      }
    }
  };

  /**
   * Called with a row after a signing and without one after an identity check. The host is
   * notified first in either case, even when the page is closed.
   */
  private p_checkPageCanRelpace(row?: RealNameChannel): void {
    sendNativeEvent('VYXNativeUpdateUserInfo');
    const realNameOnly = row !== undefined && Utils.isFlagSet(row.alipay_only_auth);
    // Closed meanwhile: the host still hears what the service did (the user record included),
    // but the page says, closes and replaces nothing.
    if (this.closed) {
      if (realNameOnly) {
        this.recordRealName();
      }
      return;
    }
    if (realNameOnly) {
      Bridge.ui.toast('实名成功').catch(ignore);
      this.recordRealName();
      Router.nativePop();
      return;
    }
    // Whichever fact arrives second triggers the replacement: a signing that ends first waits for
    // the identity check, and the other way round.
    if (this.isRealNameAuth && this.signComplete) {
      const { showicon, showDefaultPay, sUnionPayUpdate, wxsignv3 } = this.flags;
      this.props.navigation.replace(this.flags.homepagename, { showicon, showDefaultPay, sUnionPayUpdate, wxsignv3 });
    }
  }

  /**
   * Does not wait for the save, so the success event goes out even if the save fails later.
   */
  private recordRealName(): void {
    User.saveUser({ real_name_auth: 1, real_name_chk: 1 }).catch(ignore);
    sendNativeEvent('AuthIDSuccess');
  }

  private async p_onPressPaymentItem(row: RealNameChannel): Promise<void> {
    const mode = getPaymentModeByType(row.channel_product_code);
    if (!mode) {
      return;
    }
    // Changes the row object itself, so p_checkPageCanRelpace finds the flag on the same row after
    // signing. Other channels keep the value they came with.
    if (mode.channel_product_code === CODE.ALI_SIGN_PAY) {
      row.alipay_only_auth = this.flags.alionlyauth;
    }
    try {
      // For these vendors the outcome is not read and signComplete is left alone, so starting an
      // identity check neither completes nor undoes a signing.
      if (IDENTITY_VENDORS.has(mode.channel_product_code)) {
        await VYXSignProcess.paymentBindStart(mode, row, false, { paymentItem: row, nativePopCount: 2 }, undefined, this.alive);
        return;
      }
      // Cleared before the attempt, so that an earlier signing cannot make the page move on while
      // this one is still open or after it failed.
      this.signComplete = false;
      const outcome = await VYXSignProcess.paymentBindStart(mode, row, this.isRealNameAuth, {
        openNeedSms: row.need_sms,
        paymentItem: row,
        nativePopCount: 2,
        showicon: this.flags.showicon,
      }, undefined, this.alive);
      // An undefined outcome leaves signComplete false, so a later identity check alone does not
      // replace the page.
      if (outcome !== undefined) {
        this.signComplete = true;
        this.p_checkPageCanRelpace(row);
      }
    } catch (error) {
      if (!isShownByNetwork(error) && messageOf(error) !== '') {
        Bridge.ui.toast(messageOf(error)).catch(ignore);
      }
    }
  }

  /**
   * A channel without a known payment mode is not drawn, since a tap on it would have nothing to
   * start.
   */
  private readonly renderRow = (row: RealNameChannel): React.ReactElement | null => {
    const mode = getPaymentModeByType(row.channel_product_code);
    if (!mode) {
      return null;
    }
    // An empty logo string also falls through to the mode's own logo; with neither, the white box
    // stays empty but keeps the text aligned.
    const logo = row.channel_product_logo || mode.channel_logo;
    return (
      <BuryPointTouch.TouchableOpacity eventId={`click_authid_${mode.channel_product_code}`} onPress={this.signGuard.wrap(() => this.p_onPressPaymentItem(row))}>
        <View style={[styles.card, { backgroundColor: mode.bg_color }]} testID={`authid-${mode.channel_product_code}`}>
          <View style={styles.logoBox}>{logo ? <VYXImageView url={logo} width={24} height={24} /> : null}</View>
          <View style={styles.text}>
            <Text style={styles.name}>{row.pay_channel_name ?? ''}</Text>
            {row.channel_product_desc ? <Text style={styles.desc}>{row.channel_product_desc}</Text> : null}
          </View>
        </View>
      </BuryPointTouch.TouchableOpacity>
    );
  };

  override render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <VYXNavigationBar title="实名开通" leftItemFunc={() => Router.nativePop()} />
        <VYXRefreshListView<RealNameChannel> ref={this.list} isSupportPagination={false} asyncFunc={page => void this.p_onStartRefresh(page)} renderItem={this.renderRow} />
      </View>
    );
  }
}

/**
 * The card height keeps a 718 to 256 ratio to the card's width, which is the screen less both
 * margins: a card 359 wide is 256 * 359 / 718 = 128 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
  card: {
    height: (256 * (VYXMeasure.DeviceWidth - 2 * VYXMeasure.rpx(10))) / 718,
    marginHorizontal: VYXMeasure.rpx(10),
    marginTop: 10,
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
  },
  logoBox: { width: 36, height: 36, borderRadius: 6, backgroundColor: VYXColors.surface.card, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 10, flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: VYXColors.text.onAccent },
  desc: { marginTop: 4, fontSize: 12, color: VYXColors.text.onAccent },
});
