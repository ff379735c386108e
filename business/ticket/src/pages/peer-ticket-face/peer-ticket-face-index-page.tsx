import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Bridge, Router, type NavigationHandle } from 'rn-base';
import { createTapGuard, VYXLoadFailedView, VYXNavigationBar, VYXColors } from 'rn-ui';
import { PeerTicketFaceApi, type PeerFaceAccount } from '../../api/peer-ticket-face-api';
import { city_info_manager } from '../../tools/city-info-manager';
import { businessCode, failureMessage } from '../../tools/failure';
import { pageBarLook } from '../../tools/common-styles';
import { logWrapper } from '../../tools/log-wrapper';
import { PageLife } from 'rn-basebiz';
import { showToast } from '../../tools/toast';
import { afterConsent, afterOverview, FACE_CONSENT_TOAST, failureText, type EntryOutcome, type Prerequisite } from './face-logic';
import { FaceProtocolPageComponent } from './face-protocol-page-component';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  isNeedOpen: boolean;
  account: PeerFaceAccount;
  /** Why the overview could not be had; the page offers a retry instead of the consent view. */
  loadFailure?: string;
}

/** Entry of companion face riding: hands over when it is open, else checks the prerequisites and asks for consent. */
export class PeerTicketFaceIndexPage extends React.Component<Props, State> {
  /** One action per burst of taps on the controls that leave, open a page or ask the host. */
  private readonly tap = createTapGuard();

  override state: State = { isNeedOpen: false, account: {} };

  private isChecked = false;
  private readonly life = new PageLife();
  /** A prerequisite confirm is open; a second tap must not stack another. */
  private confirming = false;
  private readonly navBar = React.createRef<VYXNavigationBar>();

  override componentDidMount(): void {
    this.life.open(this.props.navigation);
    // The consent images depend on the edition.
    city_info_manager.ShareInstance();
    this.p_query();
  }

  override componentWillUnmount(): void {
    this.life.close();
  }

  private p_query(): void {
    this.navBar.current?.loading(true);
    PeerTicketFaceApi.peerTickFacePre().then(
      account => {
        logWrapper('查询同行人脸开通状态：', account);
        if (this.life.closed) {
          return;
        }
        const outcome = afterOverview(account);
        this.setState({ account, isNeedOpen: outcome.kind !== 'main', loadFailure: undefined });
        this.navBar.current?.loading(false);
        this.p_follow(outcome, account);
      },
      (failure: unknown) => {
        logWrapper('查询同行人脸开通异常：', failure);
        if (this.life.closed) {
          return;
        }
        this.navBar.current?.loading(false);
        if (businessCode(failure) === '') {
          // The query never reached the service: whether face riding is open is unknown, so the
          // page offers a retry rather than an agreement that may already be given. The request
          // passes options, so the client has shown nothing; a client code is no service's code.
          showToast(failureMessage(failure));
          this.setState({ loadFailure: failureMessage(failure) });
          return;
        }
        showToast(failureText(failure));
        this.setState({ isNeedOpen: true, loadFailure: undefined });
      },
    );
  }

  private p_follow(outcome: EntryOutcome, account: PeerFaceAccount): void {
    switch (outcome.kind) {
      case 'main':
        this.props.navigation.replace('PeerTicketFaceMainPage', { account });
        break;
      case 'confirm':
        this.setState({ isNeedOpen: true });
        this.p_confirm(outcome.prerequisite);
        break;
      case 'consent':
        break;
    }
  }

  private p_confirm(prerequisite: Prerequisite): void {
    if (this.confirming) {
      return;
    }
    this.confirming = true;
    Bridge.ui
      .confirm({ title: '提示', message: prerequisite.message, buttonLabels: ['取消', '去开通'] })
      .then(
        index => {
          if (index === 1 && !this.life.closed) {
            Router.nativeReplace(prerequisite.page);
          }
        },
        () => undefined,
      )
      .finally(() => {
        this.confirming = false;
      });
  }

  private p_retry = (): void => {
    this.setState({ loadFailure: undefined });
    this.p_query();
  };

  private p_onCheckedChange = (checked: boolean): void => {
    this.isChecked = checked;
  };

  private p_onOpen = (): void => {
    if (!this.isChecked) {
      showToast(FACE_CONSENT_TOAST);
      return;
    }
    this.p_follow(afterConsent(this.state.account), this.state.account);
  };

  private p_back = this.tap.wrap((): void => {
    logWrapper('PeerTicketFaceIndexPage 点击返回');
    Router.nativePop();
  });

  override render(): React.ReactNode {
    return (
      <View style={styles.page} testID="face-index">
        <VYXNavigationBar ref={this.navBar} title="同行人脸" {...pageBarLook} leftItemFunc={this.p_back} />
        {!this.state.isNeedOpen && this.state.loadFailure !== undefined ? (
          <VYXLoadFailedView message={this.state.loadFailure} onRetry={this.p_retry} testID="face-index-failed" />
        ) : null}
        {this.state.isNeedOpen ? (
          <FaceProtocolPageComponent
            account={this.state.account}
            onCheckedChangeListener={this.p_onCheckedChange}
            onPressListener={this.p_onOpen}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
});
