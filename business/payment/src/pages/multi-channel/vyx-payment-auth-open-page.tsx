import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Bridge, Router, Utils as BaseUtils, type EventSubscription } from 'rn-base';
import { BuryPointBaseComponent, BuryPointTouch, type PageProps } from 'rn-basebiz';
import { VYXLoading, VYXNavigationBar, VYXRNSkin, VYXPalette } from 'rn-ui';
import { VYXPaymentNetApi } from '../../api/payment-net-api';
import type { PayWayGroup } from '../../api/payment-types';
import { getPaymentModeByType } from '../../config/constants';
import { onHostEvent, type Subscription } from '../../tools/host-events';
import { Utils } from '../../tools/utils';
import { FailureView } from '../default/components/failure-view';
import { ignore } from '../sequence/page-tools';
import { ListCell } from './list-cell';
import { AUTH_CHECK_DELAY, listOfGroups } from './scene-logic';
import { askRealName, GroupListLoad, loggedInUser, onForeground, sendUserAndCardRefresh } from './scene-page-tools';

interface State {
  groups: PayWayGroup[] | null;
  failure: string | null;
}

/** The real-name channels of the scene pages; gives way to the scene pay-way list once the user is real-named. */
export class VYXPaymentAuthOpenPage extends BuryPointBaseComponent<PageProps, State> {
  override state: State = { groups: null, failure: null };

  private readonly title = this.textParam('title', '实名');
  private readonly inlinePage = Utils.isFlagSet(this.props.navigation.getParam<unknown>('inlinePage', false));
  private closed = false;
  private enterSeen = false;
  private authTimer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: (Subscription | EventSubscription | { remove(): void })[] = [];
  private readonly navBar = React.createRef<VYXNavigationBar>();
  private readonly loading = React.createRef<VYXLoading>();

  private textParam(key: string, fallback: string): string {
    const value = this.props.navigation.getParam<unknown>(key, fallback);
    return typeof value === 'string' ? value : fallback;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.p_initUserinfo();
    this.p_initListener();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
    if (this.authTimer) {
      clearTimeout(this.authTimer);
    }
    if (!this.inlinePage) {
      BaseUtils.iOSSwipe.vyxRemoveListener();
    }
  }

  private readonly p_initUserinfo = async (): Promise<void> => {
    const user = await loggedInUser();
    if (user && !this.closed) {
      void this.p_onStartRefresh();
    }
  };

  private p_initListener(): void {
    this.subscriptions.push(
      Bridge.monitor.onVyxEnter(() => {
        if (!this.enterSeen) {
          this.enterSeen = true;
        } else {
          void this.p_onStartRefresh();
        }
      }),
    );
    this.subscriptions.push(onForeground(sendUserAndCardRefresh));
    this.subscriptions.push(onHostEvent('kNativeUserinfoEvent', () => void this.p_initUserinfo()));
    this.subscriptions.push(onHostEvent('kNativeBankCardEvent', () => void this.p_onStartRefresh()));
    if (!this.inlinePage) {
      BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
    }
  }

  private readonly groupList = new GroupListLoad(
    {
      closed: () => this.closed,
      navBar: this.navBar,
      loading: this.loading,
      listed: groups => this.setState({ groups, failure: null }),
      failed: failure => this.setState({ failure }),
      settled: () => this.p_checkAppAuthStatus(),
    },
    async () => listOfGroups(await VYXPaymentNetApi.getPaymentConfigList()),
  );

  private readonly p_onStartRefresh = this.groupList.run;

  private p_checkAppAuthStatus(): void {
    if (this.authTimer) {
      clearTimeout(this.authTimer);
    }
    this.authTimer = setTimeout(() => {
      this.authTimer = null;
      void askRealName().then(yes => {
        if (yes && !this.closed) {
          Router.replace('VYXPaymentListPage', {});
        }
      });
    }, AUTH_CHECK_DELAY);
  }

  private readonly p_goBack = (): void => {
    if (this.inlinePage) {
      Router.pop();
    } else {
      Router.nativePop();
    }
  };

  override render(): React.ReactNode {
    const { groups, failure } = this.state;
    return (
      <View style={styles.page}>
        <VYXNavigationBar ref={this.navBar} title={this.title} barBorderBottomWidth={0} leftItemFunc={this.p_goBack} />
        <ScrollView style={styles.page}>
          {failure !== null ? <FailureView reason={failure} onRetry={() => void this.p_onStartRefresh()} /> : null}
          {(groups ?? []).map((group, index) =>
            getPaymentModeByType(group.channel_product_code) ? (
              <BuryPointTouch.TouchableHighlight key={`${group.channel_product_code ?? ''}-${index}`} eventId={`click_binded_${group.channel_product_code ?? ''}`} onPress={ignore}>
                <ListCell cellData={group} isAuth />
              </BuryPointTouch.TouchableHighlight>
            ) : null,
          )}
        </ScrollView>
        <VYXLoading ref={this.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXRNSkin.VYXBackgroundColor ?? VYXPalette.pageBackgroundLight },
});
