import type { RideCodePayload } from 'rn-ridecode';
import type { TermTicket } from './term-api';
import {
  codeFailed,
  codeShown,
  containsCoupon,
  couponIndex,
  EMPTY_CODE,
  hostMessage,
  HOLTBY_RENEW_INTERVAL_MS,
  isTicketExpired,
  pruneSelection,
  RENEW_INTERVAL_MS,
  RENEWALS_PER_RECHECK,
  TERM_TEXTS,
  withTicket,
  type CodeData,
} from './term-ticket-logic';

/** What a session needs of the host and the gateway; the page wires these, tests fake them. */
export interface TermTicketPorts {
  fetchList(): Promise<TermTicket[]>;
  /** 0 when the host reports no network. */
  networkStatus(): Promise<unknown>;
  rideCode(ticket: TermTicket): Promise<RideCodePayload>;
  storeSelection(tickets: TermTicket[]): void;
  toast(text: string): void;
  expiredAlert(): void;
  brighten(): void;
  now(): number;
}

export interface TermTicketSnapshot {
  list: TermTicket[];
  index: number;
  selectList: TermTicket[];
  code: CodeData;
}

type Timer = ReturnType<typeof setTimeout>;

type RecheckOutcome = 'ok' | 'switched' | 'failed';

function imageOf(payload: RideCodePayload): string {
  return typeof payload?.imageBase64 === 'string' ? payload.imageBase64 : '';
}

/**
 * What both ticket sessions share: the list with the ticket on show and its code, one pending
 * renewal at a time, and a generation count so that only the latest code request's answer applies.
 */
abstract class RenewalSession<Snapshot> {
  protected list: TermTicket[] = [];
  protected index = 0;
  protected code: CodeData = EMPTY_CODE;
  protected generation = 0;
  protected closed = false;
  private timer: Timer | null = null;

  constructor(
    private readonly toast: (text: string) => void,
    private readonly onChange: (snapshot: Snapshot) => void,
  ) {}

  abstract snapshot(): Snapshot;

  get hasPendingRenewal(): boolean {
    return this.timer !== null;
  }

  /** A tap on the code or the refresh icon. */
  tapRefresh(): Promise<void> {
    return this.refresh();
  }

  close(): void {
    this.closed = true;
    this.generation += 1;
    this.cancelTimer();
  }

  protected abstract refresh(): Promise<void>;

  protected current(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }

  protected setCode(code: CodeData): void {
    this.code = code;
    this.emit();
  }

  /** Replaces any pending renewal; `due` runs when the renewal fires, before the refresh. */
  protected renewAfter(ms: number, due?: () => void): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      due?.();
      void this.refresh();
    }, ms);
  }

  /** A code request failed: the host's text, if any, and a code that asks for a tap. */
  protected codeRequestFailed(failure: unknown): void {
    const message = hostMessage(failure);
    if (message !== '') {
      this.toast(message);
    }
    this.setCode(codeFailed(TERM_TEXTS.retry));
    this.cancelTimer();
  }

  protected cancelTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  protected emit(): void {
    if (!this.closed) {
      this.onChange(this.snapshot());
    }
  }
}

/**
 * The tourist-ticket page's state and its renewal chain: the code is renewed every 10 s and the
 * ticket list is asked for again before every third automatic renewal. Only the answer of the
 * latest code request is applied, so a slow answer for a ticket no longer on show, or one
 * overtaken by a tap, changes nothing.
 */
export class TermTicketSession extends RenewalSession<TermTicketSnapshot> {
  private selectList: TermTicket[] = [];
  private rideCodeCount = 0;

  constructor(
    private readonly ports: TermTicketPorts,
    onChange: (snapshot: TermTicketSnapshot) => void = () => undefined,
  ) {
    super(text => ports.toast(text), onChange);
  }

  snapshot(): TermTicketSnapshot {
    return { list: this.list, index: this.index, selectList: this.selectList, code: this.code };
  }

  /** Automatic renewals since the last list re-check. */
  get renewalCount(): number {
    return this.rideCodeCount;
  }

  /**
   * Loads the list, falling back to the kept selection (already read) when it cannot be fetched.
   * Gives the fetch failure when there was nothing to fall back on, so the page can say why it
   * shows no ticket and offer to try again; null otherwise.
   */
  async start(kept: readonly TermTicket[], couponId: unknown): Promise<{ failure: unknown } | null> {
    this.selectList = [...kept];
    let list: TermTicket[];
    let failed: { failure: unknown } | null = null;
    try {
      const reply = await this.ports.fetchList();
      if (this.closed) {
        return null;
      }
      this.selectList = pruneSelection(this.selectList, reply);
      list = reply;
    } catch (failure) {
      if (this.closed) {
        return null;
      }
      list = [...this.selectList];
      failed = { failure };
    }
    if (list.length === 0) {
      // The stored copy stays: only a shown ticket rewrites it.
      this.list = [];
      this.selectList = [];
      this.emit();
      return failed;
    }
    this.list = list;
    this.switchTicket(couponIndex(list, couponId, false));
    return null;
  }

  /** Shows the ticket at a position of the list (also the picker's choice). */
  switchTicket(position: number): void {
    const ticket = this.list[position];
    if (this.closed || !ticket) {
      return;
    }
    this.index = position;
    this.selectList = withTicket(this.selectList, ticket);
    this.emit();
    if (isTicketExpired(ticket, this.ports.now())) {
      this.ports.expiredAlert();
    }
    void this.refresh();
    this.ports.storeSelection([...this.selectList]);
  }

  // A tap's refresh is not counted towards the re-check: only a renewal that fires counts.
  protected async refresh(): Promise<void> {
    if (this.closed || this.list.length === 0) {
      return;
    }
    const generation = ++this.generation;
    if (this.rideCodeCount >= RENEWALS_PER_RECHECK) {
      this.rideCodeCount = 0;
      const outcome = await this.recheck();
      if (outcome === 'switched') {
        // The renewal of the ticket that went away ends with "请重试" until the code of the
        // ticket now on show arrives; a code that has already arrived stays.
        if (!this.closed && !this.code.show && this.code.text === TERM_TEXTS.requesting) {
          this.setCode(codeFailed(TERM_TEXTS.retry));
        }
        return;
      }
      if (!this.current(generation)) {
        return;
      }
      if (outcome === 'failed') {
        this.cancelTimer();
        this.setCode(codeFailed(TERM_TEXTS.retry));
        return;
      }
    }
    const ticket = this.list[this.index];
    if (!ticket) {
      return;
    }
    this.setCode(codeFailed(TERM_TEXTS.requesting));
    try {
      const payload = await this.ports.rideCode(ticket);
      if (!this.current(generation)) {
        return;
      }
      this.setCode(codeShown(imageOf(payload), TERM_TEXTS.autoRefresh));
      this.renewAfter(RENEW_INTERVAL_MS, () => {
        this.rideCodeCount += 1;
      });
      this.ports.brighten();
    } catch (failure) {
      if (this.current(generation)) {
        this.codeRequestFailed(failure);
      }
    }
  }

  /**
   * Asks for the list again: `ok` when the ticket on show may go on being renewed, `switched`
   * when another kept ticket is now on show (its own code request is under way). An empty list
   * means the user holds no ticket any more: the page and the kept selection empty. A request
   * that fails keeps the last good list and the kept selection: a time-out in the middle of a
   * ride must not take the code away, and a tap tries again.
   */
  private async recheck(): Promise<RecheckOutcome> {
    let status: unknown;
    try {
      status = await this.ports.networkStatus();
    } catch {
      status = undefined;
    }
    if (this.closed) {
      return 'failed';
    }
    if (status === 0 || status === '0') {
      return 'ok';
    }
    let reply: TermTicket[];
    try {
      reply = await this.ports.fetchList();
    } catch {
      return 'failed';
    }
    if (this.closed) {
      return 'failed';
    }
    if (reply.length === 0) {
      this.list = [];
      this.selectList = [];
      this.index = 0;
      this.emit();
      return 'failed';
    }
    const pruned = pruneSelection(this.selectList, reply);
    const onShow = this.list[this.index];
    if (containsCoupon(pruned, onShow)) {
      this.selectList = pruned;
      return 'ok';
    }
    if (pruned.length > 0) {
      this.list = pruned;
      this.selectList = [...pruned];
      this.switchTicket(0);
      return 'switched';
    }
    this.list = [];
    this.selectList = [];
    this.index = 0;
    this.setCode(codeFailed(TERM_TEXTS.retry));
    this.ports.toast(TERM_TEXTS.invalidTickets);
    return 'failed';
  }
}

export interface HoltbyPorts {
  fetchList(): Promise<TermTicket[]>;
  rideCode(ticket: TermTicket): Promise<RideCodePayload>;
  toast(text: string): void;
}

export interface HoltbySnapshot {
  list: TermTicket[];
  index: number;
  code: CodeData;
}

/** The Holtby page's state: one ticket, its code renewed every 30 s whatever the reply holds. */
export class HoltbyTicketSession extends RenewalSession<HoltbySnapshot> {
  constructor(
    private readonly ports: HoltbyPorts,
    onChange: (snapshot: HoltbySnapshot) => void = () => undefined,
  ) {
    super(text => ports.toast(text), onChange);
  }

  snapshot(): HoltbySnapshot {
    return { list: this.list, index: this.index, code: this.code };
  }

  /**
   * An empty list leaves the page as it is; a failure (already shown by the gateway client) is
   * given back, so the page can say why it has no ticket and offer a retry.
   */
  async start(couponId: unknown): Promise<{ failure: unknown } | null> {
    let reply: TermTicket[];
    try {
      reply = await this.ports.fetchList();
    } catch (failure) {
      return this.closed ? null : { failure };
    }
    if (this.closed || reply.length === 0) {
      return null;
    }
    this.list = reply;
    this.index = couponIndex(reply, couponId, true);
    this.emit();
    void this.refresh();
    return null;
  }

  protected async refresh(): Promise<void> {
    const ticket = this.list[this.index];
    if (this.closed || !ticket) {
      return;
    }
    const generation = ++this.generation;
    try {
      const payload = await this.ports.rideCode(ticket);
      if (!this.current(generation)) {
        return;
      }
      this.setCode(codeShown(imageOf(payload), TERM_TEXTS.autoRefreshHoltby));
      this.renewAfter(HOLTBY_RENEW_INTERVAL_MS);
    } catch (failure) {
      if (this.current(generation)) {
        this.codeRequestFailed(failure);
      }
    }
  }
}
