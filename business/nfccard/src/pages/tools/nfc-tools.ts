import { Bridge, isRecord } from 'rn-base';
import { isDeveloperError } from 'rn-basebiz';
import { nfccardSettings } from '../../config/nfccard-settings';
import { NFCCardApi } from '../api/nfc-card-api';
import { VYXRNCardNFC, type ApduCommandResult } from './vyx-rn-card-nfc';

export type NFCAction = 'READ' | 'ACTIVATE' | 'DISABLED';

export const READ_FAILED = '读卡失败';
export const CARD_STAND = 'JTB';

export interface ApduApplyReply {
  apdu?: unknown;
  end?: unknown;
  ext?: unknown;
  card_no?: unknown;
  [field: string]: unknown;
}

type Finish = (reply: ApduApplyReply) => void;

const ignore = (): void => undefined;

/** A text of `count` decimal digits, each the nearest whole number to a uniform value in [0, largest]. */
export function randoms(largest = 1, count = 1): string {
  let digits = '';
  for (let i = 0; i < count; i += 1) {
    digits += String(Math.round(Math.random() * largest));
  }
  return digits;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Local time to the tenth of a second (15 digits), then ten random digits: 25 digits. */
export function makeBizNo(now = new Date()): string {
  const stamp =
    String(now.getFullYear()) +
    two(now.getMonth() + 1) +
    two(now.getDate()) +
    two(now.getHours()) +
    two(now.getMinutes()) +
    two(now.getSeconds()) +
    String(Math.floor(now.getMilliseconds() / 100));
  return stamp + randoms(9, 10);
}

export interface RoundRequest {
  action: string;
  cardNo: string;
  bizNo: string;
  sn: number;
  apduResult: unknown;
  ats: unknown;
  ext: unknown;
}

const hasEntries = (value: unknown): boolean =>
  Array.isArray(value) ? value.length > 0 : isRecord(value) ? Object.keys(value).length > 0 : false;

const nonEmpty = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The body of one round, in the gateway's field order; optional fields only when they carry something. */
export function apduApplyBody(round: RoundRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    action: round.action || 'READ',
    card_stand: CARD_STAND,
    biz_no: round.bizNo,
    sn: round.sn,
    ats: round.ats,
  };
  if (round.cardNo) {
    body.card_no = round.cardNo;
  }
  if (hasEntries(round.apduResult)) {
    body.apdu_result = round.apduResult;
  }
  if (round.sn > 0 && nonEmpty(round.ext)) {
    body.ext = round.ext;
  }
  return body;
}

/** Whether a command failed on the card: its answer mentions "error" in any case. */
export const failedCommand = (results: readonly ApduCommandResult[]): boolean =>
  results.some(entry => typeof entry?.result === 'string' && entry.result.toLowerCase().includes('error'));

const endOf = (reply: ApduApplyReply): 0 | 1 | null => {
  const end = typeof reply.end === 'number' || typeof reply.end === 'string' ? String(reply.end).trim() : '';
  return end === '0' ? 0 : end === '1' ? 1 : null;
};

const commandsIn = (apdu: unknown): boolean => (Array.isArray(apdu) ? apdu.length > 0 : nonEmpty(apdu) && !(isRecord(apdu) && Object.keys(apdu).length === 0));

/**
 * A failure's own message: request errors carry one; host replies and bare texts do not, and a
 * message written for developers (a host reply that is not JSON) counts as none.
 */
function messageOf(error: unknown): string {
  return error instanceof Error && typeof error.message === 'string' && !isDeveloperError(error) ? error.message : '';
}

/** The session that runs, if any: the card is one, and two exchanges over it would garble both. */
let running: object | null = null;

export function isSessionRunning(): boolean {
  return running !== null;
}

export interface NFCSession {
  /** Ends the session (the page closed): the card is released and nothing more is reported. */
  cancel(): void;
}

/** What the phone shows when no card came to it within its bound. */
export const NO_CARD_TEXT = '未检测到卡片，请将卡片贴近手机后重试';

/**
 * One card session: rounds of `apduApply` whose command batches the host runs on the card, until
 * the gateway answers `end` 1. Callers make one per session.
 */
export class NFCTools implements NFCSession {
  /** Holds the module's one session slot while this session runs. */
  private readonly slot = {};
  private started = false;
  private ended = false;
  private cardTimer: ReturnType<typeof setTimeout> | undefined;
  private sessionTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Starts a card session; the callback gets the final reply once the gateway finishes. Null
   * (with a toast) while another session runs or this one has been used.
   */
  startNFCReadCard(action: NFCAction | '' = 'READ', cardNo = '', finish: Finish = ignore): NFCSession | null {
    if (running || this.started) {
      Bridge.ui.toast('正在读卡，请勿移开卡片').catch(ignore);
      return null;
    }
    this.started = true;
    running = this.slot;
    // The user may take a while to bring the card: that wait has its own, longer bound.
    this.cardTimer = setTimeout(() => this.end(NO_CARD_TEXT), nfccardSettings.cardWaitTimeoutMs);
    this.p_startNFCReadCard(action, cardNo, 0, '', '', {}, '', finish);
    return this;
  }

  cancel(): void {
    this.end('');
  }

  /** One round. Round 0 opens the card and makes the business number; each round starts the next without waiting on it. */
  p_startNFCReadCard(action: string, cardNo: string, sn: number, ats: unknown, biz_no: string, apdu_result: unknown, ext: unknown, finish: Finish): void {
    void this.round(action || 'READ', cardNo, sn, ats, biz_no, apdu_result, ext, finish).catch(error => this.fail(error));
  }

  /** The `apduApply` of one round, with only the optional fields that carry something. */
  requestForApduApply(action: string, cardNo: string, cardStand: string, biz_no: string, sn: number, apdu_result: unknown, ats: unknown, ext: unknown): Promise<unknown> {
    return NFCCardApi.getApdu({ ...apduApplyBody({ action, cardNo, bizNo: biz_no, sn, apduResult: apdu_result, ats, ext }), card_stand: cardStand });
  }

  nativeCheckNFC(): Promise<unknown> {
    return VYXRNCardNFC.checkNFC();
  }

  nativeStopNFC(text: string): void {
    VYXRNCardNFC.stopNFC(text).catch(ignore);
  }

  randoms(largest = 1, count = 1): string {
    return randoms(largest, count);
  }

  /** Every ending goes through here once: timers off, the card released, the session slot freed. */
  private end(stopText: string, toast?: string): boolean {
    if (this.ended) {
      return false;
    }
    this.ended = true;
    clearTimeout(this.cardTimer);
    clearTimeout(this.sessionTimer);
    if (running === this.slot) {
      running = null;
    }
    this.nativeStopNFC(stopText);
    if (toast !== undefined) {
      Bridge.ui.toast(toast).catch(ignore);
    }
    return true;
  }

  private fail(error: unknown): void {
    const message = messageOf(error);
    this.end(message, message || READ_FAILED);
  }

  private async round(action: string, cardNo: string, sn: number, atsIn: unknown, bizNoIn: string, apduResult: unknown, ext: unknown, finish: Finish): Promise<void> {
    let ats = atsIn;
    let bizNo = bizNoIn;
    if (sn === 0) {
      ats = await this.nativeCheckNFC();
      if (this.ended) {
        return;
      }
      // The card is at the phone: from here the exchange itself is timed.
      clearTimeout(this.cardTimer);
      this.sessionTimer = setTimeout(() => this.end(READ_FAILED), nfccardSettings.sessionTimeoutMs);
      bizNo = makeBizNo();
    }
    const result = await this.requestForApduApply(action, cardNo, CARD_STAND, bizNo, sn, apduResult, ats, ext);
    if (this.ended) {
      return;
    }
    const reply: ApduApplyReply = isRecord(result) ? result : {};
    // Without commands the next round sends again what this one sent.
    let nextResult: unknown = apduResult;
    if (commandsIn(reply.apdu)) {
      const results = await VYXRNCardNFC.sendCommandAPDUs(reply.apdu);
      if (this.ended) {
        return;
      }
      if (failedCommand(results)) {
        this.end(READ_FAILED);
        return;
      }
      nextResult = results;
    }
    const end = endOf(reply);
    if (end === 0) {
      this.p_startNFCReadCard(action, cardNo, sn + 1, ats, bizNo, nextResult, reply.ext, finish);
      return;
    }
    if (end === null) {
      this.end(READ_FAILED);
      return;
    }
    // The answers to a final batch go to nobody: a round after the end could start something
    // at the gateway.
    if (this.end('')) {
      finish(reply);
    }
  }
}
