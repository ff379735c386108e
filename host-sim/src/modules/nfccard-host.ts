/**
 * The host's NFC module (`VYXRNNFCCardModule`) with a scriptable transit card: the card answers
 * select, read-binary and update-binary commands from its files, and a test or the dev host can
 * hold it to the phone, take it away (also after a number of commands of a batch) or script a
 * failing answer. The module records every opened session and the texts it was stopped with.
 */
import type { ReplyCallback } from 'rn-base';
import { hostSim, onHostReset, registerHostModule } from '../host-sim';
import { ok, recorded, refuse } from '../module-kit';

export const TRANSIT_CARD_AID = 'A000000632010105';
/** Short file identifiers of the simulated card. */
export const CARD_FILES = { issuer: 0x15, activation: 0x17 } as const;

export interface SimTransitCard {
  ats: string;
  aid: string;
  /** File contents by short file identifier, as upper-case hexadecimal. */
  files: Record<number, string>;
}

export interface NfcCardSimState {
  /** Whether a card is held to the phone. */
  present: boolean;
  card: SimTransitCard;
  /** The card leaves the phone after this many further commands; null keeps it there. */
  removeAfterCommands: number | null;
  /** Answers put in place of the card's for the next commands, one each. */
  scriptedAnswers: string[];
  /** False: the card is in the field but the host never answers `checkNFC` (a card that does not respond). */
  answering: boolean;
  /** An open session: set by `checkNFC`, cleared by `stopNFC`. */
  sessionOpen: boolean;
  sessionsOpened: number;
  stopTexts: string[];
  commands: string[];
}

/** A card number of 16 digits as the issuer file carries it (BCD at bytes 12 to 19). */
export function issuerFile(cardNo: string): string {
  return `3100000000000000FFFF0000${cardNo.padStart(16, '0')}0000000000000000`;
}

export function makeTransitCard(cardNo = '3100000012345678', activated = false): SimTransitCard {
  return {
    ats: '0D78807002006A7700000000000000',
    aid: TRANSIT_CARD_AID,
    files: { [CARD_FILES.issuer]: issuerFile(cardNo), [CARD_FILES.activation]: activated ? '01' : '00' },
  };
}

function defaults(): NfcCardSimState {
  return {
    present: true,
    card: makeTransitCard(),
    removeAfterCommands: null,
    scriptedAnswers: [],
    answering: true,
    sessionOpen: false,
    sessionsOpened: 0,
    stopTexts: [],
    commands: [],
  };
}

export const nfcCardSim: NfcCardSimState & {
  tap(card?: SimTransitCard): void;
  takeAway(): void;
} = {
  ...defaults(),
  tap(card?: SimTransitCard) {
    if (card) {
      nfcCardSim.card = card;
    }
    nfcCardSim.present = true;
    hostSim.changed();
  },
  takeAway() {
    nfcCardSim.present = false;
    hostSim.changed();
  },
};

onHostReset(() => Object.assign(nfcCardSim, defaults()));

const OK = '9000';

/** The card's answer to one command APDU (hexadecimal text). */
export function answerCommand(card: SimTransitCard, command: string): string {
  const apdu = command.replace(/\s/g, '').toUpperCase();
  const header = apdu.slice(0, 8);
  if (header === '00A40400') {
    const aid = apdu.slice(10, 10 + parseInt(apdu.slice(8, 10), 16) * 2);
    const length = (aid.length / 2).toString(16).padStart(2, '0').toUpperCase();
    return aid === card.aid ? `6F84${length}${aid}${OK}` : '6A82';
  }
  const ins = apdu.slice(2, 4);
  const p1 = parseInt(apdu.slice(4, 6), 16);
  const sfi = p1 & 0x1f;
  const offset = parseInt(apdu.slice(6, 8), 16);
  const file = (p1 & 0x80) !== 0 ? card.files[sfi] : undefined;
  if (ins === 'B0') {
    if (file === undefined) {
      return '6A82';
    }
    const length = parseInt(apdu.slice(8, 10) || '00', 16);
    const data = file.slice(offset * 2, length === 0 ? undefined : offset * 2 + length * 2);
    return `${data}${OK}`;
  }
  if (ins === 'D6') {
    if (file === undefined) {
      return '6A82';
    }
    const data = apdu.slice(10, 10 + parseInt(apdu.slice(8, 10), 16) * 2);
    card.files[sfi] = file.slice(0, offset * 2) + data + file.slice(offset * 2 + data.length);
    return OK;
  }
  return '6D00';
}

/** One command through the field: the card's answer, or an "error" text once it has left. */
function transmit(command: unknown): string {
  const inner = typeof command === 'object' && command !== null ? (command as { apdu?: unknown }).apdu : command;
  const text = typeof inner === 'string' ? inner : '';
  nfcCardSim.commands.push(text);
  if (nfcCardSim.removeAfterCommands !== null) {
    if (nfcCardSim.removeAfterCommands <= 0) {
      nfcCardSim.present = false;
    }
    nfcCardSim.removeAfterCommands -= 1;
  }
  if (!nfcCardSim.present) {
    return 'error: tag was lost';
  }
  const scripted = nfcCardSim.scriptedAnswers.shift();
  return scripted ?? answerCommand(nfcCardSim.card, text);
}

registerHostModule('VYXRNNFCCardModule', sim =>
  recorded(sim, 'VYXRNNFCCardModule', {
    checkNFC: (cb: ReplyCallback) => {
      if (!nfcCardSim.answering) {
        return;
      }
      if (!nfcCardSim.present) {
        refuse(sim, cb, '未检测到卡片');
        return;
      }
      nfcCardSim.sessionOpen = true;
      nfcCardSim.sessionsOpened += 1;
      sim.changed();
      ok(sim, cb, nfcCardSim.card.ats);
    },
    sendCommandAPDUs: (apdu: unknown, cb: ReplyCallback) => {
      if (!nfcCardSim.sessionOpen || !nfcCardSim.present) {
        refuse(sim, cb, '卡片已移开');
        return;
      }
      const commands: unknown[] = Array.isArray(apdu) ? apdu : typeof apdu === 'string' ? (JSON.parse(apdu) as unknown[]) : [];
      const results = commands.map(command => ({ result: transmit(command) }));
      sim.changed();
      ok(sim, cb, results);
    },
    sendCommandAPDU: (command: unknown, cb: ReplyCallback) => {
      if (!nfcCardSim.sessionOpen || !nfcCardSim.present) {
        refuse(sim, cb, '卡片已移开');
        return;
      }
      ok(sim, cb, { result: transmit(command) });
    },
    stopNFC: (text: unknown, cb: ReplyCallback) => {
      nfcCardSim.sessionOpen = false;
      nfcCardSim.stopTexts.push(typeof text === 'string' ? text : '');
      sim.changed();
      ok(sim, cb);
    },
  }),
);
