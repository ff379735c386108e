/*
 * Loads the user's arrears record and shows the channels owed, a retry, or a note that nothing is
 * owed. Mounting, returning to the foreground and pressing retry all go through one load routine,
 * which turns the loading signs on and off and stores the outcome in state. The body is then
 * derived from that state alone. A record, once received, is replaced only by a newer one, so a
 * failed reload does not take it off the screen.
 */
import React from 'react';
import { AppState, ScrollView, StyleSheet, Text, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { createTapGuard, VYXLoadFailedView, VYXLoading, VYXNavigationBar, VYXColors } from 'rn-ui';
import { ArrearsApi, type ArrearsRecord } from '../../api/arrears-api';
import { showToast } from '../../tools/toast';
import { NoArrearsPicture, TipIcon } from './arrears-pictures';
import { ARREARS_TEXTS, debtRows, failureReason, failureText, owesFees, returnsToForeground } from './arrears-rules';
import { PaymentChannels } from './payment-channels';
import { tripColors } from '../../config/colors';

interface State {
  /** The last arrears record; null until one has arrived. */
  paymentChannels: ArrearsRecord | null;
  /** The first load failed: there is nothing true to show but a retry. */
  failed: boolean;
  /** The failure's text, shown under the failure line. */
  reason: string;
}

/** Arrears: whether ride fees are owed, and a repayment button per channel on which they are. */
export class ArrearsList extends React.Component<PageProps, State> {
  override state: State = { paymentChannels: null, failed: false, reason: '' };

  /**
   * Set on unmount and checked after the awaited request, so a late answer neither sets state nor
   * shows a toast for a page that has gone.
   */
  private closed = false;
  /**
   * The change event carries only the new state, so the last one is kept here for comparison.
   */
  private appState: AppStateStatus | undefined;
  private appStateSubscription: NativeEventSubscription | null = null;
  private readonly navBar = React.createRef<VYXNavigationBar>();
  /**
   * Must stay above `onBack`: field initialisers run in order, and `onBack` uses this guard while
   * the instance is being built.
   */
  private readonly tap = createTapGuard();
  private readonly onBack = this.tap.wrap(() => Router.nativePop());
  private readonly loading = React.createRef<VYXLoading>();

  override componentDidMount(): void {
    // `currentState` may not be known yet; `undefined` then stands for "no earlier state".
    this.appState = typeof AppState.currentState === 'string' ? AppState.currentState : undefined;
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    // The refs to the bar and the overlay are set by the time a component has mounted, so the
    // first load can already show them.
    void this.initRepayment();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  /** Back from the payment app, the arrears are loaded again so the page is current. */
  private readonly handleAppStateChange = (next: AppStateStatus): void => {
    const previous = this.appState;
    // Stored on each change, including those that load nothing; otherwise a later "active" would
    // be compared with an outdated state. Background to active loads again, active to background
    // does not.
    this.appState = next;
    if (returnsToForeground(previous, next)) {
      void this.initRepayment();
    }
  };

  /**
   * Failures of the request are handled inside, which is why callers can drop the promise with
   * `void`.
   */
  private async initRepayment(): Promise<void> {
    this.navBar.current?.loading(true);
    this.loading.current?.showLoadingModal(ARREARS_TEXTS.loading);
    try {
      const record = await ArrearsApi.queryListDebtInfo();
      if (!this.closed) {
        // `reason` may keep an old text here; that is harmless, as it is read only while `failed`
        // is true.
        this.setState({ paymentChannels: record, failed: false });
      }
    } catch (failure) {
      if (!this.closed) {
        void showToast(failureText(failure));
        // A record shown before stays; without one, "no arrears" would be a guess.
        this.setState(state => ({ failed: state.paymentChannels === null, reason: failureReason(failure) }));
      }
    } finally {
      if (!this.closed) {
        this.navBar.current?.loading(false);
        this.loading.current?.hideLoadingModal();
      }
    }
  }

  private readonly onRetry = (): void => {
    void this.initRepayment();
  };

  /**
   * The order of the checks matters: owed fees come first, then a failed first load, then the
   * wait, and only a record that is present and owes nothing reaches the last view. During a retry
   * `failed` is still true, so the failure view stays under the loading overlay until the answer
   * comes.
   */
  private renderBody(): React.ReactNode {
    const { paymentChannels, failed } = this.state;
    if (owesFees(paymentChannels)) {
      return (
        <>
          <View style={styles.tip}>
            <TipIcon />
            <Text style={styles.tipText}>{ARREARS_TEXTS.owes}</Text>
          </View>
          <PaymentChannels channelsData={debtRows(paymentChannels)} />
        </>
      );
    }
    if (failed) {
      const { reason } = this.state;
      return (
        <VYXLoadFailedView
          message={reason !== '' ? `${ARREARS_TEXTS.loadFailed}：${reason}` : ARREARS_TEXTS.loadFailed}
          onRetry={this.onRetry}
        />
      );
    }
    if (paymentChannels === null) {
      // Awaiting the first answer: the loading overlay says so; "nothing owed" would be a guess.
      return null;
    }
    // An empty answer ends here too, because the API layer gives an empty record for it, not null.
    return (
      <View style={styles.empty}>
        <NoArrearsPicture />
        <Text style={styles.emptyText}>{ARREARS_TEXTS.none}</Text>
      </View>
    );
  }

  override render(): React.ReactNode {
    return (
      <View style={styles.page} testID="arrears-list">
        <VYXNavigationBar
          ref={this.navBar}
          title={ARREARS_TEXTS.title}
          barBGColor={VYXColors.surface.card}
          barBorderBottomColor={VYXColors.border.divider}
          leftItemFunc={this.onBack}
        />
        <ScrollView contentContainerStyle={styles.content}>{this.renderBody()}</ScrollView>
        <VYXLoading ref={this.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  content: { paddingBottom: 24 },
  tip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: tripColors.arrearsTipGround },
  tipText: { marginLeft: 6, fontSize: 13, color: tripColors.arrearsTipText, flexShrink: 1 },
  empty: { alignItems: 'center', paddingTop: 96 },
  emptyText: { marginTop: 12, fontSize: 14, color: VYXColors.text.hint },
});
