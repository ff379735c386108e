/*
 * Lists the e-account channels and sends the user on to a channel's opening page or its home. The
 * refresh list calls loadList, which gives the reply back to the list and then applies afterList,
 * so a lone channel is followed without a touch. A finger tap, a lone channel and an accepted tips
 * dialog all end in tapItem, which decides through onItemTap with the user record kept in
 * userInfo. Answers of the list request and the opening check look at life.closed before they
 * touch the page. LogicDiffByCity holds the sign flag and channel code outside the component, so
 * they are set before page names are asked for.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Bridge, recordsOrNone, Router, type NavigationHandle } from 'rn-base';
import { User, PageLife } from 'rn-basebiz';
import { VYXButton, VYXCustomItemCell, VYXLoadFailedView, VYXLoadingView, VYXMeasure, VYXModal, VYXNavigationBar, VYXRefreshListView, VYXColors, VYXSkinColors } from 'rn-ui';
import { LoadFailedPicture } from '../../images/account-pictures';
import { onAccountResult, onHostEvent, USER_INFO_EVENT } from '../../tools/account-events';
import { AlertDialogView } from '../../tools/alert-dialog-view';
import { readUserAskingLogin } from '../../tools/page-entry';
import { failureCode, logWrapper } from '../../tools/log-wrapper';
import { messageOf, showToast } from '../../tools/toast';
import { AccountApiNew, type ChannelItem } from '../api/account-api-new';
import { AccountWebView } from '../basic/component/account-web-view';
import { LogicDiffByCity } from '../diff/logic-diff-by-city';
import { city_info_manager } from '../store/city-info-manager';
import { afterList, allowsOpen, channelLook, isOpened, onItemTap, signFlag } from './open-list-logic';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  /**
   * Stays '' until a list reply asks for the tips modal, whose web view takes its address from
   * here.
   */
  tipsUrl: string;
  /** Until the first good answer: loading, or why the first load failed. */
  firstLoad: 'loading' | 'answered' | { failed: string };
}

/** The e-account channels on offer, and the way into each one's opening or home. */
export class AccountOpenListView extends React.Component<Props, State> {
  override state: State = { tipsUrl: '', firstLoad: 'loading' };

  /**
   * Kept out of state because tapItem alone reads it, so a new record needs no redraw.
   */
  private userInfo: Record<string, unknown> = {};
  /**
   * The channel waiting for consent in the tips modal: loadList sets it before the modal opens,
   * and onAgree takes it out.
   */
  private tipsItem: ChannelItem | null = null;
  private readonly life = new PageLife();
  private readonly list = React.createRef<VYXRefreshListView<ChannelItem>>();
  private readonly tips = React.createRef<VYXModal>();
  /** A home that a reload chose while another page covered the list; the list gives way to it when shown again. */
  private homePending: string | null = null;

  override componentDidMount(): void {
    logWrapper('DidMount===> AccountOpenListView');
    this.life.open(this.props.navigation);
    Router.init(this.props.navigation);
    city_info_manager.ShareInstance();
    // A missing "sign" parameter counts as false. The flag is stored before readUser and the
    // subscriptions below start any work.
    LogicDiffByCity.setSupportSign(signFlag(this.props.navigation.getParam('sign', false)));
    // A change of user information reads the record again with guard false, while the read made on
    // opening passes true.
    this.life.hold(onHostEvent(USER_INFO_EVENT, () => this.readUser(false)));
    this.readUser(true);
    this.life.hold(
      this.props.navigation.addListener('didFocus', () => {
        // The page name is taken out and cleared before the replace, so a later focus finds null
        // and does not replace a second time.
        const page = this.homePending;
        this.homePending = null;
        if (page !== null) {
          this.props.navigation.replace(page);
        }
      }),
    );
    this.life.hold(
      onAccountResult(payload => {
        // Strict comparison: a payload such as 1 or "true" does not reload the list.
        if (payload === true) {
          this.list.current?.startRefresh();
        }
      }),
    );
  }

  override componentWillUnmount(): void {
    logWrapper('WillUnmount===> AccountOpenListView');
    this.life.close();
  }

  private readUser(guard: boolean): void {
    void readUserAskingLogin(() => this.life.closed, guard).then(read => {
      // A read that yields nothing leaves the previous record in place, so taps go on with the
      // last known user.
      if (read) {
        this.userInfo = read.user;
      }
    });
  }

  /**
   * An arrow property, so `this` still points at the page when the refresh list calls it as
   * asyncFunc.
   */
  private readonly loadList = (): void => {
    AccountApiNew.getAccountOpenList().then(
      reply => {
        if (this.life.closed) {
          return;
        }
        const items = recordsOrNone<ChannelItem>(reply);
        logWrapper(`账户列表 ${items.length}`);
        // Set before the items are handed over, so that an empty reply shows the empty view and
        // not the loading one. From then on a failed reload leaves firstLoad alone.
        this.setState({ firstLoad: 'answered' });
        this.list.current?.asyncSuccess(items, 1, true);
        // The code must be stored before afterList and tapItem run, since both ask LogicDiffByCity
        // about the channel. With none or several channels the stored code stays as it was.
        if (items.length === 1) {
          LogicDiffByCity.setChannelCode(items[0].channel_product_code ?? '');
        }
        const follow = afterList(items);
        if (follow.kind === 'tips') {
          // The item goes in before the modal is shown, so the agree button has a channel to
          // continue with.
          this.tipsItem = follow.item;
          this.setState({ tipsUrl: follow.url });
          this.tips.current?.showModalAnimation();
        } else if (follow.kind === 'tap') {
          // This happens on reloads too: a lone channel that has just been opened comes back with
          // a non-zero status and leads straight to its home page.
          this.tapItem(follow.item);
        }
      },
      (failure: unknown) => {
        logWrapper(`账户列表失败 ${failureCode(failure)}`);
        if (this.life.closed) {
          return;
        }
        const message = messageOf(failure);
        showToast(message);
        // The full failure view is for a list that has not been answered yet. After a good answer
        // the toast and asyncFail are the whole reaction, and firstLoad stays 'answered'.
        if (this.state.firstLoad !== 'answered') {
          this.setState({ firstLoad: { failed: message } });
        }
        this.list.current?.asyncFail();
      },
    );
  };

  private tapItem(item: ChannelItem): void {
    logWrapper(`click===> ${item.channel_product_code ?? ''}`);
    // Decided at the moment of the tap with the current user record, so a real-name check
    // completed in between counts once readUser has stored it.
    const outcome = onItemTap(item, this.userInfo);
    switch (outcome.kind) {
      case 'real-name':
        AlertDialogView.showAlertDialog('请先实名', () => {
          // Without a configured authentication page, confirming the dialog does nothing more.
          if (User.ROUTER_AUTH_PAGE) {
            Router.nativePush(User.ROUTER_AUTH_PAGE);
          }
        });
        break;
      case 'open-check':
        this.openCheck(item);
        break;
      case 'home':
        // An empty page name means there is no home to go to for this channel, so the list stays.
        if (outcome.page === '') {
          break;
        }
        // A replace acts on the top page: while the list is covered (a reload under the result
        // page), it waits until the list is shown again, so the list itself is what gives way.
        if (this.props.navigation.isFocused()) {
          this.props.navigation.replace(outcome.page);
        } else {
          this.homePending = outcome.page;
        }
        break;
    }
  }

  private openCheck(item: ChannelItem): void {
    // Asked again for every tap on an unopened channel. An allowing answer travels on as `result`,
    // from which the opening page reads its agreement address, and the tapped item travels as
    // `channel`.
    AccountApiNew.accountBalanceOpenCheck().then(
      check => {
        if (this.life.closed) {
          return;
        }
        logWrapper(`开户检查 ${allowsOpen(check) ? 'allow' : 'refuse'}`);
        if (allowsOpen(check)) {
          const page = LogicDiffByCity.getOpenPageName(item.channel_product_code);
          // An allowed channel without an opening page leaves the user on the list.
          if (page !== '') {
            this.props.navigation.push(page, { result: check, channel: item });
          }
        } else {
          // An absent answer also lands here, because allowsOpen refuses null, and the dialog then
          // has an empty message. The catch keeps a failing dialog call from becoming an unhandled
          // rejection.
          Bridge.ui.alert({ title: '开户说明', message: check?.not_allow_desc ?? '', buttonName: '确认' }).catch(() => undefined);
        }
      },
      (failure: unknown) => {
        logWrapper(`开户检查失败 ${failureCode(failure)}`);
        if (this.life.closed) {
          return;
        }
        const message = messageOf(failure);
        AlertDialogView.showConfirmDialog('开户说明', message);
        showToast(message);
      },
    );
  }

  private readonly onAgree = (): void => {
    // The agreement is taken once: a second press of the same burst finds no item and does nothing.
    const item = this.tipsItem;
    // Emptied before the modal closes and the tap runs, so nothing that happens during either can
    // use the item again.
    this.tipsItem = null;
    if (item) {
      this.tips.current?.closeModalAnimation();
      // Consent skips no check: the channel still passes the real-name test and the opening check
      // like any tapped row.
      this.tapItem(item);
    }
  };

  private readonly renderItem = (item: ChannelItem): React.ReactElement => {
    const look = channelLook(item.channel_product_code);
    // Opened or not changes the label of the pill and nothing else; the colours depend on the
    // channel code.
    const opened = isOpened(item);
    return (
      <View style={[styles.row, { backgroundColor: look.background }]} testID={`account-channel-${item.channel_product_code ?? ''}`}>
        <VYXCustomItemCell
          style={styles.cell}
          text={item.channel_product_name ?? ''}
          textStyle={styles.name}
          underlayColor="transparent"
          rightChildView={
            <View style={styles.pill}>
              <Text style={[styles.pillText, { color: look.labelColor }]}>{opened ? '已开通' : '立即开通'}</Text>
            </View>
          }
          onPress={() => this.tapItem(item)}
        />
      </View>
    );
  };

  private readonly retry = (): void => {
    // Back to 'loading' first, so the failure view gives way to the loading view at once. If the
    // reload fails as well, firstLoad is not 'answered' and the new reason is shown.
    this.setState({ firstLoad: 'loading' });
    this.list.current?.startRefresh();
  };

  /** Loading until the first answer, the failure with its reason after a failed first load, else the empty view. */
  private renderEmpty(): React.ReactElement {
    const { firstLoad } = this.state;
    if (firstLoad === 'loading') {
      return (
        <VYXLoadingView color={VYXColors.text.loading} style={styles.empty} testID="account-open-list-loading" />
      );
    }
    // With 'loading' handled above, whatever is not 'answered' must be the object that carries the
    // failure text.
    if (firstLoad !== 'answered') {
      return <VYXLoadFailedView message={firstLoad.failed} onRetry={this.retry} testID="account-open-list-failed" />;
    }
    return (
      <View style={styles.empty}>
        <LoadFailedPicture />
        <Text style={styles.emptyText}>暂无可添加账户</Text>
      </View>
    );
  }

  override render(): React.ReactNode {
    // renderEmpty is called here and its element passed on, so each change of firstLoad gives the
    // list a fresh empty view.
    return (
      <View style={styles.page} testID="account-open-list">
        <VYXNavigationBar title="我的账户" leftItemFunc={() => Router.nativePop()} />
        <VYXRefreshListView<ChannelItem>
          ref={this.list}
          asyncFunc={this.loadList}
          isFirstAutoRequest
          canRefresh
          isSupportPagination={false}
          renderItem={this.renderItem}
          ListEmptyComponent={this.renderEmpty()}
        />
        <VYXModal ref={this.tips} disabled style={styles.tips} testID="account-cmb-tips">
          <AccountWebView url={this.state.tipsUrl} testID="account-cmb-tips-web" />
          <VYXButton
            width={300}
            height={50}
            text="我已阅读并同意"
            backgroundColor={VYXSkinColors.VYXMainUIFillColor}
            textStyle={styles.agreeText}
            onPress={this.onAgree}
          />
        </VYXModal>
      </View>
    );
  }
}

/**
 * The tips modal takes nine tenths of the device in both directions: on a screen of 400 by 800 it
 * is 360 by 720, which leaves room for the button of width 300. The row's height of 80 is repeated
 * in the cell so the cell fills it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
  row: { marginHorizontal: 16, marginTop: 12, height: 80, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  cell: { backgroundColor: 'transparent', height: 80 },
  name: { color: VYXColors.text.onAccent, fontWeight: 'bold', fontSize: 17 },
  pill: { backgroundColor: VYXColors.surface.card, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontSize: 13 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyText: { marginTop: 12, color: VYXSkinColors.VYXSecondTextColor },
  tips: { width: VYXMeasure.DeviceWidth * 0.9, height: VYXMeasure.DeviceHeight * 0.9, alignItems: 'center' },
  agreeText: { color: VYXColors.text.onAccent, fontSize: 16 },
});
