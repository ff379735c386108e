import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Bridge, Router, Utils as BaseUtils, type EventSubscription } from 'rn-base';
import { BuryPointBaseComponent, BuryPointTouch, type PageProps } from 'rn-basebiz';
import { VYXLoading, VYXNavigationBar, VYXRNSkin, VYXPalette } from 'rn-ui';
import { VYXPaymentNetApi } from '../../api/payment-net-api';
import type { PayWayGroup } from '../../api/payment-types';
import { onHostEvent, type Subscription } from '../../tools/host-events';
import { Utils } from '../../tools/utils';
import { FailureView } from '../default/components/failure-view';
import { ignore } from '../sequence/page-tools';
import { ListCell } from './list-cell';
import { AUTH_CHECK_DELAY, groupMode, listOfGroups } from './scene-logic';
import { askRealName, GroupListLoad, isRealNamed, loggedInUser, onForeground, recordRealName, sendUserAndCardRefresh } from './scene-page-tools';

interface State {
  groups: PayWayGroup[] | null;
  failure: string | null;
}

/** The user's channels with their scenes; each row opens the channel's scene detail. */
export class VYXPaymentListPage extends BuryPointBaseComponent<PageProps, State> {
  override state: State = { groups: null, failure: null };

  private readonly title = this.textParam('title', '支付管理');
  private readonly inlinePage = Utils.isFlagSet(this.props.navigation.getParam<unknown>('inlinePage', false));
  private readonly refreshUser = Utils.isFlagSet(this.props.navigation.getParam<unknown>('refreshuser', 0));
  private closed = false;
  private realNamed = false;
  private checkArmed = true;
  private firstEnter = true;
  /** One timer for the delayed refresh and the delayed real-name check: starting either replaces the other. */
  private timer: ReturnType<typeof setTimeout> | null = null;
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
    if (this.refreshUser) {
      sendUserAndCardRefresh();
    }
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
    this.replaceTimer(null);
    if (!this.inlinePage) {
      BaseUtils.iOSSwipe.vyxRemoveListener();
    }
  }

  private replaceTimer(run: (() => void) | null): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (run) {
      this.timer = setTimeout(() => {
        this.timer = null;
        run();
      }, AUTH_CHECK_DELAY);
    }
  }

  private async p_initUserinfo(): Promise<void> {
    const user = await loggedInUser();
    if (user && !this.closed) {
      this.realNamed = isRealNamed(user);
      void this.p_onStartRefresh();
    }
  }

  private readonly onReturn = (): void => {
    this.p_refreshAndCheckStatus();
    this.replaceTimer(this.p_refreshAndCheckStatus);
  };

  private p_initListener(): void {
    this.subscriptions.push(
      Bridge.monitor.onVyxEnter(() => {
        if (this.firstEnter) {
          this.firstEnter = false;
        } else {
          this.onReturn();
        }
      }),
    );
    this.subscriptions.push(onForeground(sendUserAndCardRefresh));
    this.subscriptions.push(onHostEvent('kNativeBankCardEvent', this.onReturn));
    if (!this.inlinePage) {
      BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
    }
  }

  private readonly p_refreshAndCheckStatus = (): void => {
    void this.p_onStartRefresh();
    if (!this.realNamed) {
      this.checkArmed = true;
    }
  };

  private readonly groupList = new GroupListLoad(
    {
      closed: () => this.closed,
      navBar: this.navBar,
      loading: this.loading,
      listed: groups => this.setState({ groups, failure: null }),
      failed: failure => this.setState({ failure }),
      settled: () => this.p_checkAppAuthStatus(),
    },
    async () => listOfGroups((await VYXPaymentNetApi.getPaymentUserConfigList())?.scene_pay_way_list),
  );

  private readonly p_onStartRefresh = this.groupList.run;

  private p_checkAppAuthStatus(): void {
    if (this.realNamed || !this.checkArmed) {
      return;
    }
    this.checkArmed = false;
    this.replaceTimer(() => void this.p_doGetAuthIDUserInfo());
  }

  private async p_doGetAuthIDUserInfo(): Promise<void> {
    if ((await askRealName()) && !this.closed) {
      this.realNamed = true;
      await recordRealName();
    }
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
        <VYXNavigationBar
          ref={this.navBar}
          title={this.title}
          barBorderBottomWidth={0}
          leftItemFunc={this.p_goBack}
          rightItemTitle="扣款顺序"
          rightTextColor={VYXPalette.mainText}
          rightItemFunc={() => Router.nativePush('VYXPaySequencePage')}
        />
        <ScrollView style={styles.page}>
          {failure !== null ? <FailureView reason={failure} onRetry={() => void this.p_onStartRefresh()} /> : null}
          {(groups ?? []).map((group, index) => {
            const mode = groupMode(group);
            return mode ? (
              <BuryPointTouch.TouchableHighlight key={`${group.channel_product_code ?? ''}-${index}`} eventId={`click_binded_${mode.channel_product_code}`} onPress={ignore}>
                <ListCell cellData={group} />
              </BuryPointTouch.TouchableHighlight>
            ) : null;
          })}
        </ScrollView>
        <VYXLoading ref={this.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXRNSkin.VYXBackgroundColor ?? VYXPalette.pageBackgroundLight },
});
