import type { StatusReply } from '../api/account-api-new';
import {
  constantsOf,
  COUNT_DOWN_SECONDS,
  isQueryDue,
  judgeStatus,
  PageResultState,
  statusQueryOf,
  type PageResultValue,
  type PageTypeValue,
  type WalletFields,
} from './result-logic';

export interface PollSnapshot {
  result: PageResultValue;
  subMsg: string;
  lastSecond: number;
  wallet: WalletFields;
}

export interface PollerHost {
  /** The status query of the page's type; null for a type without one. */
  query: ((custSerialNo: string) => Promise<StatusReply | null>) | null;
  changed(snapshot: PollSnapshot): void;
  /**
   * A success reached by polling: the page sends its events. Also called once the page closed,
   * for a query that was out then, since the operation went through all the same.
   */
  succeeded(result: PageResultValue): void;
  toast(message: string): void;
  failureMessage(failure: unknown): string;
  trail(text: string): void;
}

export const TICK_MS = 1000;

/**
 * The result page's count-down: one tick a second from 15, a status query when 14, 10, 6 and 1
 * seconds are left (skipped while an earlier one runs), and an end in success, failure or
 * overtime. After the last second a page still waiting ends as overtime, so it never spins on.
 */
export class StatusPoller {
  private timer: ReturnType<typeof setInterval> | null = null;
  private isRequesting = false;
  private stopped = false;
  private snapshot: PollSnapshot;

  constructor(
    private readonly type: PageTypeValue,
    private readonly custSerialNo: string,
    initial: { result: PageResultValue; subMsg: string },
    private readonly host: PollerHost,
  ) {
    this.snapshot = { ...initial, lastSecond: COUNT_DOWN_SECONDS, wallet: { bank_card_no: '', third_type_card_no: '', mobile_no: '' } };
  }

  get current(): PollSnapshot {
    return this.snapshot;
  }

  start(): void {
    if (this.snapshot.result === PageResultState.PageResultWaiting && this.timer === null && !this.stopped) {
      this.timer = setInterval(this.tick, TICK_MS);
    }
  }

  /** The page closed: nothing that arrives later changes the page or asks again. */
  dispose(): void {
    this.stopped = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private update(change: Partial<PollSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.host.changed(this.snapshot);
  }

  private readonly tick = (): void => {
    const lastSecond = this.snapshot.lastSecond - 1;
    this.update({ lastSecond });
    if (!this.isRequesting && isQueryDue(lastSecond) && this.snapshot.result === PageResultState.PageResultWaiting) {
      this.query();
    }
    if (lastSecond <= 0) {
      this.stopTimer();
      this.settleOvertime();
    }
  };

  private settleOvertime(): void {
    if (!this.stopped && !this.isRequesting && this.snapshot.lastSecond <= 0 && this.snapshot.result === PageResultState.PageResultWaiting) {
      this.update({ result: PageResultState.PageResultOvertime, subMsg: constantsOf(this.type).waitingSubText });
    }
  }

  private query(): void {
    const query = statusQueryOf(this.type) === null ? null : this.host.query;
    if (query === null) {
      this.stopTimer();
      this.update({ result: PageResultState.PageResultFailed, subMsg: '查询失败' });
      this.host.toast('该类型不支持查询');
      return;
    }
    this.isRequesting = true;
    query(this.custSerialNo).then(
      reply => {
        this.isRequesting = false;
        const outcome = judgeStatus(reply, this.snapshot.lastSecond, this.type);
        if (this.stopped) {
          // The bank finished the operation while the page was closing: the host still hears of
          // it, but the closed page shows nothing and asks no more.
          if (outcome?.sendEvents && outcome.result === PageResultState.PageResultSuccess) {
            this.host.succeeded(outcome.result);
          }
          return;
        }
        this.host.trail(`状态查询 ${outcome?.result ?? 'unchanged'}`);
        if (outcome !== null) {
          if (outcome.stop) {
            this.stopTimer();
          }
          this.update({ result: outcome.result, subMsg: outcome.subMsg, wallet: outcome.wallet ?? this.snapshot.wallet });
          if (outcome.sendEvents && outcome.result === PageResultState.PageResultSuccess) {
            this.host.succeeded(outcome.result);
          }
        }
        this.settleOvertime();
      },
      (failure: unknown) => {
        this.isRequesting = false;
        if (this.stopped) {
          return;
        }
        this.stopTimer();
        const message = this.host.failureMessage(failure);
        this.host.trail('状态查询失败');
        this.update({ result: PageResultState.PageResultFailed, subMsg: message });
        this.host.toast(message);
      },
    );
  }
}
