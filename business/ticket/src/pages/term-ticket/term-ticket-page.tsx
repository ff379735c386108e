/*
 * Shows one tourist ticket as a ride code and connects TermTicketSession to the device, storage
 * and gateway calls it needs. The session owns the list, the position on show and the code. Its
 * changes come back as snapshots to p_apply, which feeds the picker and the code card through refs
 * and keeps just the ticket in React state. Taps go the other way, through guarded handlers into
 * the session. The kept selection must be read before the session starts, and unmounting restores
 * the brightness and closes the session.
 */
import React from 'react';
import { Bridge, Router, type NavigationHandle } from 'rn-base';
import { User, PageLife } from 'rn-basebiz';
import { RideCode } from 'rn-ridecode';
import { createTapGuard, VYXLoadFailedView, type VYXNavigationBar } from 'rn-ui';
import { failureMessage } from '../../tools/failure';
import { asText } from '../../tools/text';
import { showToast } from '../../tools/toast';
import { TermApi, type TermTicket } from './term-api';
import { TermCodeView } from './term-code-view';
import { checkTicketUser, showOnCard, showTicketMenus } from './term-page-kit';
import { TermPicker } from './term-picker';
import {
  formatTicketTime,
  keptSelectionText,
  parseKeptSelection,
  rulePrivacy,
  SELECT_TICKET_LIST_KEY,
  TERM_TEXTS,
  type TicketRule,
} from './term-ticket-logic';
import { TermTicketLayout } from './term-ticket-layout';
import { TermTicketSession, type TermTicketSnapshot } from './term-ticket-session';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  ticket: TermTicket | undefined;
  rule: TicketRule | null;
  /** Why no ticket could be had at start (no list and no kept ticket). */
  loadFailure?: string;
}

const ignore = (): void => undefined;

/** Kept when the host reports no usable brightness. */
const DEFAULT_BRIGHTNESS = 0.5;

/** Electronic tourist tickets: one ticket at a time as a ride code renewed every 10 s. */
export class VYXTermTicketPage extends React.Component<Props, State> {
  /** One action per burst of taps on the controls that leave, open a page or ask the host. */
  private readonly tap = createTapGuard();
  /**
   * Refresh, pick and rules have guards of their own, so a tap on one is not taken for part of a
   * burst on another.
   */
  private readonly refreshTap = createTapGuard();
  private readonly pickTap = createTapGuard();
  private readonly rulesTap = createTapGuard();

  override state: State = { ticket: undefined, rule: null };

  private readonly life = new PageLife();
  private brightness = DEFAULT_BRIGHTNESS;
  /**
   * Null differs from every array, so the first snapshot reaches the picker even when its list is
   * empty.
   */
  private shownList: TermTicket[] | null = null;
  private readonly navBar = React.createRef<VYXNavigationBar>();
  private readonly card = React.createRef<TermCodeView>();
  private readonly picker = React.createRef<TermPicker>();

  private readonly session = new TermTicketSession(
    {
      fetchList: () => TermApi.getTermTicketList(),
      networkStatus: () => Bridge.device.getNetworkStatus(),
      rideCode: ticket => RideCode.getNoRiskRideCode('', asText(ticket.ticket_type), asText(ticket.third_ticket_no), '', '4'),
      storeSelection: tickets => this.p_saveSelectList(tickets),
      toast: showToast,
      expiredAlert: () => {
        Bridge.ui
          .alert({ title: TERM_TEXTS.expiredTitle, message: TERM_TEXTS.expiredMessage, buttonName: TERM_TEXTS.expiredButton })
          .catch(ignore);
      },
      brighten: () => this.p_setBrightness(1),
      now: () => Date.now(),
    },
    snapshot => this.p_apply(snapshot),
  );

  override componentDidMount(): void {
    const { navigation } = this.props;
    this.life.open(navigation);
    const user = User.queryUser();
    void checkTicketUser(user, navigation.getParam('auth'), this.isClosed);
    void showTicketMenus({ navBar: this.navBar, card: this.card }, this.isClosed, rule => this.setState({ rule }));
    this.p_start();
    Bridge.device.toggleScreenCapture(1).catch(ignore);
    Bridge.device.getScreenBrightness().then(value => {
      // Both ends are excluded: a reading of 0.4 is kept for later, while 0 or 1 leaves the
      // default of 0.5 in place.
      if (typeof value === 'number' && value > 0 && value < 1) {
        this.brightness = value;
      }
    }, ignore);
    const full = () => this.p_setBrightness(1);
    // Reads the field when the event fires, so a brightness reported after mounting is still the
    // one restored.
    const restore = () => this.p_setBrightness(this.brightness);
    this.life.hold(
      Bridge.monitor.onVyxEnter(full),
      Bridge.monitor.onVyxActive(full),
      Bridge.monitor.onVyxLeave(restore),
      Bridge.monitor.onVyxBackground(restore),
    );
  }

  override componentWillUnmount(): void {
    this.p_setBrightness(this.brightness);
    Bridge.device.toggleScreenCapture(0).catch(ignore);
    // Closing clears the renewal timer and outdates a code request in flight. Without it a late
    // answer would call brighten and undo the brightness restored above.
    this.session.close();
    this.life.close();
  }

  private readonly isClosed = (): boolean => this.life.closed;

  /** Loads the tickets; with neither a list nor a kept ticket the page says why and offers a retry. */
  private readonly p_start = (): void => {
    this.setState({ loadFailure: undefined });
    // The session falls back on the kept tickets when the list cannot be fetched, so they are read
    // first. A failure comes back only when the fetch failed and nothing was kept; an empty reply
    // gives null and no message.
    void this.p_getSelectList()
      .then(kept => this.session.start(kept, this.props.navigation.getParam('couponId')))
      .then(failed => {
        if (failed && !this.life.closed) {
          this.setState({ loadFailure: failureMessage(failed.failure) });
        }
      });
  };

  /** The kept selection; anything unreadable counts as none. */
  private async p_getSelectList(): Promise<TermTicket[]> {
    try {
      // The await has to stay inside the try: a rejected storage read then lands in the catch just
      // as a parsing error does, and p_start never sees a rejection from here.
      return parseKeptSelection(await Bridge.util.getStorage(SELECT_TICKET_LIST_KEY));
    } catch {
      return [];
    }
  }

  private p_saveSelectList(tickets: TermTicket[]): void {
    Bridge.util.setStorage(SELECT_TICKET_LIST_KEY, keptSelectionText(tickets)).catch(ignore);
  }

  private p_setBrightness(value: number): void {
    Bridge.device.setScreenBrightness(value).catch(ignore);
  }

  private p_apply(snapshot: TermTicketSnapshot): void {
    if (this.life.closed) {
      return;
    }
    // Compared by identity, which works because the session puts a new array in place instead of
    // changing the old one. Code renewals that keep the list do not reset the picker.
    if (snapshot.list !== this.shownList) {
      this.shownList = snapshot.list;
      this.picker.current?.setList(snapshot.list);
    }
    // The card gets every snapshot through its ref, but the page renders again only when the
    // ticket object changes. A plain renewal sends two snapshots, requesting and shown, and
    // neither sets state.
    const ticket = showOnCard(this.card.current, snapshot);
    if (ticket !== this.state.ticket) {
      this.setState({ ticket });
    }
  }

  private readonly onChange = this.tap.wrap((): void => {
    this.picker.current?.toggleTermPickerModal(this.session.snapshot().index);
  });

  private readonly onRefresh = this.refreshTap.wrap((): void => {
    void this.session.tapRefresh();
  });

  /**
   * The position refers to the list last handed to the picker; the session ignores one that holds
   * no ticket.
   */
  private readonly onPick = this.pickTap.wrap((position: number): void => {
    this.session.switchTicket(position);
  });

  override render(): React.ReactNode {
    // The failure view needs a message and no ticket. The code card is rendered in both cases, so
    // its ref stays usable for snapshots after a retry.
    const { ticket, rule, loadFailure } = this.state;
    const privacy = rulePrivacy(rule);
    return (
      <TermTicketLayout
        testID="term-ticket-page"
        title="电子旅游票"
        navBar={this.navBar}
        card={
          <>
            {loadFailure !== undefined && !ticket ? (
              <VYXLoadFailedView message={loadFailure} onRetry={this.p_start} testID="term-ticket-failed" />
            ) : null}
            <TermCodeView ref={this.card} data={ticket} change={this.onChange} refresh={this.onRefresh} />
          </>
        }
        lines={[
          ['票号：', ticket ? asText(ticket.third_ticket_no) : ''],
          ['有效期至：', ticket ? formatTicketTime(ticket.display_invalid_time) : ''],
        ]}
        onRules={privacy !== '' ? () => this.rulesTap.run(() => Router.nativePush(privacy)) : null}
        note="电子旅游票使用异常情况请联系地铁工作人员"
      >
        <TermPicker ref={this.picker} change={this.onPick} />
      </TermTicketLayout>
    );
  }
}
