/*
 * Drives the simulated transit card through its sessions: opening, single commands and batches,
 * losing the card and stopping. `call` gathers the replies of one operation, and the tests compare
 * them with the card's files and with what `nfcCardSim` recorded. Commands are accepted only
 * between `checkNFC` and `stopNFC`, so each test that sends some opens a session first.
 */
import { NativeModules } from 'react-native';
import { CARD_FILES, hostSim, issuerFile, nfcCardSim } from 'host-sim';

// The host's NFC module called as the card module's wrapper is documented to call it: the
// argument first (the batch as the gateway gave it, the stop text), one trailing callback, and a
// JSON text `{ code, result, msg }` once, code 1 for success.

type HostOperation = (...args: unknown[]) => void;

/**
 * Returns every reply instead of the first, so comparing with a one-element array also proves that
 * the callback ran once. An operation that never answers gives an empty array, not a test that
 * hangs.
 */
async function call(name: string, ...args: unknown[]): Promise<Array<{ code: unknown; result?: unknown; msg?: unknown }>> {
  const module = (NativeModules as Record<string, Record<string, unknown> | undefined>).VYXRNNFCCardModule;
  const op = module?.[name];
  if (typeof op !== 'function') {
    throw new Error(`VYXRNNFCCardModule.${name} is not offered`);
  }
  const replies: unknown[] = [];
  (op as HostOperation)(...args, (reply: unknown) => replies.push(reply));
  // Lets a few microtask turns pass so that delayed replies, and repeated ones, are in before the
  // list is read.
  for (let turn = 0; turn < 5; turn += 1) {
    await Promise.resolve();
  }
  return replies.map(reply => {
    expect(typeof reply).toBe('string');
    return JSON.parse(reply as string) as { code: unknown; result?: unknown; msg?: unknown };
  });
}

afterEach(() => hostSim.reset());

describe('VYXRNNFCCardModule', () => {
  it('opens a session with the card answer to select, runs a batch as given and stops with the text', async () => {
    expect(await call('checkNFC')).toEqual([expect.objectContaining({ code: 1, result: nfcCardSim.card.ats })]);
    // The first command selects the card by its 8-byte identifier. The second reads the issuer
    // file: 0x80 | 0x15 gives 95, the offset is 00, and 1C asks for 28 bytes, the file's whole
    // length.
    const batch = ['00A4040008A000000632010105', `00B0${(0x80 | CARD_FILES.issuer).toString(16).toUpperCase()}001C`];
    const [reply] = await call('sendCommandAPDUs', batch);
    // The select answer is 6F84, the length 08, the identifier again and the status 9000; the read
    // answer is the file followed by 9000.
    expect(reply).toMatchObject({ code: 1, result: [{ result: '6F8408A0000006320101059000' }, { result: `${issuerFile('3100000012345678')}9000` }] });
    expect(await call('sendCommandAPDU', '00A4040008A000000632010105')).toEqual([expect.objectContaining({ code: 1, result: { result: '6F8408A0000006320101059000' } })]);
    expect(await call('stopNFC', '读卡失败')).toEqual([expect.objectContaining({ code: 1 })]);
    expect(nfcCardSim.stopTexts).toEqual(['读卡失败']);
    // The session is over: a further batch is refused.
    const [after] = await call('sendCommandAPDUs', batch);
    expect(Number(after.code)).not.toBe(1);
  });

  it('refuses to open a session with no card at the phone', async () => {
    nfcCardSim.takeAway();
    const [reply] = await call('checkNFC');
    expect(Number(reply.code)).not.toBe(1);
    // The card's presence is checked before the session is counted, so a refusal leaves this at 0.
    expect(nfcCardSim.sessionsOpened).toBe(0);
  });

  it('reports a command that failed on the card as a result text with "error"', async () => {
    await call('checkNFC');
    // The first command finds 1, is answered and lowers it to 0; the second finds 0, so the card
    // has left. The batch still gets a reply, with the loss shown only in the second result.
    nfcCardSim.removeAfterCommands = 1;
    const [reply] = await call('sendCommandAPDUs', ['00A4040008A000000632010105', '00B095001C']);
    const results = reply.result as Array<{ result: string }>;
    expect(results[0].result).toMatch(/9000$/);
    expect(results[1].result.toLowerCase()).toContain('error');
  });

  it('stops with an empty text when none is given', async () => {
    await call('checkNFC');
    await call('stopNFC', '');
    expect(nfcCardSim.stopTexts).toEqual(['']);
    expect(nfcCardSim.sessionOpen).toBe(false);
  });
});
