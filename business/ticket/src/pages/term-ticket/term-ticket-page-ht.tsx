/*
 * Shows one Holtby ticket with its ride code, and lets a session object do the fetching and
 * renewing. On mounting, the page checks the user, loads the menus and starts the session, without
 * one waiting for another. Session snapshots come back through `p_apply`, which feeds the card
 * through its ref and keeps just the ticket in state for the text lines. The outcome of `start`
 * and the menus' rule set the remaining state. `life` is opened first and closed on unmounting,
 * since late answers are dropped by asking it.
 */
import React from 'react';
import { Bridge, Router, type NavigationHandle } from 'rn-base';
import { User, PageLife } from 'rn-basebiz';
import { RideCode } from 'rn-ridecode';
import { createTapGuard, VYXLoadFailedView, type VYXNavigationBar } from 'rn-ui';
import { failureMessage } from '../../tools/failure';
import { readDebugFlag } from '../../tools/city-info-manager';
import { asText } from '../../tools/text';
import { showToast } from '../../tools/toast';
import { TermApi, type TermTicket } from './term-api';
import { TermCodeView } from './term-code-view';
import { checkTicketUser, showOnCard, showTicketMenus } from './term-page-kit';
import { formatTicketTime, holtbyCardId, isCountCard, rulePrivacy, type TicketRule } from './term-ticket-logic';
import { TermTicketLayout, type TicketLine } from './term-ticket-layout';
import { HoltbyTicketSession, type HoltbySnapshot } from './term-ticket-session';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  ticket: TermTicket | undefined;
  rule: TicketRule | null;
  /** Why the list could not be had; the page then offers a retry. */
  loadFailure?: string;
  retrying: boolean;
}

/** The Holtby edition's ticket page: one ticket, renewed every 30 s, with a count card's rides left. */
export class VYXTermTicketPageHT extends React.Component<Props, State> {
  /** One action per burst of taps on the controls that leave, open a page or ask the host. */
  private readonly tap = createTapGuard();
  /**
   * Separate from `tap`, so a refresh just made does not hold back a tap on the rules.
   */
  private readonly rulesTap = createTapGuard();

  override state: State = { ticket: undefined, rule: null, retrying: false };

  private readonly life = new PageLife();
  private readonly navBar = React.createRef<VYXNavigationBar>();
  private readonly card = React.createRef<TermCodeView>();

  private readonly session = new HoltbyTicketSession(
    {
      fetchList: () => TermApi.getTermTicketList2(),
      // The card id depends on the app's debug flag and is worked out at each request, not once
      // when the page is built.
      rideCode: ticket =>
        RideCode.getNoRiskRideCode(
          '',
          asText(ticket.calculate_type),
          asText(ticket.third_ticket_no),
          holtbyCardId(readDebugFlag(Bridge.runtime.appInfo?.isDebug)),
          '4',
        ),
      toast: showToast,
    },
    snapshot => this.p_apply(snapshot),
  );

  override componentDidMount(): void {
    const { navigation } = this.props;
    this.life.open(navigation);
    void checkTicketUser(User.queryUser(), navigation.getParam('auth'), this.isClosed);
    this.p_loadMenus();
    this.p_start();
  }

  private p_loadMenus(): void {
    void showTicketMenus({ navBar: this.navBar, card: this.card }, this.isClosed, rule => this.setState({ rule }));
  }

  private p_start(): void {
    void this.session.start(this.props.navigation.getParam('couponId')).then(failed => {
      if (!this.life.closed) {
        // A success clears an earlier failure text, and either outcome ends the retry state.
        this.setState({ loadFailure: failed ? failureMessage(failed.failure) : undefined, retrying: false });
      }
    });
  }

  /** The list again, and the menus when they had failed too (the rules row waits for them). */
  private readonly onRetry = (): void => {
    this.setState({ retrying: true });
    // A null rule is taken as the sign that the menus did not arrive; a rule already there is not
    // fetched again.
    if (this.state.rule === null) {
      this.p_loadMenus();
    }
    this.p_start();
  };

  override componentWillUnmount(): void {
    // Closed before the session, so a snapshot sent while the session shuts down is already
    // ignored.
    this.life.close();
    this.session.close();
  }

  private readonly isClosed = (): boolean => this.life.closed;

  private p_apply(snapshot: HoltbySnapshot): void {
    if (this.life.closed) {
      return;
    }
    const ticket = showOnCard(this.card.current, snapshot);
    // A snapshot with the same ticket object needs no new render of the page; the card has already
    // been handed it.
    if (ticket !== this.state.ticket) {
      this.setState({ ticket });
    }
  }

  private readonly onRefresh = this.tap.wrap((): void => {
    void this.session.tapRefresh();
  });

  /** Does nothing until the menus have given a rule with a route. */
  private readonly onRules = (): void => {
    // The handler is passed to the layout unconditionally, so the row is visible while the rule is
    // still null and its route reads as empty.
    const privacy = rulePrivacy(this.state.rule);
    if (privacy !== '') {
      this.rulesTap.run(() => Router.nativePush(privacy));
    }
  };

  override render(): React.ReactNode {
    const { ticket, loadFailure, retrying } = this.state;
    const lines: TicketLine[] = [
      ['票号：', ticket ? asText(ticket.third_ticket_no) : ''],
      ['有效期至：', ticket ? formatTicketTime(ticket.invalid_time) : ''],
    ];
    // Placed above the ticket number; without a ticket the check is false and the line is left
    // out.
    if (isCountCard(ticket)) {
      lines.unshift(['剩余次数：', asText(ticket?.interests_count_remaining)]);
    }
    return (
      <TermTicketLayout
        testID="term-ticket-page-ht"
        title="乘车码"
        navBar={this.navBar}
        card={
          <>
            {loadFailure !== undefined && !ticket ? (
              <VYXLoadFailedView message={loadFailure} retrying={retrying} onRetry={this.onRetry} testID="term-ticket-ht-failed" />
            ) : null}
            <TermCodeView ref={this.card} data={ticket} hideChange refresh={this.onRefresh} />
          </>
        }
        lines={lines}
        onRules={this.onRules}
        note="电子票使用异常情况请联系地铁工作人员"
      />
    );
  }
}
