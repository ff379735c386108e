/*
 * Runs the life that the banks' account homes share: it loads the account record, shows a loading,
 * home or failure view, and loads again on focus, on host events and when the app returns to the
 * foreground. These triggers all end in p_getAccountDetail, which decrypts the reply, stores it
 * and then calls the signing hook. When the account turns out not to be opened, the page gives way
 * to the channel list instead. Listeners are attached in mountStep and removed in unmountStep, so
 * a bank that overrides either must call the base version. Late answers check the unmounted flag
 * before they touch the page.
 */
import React from 'react';
import { AppState, StyleSheet, Text, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Bridge, Router, Utils, type NavigationHandle, type NavigationSubscription } from 'rn-base';
import { VYXButton, VYXDropDownList, VYXLoadingView, VYXNavigationBar, VYXSMSCodeView, VYXSkinColors, type DropDownItem, VYXColors } from 'rn-ui';
import { LoadFailedPicture } from '../../../images/account-pictures';
import { onAccountResult, onHostEvent, RECHARGE_COMPLETED_EVENT, USER_INFO_EVENT, type Subscription } from '../../../tools/account-events';
import { readUserAskingLogin } from '../../../tools/page-entry';
import { failureCode, logWrapper } from '../../../tools/log-wrapper';
import { messageOf, showToast } from '../../../tools/toast';
import { AccountApiNew, type AccountRecord } from '../../api/account-api-new';
import { makeFieldKey } from '../../api/account-request';
import { PageResultState, PageType } from '../../result/result-logic';
import { decryptAccount, HomePageType, isNotOpened, type HomePageTypeValue } from './home-logic';
import { LayerWindowComponent } from './layer-window-component';

export interface AccountHomePageProps {
  navigation: NavigationHandle;
}

/**
 * A failed reload changes only pageType, so account may still hold the last good record while the
 * failure view is up.
 */
export interface AccountHomePageState {
  pageType: HomePageTypeValue;
  account?: AccountRecord;
  serial_no: string;
}

/**
 * The home of an opened e-account. Each bank's page overrides the named hooks; a hook the base
 * leaves empty does nothing for a bank that does not fill it in.
 */
export class AccountHomePage<S extends AccountHomePageState = AccountHomePageState> extends React.Component<AccountHomePageProps, S> {
  /** The page's name in the trail. */
  protected pageName = 'AccountHomePage';
  protected navigationTitle = '我的账户';

  /**
   * True from didFocus until willBlur; the host's enter event reloads only in that span.
   */
  protected pageOnFocus = false;
  protected firstEnterPage = false;
  /**
   * The last app state seen, needed to recognise a return to the foreground. It stays undefined
   * when the platform has no state to give yet.
   */
  protected appState: AppStateStatus | undefined = typeof AppState.currentState === 'string' ? AppState.currentState : undefined;
  protected unmounted = false;
  /**
   * Set when the account proved not to be opened while another page covered this one; the next
   * focus acts on it.
   */
  private openListPending = false;

  protected readonly navBar = React.createRef<VYXNavigationBar>();
  protected readonly dropDown = React.createRef<VYXDropDownList>();
  /**
   * The base attaches this to no view. A bank that draws a code view in p_renderSMSCodeView has to
   * hand it this ref, or p_closeAccount has nothing to close.
   */
  protected readonly smsCodeView = React.createRef<VYXSMSCodeView>();
  protected readonly layerWindow = React.createRef<LayerWindowComponent>();

  private userInfoListener: Subscription | null = null;
  private rechargeListener: Subscription | null = null;
  private resultListener: Subscription | null = null;
  private enterListener: { remove(): void } | null = null;
  private focusListener: NavigationSubscription | null = null;
  private blurListener: NavigationSubscription | null = null;
  private appStateListener: NativeEventSubscription | null = null;

  constructor(props: AccountHomePageProps) {
    super(props);
    // The cast hides from the compiler that only these three fields are set, so a bank with a
    // wider state must fill in the rest itself.
    this.state = { pageType: HomePageType.PageTypeLoading, account: undefined, serial_no: '' } as S;
  }

  override componentDidMount(): void {
    this.mountStep();
  }

  override componentWillUnmount(): void {
    // Set before the hooks run, so a bank's unmount step and any late answer already see the page
    // as gone.
    this.unmounted = true;
    this.unmountStep();
  }

  // ----- hooks -----

  protected mountStep(): void {
    Router.init(this.props.navigation);
    Utils.iOSSwipe.vyxAddListener(this.props.navigation);
    this.p_initUserinfo();
    this.userInfoListener = onHostEvent(USER_INFO_EVENT, () => this.p_initUserinfo());
    this.rechargeListener = onHostEvent(RECHARGE_COMPLETED_EVENT, () => this.p_updateCurrentAccount());
    // Unlike the recharge event, a truthy result loads the record whatever view is showing, the
    // failure view included.
    this.resultListener = onAccountResult(payload => {
      if (payload) {
        this.p_getAccountDetail();
      }
    });
    this.appStateListener = AppState.addEventListener('change', this.onAppStateChange);
    this.firstEnterPage = true;
    // The first enter event only clears the flag, since the first load comes from didFocus; later
    // ones reload while the page has focus.
    this.enterListener = Bridge.monitor.onVyxEnter(() => {
      if (this.firstEnterPage) {
        this.firstEnterPage = false;
      } else if (this.pageOnFocus) {
        this.p_getAccountDetail();
      }
    });
    // The first load starts here too, as mounting itself asks for no record, and the loading view
    // stands until then. With the page focused again, a postponed replace now hits this page and
    // not one above it.
    this.focusListener = this.props.navigation.addListener('didFocus', () => {
      this.pageOnFocus = true;
      if (this.openListPending) {
        this.openListPending = false;
        this.props.navigation.replace('AccountOpenListView');
      } else {
        this.p_getAccountDetail();
      }
    });
    this.blurListener = this.props.navigation.addListener('willBlur', () => {
      this.pageOnFocus = false;
    });
  }

  protected unmountStep(): void {
    // Any subscription left out here would go on calling into a page that is gone. Entries may be
    // null, as when mounting never got as far as setting them.
    for (const listener of [this.userInfoListener, this.rechargeListener, this.resultListener, this.blurListener, this.focusListener, this.enterListener]) {
      listener?.remove();
    }
    this.userInfoListener = this.rechargeListener = this.resultListener = this.enterListener = null;
    this.focusListener = this.blurListener = null;
    this.appStateListener?.remove();
    this.appStateListener = null;
    Utils.iOSSwipe.vyxRemoveListener();
  }

  /**
   * An arrow property, so it keeps its this when handed to AppState. Going from active to inactive
   * and back reloads once, on the way back; a change from undefined to active does not reload.
   */
  private readonly onAppStateChange = (next: AppStateStatus): void => {
    const last = this.appState;
    this.appState = next;
    if (next === 'active' && (last === 'inactive' || last === 'background')) {
      this.p_updateCurrentAccount();
    }
  };

  p_updateCurrentAccount(): void {
    // Refreshes only a home already on show: a page still loading has no record to refresh, and
    // the failure view waits for its button or another trigger.
    if (this.state.pageType === HomePageType.PageTypeAccountHome) {
      this.p_getAccountDetail();
    }
  }

  p_getAccountDetail(): void {
    // Each call makes its own key and keeps it in its closure, so when two loads overlap, each
    // reply is decrypted with the key it was asked with.
    const key = makeFieldKey();
    AccountApiNew.getAccount(key).then(
      reply => {
        if (this.unmounted) {
          return;
        }
        logWrapper(`${this.pageName} 账户详情成功`);
        // The account is there after all: the home no longer gives way when it shows again.
        this.openListPending = false;
        // The hook runs as the setState callback, because it must find the new record in state and
        // not the previous one.
        this.setState({ account: decryptAccount(reply, key), pageType: HomePageType.PageTypeAccountHome }, () => this.p_bindCardSign());
      },
      (failure: unknown) => {
        logWrapper(`${this.pageName} 账户详情失败 ${failureCode(failure)}`);
        if (this.unmounted) {
          return;
        }
        // A missing account is a normal answer here and gets neither a toast nor the failure view.
        if (isNotOpened(failure)) {
          this.p_toOpenList();
          return;
        }
        showToast(messageOf(failure));
        this.setState({ pageType: HomePageType.PageTypeLoadFailed });
      },
    );
  }

  /**
   * Called after every successful load, including those on focus and on return to the foreground,
   * so an override must bear being run repeatedly.
   */
  p_bindCardSign(): void {}

  /**
   * Gives way to the channel list. A replace acts on the top page of the stack, so a home
   * covered by the result page waits until it is shown again rather than replace that page.
   */
  protected p_toOpenList(): void {
    if (this.props.navigation.isFocused()) {
      this.props.navigation.replace('AccountOpenListView');
    } else {
      this.openListPending = true;
    }
  }

  p_initUserinfo(): void {
    // The check is passed as a function so that it can be asked when the answer comes, not when
    // the call is made.
    void readUserAskingLogin(() => this.unmounted);
  }

  p_backActionEvent(): void {}

  p_renderSMSCodeView(): React.ReactNode {
    return <View />;
  }

  p_tapRightItem = (): void => {
    logWrapper('click===> 更多');
    this.dropDown.current?.showByTarget(this.navBar, 'AlignmentBottomRight', -10, 0);
  };

  p_renderDropDownList(): React.ReactNode {
    // The menu has no rows before a record is present, so dropDataAssemble is not asked for any
    // until then.
    const rows = this.state.account ? this.dropDataAssemble() : [];
    return <VYXDropDownList ref={this.dropDown} datas={rows} />;
  }

  dropDataAssemble(): DropDownItem[] {
    return [];
  }

  drop_tradeDetail(): void {}

  /** Whether an unfinished change of bound card blocks the action that asks. */
  isSwitchBankCarding(): boolean {
    return false;
  }

  /**
   * Closing runs in stages: the guard, this dialog, the bank's closeAccountAction, and
   * p_closeAccount once a code is at hand.
   */
  drop_closeAccount(): void {
    logWrapper('click===> 注销');
    if (this.isSwitchBankCarding()) {
      return;
    }
    Bridge.ui.confirm({ title: '提示', message: '您确定要注销账户吗？', buttonLabels: ['取消', '确定'] }).then(
      index => {
        // The index follows buttonLabels: 0 is 取消 and 1 is 确定. The page may have gone while the
        // dialog was open, and a rejected dialog counts as no consent.
        if (index === 1 && !this.unmounted) {
          this.closeAccountAction();
        }
      },
      () => undefined,
    );
  }

  closeAccountAction(): void {}

  /**
   * Sends serial_no from the state, which the base leaves empty, so a bank must store it before
   * calling this. A record without an amount is closed with 0.
   */
  p_closeAccount(code: string): void {
    const sms = this.smsCodeView.current;
    sms?.reset();
    sms?.closeModal();
    this.navBar.current?.loading(true);
    // Success and failure both lead to the result page, so a failure raises no toast here.
    AccountApiNew.accountClose(code, this.state.serial_no, this.state.account?.account_amount ?? 0).then(
      () => this.afterClose(PageResultState.PageResultSuccess),
      (failure: unknown) => {
        logWrapper(`${this.pageName} 注销失败 ${failureCode(failure)}`);
        this.afterClose(PageResultState.PageResultFailed);
      },
    );
  }

  private afterClose(pageResult: string): void {
    if (this.unmounted) {
      return;
    }
    this.navBar.current?.loading(false);
    // The home stays in the stack below the result page. A reload there may find the account
    // closed, which is the case p_toOpenList postpones.
    this.props.navigation.push('ResultPage', { pageType: PageType.PageTypeClose, pageResult, pageSubMsg: '', custSerialNo: '' });
  }

  p_renderContent(): React.ReactNode {
    switch (this.state.pageType) {
      case HomePageType.PageTypeAccountHome:
        return this.p_renderAccountHome();
      case HomePageType.PageTypeLoadFailed:
        return this.p_renderLoadFailed();
      default:
        return (
          <VYXLoadingView text="加载中..." color={VYXColors.text.loading} style={styles.loading} testID="account-home-loading" />
        );
    }
  }

  p_renderAccountHome(): React.ReactNode {
    return null;
  }

  p_renderAccountExplain(): React.ReactNode {
    // Drawn in every view, so the ref is already set when the explanation is asked for.
    return <LayerWindowComponent ref={this.layerWindow} />;
  }

  /** Opens the bank's explanation page of the account. */
  protected showAccountExplain = (): void => {
    this.layerWindow.current?.showWindowAlert('账户说明', this.state.account?.account_desc ?? '', '关闭');
  };

  /**
   * The button starts a load without changing pageType, so this view stays up until the answer
   * arrives.
   */
  p_renderLoadFailed(): React.ReactNode {
    return (
      <View style={styles.failed} testID="account-home-failed">
        <LoadFailedPicture />
        <Text style={styles.failedText}>当前页面加载失败</Text>
        <VYXButton
          width={300}
          height={50}
          text="立即刷新"
          style={styles.retry}
          backgroundColor={VYXSkinColors.VYXMainUIFillColor}
          textStyle={styles.retryText}
          onPress={() => {
            logWrapper('click===> 立即刷新');
            this.p_getAccountDetail();
          }}
        />
      </View>
    );
  }

  /**
   * The bank's own hook runs before the native page is popped.
   */
  protected onBack = (): void => {
    logWrapper('click===> 返回');
    this.p_backActionEvent();
    Router.nativePop(1);
  };

  /** The record's values the operation pages take, decrypted. */
  protected accountParams(...keys: (keyof AccountRecord & string)[]): Record<string, unknown> {
    const account: AccountRecord = this.state.account ?? {};
    // Every key asked for is present in the result: without a record, asking for mobile_no gives {
    // mobile_no: '' } and not a missing entry.
    return Object.fromEntries(keys.map(key => [key, account[key] ?? '']));
  }

  override render(): React.ReactNode {
    // The menu button is offered only on the loaded home. While loading or after a failure, the
    // bar has neither its title nor its handler.
    const home = this.state.pageType === HomePageType.PageTypeAccountHome;
    return (
      <View style={styles.page} testID={`account-home-${this.pageName}`}>
        <VYXNavigationBar
          ref={this.navBar}
          title={this.navigationTitle}
          leftItemFunc={this.onBack}
          rightItemTitle={home ? '更多' : undefined}
          rightItemFunc={home ? this.p_tapRightItem : undefined}
        />
        {this.p_renderContent()}
        {this.p_renderSMSCodeView()}
        {this.p_renderDropDownList()}
        {this.p_renderAccountExplain()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, color: VYXColors.text.hint },
  failed: { flex: 1, alignItems: 'center', paddingTop: 80 },
  failedText: { marginTop: 12, color: VYXSkinColors.VYXSecondTextColor },
  retry: { marginTop: 24, borderRadius: 25 },
  retryText: { color: VYXColors.text.onAccent, fontSize: 16 },
});
