import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Router, Utils as BaseUtils, type EventSubscription } from 'rn-base';
import { BuryPointBaseComponent, BuryPointTouch, type PageProps } from 'rn-basebiz';
import { VYXLoading, VYXNavigationBar, VYXSkinColors } from 'rn-ui';
import type { PayWayGroup } from '../../api/payment-types';
import type { Subscription } from '../../tools/host-events';
import { Utils } from '../../tools/utils';
import { FailureView } from '../default/components/failure-view';
import { ignore } from '../sequence/page-tools';
import { GroupListLoad } from './scene-page-tools';

interface State {
  groups: PayWayGroup[] | null;
  failure: string | null;
}

/** What a scene group list shows of one group: its touch's event id and its row, or nothing. */
export interface GroupRow {
  eventId: string;
  row: React.ReactNode;
}

/**
 * The page both scene group lists are: the user's channel groups under a navigation bar, a failure
 * view before any list came, and the blocking overlay while a load is out. A list says where its
 * groups come from, what its rows show and what it does after each load.
 */
export abstract class SceneGroupListPage extends BuryPointBaseComponent<PageProps, State> {
  override state: State = { groups: null, failure: null };

  protected readonly inlinePage = Utils.isFlagSet(this.props.navigation.getParam<unknown>('inlinePage', false));
  protected closed = false;
  protected subscriptions: (Subscription | EventSubscription | { remove(): void })[] = [];
  protected readonly navBar = React.createRef<VYXNavigationBar>();
  protected readonly loading = React.createRef<VYXLoading>();

  /** The title when the opener gives none. */
  protected abstract defaultTitle(): string;
  protected abstract fetchGroups(): Promise<PayWayGroup[] | null>;
  /** Runs after the newest load, whatever its outcome. */
  protected abstract afterLoad(): void;
  protected abstract groupRow(group: PayWayGroup): GroupRow | null;
  /** Timers of the list's own, cleared when it closes. */
  protected abstract clearTimers(): void;

  protected rightItem(): Partial<React.ComponentProps<typeof VYXNavigationBar>> {
    return {};
  }

  private readonly groupList = new GroupListLoad(
    {
      closed: () => this.closed,
      navBar: this.navBar,
      loading: this.loading,
      listed: groups => this.setState({ groups, failure: null }),
      failed: failure => this.setState({ failure }),
      settled: () => this.afterLoad(),
    },
    () => this.fetchGroups(),
  );

  protected readonly p_onStartRefresh = this.groupList.run;

  protected listenForSwipe(): void {
    if (!this.inlinePage) {
      BaseUtils.iOSSwipe.vyxAddListener(this.props.navigation);
    }
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
    this.clearTimers();
    if (!this.inlinePage) {
      BaseUtils.iOSSwipe.vyxRemoveListener();
    }
  }

  private title(): string {
    const fallback = this.defaultTitle();
    const value = this.props.navigation.getParam<unknown>('title', fallback);
    return typeof value === 'string' ? value : fallback;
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
        <VYXNavigationBar ref={this.navBar} title={this.title()} barBorderBottomWidth={0} leftItemFunc={this.p_goBack} {...this.rightItem()} />
        <ScrollView style={styles.page}>
          {failure !== null ? <FailureView reason={failure} onRetry={() => void this.p_onStartRefresh()} /> : null}
          {(groups ?? []).map((group, index) => {
            const shown = this.groupRow(group);
            return shown ? (
              <BuryPointTouch.TouchableHighlight key={`${group.channel_product_code ?? ''}-${index}`} eventId={shown.eventId} onPress={ignore}>
                {shown.row}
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
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
});
