import { Bridge, isRecord } from 'rn-base';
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

/** A failure's own message: request errors carry one; host replies and bare texts do not. */
function messageOf(error: unknown): string {
  return error instanceof Error && typeof error.message === 'string' ? error.message : '';
}

/** The session that runs, if any: the card is one, and two exchanges over it would garble both. */
let running: NFCSession | null = null;

export function isSessionRunning(): boolean {
  return running !== null;
}

export interface NFCSession {
  /** Ends the session (the page closed): the card is released and nothing more is reported. */
  cancel(): void;
}

class Session implements NFCSession {
  private ended = false;
  private rounds = 0;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly action: string,
    private readonly cardNo: string,
    private readonly finish: Finish,
  ) {
    this.timer = setTimeout(() => this.end(READ_FAILED), nfccardSettings.sessionTimeoutMs);
  }

  cancel(): void {
    this.end('');
  }

  /** Every ending goes through here once: timer off, the card released, the session slot freed. */
  private end(stopText: string, toast?: string): boolean {
    if (this.ended) {
      return false;
    }
    this.ended = true;
    clearTimeout(this.timer);
    if (running === this) {
      running = null;
    }
    VYXRNCardNFC.stopNFC(stopText).catch(ignore);
    if (toast !== undefined) {
      Bridge.ui.toast(toast).catch(ignore);
    }
    return true;
  }

  private fail(error: unknown): void {
    const message = messageOf(error);
    this.end(message, message || READ_FAILED);
  }

  run(): void {
    void this.round(0, '', '', {}, '').catch(error => this.fail(error));
  }

  /** One `apduApply`; null once the session has ended or has used up its rounds. */
  private async request(round: RoundRequest): Promise<ApduApplyReply | null> {
    this.rounds += 1;
    if (this.rounds > nfccardSettings.maxRounds) {
      // A gateway that never finishes would hold the card for ever.
      this.end(READ_FAILED);
      return null;
    }
    const result = await NFCCardApi.getApdu(apduApplyBody(round));
    if (this.ended) {
      return null;
    }
    return isRecord(result) ? result : {};
  }

  private async round(sn: number, atsIn: unknown, bizNoIn: string, apduResult: unknown, ext: unknown): Promise<void> {
    let ats = atsIn;
    let bizNo = bizNoIn;
    if (sn === 0) {
      ats = await VYXRNCardNFC.checkNFC();
      bizNo = makeBizNo();
    }
    if (this.ended) {
      return;
    }
    const base = { action: this.action || 'READ', cardNo: this.cardNo, bizNo, ats };
    const reply = await this.request({ ...base, sn, apduResult, ext });
    if (!reply) {
      return;
    }
    let nextResult: unknown = apduResult;
    const carried = commandsIn(reply.apdu);
    if (carried) {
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
      void this.round(sn + 1, ats, bizNo, nextResult, reply.ext).catch(error => this.fail(error));
      return;
    }
    if (end === null) {
      this.end(READ_FAILED);
      return;
    }
    if (carried) {
      // The last batch changed the card: its answers go back so the gateway can confirm the change.
      if (!(await this.request({ ...base, sn: sn + 1, apduResult: nextResult, ext: reply.ext }))) {
        return;
      }
    }
    if (this.end('')) {
      this.finish(reply);
    }
  }
}

export class NFCTools {
  /**
   * Starts a card session; the callback gets the final reply once the gateway finishes. Null
   * (with a toast) while another session runs.
   */
  startNFCReadCard(action: NFCAction | '' = 'READ', cardNo = '', finish: Finish = ignore): NFCSession | null {
    if (running) {
      Bridge.ui.toast('正在读卡，请勿移开卡片').catch(ignore);
      return null;
    }
    const session = new Session(action, cardNo, finish);
    running = session;
    session.run();
    return session;
  }
}
