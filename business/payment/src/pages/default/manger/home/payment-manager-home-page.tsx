import React from 'react';
import { AppState, Pressable, StyleSheet, Text, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Bridge, LEVEL, Router, Utils as BaseUtils, type EventSubscription, type NavigationSubscription, type PageParams } from 'rn-base';
import { BuryPointBaseComponent, BuryPointTouch, failureMessage, isShownByNetwork, type PageProps, User } from 'rn-basebiz';
import {
  createTapGuard,
  VYXBottomList,
  VYXCustomItemCell,
  VYXImageView,
  VYXLoading,
  VYXMeasure,
  VYXNavigationBar,
  VYXRefreshListView,
  VYXRNSkin,
  VYXShapeIcon,
  VYXToastContainer,
  VYXPalette,
} from 'rn-ui';
import { RealNameCheck } from '../../real-name-check';
import { PaymentNetApi } from '../../../../api/payment-net-api';
import type { PaymentListReply, PayWay } from '../../../../api/payment-types';
import { CODE, copyPaymentMode, getCityBlock, getPaymentModeByType, getPaymentStatusName, type PaymentMode } from '../../../../config/constants';
import { VYXSignProcess } from '../../../../process/vyx-sign-process';
import { PaymentSignManager } from '../../../../sign/payment-sign-manager';
import { CityInfoManager } from '../../../../tools/city-info-manager';
import { onHostEvent, type Subscription } from '../../../../tools/host-events';
import { appDeepLink } from '../../../../tools/native-functions';
import { Utils } from '../../../../tools/utils';
import { FailureView } from '../../components/failure-view';
import { ProtocolView } from '../../components/protocol-view';
import { SwipeRow } from '../../components/swipe-row';
import {
  addTips,
  cardTailOf,
  defaultPayName,
  digitalYuanUnsign,
  EMPTY_LIST_LOG,
  homeLists,
  numberPayHeader,
  pickerRow,
  readsAsTrue,
  unionPayAgreements,
  type HomeSection,
} from './home-logic';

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

const ignore = (): void => undefined;

const messageOf = failureMessage;

function toast(text: unknown): void {
  if (typeof text === 'string' && text !== '') {
    Bridge.ui.toast(text).catch(ignore);
  }
}

/** A failure the request client has not shown already. */
function toastFailure(error: unknown): void {
  if (!isShownByNetwork(error)) {
    toast(messageOf(error));
  }
}

function confirm(title: string, message: string, buttons: string[]): Promise<number> {
  return Bridge.ui.confirm({ title, message, buttonLabels: buttons }).catch(() => 0);
}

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

  private readonly params = this.readParams();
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

  private readParams() {
    const { navigation } = this.props;
    const param = <T,>(key: string, fallback: T) => navigation.getParam<unknown>(key, fallback);
    const businessTypeRaw = param('businessType', undefined);
    const businessType = businessTypeRaw === undefined || businessTypeRaw === null || businessTypeRaw === '' ? undefined : Number(businessTypeRaw);
    const sceneCode = param('sceneCode', undefined);
    const title = param('title', '支付管理');
    const righttitle = param('righttitle', '扣款顺序');
    const bankCardMode = businessType === 10;
    return {
      businessType,
      bankCardMode,
      title: bankCardMode ? '我的银行卡' : typeof title === 'string' ? title : '支付管理',
      righttitle: bankCardMode ? '编辑' : typeof righttitle === 'string' ? righttitle : '扣款顺序',
      sceneCode: typeof sceneCode === 'string' ? sceneCode : undefined,
      faceCheck: param('faceCheck', undefined),
      singlechannel: Utils.isFlagSet(param('singlechannel', false)),
      showDefaultPay: Utils.isFlagSet(param('showDefaultPay', false)),
      showicon: Utils.isFlagSet(param('showicon', false)),
      sUnionPayUpdate: Utils.isFlagSet(param('sUnionPayUpdate', false)),
      noUNBQP: Utils.isFlagSet(param('noUNBQP', false)),
      wxsignv3: Utils.isFlagSet(param('wxsignv3', false)),
      inlinePage: param('inlinePage', false) === true,
    };
  }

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

  private readonly p_goBack = (): void => {
    if (this.params.inlinePage) {
      Router.pop();
    } else {
      Router.nativePop();
    }
  };

  private readonly onRightItem = (): void => {
    Router.push(this.params.singlechannel ? 'singleSequence' : 'sequence', {
      businessType: this.params.businessType,
      inlinePage: true,
      showicon: this.params.showicon,
    });
  };

  private readonly onAdd = (): void => {
    if (this.params.bankCardMode) {
      this.moveGuard.run(() => Router.nativePush(this.isRealNameAuth ? 'VYXAuthIDBankCardPage' : 'VYXAuthIDPage', { businessType: this.params.businessType }));
    } else {
      this.picker.current?.showPicker();
    }
  };

  private p_otherPayRouterPush(mode: PaymentMode, record: PayWay): void {
    const router = mode.detail_router;
    if (router?.router_name) {
      if (router.is_native) {
        if (router.is_close) {
          Router.nativeReplace(router.router_name);
        } else {
          Router.nativePush(router.router_name);
        }
      } else {
        Router.push(router.router_name);
      }
      return;
    }
    Router.push('detail', { inlinePage: true, paymentItem: record, faceCheck: this.params.faceCheck, signStatus: record.status, businessType: this.params.businessType });
  }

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

  private onNumberPayRow(record: PayWay, mode: PaymentMode): void {
    if (record.status !== 1) {
      return;
    }
    Router.push('detail', {
      inlinePage: true,
      paymentMode: mode,
      paymentItem: record,
      signStatus: record.status,
      businessType: this.params.businessType,
      ...digitalYuanUnsign(mode, this.state.cityInfo.cityId),
    });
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

  private renderLogo(url: string | undefined): React.ReactNode {
    return <View style={styles.logoBox}>{url ? <VYXImageView url={url} width={24} height={24} /> : null}</View>;
  }

  private renderBankCard(record: PayWay): React.ReactNode {
    const code = record.channel_product_code ?? '';
    const detail = record.account_center_detail ?? {};
    const face = this.faceLayout(code) && code === CODE.BVCB_SIGN_PAY;
    const isDefault = Number(record.default_pay_way) === 1;
    return (
      <Pressable style={[styles.bankCard, record.status === 4 ? styles.invalid : null]} onPress={this.moveGuard.wrap(() => this.p_unionPayBankCardClick(record))}>
        {detail.bank_logo_url ? <VYXImageView url={detail.bank_logo_url} width={36} height={36} /> : <View style={styles.bankLogo} />}
        <View style={styles.bankText}>
          <View style={styles.rowLine}>
            <Text style={styles.bankName}>{detail.bank_name ?? ''}</Text>
            {face && isDefault ? <Text style={styles.badge}>默认</Text> : null}
          </View>
          <Text style={styles.grey}>{detail.card_type_name ?? ''}</Text>
          <Text style={styles.grey}>{detail.bank_card_no_show ?? ''}</Text>
          {face ? (
            <View style={styles.links}>
              {!isDefault ? (
                <Text style={styles.link} onPress={this.changeGuard.wrap(() => this.p_changeDefaultPay(record))}>
                  设为默认
                </Text>
              ) : null}
              <Text style={styles.link} onPress={this.changeGuard.wrap(() => this.p_changeCard(record))}>
                更换卡
              </Text>
              <Text style={styles.link} onPress={this.changeGuard.wrap(() => this.p_pressenCancelUnionPay(record))}>
                解约
              </Text>
            </View>
          ) : null}
        </View>
        {this.params.sUnionPayUpdate && Number(record.is_again_sign) !== 1 ? <Text style={styles.updateTag}>授权协议待更新</Text> : null}
        {record.status === 4 ? <Text style={styles.invalidBadge}>无效卡</Text> : null}
      </Pressable>
    );
  }

  private p_renderUnionPay(section: HomeSection): React.ReactNode {
    return (
      <View>
        <Text style={styles.sectionName}>{section.name}</Text>
        {section.tips ? <Text style={styles.sectionTips}>{section.tips}</Text> : null}
        {section.list.map((record, index) => {
          const mode = getPaymentModeByType(record.channel_product_code);
          const detail = record.account_center_detail;
          const channelCard = record.status !== 4 && !detail?.bank_card_no_show && !detail?.bank_name;
          const actions = [
            ...(record.channel_product_code === CODE.BVCB_SIGN_PAY ? [{ text: '更换卡', color: '#FF9F00', onPress: this.changeGuard.wrap(() => this.p_changeCard(record)) }] : []),
            { text: '解除绑定', color: '#F43234', onPress: this.changeGuard.wrap(() => this.p_pressenCancelUnionPay(record)) },
          ];
          return (
            <SwipeRow key={`${record.channel_product_code ?? ''}-${record.pay_account_no ?? index}`} actions={actions}>
              {channelCard ? (
                <View style={[styles.card, { backgroundColor: mode?.bg_color ?? '#0076FF' }]}>
                  {this.renderLogo(record.channel_logo || mode?.channel_logo)}
                  <Text style={styles.cardName}>{record.pay_channel_name ?? ''}</Text>
                </View>
              ) : (
                this.renderBankCard(record)
              )}
            </SwipeRow>
          );
        })}
      </View>
    );
  }

  private p_renderOtherPay(section: HomeSection): React.ReactNode {
    const coupon = this.state.couponItem;
    return (
      <View>
        <Text style={styles.sectionName}>{section.name}</Text>
        {section.list.map((record, index) => {
          const mode = getPaymentModeByType(record.channel_product_code);
          if (!mode) {
            return null;
          }
          const face = this.faceLayout(mode.channel_product_code) && mode.channel_product_code === CODE.CCB_DC_SIGN;
          const isDefault = Number(record.default_pay_way) === 1;
          return (
            <BuryPointTouch.TouchableOpacity
              key={`${mode.channel_product_code}-${record.pay_account_no ?? index}`}
              eventId={`click_binded_${mode.channel_product_code}`}
              disabled={face}
              onPress={this.moveGuard.wrap(() => this.p_otherPayRouterPush(mode, record))}
            >
              <View style={[styles.card, { backgroundColor: mode.bg_color }]} testID={`card-${mode.channel_product_code}`}>
                {this.renderLogo(record.channel_logo || mode.channel_logo)}
                <View style={styles.bankText}>
                  <Text style={styles.cardName}>{record.pay_channel_name ?? ''}</Text>
                  {face && isDefault ? <Text style={styles.badge}>默认</Text> : null}
                </View>
                <Text style={styles.pill}>{mode.open_show_text ?? '已签约'}</Text>
                {face ? (
                  <View style={styles.cardLinks}>
                    {!isDefault ? (
                      <Text style={styles.whiteLink} onPress={this.changeGuard.wrap(() => this.p_changeDefaultPay(record))}>
                        设为默认
                      </Text>
                    ) : null}
                    <Text style={styles.whiteLink} onPress={this.changeGuard.wrap(() => this.p_pressenCancelUnionPay(record))}>
                      解约
                    </Text>
                  </View>
                ) : null}
              </View>
            </BuryPointTouch.TouchableOpacity>
          );
        })}
        {coupon ? (
          <VYXCustomItemCell
            text={typeof coupon.name === 'string' ? coupon.name : ''}
            icon={typeof coupon.logo === 'string' && coupon.logo !== '' ? { uri: coupon.logo } : undefined}
            showArrow
            onPress={this.moveGuard.wrap(() => Router.nativePush('VYXMineCouponPage'))}
          />
        ) : null}
      </View>
    );
  }

  private p_renderNumberPay(section: HomeSection): React.ReactNode {
    const header = numberPayHeader(section.list, this.state.cityInfo.cityId);
    return (
      <View>
        <Text style={styles.sectionName}>{section.name}</Text>
        <View style={styles.numberBlock}>
          <Pressable style={styles.numberHeader} onPress={this.moveGuard.wrap(() => this.onNumberPayHeader(section.list))}>
            {/* icon_payment_shubi_app */}
            <View style={styles.numberIcon} />
            <Text style={styles.numberTitle}>数字人民币</Text>
            <Text style={styles.grey}>{header?.tips ?? ''}</Text>
            {/* icon_payment_arrow_right */}
            <Text style={styles.grey}>›</Text>
          </Pressable>
          <View style={styles.separator} />
          {section.list.map((record, index) => {
            const mode = getPaymentModeByType(record.channel_product_code);
            if (!mode) {
              return null;
            }
            const tail = cardTailOf(record);
            const label = `${record.account_center_detail?.bank_name ?? ''}${tail !== '' ? `(${tail})` : ''}`;
            return (
              <BuryPointTouch.TouchableOpacity
                key={`${mode.channel_product_code}-${record.pay_account_no ?? index}`}
                eventId={`click_binded_${mode.channel_product_code}`}
                onPress={this.moveGuard.wrap(() => this.onNumberPayRow(record, mode))}
              >
                <View style={styles.numberRow}>
                  {record.account_center_detail?.bank_logo_url ? <VYXImageView url={record.account_center_detail.bank_logo_url} width={24} height={24} /> : null}
                  <Text style={styles.numberLabel}>{label}</Text>
                  <Text style={styles.statusPill}>{getPaymentStatusName(record.status)}</Text>
                </View>
              </BuryPointTouch.TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  private readonly p_renderRefreshListItem = (section: HomeSection): React.ReactElement | null => {
    switch (section.code) {
      case 'UNIONPAY':
        return <>{this.p_renderUnionPay(section)}</>;
      case 'OTHERPAY':
        return <>{this.p_renderOtherPay(section)}</>;
      case 'NUMBERPAY':
        return <>{this.p_renderNumberPay(section)}</>;
      default:
        return null;
    }
  };

  private readonly renderPickerRow = (record: PayWay): React.ReactNode => {
    const mode = getPaymentModeByType(record.channel_product_code);
    if (!mode) {
      return <View />;
    }
    const row = pickerRow(record, mode, getCityBlock(mode, this.state.cityInfo.cityId));
    return (
      <BuryPointTouch.TouchableOpacity eventId={`click_add_bindcark_${mode.channel_product_code}`} onPress={() => this.onPickerRow(record)}>
        <View style={styles.pickerRow} testID={`add-${mode.channel_product_code}`}>
          {record.channel_logo ? <VYXImageView url={record.channel_logo} width={28} height={28} /> : <View style={styles.pickerLogo} />}
          <View style={styles.bankText}>
            <Text style={styles.pickerName}>{record.pay_channel_name ?? ''}</Text>
            {row.description !== '' ? <Text style={row.promotion ? styles.promotion : styles.grey}>{row.description}</Text> : null}
          </View>
          <Text style={row.signed ? styles.promotion : styles.grey}>{row.statusText}</Text>
          <Text style={styles.grey}>›</Text>
        </View>
      </BuryPointTouch.TouchableOpacity>
    );
  };

  private p_renderBottomAddButton(): React.ReactElement {
    return (
      <View style={styles.addArea}>
        {this.state.failure !== null ? <FailureView reason={this.state.failure} onRetry={() => void this.p_onStartRefresh()} /> : null}
        <BuryPointTouch.TouchableOpacity eventId="click_add_bindcark_button" onPress={this.onAdd}>
          <View style={styles.addButton}>
            <VYXShapeIcon type="add" strokeColor={VYXPalette.brandBlue} strokeWidth={2} width={14} height={14} />
            <Text style={styles.addText}>{this.params.bankCardMode ? '添加银行卡' : this.state.bottomAddTitle}</Text>
          </View>
        </BuryPointTouch.TouchableOpacity>
        <Text style={styles.addTips}>{this.state.addTips}</Text>
      </View>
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
          leftItemFunc={this.p_goBack}
          rightItemTitle={righttitle}
          rightItemFunc={righttitle !== '' ? this.onRightItem : undefined}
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

const cardHeight = (256 * (VYXMeasure.DeviceWidth - 2 * VYXMeasure.rpx(10))) / 718;
const secondText = VYXRNSkin.VYXSecondTextColor ?? VYXPalette.hintText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXPalette.pageBackgroundLight },
  sectionName: { marginTop: 16, marginHorizontal: 12, fontSize: 15, fontWeight: 'bold', color: VYXPalette.mainText },
  sectionTips: { marginHorizontal: 12, marginTop: 4, fontSize: 12, color: secondText },
  card: { height: cardHeight, marginHorizontal: VYXMeasure.rpx(10), marginTop: 10, borderRadius: 8, padding: 16, flexDirection: 'row', alignItems: 'flex-start' },
  logoBox: { width: 36, height: 36, borderRadius: 18, backgroundColor: VYXPalette.white, alignItems: 'center', justifyContent: 'center' },
  cardName: { marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: VYXPalette.white },
  pill: { marginLeft: 'auto', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.3)', color: VYXPalette.white, fontSize: 12 },
  cardLinks: { position: 'absolute', right: 16, bottom: 12, flexDirection: 'row' },
  whiteLink: { marginLeft: 12, color: VYXPalette.white, fontSize: 13 },
  bankCard: { marginHorizontal: VYXMeasure.rpx(10), marginTop: 10, borderRadius: 8, padding: 16, backgroundColor: VYXPalette.white, flexDirection: 'row' },
  invalid: { opacity: 0.5 },
  bankLogo: { width: 36, height: 36, borderRadius: 18, backgroundColor: VYXPalette.line },
  bankText: { flex: 1, marginLeft: 10 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  bankName: { fontSize: 15, color: VYXPalette.mainText },
  badge: { marginLeft: 6, paddingHorizontal: 4, fontSize: 11, color: VYXPalette.white, backgroundColor: '#FF9F00', borderRadius: 3 },
  grey: { fontSize: 12, color: secondText, marginTop: 2 },
  links: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  link: { marginLeft: 12, fontSize: 13, color: VYXPalette.brandBlue },
  updateTag: { position: 'absolute', top: 8, right: 8, fontSize: 11, color: VYXPalette.brandBlue, borderWidth: 1, borderColor: VYXPalette.brandBlue, paddingHorizontal: 4, textDecorationLine: 'underline' },
  invalidBadge: { alignSelf: 'center', fontSize: 11, color: VYXPalette.hintText, borderWidth: 1, borderColor: VYXPalette.hintText, paddingHorizontal: 4 },
  numberBlock: { marginHorizontal: 12, marginTop: 10, borderRadius: 8, backgroundColor: VYXPalette.white },
  numberHeader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  numberIcon: { width: 24, height: 24, borderRadius: 4, backgroundColor: '#E60012' },
  numberTitle: { flex: 1, marginLeft: 8, fontSize: 15, color: VYXPalette.mainText },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: VYXPalette.lineStrong },
  numberRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  numberLabel: { flex: 1, marginLeft: 8, fontSize: 14, color: VYXPalette.mainText },
  statusPill: { fontSize: 11, color: VYXPalette.brandBlue, borderWidth: 1, borderColor: VYXPalette.brandBlue, borderRadius: 8, paddingHorizontal: 6 },
  addArea: { paddingVertical: 20, alignItems: 'center' },
  addButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: VYXMeasure.DeviceWidth - 24, height: 48, borderRadius: 8, backgroundColor: VYXPalette.white },
  addText: { marginLeft: 6, fontSize: 15, color: VYXPalette.brandBlue },
  addTips: { marginTop: 10, marginHorizontal: 16, fontSize: 12, color: secondText, textAlign: 'center' },
  pickerRow: { flexDirection: 'row', alignItems: 'center', padding: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VYXPalette.lineStrong },
  pickerLogo: { width: 28, height: 28, borderRadius: 14, backgroundColor: VYXPalette.line },
  pickerName: { fontSize: 15, color: VYXRNSkin.VYXMainTextColor ?? VYXPalette.mainText },
  promotion: { fontSize: 12, color: '#FF7A00', marginTop: 2 },
  toast: { width: 160, height: 140, alignItems: 'center', justifyContent: 'center' },
  successIcon: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#2FC25B', alignItems: 'center', justifyContent: 'center' },
  successTick: { color: VYXPalette.white, fontSize: 28 },
  successText: { marginTop: 10, fontSize: 14, color: VYXPalette.mainText },
});
