/*
 * Connects OpenStatusFlow to a page: the flow decides what is shown and when, and the page
 * supplies the requests, the spinner and the navigation. The opener's parameters give the first
 * view, and each later view arrives through onView and becomes the state that the two child views
 * draw from. The flow runs from mount to unmount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationHandle } from 'rn-base';
import { createTapGuard, VYXNavigationBar, VYXColors } from 'rn-ui';
import { PeerTickApi } from '../../api/peer-tick-api';
import { pageBarLook } from '../../tools/common-styles';
import { BaseUIDiffByCity } from '../../tools/diff/base-ui-diff-by-city';
import { logWrapper } from '../../tools/log-wrapper';
import { PageLife } from 'rn-basebiz';
import { OpenStatusBottomView } from './open-status-bottom-view';
import { initialOpenStatus, OpenStatusFlow, type OpenStatusView } from './open-status-logic';
import { OpenStatusTopView } from './open-status-top-view';

interface Props {
  navigation: NavigationHandle;
}

/** Opens the companion-code service and waits until the service reports it open. */
export class PeerTicketOpenStatusPage extends React.Component<Props, OpenStatusView> {
  /** One action per burst of taps on the controls that leave, open a page or ask the host. */
  private readonly tap = createTapGuard();

  private readonly navBar = React.createRef<VYXNavigationBar>();
  private readonly flow: OpenStatusFlow;
  private readonly life = new PageLife();

  constructor(props: Props) {
    super(props);
    // Set before the flow is built, since the flow copies it as its own starting view and the two
    // must agree.
    this.state = initialOpenStatus(props.navigation);
    this.flow = new OpenStatusFlow(this.state, {
      peerTickOpen: () => PeerTickApi.peerTickOpen(),
      peerTickQuery: () => PeerTickApi.peerTickQuery(),
      // The flow calls this only after start, which waits for componentDidMount; setState must not
      // be called from the constructor.
      onView: view => this.setState(view),
      onSpinner: on => this.navBar.current?.loading(on),
      // A replace, so going back from the list does not return to this page.
      onOpened: reply => this.props.navigation.replace('peer_tick_main', { result: reply }),
      log: logWrapper,
    });
  }

  override componentDidMount(): void {
    this.life.open(this.props.navigation);
    this.flow.start();
  }

  override componentWillUnmount(): void {
    this.life.close();
    // Clears the poll timer and marks the flow closed, so replies still on their way no longer
    // call setState or navigate.
    this.flow.stop();
  }

  private p_back = this.tap.wrap((): void => {
    logWrapper('PeerTicketOpenStatusPage 点击返回');
    this.props.navigation.pop();
  });

  private p_pop = this.tap.wrap((): void => {
    this.props.navigation.pop();
  });

  override render(): React.ReactNode {
    const { openStatus, code, message } = this.state;
    return (
      <View style={styles.page} testID="peer-ticket-open-status">
        <VYXNavigationBar ref={this.navBar} title={BaseUIDiffByCity.getPageTitle()} {...pageBarLook} leftItemFunc={this.p_back} />
        <OpenStatusTopView openStatus={openStatus} errCode={code} errMsg={message} />
        <OpenStatusBottomView openStatus={openStatus} errCode={code} onPop={this.p_pop} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
});
