import type { ImageSourcePropType } from 'react-native';
import type { NavigationHandle } from 'rn-base';
import type { PeerTickState } from '../../api/peer-tick-api';
import { ticketImages } from '../../images';
import type { EditionRecord } from '../../tools/diff/base-ui-diff-by-city';
import { businessCode, failureMessage } from '../../tools/failure';
import { isFlagSet } from '../../tools/flag';
import { asText } from '../../tools/text';

export const OPEN_FAIL = 'open_fail';
export const OPEN_LOADING = 'open_loading';
export const OPEN_SUCCESS = 'open_success';

export const POLL_INTERVAL_MS = 4000;
/** The counter passes this at the fifth firing, 20 s after the open reply. */
export const POLL_LIMIT_SECONDS = 15;
export const GIVE_UP_CODE = '-1';
export const GIVE_UP_MESSAGE = '同行码开通异常，请退出重试';

export interface OpenStatusView {
  openStatus: string;
  code: string;
  message: string;
}

/** What an open-status page shows first: the result its opener passed. */
export function initialOpenStatus(navigation: Pick<NavigationHandle, 'getParam'>): OpenStatusView {
  const text = (key: string) => asText(navigation.getParam<unknown>(key, ''));
  return { openStatus: text('open_status'), code: text('error_code'), message: text('error_message') };
}

const resultImages = {
  wait: ticketImages.image_result_wait,
  fail: ticketImages.image_result_fail,
  success: ticketImages.image_result_success,
};

export const DEFAULT_LOADING_TITLE = '同行码开通中，请耐心等待。';
export const DEFAULT_ERR_TITLE = '同行码开通失败';

export function headerLook(
  openStatus: string,
  titles: { loadingTitle?: string; errTitle?: string } = {},
): { image: ImageSourcePropType; title: string } {
  if (openStatus === OPEN_LOADING) {
    return { image: resultImages.wait, title: titles.loadingTitle ?? DEFAULT_LOADING_TITLE };
  }
  if (openStatus === OPEN_FAIL) {
    return { image: resultImages.fail, title: titles.errTitle ?? DEFAULT_ERR_TITLE };
  }
  return { image: resultImages.success, title: '开通成功' };
}

export type FailureAction = 'trips' | 'payment';

/** The first button of a failure, if the edition routes the code anywhere; the trip list wins. */
export function failureAction(
  openStatus: string,
  code: string,
  record: Pick<EditionRecord, 'tripSettingFailCode' | 'paymentSignFailCode'>,
): FailureAction | null {
  if (openStatus !== OPEN_FAIL || code === '') {
    return null;
  }
  if (record.tripSettingFailCode.includes(code)) {
    return 'trips';
  }
  if (record.paymentSignFailCode.includes(code)) {
    return 'payment';
  }
  return null;
}

export const failureActionText: Record<FailureAction, string> = {
  trips: '查看行程',
  payment: '设置支付方式',
};

export function failureView(failure: unknown): OpenStatusView {
  return { openStatus: OPEN_FAIL, code: businessCode(failure), message: failureMessage(failure) };
}

export interface OpenStatusDeps {
  peerTickOpen(): Promise<unknown>;
  peerTickQuery(): Promise<PeerTickState>;
  /** Every change of what the header shows. */
  onView(view: OpenStatusView): void;
  onSpinner(on: boolean): void;
  /** The service reported open: the page gives way to the companion list. */
  onOpened(reply: PeerTickState): void;
  log(label: string, value?: unknown): void;
}

/**
 * Opens the companion-code service and polls until it reports open: one query at once, then
 * one every 4 s, giving up at the fifth firing. A late reply that reports the service open still
 * hands over to the list; once the page has closed, late replies change nothing.
 */
export class OpenStatusFlow {
  private view: OpenStatusView;
  private increaseSecond = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    initial: OpenStatusView,
    private readonly deps: OpenStatusDeps,
  ) {
    this.view = { ...initial };
  }

  get current(): OpenStatusView {
    return this.view;
  }

  get seconds(): number {
    return this.increaseSecond;
  }

  /** When the page is shown. */
  start(): void {
    if (this.view.openStatus === OPEN_FAIL) {
      return;
    }
    this.deps.onSpinner(true);
    this.deps.peerTickOpen().then(
      reply => {
        if (this.closed) {
          return;
        }
        this.deps.log('开通同行码结果：', reply);
        this.deps.onSpinner(false);
        this.startPolling();
      },
      (failure: unknown) => {
        if (this.closed) {
          return;
        }
        this.deps.log('开通同行码错误：', failure);
        this.deps.onSpinner(false);
        this.show(failureView(failure));
      },
    );
  }

  /** When the page closes. */
  stop(): void {
    this.closed = true;
    this.stopTimer();
  }

  private startPolling(): void {
    this.deps.log('开始定时轮询', Date.now());
    this.query();
    this.timer = setInterval(() => this.fire(), POLL_INTERVAL_MS);
  }

  private fire(): void {
    if (this.increaseSecond > POLL_LIMIT_SECONDS) {
      this.giveUp();
      return;
    }
    this.increaseSecond += 4;
    this.deps.log('当前轮询秒：', this.increaseSecond);
    this.query();
  }

  private giveUp(): void {
    this.show({ openStatus: OPEN_FAIL, code: GIVE_UP_CODE, message: GIVE_UP_MESSAGE });
    this.stopTimer();
    this.deps.onSpinner(false);
  }

  private settled(): boolean {
    return this.closed || this.view.openStatus === OPEN_FAIL || this.view.openStatus === OPEN_SUCCESS;
  }

  private query(): void {
    this.deps.onSpinner(true);
    if (this.settled()) {
      this.stopTimer();
      this.deps.onSpinner(false);
      return;
    }
    this.deps.peerTickQuery().then(
      reply => {
        // The service being open outweighs an earlier give-up or failure: the list replaces the page.
        if (this.closed || this.view.openStatus === OPEN_SUCCESS) {
          return;
        }
        if (isFlagSet(reply?.has_open)) {
          this.deps.log('同行码开通成功：', reply);
          this.show({ openStatus: OPEN_SUCCESS, code: '', message: '' });
          this.stopTimer();
          this.deps.onSpinner(false);
          this.deps.onOpened(reply);
        }
      },
      (failure: unknown) => {
        if (this.settled()) {
          return;
        }
        this.deps.log('同行码开通失败：', failure);
        this.show(failureView(failure));
        this.stopTimer();
        this.deps.onSpinner(false);
      },
    );
  }

  private show(view: OpenStatusView): void {
    this.view = view;
    this.deps.onView(view);
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
