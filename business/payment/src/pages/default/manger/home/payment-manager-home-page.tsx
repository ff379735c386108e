import React from 'react';
import { AppState, Text, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Bridge, LEVEL, Router, Utils as BaseUtils, type EventSubscription, type NavigationSubscription, type PageParams } from 'rn-base';
import { BuryPointBaseComponent, type PageProps, User } from 'rn-basebiz';
import { createTapGuard, VYXBottomList, VYXCustomItemCell, VYXLoading, VYXNavigationBar, VYXRefreshListView, VYXToastContainer } from 'rn-ui';
import { RealNameCheck } from '../../real-name-check';
import { PaymentNetApi } from '../../../../api/payment-net-api';
import type { PaymentListReply, PayWay } from '../../../../api/payment-types';
import { CODE, copyPaymentMode, getCityBlock, getPaymentModeByType, type PaymentMode } from '../../../../config/constants';
import { VYXSignProcess } from '../../../../process/vyx-sign-process';
import { PaymentSignManager } from '../../../../sign/payment-sign-manager';
import { CityInfoManager } from '../../../../tools/city-info-manager';
import { onHostEvent, type Subscription } from '../../../../tools/host-events';
import { appDeepLink } from '../../../../tools/native-functions';
import { ProtocolView } from '../../components/protocol-view';
import { addTips, defaultPayName, EMPTY_LIST_LOG, homeLists, numberPayHeader, readsAsTrue, unionPayAgreements, type HomeSection } from './home-logic';
import { confirm, ignore, messageOf, readHomeParams, toast, toastFailure } from './home-params';
import { homeRoutes } from './home-routes';
import { styles } from './home-styles';
import { AddFooter, NumberPaySection, OtherPaySection, PickerRow, UnionPaySection, type HomeRowActions } from './home-views';

interface State {
  isFirstLoad: boolean;
  addTips: string;
  bottomAddTitle: string;
  cityInfo: { cityId?: string; cityName?: string };
  needBindPayConfigs: PayWay[] | null | undefined;
  couponItem: PayWay | null | undefined;
  defaultPayName: string | undefined;
  successContent: string | undefined;
  /** The reason the first load failed; cleared by any good load. */
  failure: string | null;
}

export const SIGN_AFTER_AGREEMENT_DELAY = 500;

/** The payment management home: the user's pay ways, the default one and the channels to add. */
export class PaymentManagerHomePage extends BuryPointBaseComponent<PageProps, State> {
  override state: State = {
    isFirstLoad: true,
    addTips: '',
    bottomAddTitle: '添加支付方式',
    cityInfo: {},
    needBindPayConfigs: undefined,
    couponItem: undefined,
    defaultPayName: undefined,
    successContent: undefined,
    failure: null,
  };

  private readonly params = readHomeParams(this.props.navigation);
  private isRealNameAuth = false;
  private isDebug = false;
  private show_protocol = false;
  private sections: HomeSection[] = [];
  private closed = false;
  private readonly authCheck = new RealNameCheck({
    closed: () => this.closed,
    realNamed: () => this.isRealNameAuth,
    becameRealNamed: () => {
      this.isRealNameAuth = true;
    },
  });
  /** Each load's number; only the latest load's reply is shown. */
  private loadSeq = 0;
  /** Pay ways whose sign or unsign is running; a second tap on them is ignored. */
  private readonly busy = new Set<string>();
  // A burst of taps acts once: a move to another page, or the question before a channel changes.
  private readonly moveGuard = createTapGuard();
  private readonly changeGuard = createTapGuard();
  private readonly signTimers = new Set<ReturnType<typeof setTimeout>>();
  private pendingLists: Pick<State, 'needBindPayConfigs' | 'couponItem'> | null = null;
  private appState: AppStateStatus | undefined;
  private subscriptions: (Subscription | EventSubscription | NavigationSubscription | NativeEventSubscription)[] = [];

  private readonly navBar = React.createRef<VYXNavigationBar>();
  private readonly list = React.createRef<VYXRefreshListView<HomeSection>>();
  private readonly picker = React.createRef<VYXBottomList<PayWay>>();
  private readonly protocol = React.createRef<ProtocolView>();
  private readonly loading = React.createRef<VYXLoading>();
  private readonly successToast = React.createRef<VYXToastContainer>();

  override componentDidMount(): void {
    super.componentDidMount();
    CityInfoManager.ShareInstance().wxSignV3 = this.params.wxsignv3;
    Bridge.runtime
      .getAppInfo()
      .then(info => {
        this.isDebug = Number(info?.isDebug) === 1;
      })
      .catch(ignore);
    this.p_initUserinfo();
    this.p_initListener();
    void this.p_initCityInfo();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.closed = true;
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
    this.authCheck.cancel();
    for (const timer of this.signTimers) {
      clearTimeout(timer);
    }
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxRemoveListener();
    }
  }

  private readonly p_initUserinfo = (): void => {
    User.queryUser()
      .then(user => {
        if (this.closed) {
          return;
        }
        if (user?.user_id) {
          this.isRealNameAuth = readsAsTrue(user.real_name_auth) || user.real_name_auth === true;
          return;
        }
        void confirm('提示', '请先登录', ['取消', '确定']).then(index => {
          if (index === 1 && User.ROUTER_LOGIN_PAGE) {
            Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
          }
        });
      })
      .catch(ignore);
  };

  private p_initListener(): void {
    const { navigation } = this.props;
    this.subscriptions.push(navigation.addListener('didFocus', this.p_refreshAndCheckStatus));
    this.subscriptions.push(
      Bridge.monitor.onVyxEnter(() => {
        if (this.state.isFirstLoad) {
          this.setState({ isFirstLoad: false });
        } else {
          this.p_refreshAndCheckStatus();
        }
      }),
    );
    this.appState = AppState.currentState;
    this.subscriptions.push(
      AppState.addEventListener('change', next => {
        const previous = this.appState;
        this.appState = next;
        if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
          this.p_refreshAndCheckStatus();
        }
      }),
    );
    this.subscriptions.push(onHostEvent('kNativeUserinfoEvent', this.p_initUserinfo));
    if (!this.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxAddListener(navigation);
    }
  }

  private async p_initCityInfo(): Promise<void> {
    try {
      const cityInfo: State['cityInfo'] = (await Bridge.runtime.getCityInfo()) ?? {};
      if (!this.closed) {
        this.setState({ cityInfo, addTips: addTips(cityInfo.cityId, this.params.bankCardMode) });
      }
    } catch {
      if (!this.closed) {
        this.setState({ addTips: addTips('', this.params.bankCardMode) });
      }
    }
  }

  private readonly p_refreshAndCheckStatus = (): void => {
    void this.p_onStartRefresh();
    if (!this.isRealNameAuth) {
      this.authCheck.arm();
    }
  };

  private readonly p_onStartRefresh = async (): Promise<void> => {
    const seq = ++this.loadSeq;
    const blocking = this.state.needBindPayConfigs === undefined || this.state.needBindPayConfigs === null;
    if (blocking) {
      this.navBar.current?.loading(true);
      this.loading.current?.showLoadingModal('加载中...');
    }
    const body: Record<string, unknown> = {};
    if (this.params.businessType !== undefined) {
      body.business_type = this.params.businessType;
    }
    if (this.params.sceneCode) {
      body.scene_code = this.params.sceneCode;
    }
    try {
      const reply = await PaymentNetApi.getPaymentUserConfigList(body);
      // A later load has started: its reply, not this one, decides what is shown.
      if (this.closed || seq !== this.loadSeq) {
        return;
      }
      this.p_handlePaymentConfigResult(reply);
      this.p_dealWithDefaultPay(reply);
      if (this.state.failure !== null) {
        this.setState({ failure: null });
      }
    } catch (error) {
      if (this.closed || seq !== this.loadSeq) {
        return;
      }
      toastFailure(error);
      this.list.current?.asyncFail();
      if (this.state.needBindPayConfigs === undefined && this.sections.length === 0) {
        this.setState({ failure: messageOf(error) });
      }
    } finally {
      if (!this.closed && seq === this.loadSeq) {
        this.authCheck.start();
        this.navBar.current?.loading(false);
        this.loading.current?.hideLoadingModal();
      }
    }
  };

  private p_handlePaymentConfigResult(reply: PaymentListReply | null): void {
    const lists = homeLists(reply, this.params.noUNBQP);
    if (lists.empty) {
      Bridge.util.logFile(EMPTY_LIST_LOG, LEVEL.WARNING).catch(ignore);
      if (this.sections.length > 0) {
        this.sections = [];
        this.list.current?.asyncSuccess([], 1);
      } else {
        this.list.current?.asyncFail();
      }
    } else {
      this.sections = lists.sections;
      this.list.current?.asyncSuccess(lists.sections, 1);
    }
    const stored = { needBindPayConfigs: lists.needBindPayConfigs, couponItem: lists.couponItem };
    if (this.show_protocol) {
      // Re-drawing under the open agreement sheet would rebuild it; the lists land when it closes.
      this.pendingLists = stored;
    } else {
      this.setState(stored);
    }
  }

  private p_dealWithDefaultPay(reply: PaymentListReply | null): void {
    if (this.params.showDefaultPay) {
      this.setState({ defaultPayName: defaultPayName(reply) });
    }
  }

  private closeProtocol(): void {
    this.show_protocol = false;
    if (this.pendingLists) {
      const pending = this.pendingLists;
      this.pendingLists = null;
      this.setState(pending);
    }
  }

  /** The agreement sheet before signing; the signing starts 500 ms after the user agreed. */
  private p_showProtocol(mode: PaymentMode, record: PayWay, fromPicker: boolean): void {
    this.show_protocol = true;
    this.protocol.current?.toggleprotocolViewModal(mode.name, mode.protocol_list).then(
      () => {
        this.closeProtocol();
        if (fromPicker) {
          this.picker.current?.hidePicker();
        }
        const timer = setTimeout(() => {
          this.signTimers.delete(timer);
          void this.p_onBottomPickerSelect(record);
        }, SIGN_AFTER_AGREEMENT_DELAY);
        this.signTimers.add(timer);
      },
      () => this.closeProtocol(),
    );
  }

  private busyKey(record: PayWay): string {
    return `${record.channel_product_code ?? ''}/${record.pay_account_no ?? ''}`;
  }

  /** Runs a sign or unsign of one pay way, ignoring a tap while one of its own runs. */
  private async guarded(record: PayWay, action: () => Promise<void>): Promise<void> {
    const key = this.busyKey(record);
    if (this.busy.has(key)) {
      return;
    }
    this.busy.add(key);
    try {
      await action();
    } finally {
      this.busy.delete(key);
    }
  }

  private readonly p_onBottomPickerSelect = (record: PayWay): Promise<void> =>
    this.guarded(record, async () => {
      const shared = getPaymentModeByType(record.channel_product_code);
      if (!shared) {
        return;
      }
      let mode = shared;
      const code = shared.channel_product_code;
      if (code === CODE.RIDE_TICKET && this.isDebug) {
        // A copy: the shared entry keeps the routes every other page reads.
        mode = copyPaymentMode(shared, {
          router: { ...shared.router, router_name: 'VYXMineCouponPageDebug' },
          is_real_name_router: { ...shared.is_real_name_router, router_name: 'VYXMineCouponPageDebug' },
        });
      } else if (code === CODE.CCB_JD_SIGN) {
        const block = getCityBlock(shared, this.state.cityInfo.cityId);
        if (block.app_without_sign && block.app_downloadurl) {
          const url = block.app_downloadurl;
          void confirm('提示', `${record.channel_product_name || shared.name}，暂仅支持在数币App进行签约`, ['取消', '查看引导']).then(index => {
            if (index === 1) {
              Bridge.page.push(appDeepLink(`webview/wk?url=${encodeURIComponent(url)}`)).catch(ignore);
            }
          });
          return;
        }
      } else if (code === CODE.CMB_SIGN_PAY) {
        record.support_auth = 0;
        mode = copyPaymentMode(shared);
        delete mode.router;
      }
      const params: PageParams = {
        needSystemRealName: !record.support_auth,
        openNeedSms: record.need_sms,
        paymentItem: record,
        faceCheck: this.params.faceCheck,
        sceneCode: this.params.sceneCode,
      };
      try {
        const outcome = await VYXSignProcess.paymentBindStart(mode, record, this.isRealNameAuth, params, this.params.businessType);
        if (outcome === true && !this.closed) {
          void this.p_onStartRefresh();
        }
      } catch (error) {
        toastFailure(error);
      }
    });

  private readonly onPickerRow = (record: PayWay): void => {
    const mode = getPaymentModeByType(record.channel_product_code);
    if (!mode) {
      return;
    }
    if (mode.show_protocol) {
      this.p_showProtocol(mode, record, true);
    } else if (mode.channel_product_code === CODE.UNCLOUD_YS_PAY) {
      new PaymentSignManager()
        .checkAppInstalled(record)
        .then(installed => {
          if (installed) {
            this.picker.current?.hidePicker();
            void this.p_onBottomPickerSelect(record);
          }
        })
        .catch(ignore);
    } else {
      this.picker.current?.hidePicker();
      void this.p_onBottomPickerSelect(record);
    }
  };

  private readonly onAdd = (): void => {
    if (this.params.bankCardMode) {
      this.moveGuard.run(() => Router.nativePush(this.isRealNameAuth ? 'VYXAuthIDBankCardPage' : 'VYXAuthIDPage', { businessType: this.params.businessType }));
    } else {
      this.picker.current?.showPicker();
    }
  };

  private onNumberPayHeader(list: readonly PayWay[]): void {
    const header = numberPayHeader(list, this.state.cityInfo.cityId);
    if (!header) {
      return;
    }
    if (header.mode.show_protocol) {
      this.p_showProtocol(header.mode, header.record, false);
    } else if (header.block.app_without_sign && header.block.app_downloadurl) {
      Bridge.page.push(appDeepLink(`webview/wk?url=${encodeURIComponent(header.block.app_downloadurl)}`)).catch(ignore);
    } else {
      void this.p_onBottomPickerSelect(header.record);
    }
  }

  private readonly p_pressenCancelUnionPay = (record: PayWay): Promise<void> => {
    const code = record.channel_product_code;
    if (code === CODE.ICBC_SIGN_PAY && this.params.faceCheck) {
      return this.p_faceCheck(record);
    }
    if (code === CODE.BVCB_SIGN_PAY) {
      return this.p_unbind(record, '解绑后，该卡将无法继续付款服务，包括乘车支付、人脸支付，且人脸服务将同步关闭，确认解除绑定?');
    }
    return this.p_unbind(record, '解绑后，该卡将无法继续付款服务，包括乘车支付，确认解除绑定？');
  };

  private async p_faceCheck(record: PayWay): Promise<void> {
    try {
      const reply = await PaymentNetApi.checkPaymentSupportUnSign({ channel_code: record.channel_product_code });
      if (reply?.is_tips) {
        const index = await confirm('提示', '解绑后刷脸乘车功能将被关闭', ['继续解绑', '取消']);
        if (index !== 0) {
          return;
        }
      }
      await this.p_unbind(record, '解绑后，该卡将无法继续付款服务，包括乘车支付，确认解除绑定？');
    } catch (error) {
      toastFailure(error);
    }
  }

  private async p_unbind(record: PayWay, message: string): Promise<void> {
    if (this.busy.has(this.busyKey(record))) {
      return;
    }
    const index = await confirm('提示', message, ['取消', '确定']);
    if (index !== 1) {
      return;
    }
    await this.guarded(record, async () => {
      try {
        const unbound = await VYXSignProcess.paymentUnbindStart(
          record.channel_product_code,
          record.pay_account_no,
          record.pay_merchant_id,
          record.scene_code,
          this.params.businessType,
        );
        if (unbound && !this.closed) {
          void this.p_onStartRefresh();
          this.setState({ successContent: `${record.pay_channel_name ?? ''}解绑成功` }, () => this.successToast.current?.show(1500));
        }
      } catch (error) {
        toastFailure(error);
      }
    });
  }

  private readonly p_changeCard = (record: PayWay): Promise<void> =>
    confirm('提示', '变更后，该卡将无法继续进行付款相关服务，确认更换吗？', ['取消', '确定']).then(index => {
      if (index === 1) {
        void this.p_onBottomPickerSelect(record);
      }
    });

  private readonly p_changeDefaultPay = (record: PayWay): Promise<void> =>
    confirm('提示', `确认切换${record.account_center_detail?.bank_name ?? ''}为默认支付方式？`, ['取消', '确定']).then(async index => {
      if (index !== 1) {
        return;
      }
      try {
        await PaymentNetApi.setDefaultPayWay({ pay_account_no: record.pay_account_no });
        if (!this.closed) {
          void this.p_onStartRefresh();
        }
      } catch (error) {
        toastFailure(error);
      }
    });

  private readonly p_unionPayBankCardClick = async (record: PayWay): Promise<void> => {
    if (!this.params.sUnionPayUpdate || Number(record.is_again_sign) === 1 || record.status === 4) {
      return;
    }
    this.loading.current?.showLoadingModal('处理中...');
    try {
      const reply = await PaymentNetApi.getUnionPayAgreement({
        channel_product_code: record.channel_product_code,
        channel_merchant_id: record.pay_merchant_id,
        account_no: record.pay_account_no,
      });
      this.loading.current?.hideLoadingModal();
      if (unionPayAgreements(reply).length === 0) {
        toast('暂未获取到银联协议，请稍后重试');
        return;
      }
      Router.nativePush('VYXUnionPayAgainSignPage', { agreementInfo: reply, paymentItem: record });
    } catch (error) {
      this.loading.current?.hideLoadingModal();
      toastFailure(error);
    }
  };

  private faceLayout(code: string): boolean {
    return Number(this.params.faceCheck) === 1 && !!this.params.sceneCode && (code === CODE.BVCB_SIGN_PAY || code === CODE.CCB_DC_SIGN);
  }

  private readonly rowActions: HomeRowActions = {
    faceLayout: code => this.faceLayout(code),
    openBankCard: record => void this.moveGuard.run(() => this.p_unionPayBankCardClick(record)),
    openOtherPay: (mode, record) => void this.moveGuard.run(() => homeRoutes.otherPayDetail(this.params, mode, record)),
    openCoupons: () => void this.moveGuard.run(() => Router.nativePush('VYXMineCouponPage')),
    openNumberHeader: list => void this.moveGuard.run(() => this.onNumberPayHeader(list)),
    openNumberRow: (record, mode) => void this.moveGuard.run(() => homeRoutes.numberPayDetail(this.params, record, mode, this.state.cityInfo.cityId)),
    setDefault: record => void this.changeGuard.run(() => this.p_changeDefaultPay(record)),
    changeCard: record => void this.changeGuard.run(() => this.p_changeCard(record)),
    unsign: record => void this.changeGuard.run(() => this.p_pressenCancelUnionPay(record)),
  };

  private readonly p_renderRefreshListItem = (section: HomeSection): React.ReactElement | null => {
    switch (section.code) {
      case 'UNIONPAY':
        return <UnionPaySection section={section} actions={this.rowActions} sUnionPayUpdate={this.params.sUnionPayUpdate} />;
      case 'OTHERPAY':
        return <OtherPaySection section={section} actions={this.rowActions} coupon={this.state.couponItem} />;
      case 'NUMBERPAY':
        return <NumberPaySection section={section} actions={this.rowActions} cityId={this.state.cityInfo.cityId} />;
      default:
        return null;
    }
  };

  private readonly renderPickerRow = (record: PayWay): React.ReactNode => <PickerRow record={record} cityId={this.state.cityInfo.cityId} onPress={this.onPickerRow} />;

  private p_renderBottomAddButton(): React.ReactElement {
    return (
      <AddFooter
        failure={this.state.failure}
        onRetry={() => void this.p_onStartRefresh()}
        onAdd={this.onAdd}
        title={this.params.bankCardMode ? '添加银行卡' : this.state.bottomAddTitle}
        tips={this.state.addTips}
      />
    );
  }

  override render(): React.ReactNode {
    const { righttitle, showDefaultPay } = this.params;
    return (
      <View style={styles.page}>
        <VYXNavigationBar
          ref={this.navBar}
          title={this.params.title}
          barBorderBottomWidth={0}
          leftItemFunc={() => homeRoutes.back(this.params)}
          rightItemTitle={righttitle}
          rightItemFunc={righttitle !== '' ? () => homeRoutes.sequence(this.params) : undefined}
        />
        {showDefaultPay ? (
          <VYXCustomItemCell text="默认支付方式" rightText={this.state.defaultPayName ?? ''} showArrow onPress={() => void Bridge.page.push('VYXPaySequencePage').catch(ignore)} />
        ) : null}
        <VYXRefreshListView<HomeSection>
          ref={this.list}
          isFirstAutoRequest={false}
          isSupportPagination={false}
          asyncFunc={() => void this.p_onStartRefresh()}
          renderItem={this.p_renderRefreshListItem}
          ListEmptyComponent={null}
          ListFooterComponent={this.p_renderBottomAddButton()}
        />
        <VYXBottomList<PayWay> ref={this.picker} title={this.state.bottomAddTitle} dataSource={this.state.needBindPayConfigs} renderItem={this.renderPickerRow} />
        <VYXToastContainer ref={this.successToast} style={styles.toast}>
          {/* zelkor_result_success */}
          <View style={styles.successIcon}>
            <Text style={styles.successTick}>✓</Text>
          </View>
          <Text style={styles.successText}>{this.state.successContent ?? ''}</Text>
        </VYXToastContainer>
        <VYXLoading ref={this.loading} testID="payment-loading" />
        <ProtocolView ref={this.protocol} />
      </View>
    );
  }
}
