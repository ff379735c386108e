/*
 * Sends the request that binds a companion's face when the page mounts and turns the outcome into
 * one state record, from which the upper and the lower part of the page are drawn. The starting
 * state comes from the navigation parameters and may already be a failure, in which case nothing
 * is sent. Otherwise the state moves once, to success or to failure. Trying again happens by going
 * back: the page itself has no way to repeat the request.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationHandle } from 'rn-base';
import { createTapGuard, VYXNavigationBar, VYXColors } from 'rn-ui';
import { PeerTicketFaceApi } from '../../api/peer-ticket-face-api';
import { pageBarLook } from '../../tools/common-styles';
import { failureMessage } from '../../tools/failure';
import { logWrapper } from '../../tools/log-wrapper';
import { PageLife } from 'rn-basebiz';
import { initialOpenStatus, OPEN_FAIL, OPEN_SUCCESS, type OpenStatusView } from '../peer-ticket/open-status-logic';
import { OpenStatusTopView } from '../peer-ticket/open-status-top-view';
import { failureCode } from './face-logic';
import { FaceOpenStatusPageBottomComponent } from './face-open-status-page-bottom-component';

interface Props {
  navigation: NavigationHandle;
}

export const FACE_OPEN_LOADING_TITLE = '开通中，请耐心等待。';
export const FACE_OPEN_FAIL_TITLE = '开通失败';

/** Binds one companion's face after the host has recognised it, and shows the result. */
export class PeerTicketFaceOpenStatusPage extends React.Component<Props, OpenStatusView> {
  /** One action per burst of taps on the controls that leave, open a page or ask the host. */
  private readonly tap = createTapGuard();

  private readonly navBar = React.createRef<VYXNavigationBar>();
  private readonly life = new PageLife();
  // Read once: the companion as typed on the identity page or as bound.
  private readonly subuserId: unknown;
  /**
   * Typed `unknown` because the values are handed on to the service call as they came, without a
   * check here.
   */
  private readonly userName: unknown;
  private readonly userIdNo: unknown;

  constructor(props: Props) {
    super(props);
    const { navigation } = props;
    this.state = initialOpenStatus(navigation);
    this.subuserId = navigation.getParam<unknown>('subuserId');
    this.userName = navigation.getParam<unknown>('userName');
    this.userIdNo = navigation.getParam<unknown>('userIdNo');
  }

  override componentDidMount(): void {
    this.life.open(this.props.navigation);
    // A failure brought along by the parameters is final for this page: its code and message stay
    // on screen and the service is not asked.
    if (this.state.openStatus === OPEN_FAIL) {
      return;
    }
    this.navBar.current?.loading(true);
    PeerTicketFaceApi.peerTickFaceOpen(this.subuserId, this.userName, this.userIdNo).then(
      reply => {
        logWrapper('开通同行人脸结果：', reply);
        if (!this.life.closed) {
          // A resolved promise is what counts as success; the reply is logged and its content is
          // not examined. Code and message are emptied so that no earlier text stays beside the
          // success look.
          this.setState({ openStatus: OPEN_SUCCESS, code: '', message: '' });
          this.navBar.current?.loading(false);
        }
      },
      (failure: unknown) => {
        logWrapper('开通同行人脸错误：', failure);
        // Leaving the page does not cancel the request, so its answer can still arrive here; then
        // it is logged and no state is set.
        if (!this.life.closed) {
          this.setState({ openStatus: OPEN_FAIL, code: failureCode(failure), message: failureMessage(failure) });
          this.navBar.current?.loading(false);
        }
      },
    );
  }

  override componentWillUnmount(): void {
    this.life.close();
  }

  private p_back = this.tap.wrap((): void => {
    logWrapper('PeerTicketFaceOpenStatusPage 点击返回');
    this.props.navigation.pop();
  });

  /**
   * Returns to the page beneath, since the request is sent from `componentDidMount` alone and a
   * new attempt needs a new mount. It shares `tap` with `p_back`: both pop, and a quick tap on
   * each must not pop two pages.
   */
  private p_retry = this.tap.wrap((): void => {
    this.props.navigation.pop();
  });

  override render(): React.ReactNode {
    const { openStatus, code, message } = this.state;
    return (
      <View style={styles.page} testID="face-open-status">
        <VYXNavigationBar ref={this.navBar} title="开户结果" {...pageBarLook} leftItemFunc={this.p_back} />
        <OpenStatusTopView
          openStatus={openStatus}
          errCode={code}
          errMsg={message}
          errTitle={FACE_OPEN_FAIL_TITLE}
          loadingTitle={FACE_OPEN_LOADING_TITLE}
        />
        <FaceOpenStatusPageBottomComponent openStatus={openStatus} errCode={code} onRetry={this.p_retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
});
