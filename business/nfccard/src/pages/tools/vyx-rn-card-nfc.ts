import { callHost, lookupHostModule, type ReplyCallback } from 'rn-base';

/** What the module uses of the host's NFC module. */
export interface VYXRNNFCCardModuleHost {
  checkNFC(callback: ReplyCallback): void;
  sendCommandAPDUs(apdu: unknown, callback: ReplyCallback): void;
  sendCommandAPDU(command: unknown, callback: ReplyCallback): void;
  stopNFC(text: string, callback: ReplyCallback): void;
}

export const NFC_MODULE = 'VYXRNNFCCardModule';

export interface ApduCommandResult {
  result?: unknown;
  [field: string]: unknown;
}

const handle = lookupHostModule<VYXRNNFCCardModuleHost>(NFC_MODULE);

export const VYXRNCardNFC = {
  /** Opens the session with the card held to the phone; the card's answer to select. */
  checkNFC: (): Promise<unknown> => callHost(handle, 'checkNFC', { complete: reply => reply.result, ask: true }),
  sendCommandAPDUs: (apdu: unknown): Promise<ApduCommandResult[]> =>
    callHost(handle, 'sendCommandAPDUs', {
      args: () => [apdu],
      complete: reply => (Array.isArray(reply.result) ? (reply.result as ApduCommandResult[]) : []),
    }),
  sendCommandAPDU: (command: unknown): Promise<unknown> =>
    callHost(handle, 'sendCommandAPDU', { args: () => [command], complete: reply => reply.result }),
  stopNFC: (text = ''): Promise<unknown> => callHost(handle, 'stopNFC', { args: () => [text], complete: reply => reply.result }),
};
