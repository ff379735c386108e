import type { DialogRecord } from 'rn-base';
import type { NFCPromptTexts, RideCodePayload } from 'rn-ridecode';
import type { PreValidateReply, SubuserRecord } from '../../api/peer-tick-api';
import type { EditionRecord } from '../../tools/diff/base-ui-diff-by-city';
import { isFlagCleared } from '../../tools/flag';
import { asText } from '../../tools/text';
import {
  alertTips,
  DEFAULT_REFRESH_TIME,
  generatorFailureText,
  localDateTime,
  loggablePayload,
  nextRefreshTime,
  NFC_PROMPT,
  refusalFailure,
} from './peer-main-logic';

/** What the flow drives of the code sheet. */
export interface CodeSheet {
  showWindow(title: string, image: string): void;
  showWindowErr(title: string, text: string): void;
  refreshCode(image: string): void;
  refreshCodeErrMsg(text: string): void;
  /** A refresh ended without an image or a text for the sheet. */
  stopSpinning(): void;
  /** Closes the sheet the way its close icon does. */
  close(): void;
}

export interface CodeFlowDeps {
  isAndroid(): boolean;
  isNewApi(): boolean;
  edition(): Pick<EditionRecord, 'cardId' | 'paymentSignFailCode' | 'tripSettingFailCode' | 'peerDialogGravity'>;
  checkNFC(texts: NFCPromptTexts): Promise<unknown>;
  peerTickPreValidate(subuserId: string | number): Promise<PreValidateReply>;
  getNoRiskRideCode(subuserId: string, ticketType: string, thirdTicketNo: string, cardId: string, codeKind: string): Promise<RideCodePayload>;
  sheet(): CodeSheet | null;
  toast(text: string): void;
  confirm(dialog: DialogRecord): Promise<number>;
  openHostPage(name: string): void;
  /** The click of "扫码乘车"; not waited for. */
  recordCodeClick(): void;
  log(label: string, value?: unknown): void;
}

interface Run {
  refresh: boolean;
  subuserId: string | number;
  title: string;
}

/**
 * The ride-code flow of the companion list: pre-validate, generate, show, and refresh on one
 * timer while the sheet shows a code. Every sheet showing is a session of its own: closing the
 * sheet (or the page) ends it, and replies that belong to an ended session change nothing, so
 * a late reply can neither reopen the sheet nor start a timer behind a hidden one.
 */
export class PeerCodeFlow {
  private refreshTime = DEFAULT_REFRESH_TIME;
  private isPolling = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private currentSubId = '';
  private sheetShowing = false;
  private session = 0;
  private firstRequestRunning = false;
  private wentBackground = false;
  private closed = false;

  constructor(private readonly deps: CodeFlowDeps) {}

  get polling(): boolean {
    return this.isPolling;
  }

  get period(): number {
    return this.refreshTime;
  }

  get subuserId(): string {
    return this.currentSubId;
  }

  /** "扫码乘车" on a card; ignored while a first request runs or a sheet shows. */
  requestCode(item: SubuserRecord): void {
    if (this.closed || this.firstRequestRunning || this.sheetShowing) {
      return;
    }
    this.firstRequestRunning = true;
    this.deps.recordCodeClick();
    void this.run({ refresh: false, subuserId: item.subuser_id, title: asText(item.subuser_name) }).finally(() => {
      this.firstRequestRunning = false;
    });
  }

  /** A refresh of the code shown: the timer, the refresh row or a return to the foreground. */
  refresh(): void {
    if (this.closed || !this.sheetShowing) {
      return;
    }
    void this.run({ refresh: true, subuserId: this.currentSubId, title: '' });
  }

  /** The sheet has closed: its session ends with it. */
  sheetClosed(): void {
    this.sheetShowing = false;
    this.session += 1;
    this.stopTimer();
  }

  /** The page has closed. */
  close(): void {
    this.closed = true;
    this.sheetShowing = false;
    this.session += 1;
    this.stopTimer();
  }

  /** React Native's app state; Android hosts refresh on their own terms and are left alone. */
  appStateChanged(next: string): void {
    if (this.deps.isAndroid()) {
      return;
    }
    if (next === 'background') {
      this.wentBackground = true;
    } else if (next === 'active' && this.wentBackground) {
      this.wentBackground = false;
      if (this.sheetShowing) {
        this.refresh();
      }
    }
  }

  startTimer(): void {
    if (this.isPolling) {
      return;
    }
    this.isPolling = true;
    this.deps.log('轮询刷新开启', localDateTime());
    // The period is fixed here; a later refresh_time takes effect at the next start.
    this.timer = setInterval(() => this.fire(), this.refreshTime * 1000);
  }

  stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
    if (this.isPolling) {
      this.isPolling = false;
      this.deps.log('轮询刷新关闭', localDateTime());
    }
  }

  private fire(): void {
    if (this.isPolling) {
      this.refresh();
    } else {
      this.stopTimer();
    }
  }

  private async run(run: Run): Promise<void> {
    const session = this.session;
    const live = (): boolean => !this.closed && this.session === session;
    const { deps } = this;

    if (deps.isAndroid()) {
      try {
        await deps.checkNFC(NFC_PROMPT);
      } catch (failure) {
        deps.log('checkNFC error: ', failure);
        if (run.refresh && live()) {
          deps.sheet()?.stopSpinning();
        }
        return;
      }
      if (!live()) {
        return;
      }
    }

    let reply: PreValidateReply;
    try {
      reply = await deps.peerTickPreValidate(run.subuserId);
    } catch (failure) {
      deps.log('生码预校验未通过：', failure);
      this.settleFirst(run);
      if (live()) {
        this.refused(failure, run.refresh, deps.isNewApi());
      }
      return;
    }
    deps.log('生码预校验通过：', reply);
    const gateway = deps.isNewApi();
    if (gateway && isFlagCleared(reply?.pass)) {
      deps.log('生码预校验未通过：', reply);
      this.settleFirst(run);
      if (live()) {
        this.refused(refusalFailure(reply), run.refresh, gateway);
      }
      return;
    }
    if (!live()) {
      return;
    }

    let payload: RideCodePayload;
    try {
      payload = await deps.getNoRiskRideCode(String(run.subuserId), '', '', deps.edition().cardId, '');
    } catch (failure) {
      const text = generatorFailureText(failure);
      deps.log(run.refresh ? '刷新二维码失败：' : '生码失败：', text);
      this.settleFirst(run);
      if (!live()) {
        return;
      }
      if (run.refresh) {
        deps.sheet()?.refreshCodeErrMsg(text);
      } else {
        deps.sheet()?.showWindowErr(run.title, text);
        this.sheetShowing = true;
      }
      this.stopTimer();
      return;
    }
    deps.log(run.refresh ? '刷新二维码成功：' : '生码通过：', loggablePayload(payload));
    this.settleFirst(run);
    if (!live()) {
      return;
    }
    this.refreshTime = nextRefreshTime(reply?.refresh_time, this.refreshTime);
    const image = asText(payload?.imageBase64);
    if (run.refresh) {
      deps.sheet()?.refreshCode(image);
    } else {
      deps.sheet()?.showWindow(run.title, image);
      this.sheetShowing = true;
    }
    this.startTimer();
  }

  /** A first request has been answered, either way: later refreshes are for this companion. */
  private settleFirst(run: Run): void {
    if (!run.refresh && !this.closed) {
      this.currentSubId = String(run.subuserId);
    }
  }

  private refused(failure: unknown, refresh: boolean, gateway: boolean): void {
    this.stopTimer();
    const route = alertTips(failure, { refresh, gateway, record: this.deps.edition() });
    const sheet = refresh ? this.deps.sheet() : null;
    switch (route.kind) {
      case 'confirm': {
        sheet?.stopSpinning();
        const session = this.session;
        this.deps.confirm(route.dialog).then(
          index => {
            if (index !== 1 || this.closed) {
              return;
            }
            // Leaving for the host page closes a sheet still showing, so its brightness goes back.
            if (this.sheetShowing && this.session === session) {
              this.deps.sheet()?.close();
            }
            this.deps.openHostPage(route.target);
          },
          () => undefined,
        );
        return;
      }
      case 'toast':
        sheet?.stopSpinning();
        this.deps.toast(route.text);
        return;
      case 'sheet':
        sheet?.refreshCodeErrMsg(route.text);
        return;
      case 'none':
        sheet?.stopSpinning();
        return;
    }
  }
}
