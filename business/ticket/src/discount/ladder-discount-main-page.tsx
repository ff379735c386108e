/*
 * Loads the ladder discount when the page mounts and shows it in two cards, or a failure view with
 * a retry while there is nothing to show. Each load builds a `DataRepo` whose row actions are
 * wrapped in tap guards and push pages through the host. The `loading` state blocks overlapping
 * loads and is mirrored in the navigation bar. Answers that arrive after unmounting are dropped.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppLink, Router, type NavigationHandle } from 'rn-base';
import { createTapGuard, VYXLoadFailedView, VYXNavigationBar, VYXColors } from 'rn-ui';
import { pageBarLook } from '../tools/common-styles';
import { failureMessage } from '../tools/failure';
import { logWrapper } from '../tools/log-wrapper';
import { asText } from '../tools/text';
import { showToast } from '../tools/toast';
import { DataRepo, type DescUIData, type DiscountUIData } from './data-repo';
import { LadderDescComponent } from './ladder-desc-component';
import { LadderDiscountComponent } from './ladder-discount-component';

export const TRIP_LIST_PAGE = 'VYXTripListPage';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  /**
   * Set in the same update as `descUIData`, so the two cards come from one reply.
   */
  discountUIData?: DiscountUIData;
  descUIData?: DescUIData;
  /** The reason the page has nothing to show yet; a later failure keeps what was shown. */
  failure?: string;
  loading: boolean;
}

/** The failure's message, one space and its code; the message alone when there is no code. */
export function failureToast(failure: unknown): string {
  // A refusal with code 3101 and message "账户不存在" gives "账户不存在 3101". A reply rejected by
  // `DataRepo` carries an empty code, so its message stands alone.
  const code = failure !== null && typeof failure === 'object' ? asText((failure as { code?: unknown }).code) : '';
  const message = failureMessage(failure);
  return code === '' ? message : `${message} ${code}`;
}

/** The holder's ladder discount of this month: rides counted, discount reached, the rule's steps. */
export class LadderDiscountMainPage extends React.Component<Props, State> {
  /** One action per burst of taps on the controls that leave, open a page or ask the host. */
  private readonly tap = createTapGuard();
  /**
   * Separate from `tap`, so opening the rule does not swallow a tap on the records row that
   * follows at once.
   */
  private readonly tripsTap = createTapGuard();

  override state: State = { loading: false };

  private readonly navBar = React.createRef<VYXNavigationBar>();
  /**
   * Set on unmount and read by both load callbacks, since a running request is not cancelled.
   */
  private closed = false;

  override componentDidMount(): void {
    logWrapper('LadderDiscountMainPage componentDidMount');
    this.load();
  }

  /**
   * Serves the first load and the retry button; being an arrow property, it keeps `this` when
   * passed as `onRetry`.
   */
  private readonly load = (): void => {
    if (this.state.loading) {
      return;
    }
    this.setState({ loading: true });
    // The bar's indicator is driven through its ref, so both outcomes below must switch it off
    // themselves.
    this.navBar.current?.loading(true);
    const repo = new DataRepo({
      openRule: this.tap.wrap((url: string) => Router.nativePush(AppLink.hybridAsIs(url))),
      openTrips: this.tripsTap.wrap(() => Router.nativePush(TRIP_LIST_PAGE)),
    });
    repo.getResponse(
      (discountUIData, descUIData) => {
        logWrapper('discountUIData：', discountUIData);
        logWrapper('descUIData：', descUIData);
        if (this.closed) {
          return;
        }
        this.setState({ discountUIData, descUIData, failure: undefined, loading: false });
        this.navBar.current?.loading(false);
      },
      failure => {
        logWrapper('getResponse fail：', failure);
        if (this.closed) {
          return;
        }
        // In every case, also after the gateway client's own toast: the code tells the user
        // (and support) which failure it was.
        showToast(failureToast(failure));
        // The updater form reads the state as it is when applied: with cards already shown
        // `failure` stays undefined, otherwise the failure view gets the message without the code.
        this.setState(previous => ({
          loading: false,
          failure: previous.discountUIData ? undefined : failureMessage(failure),
        }));
        this.navBar.current?.loading(false);
      },
    );
  };

  override componentWillUnmount(): void {
    this.closed = true;
    logWrapper('LadderDiscountMainPage componentWillUnmount');
  }

  /**
   * Shares `tap` with the rule row, and so must be declared after that field, because initializers
   * run in order.
   */
  private readonly onBack = this.tap.wrap((): void => {
    logWrapper('LadderDiscountMainPage 点击返回');
    Router.nativePop();
  });

  override render(): React.ReactNode {
    // During the first load there is neither data nor failure, so just the bar and an empty scroll
    // area are drawn.
    const { discountUIData, descUIData, failure, loading } = this.state;
    return (
      <View style={styles.page} testID="ladder-discount">
        <VYXNavigationBar ref={this.navBar} title="累计优惠" {...pageBarLook} leftItemFunc={this.onBack} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {failure !== undefined && !discountUIData ? (
            <VYXLoadFailedView message={failure} retrying={loading} onRetry={this.load} testID="ladder-discount-failed" />
          ) : null}
          {discountUIData ? (
            <LadderDiscountComponent
              discount={discountUIData.discount}
              discountUnit={discountUIData.discountUnit}
              discountDesc={discountUIData.discountDesc}
              count={discountUIData.totalCount}
              countUnit={discountUIData.countUnit}
              countDesc={discountUIData.countDesc}
              items={discountUIData.items}
            />
          ) : null}
          {descUIData ? <LadderDescComponent items={descUIData.items} /> : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
});
