/*
 * Asks for the service status once the city edition is known and acts on the outcome: replace the
 * page with the list, show the consent view, offer a retry, or toast and close. From the consent
 * view, a tap on open runs a pre-validation that either pushes the opening status page or adds the
 * first companion and asks for the status again. The functions of index-logic turn replies into
 * outcomes; the class carries them out and keeps the in-flight flags. Requests are not cancelled
 * on unmount, so the handlers that change the page check life.closed first.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Router, type NavigationHandle } from 'rn-base';
import { User, PageLife } from 'rn-basebiz';
import { createTapGuard, VYXLoadFailedView, VYXLoading, VYXNavigationBar, VYXColors } from 'rn-ui';
import { PeerTickApi } from '../../api/peer-tick-api';
import { city_info_manager } from '../../tools/city-info-manager';
import { pageBarLook } from '../../tools/common-styles';
import { BaseDiffByCity } from '../../tools/diff/base-diff-by-city';
import { BaseUIDiffByCity } from '../../tools/diff/base-ui-diff-by-city';
import { logWrapper } from '../../tools/log-wrapper';
import { showToast } from '../../tools/toast';
import { BuriedPoint, buryingPoint, pageEnd, pageStart } from '../peer-ticket-main/buried-point';
import {
  addFailureText,
  afterPreValidateFailure,
  afterPreValidateReply,
  afterStatusFailure,
  afterStatusReply,
  CLOSE_DELAY_MS,
  CONSENT_REQUIRED_TOAST,
  type OpenOutcome,
  type QueryOutcome,
} from './index-logic';
import { PeerTicketProtocolView } from './peer-ticket-protocol-view';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  /**
   * Chooses the consent view, and takes precedence over loadFailure in render.
   */
  isNeedOpen: boolean;
  /** Why the status could not be learnt; the page offers a retry instead of the consent view. */
  loadFailure?: string;
}

/** Companion-code entry: learns whether the service is open, else asks for consent to open it. */
export class PeerTicketIndexPage extends React.Component<Props, State> {
  /** One action per burst of taps on the controls that leave, open a page or ask the host. */
  private readonly tap = createTapGuard();

  override state: State = { isNeedOpen: false };

  /**
   * Kept outside state because render does not read it; p_onOpen looks at it when the button is
   * tapped.
   */
  private isChecked = false;
  /**
   * Stays empty until the user query answers, and also when that query fails; p_rosskillAdd passes
   * it on as it is.
   */
  private userId = '';
  private readonly life = new PageLife();
  /** Set while "立即开通" is being answered, so a second tap sends nothing. */
  private opening = false;
  /**
   * Covers a status query from sending to answer, so that p_retry cannot start a second one beside
   * it.
   */
  private querying = false;
  private readonly navBar = React.createRef<VYXNavigationBar>();
  private readonly loading = React.createRef<VYXLoading>();

  override componentDidMount(): void {
    this.life.open(this.props.navigation);
    buryingPoint(BuriedPoint.peerTicketClick);
    User.queryUser().then(
      user => {
        logWrapper('_queryUserInfo：', user);
        // String() would turn a missing id into the text "undefined" or "null", hence the explicit
        // empty string; an id of 0 still becomes "0".
        this.userId = user?.user_id === undefined || user?.user_id === null ? '' : String(user.user_id);
      },
      (failure: unknown) => logWrapper('_queryUserInfo：', failure),
    );
    // The status is asked for inside the callback, not next to it. The page may have closed before
    // the callback runs, which is why p_queryStatus begins with a closed check.
    city_info_manager.ShareInstance(() => this.p_queryStatus());
  }

  override componentWillUnmount(): void {
    this.life.close();
  }

  private p_spinner(on: boolean): void {
    this.navBar.current?.loading(on);
  }

  private p_queryStatus(): void {
    if (this.life.closed) {
      return;
    }
    this.p_spinner(true);
    this.querying = true;
    PeerTickApi.peerTickQuery().then(
      reply => {
        logWrapper('查询同行码开通状态：', reply);
        this.p_afterQuery(afterStatusReply(reply));
      },
      (failure: unknown) => {
        logWrapper('查询同行码开通异常：', failure);
        this.p_afterQuery(afterStatusFailure(failure));
      },
    );
  }

  /**
   * Every status answer ends here, replies and failures alike, whether the query came from
   * mounting, a retry or a finished add.
   */
  private p_afterQuery(outcome: QueryOutcome): void {
    this.querying = false;
    if (this.life.closed) {
      return;
    }
    // A local copy, because setState may apply later and this.state could still hold the old value
    // when needOpen is tested below. It starts from the current state so that a failed query
    // leaves an open consent view counted as open.
    let needOpen = this.state.isNeedOpen;
    switch (outcome.kind) {
      case 'list':
        needOpen = false;
        this.setState({ isNeedOpen: false, loadFailure: undefined });
        this.props.navigation.replace('peer_tick_main', { result: outcome.result });
        break;
      case 'consent':
        needOpen = true;
        this.setState({ isNeedOpen: true, loadFailure: undefined });
        break;
      case 'toast-consent':
        showToast(outcome.message);
        needOpen = true;
        this.setState({ isNeedOpen: true, loadFailure: undefined });
        break;
      case 'failed':
        if (outcome.toast) {
          showToast(outcome.message);
        }
        // A consent view already shown (after a refusal) stays; otherwise the reason and a retry.
        if (!needOpen) {
          this.setState({ loadFailure: outcome.message });
        }
        break;
      case 'toast-close':
        showToast(outcome.message);
        // The delay leaves the toast readable before the page goes.
        this.life.later(() => Router.nativePop(), CLOSE_DELAY_MS);
        break;
    }
    // Takes down the modal that p_rosskillAdd put up: after a successful add it stays over the
    // page until this status answer arrives.
    this.loading.current?.hideLoadingModal();
    // Reports the page start each time the consent view is on show after an answer, pairing with
    // the pageEnd sent when a pre-validation finishes.
    if (needOpen) {
      pageStart(BuriedPoint.peerTicketPage);
    }
    this.p_spinner(false);
  }

  private p_retry = (): void => {
    if (!this.querying) {
      this.p_queryStatus();
    }
  };

  private p_onCheckedChange = (checked: boolean): void => {
    this.isChecked = checked;
  };

  /**
   * The in-flight check comes before the consent check, so a repeated tap is dropped silently,
   * without a toast. The flag is set only once consent is given; a refused tap therefore leaves
   * the button usable.
   */
  private p_onOpen = (): void => {
    if (this.opening) {
      return;
    }
    if (!this.isChecked) {
      showToast(CONSENT_REQUIRED_TOAST);
      return;
    }
    this.opening = true;
    this.p_spinner(true);
    const edition = { gateway: BaseDiffByCity.isNewApi(), rosskill: city_info_manager.ShareInstance().isWendlow() };
    PeerTickApi.peerTickPreValidate().then(
      reply => {
        logWrapper('风控校验结果：', reply);
        const outcome = afterPreValidateReply(reply, edition);
        // This only adds a log line. An outcome of kind status still goes on to p_afterPreValidate
        // and pushes the opening status page, whatever its open_status.
        if (outcome.kind === 'status' && outcome.params.open_status !== 'open_loading') {
          logWrapper('生码预校验未通过：', reply);
        }
        this.p_afterPreValidate(outcome);
      },
      (failure: unknown) => {
        logWrapper('风控校验失败：', failure);
        this.p_afterPreValidate(afterPreValidateFailure(failure));
      },
    );
  };

  private p_afterPreValidate(outcome: OpenOutcome): void {
    if (this.life.closed) {
      return;
    }
    // In this branch opening stays true, because the add is still to be answered; p_rosskillAdd
    // releases it.
    if (outcome.kind === 'rosskill-add') {
      this.p_rosskillAdd();
    } else {
      // Released before the push, so the button works again if the user comes back to this page.
      this.opening = false;
      this.props.navigation.push('peer_tick_open_status', { ...outcome.params });
    }
    this.p_spinner(false);
    pageEnd(BuriedPoint.peerTicketPage);
  }

  /** The Rosskill edition has no opening step: adding the first companion opens the service. */
  private p_rosskillAdd(): void {
    this.p_spinner(true);
    this.loading.current?.showLoadingModal('处理中...');
    PeerTickApi.peerTickAdd(this.userId)
      .then(
        () => {
          logWrapper('开通同行码成功：');
          // The add's own reply is not used to navigate; a fresh status query decides, and its
          // reply is what the list page receives as result.
          this.p_queryStatus();
        },
        (failure: unknown) => {
          logWrapper('开通同行码失败：', failure);
          if (!this.life.closed) {
            showToast(addFailureText(failure));
            this.loading.current?.hideLoadingModal();
          }
        },
      )
      .finally(() => {
        logWrapper('开通同行码结束');
        // Runs after success and failure alike, so a failed add lets the user try again.
        this.opening = false;
        if (!this.life.closed) {
          this.p_spinner(false);
        }
      });
  }

  private p_back = this.tap.wrap((): void => {
    logWrapper('PeerTicketIndexPage 点击返回');
    Router.nativePop();
  });

  override render(): React.ReactNode {
    return (
      <View style={styles.page} testID="peer-ticket-index">
        <VYXNavigationBar ref={this.navBar} title={BaseUIDiffByCity.getPageTitle()} {...pageBarLook} leftItemFunc={this.p_back} />
        {this.state.isNeedOpen ? (
          <PeerTicketProtocolView onCheckedChangeListener={this.p_onCheckedChange} onPressListener={this.p_onOpen} />
        ) : null}
        {!this.state.isNeedOpen && this.state.loadFailure !== undefined ? (
          <VYXLoadFailedView message={this.state.loadFailure} onRetry={this.p_retry} testID="peer-ticket-index-failed" />
        ) : null}
        <VYXLoading ref={this.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
});
