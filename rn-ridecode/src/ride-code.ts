import { callHost, lookupHostModule, type ReplyCallback } from 'rn-base';

/** What a successful code request completes with; callers add fields of their own. */
export interface RideCodePayload {
  imageBase64: string;
  [key: string]: unknown;
}

/** Texts of the host's NFC prompt. */
export interface NFCPromptTexts {
  title: string;
  msg: string;
  btnCancel: string;
  btnSetting: string;
}

/** What the host's `VYXRNRideCodeModule` offers. */
export interface RideCodeHostModule {
  getNoRiskRideCode(
    subuserId: string,
    ticketType: string,
    thirdTicketNo: string,
    cardId: string,
    codeKind: string,
    callback: ReplyCallback,
  ): void;
  getRideCode(first: unknown, second: unknown, third: unknown, callback: ReplyCallback): void;
  startQRRideCode(recordJson: string, callback: ReplyCallback): void;
  checkNFC(texts: NFCPromptTexts, callback: ReplyCallback): void;
}

export const RIDE_CODE_MODULE = 'VYXRNRideCodeModule';

type Operation = keyof RideCodeHostModule;

function call<T>(op: Operation, args: () => unknown[]): Promise<T> {
  // Looked up per call rather than at load: the generator is the host's to install when it is ready.
  const handle = lookupHostModule<RideCodeHostModule>(RIDE_CODE_MODULE);
  // The NFC prompt is the user's to answer; the codes are the generator's results.
  return callHost<T>(handle, op, { args, complete: reply => reply.result as T, ask: op === 'checkNFC' });
}

/** The system's only door to the host's ride-code generator. */
export const RideCode = {
  getNoRiskRideCode(
    subuserId: string,
    ticketType: string,
    thirdTicketNo: string,
    cardId: string,
    codeKind: string,
  ): Promise<RideCodePayload> {
    return call('getNoRiskRideCode', () => [subuserId, ticketType, thirdTicketNo, cardId, codeKind]);
  },

  checkNFC(texts: NFCPromptTexts): Promise<unknown> {
    return call('checkNFC', () => [texts]);
  },

  getRideCode(first: unknown, second: unknown, third: unknown): Promise<unknown> {
    return call('getRideCode', () => [first, second, third]);
  },

  startQRRideCode(record: Record<string, unknown>): Promise<unknown> {
    return call('startQRRideCode', () => [JSON.stringify(record)]);
  },
};
