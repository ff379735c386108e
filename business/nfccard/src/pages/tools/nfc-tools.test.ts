/*
 * Runs the card session end to end against a simulated card, host and gateway, and checks it by
 * its traces: the round bodies sent, the texts the card was stopped with, the toasts and the
 * callback. Sessions that run to their end or fail go through runSession, which waits for the
 * stop; tests about time limits and cancelling start the session themselves. The last group checks
 * the body builder and the business number alone.
 */
import { waitFor } from '@testing-library/react-native';
import { hostSim, makeTransitCard, nfcCardSim } from 'host-sim';
import { nfccardSettings } from '../../config/nfccard-settings';
import { NFC_PATHS, NFCCardApi } from '../api/nfc-card-api';
import { quiet, settle, until } from 'test-kit';
import { setupNfcGateway } from '../../test-support/nfc-host';
import { apduApplyBody, makeBizNo, NFCTools, NO_CARD_TEXT, READ_FAILED, type ApduApplyReply } from './nfc-tools';
import { NFC_MODULE } from './vyx-rn-card-nfc';

/** The fixture's commands, as the gateway's exchange sends them. */
const CARD_COMMANDS = { select: '00A4040008A000000632010105' };

const road = setupNfcGateway();

/** Runs a session to its end (finished or not) and gives what the callback received. */
async function runSession(action: 'READ' | 'ACTIVATE' | 'DISABLED' = 'READ', cardNo = ''): Promise<ApduApplyReply | null> {
  let finished: ApduApplyReply | null = null;
  // Counted before the start, so the wait ends on a stop text added after it. The callback is not
  // called for a session that fails, which leaves `finished` null.
  const opened = nfcCardSim.stopTexts.length;
  new NFCTools().startNFCReadCard(action, cardNo, reply => {
    finished = reply;
  });
  await until(() => nfcCardSim.stopTexts.length !== opened);
  return finished;
}

describe('the card session', () => {
  it('reads the card in three rounds with one business number, the card answer and the previous ext', async () => {
    const reply = await runSession();
    expect(reply).toMatchObject({ end: 1, card_no: '3100000012345678' });
    const bodies = road.bodiesTo(NFC_PATHS.getApdu);
    const [first] = bodies;
    expect(first.biz_no).toMatch(/^\d{25}$/);
    expect(first).toEqual({ action: 'READ', card_stand: 'JTB', biz_no: first.biz_no, sn: 0, ats: nfcCardSim.card.ats });
    // toEqual ignores key order, so the order of the first body is checked on its own.
    expect(Object.keys(first)).toEqual(['action', 'card_stand', 'biz_no', 'sn', 'ats']);
    // Spreading the first body also checks that biz_no and ats stay the same, while the result is
    // the card's answer to the commands of the round before.
    expect(bodies[1]).toEqual({ ...first, sn: 1, apdu_result: [{ result: '6F8408A0000006320101059000' }], ext: 'select' });
    expect(bodies[2]).toEqual({ ...first, sn: 2, apdu_result: [{ result: `${nfcCardSim.card.files[0x15]}9000` }], ext: 'issuer' });
    expect(bodies).toHaveLength(3);
    expect(nfcCardSim.stopTexts).toEqual(['']);
    expect(hostSim.state.toasts).toEqual([]);
  });

  it('finishes a disabling at `end` 1: its final batch reaches the card and no round follows', async () => {
    nfcCardSim.tap(makeTransitCard('3100000011112222', true));
    const reply = await runSession('DISABLED', '3100000011112222');
    expect(reply).toMatchObject({ end: 1, card_no: '3100000011112222' });
    // The reply that says end 1 still carries commands; the changed file shows that they ran
    // before the session closed.
    expect(nfcCardSim.card.files[0x17]).toBe('00');
    expect(road.fixture().cards[0].activate_status).toBe(0);
    await quiet();
    expect(road.bodiesTo(NFC_PATHS.getApdu).map(body => body.sn)).toEqual([0, 1, 2]);
    expect(nfcCardSim.stopTexts).toEqual(['']);
    expect(hostSim.state.toasts).toEqual([]);
  });

  it('sends again the previous answers after a round without commands', async () => {
    await NFCCardApi.getList();
    // Round 0 gets a command, round 1 none and round 2 the end. The card's answer is therefore
    // sent in round 1 and again in round 2, each time with the newest ext. The text '0' counts as
    // not finished.
    road.fixture().script.push(
      { result: { apdu: [CARD_COMMANDS.select], end: 0, ext: 'a' } },
      { result: { end: '0', ext: 'b' } },
      { result: { end: 1 } },
    );
    expect(await runSession()).toEqual({ end: 1 });
    const bodies = road.bodiesTo(NFC_PATHS.getApdu);
    expect(bodies.map(body => body.apdu_result)).toEqual([undefined, [{ result: '6F8408A0000006320101059000' }], [{ result: '6F8408A0000006320101059000' }]]);
    expect(bodies.map(body => body.ext)).toEqual([undefined, 'a', 'b']);
  });

  it.each([
    ['in capitals', 'ERROR 6A82'],
    ['in mixed case', 'TransceiveError'],
  ])('stops at a command answer with "error" %s, without a toast or another round', async (_case, answer) => {
    // Both texts contain "error" once case is ignored. One body means the session ended at the
    // first command, before sn 1.
    nfcCardSim.scriptedAnswers = [answer];
    const reply = await runSession();
    expect(reply).toBeNull();
    expect(nfcCardSim.stopTexts).toEqual(['读卡失败']);
    expect(road.bodiesTo(NFC_PATHS.getApdu)).toHaveLength(1);
    expect(hostSim.state.toasts).toEqual([]);
  });

  it('stops when the card is taken away mid-session, and releases it', async () => {
    // The card answers the first command and is gone for the next, so round 1 still goes out and
    // round 2 does not.
    nfcCardSim.removeAfterCommands = 1;
    const reply = await runSession();
    expect(reply).toBeNull();
    expect(nfcCardSim.stopTexts).toEqual(['读卡失败']);
    expect(road.bodiesTo(NFC_PATHS.getApdu)).toHaveLength(2);
  });

  it('shows the service refusal and stops the card with its text', async () => {
    road.gateway.fail(NFC_PATHS.getApdu, { kind: 'business', errcode: '5009', errmsg: '暂不支持该卡', signed: true });
    expect(await runSession()).toBeNull();
    // A refusal by the service appears in both places, unlike a failing card command, which only
    // sets the stop text.
    expect(nfcCardSim.stopTexts).toEqual(['暂不支持该卡']);
    expect(hostSim.state.toasts).toEqual(['暂不支持该卡']);
  });

  it.each(['checkNFC', 'sendCommandAPDUs'])('stops with an empty text and toasts "读卡失败" when the host answers %s with text that is not JSON', async operation => {
    hostSim.replyRawNext(NFC_MODULE, operation, 'not json');
    expect(await runSession()).toBeNull();
    expect(nfcCardSim.stopTexts).toEqual(['']);
    expect(hostSim.state.toasts).toEqual([READ_FAILED]);
  });

  it('runs one session at a time', async () => {
    const tools = new NFCTools();
    const first = tools.startNFCReadCard('READ');
    expect(tools.startNFCReadCard('READ')).toBeNull();
    expect(hostSim.state.toasts).toEqual(['正在读卡，请勿移开卡片']);
    first?.cancel();
    await until(() => nfcCardSim.stopTexts.length > 0);
    expect(nfcCardSim.stopTexts).toEqual(['']);
  });

  it('fails with "读卡失败" when no card is at the phone', async () => {
    nfcCardSim.present = false;
    expect(await runSession()).toBeNull();
    expect(hostSim.state.toasts).toEqual(['读卡失败']);
    expect(road.bodiesTo(NFC_PATHS.getApdu)).toHaveLength(0);
  });
  it('keeps going as long as the gateway answers `end` 0', async () => {
    await NFCCardApi.getList();
    // 40 unfinished replies and one final make the 41 requests counted below.
    road.fixture().script.push(...Array.from({ length: 40 }, () => ({ result: { end: 0 } })), { result: { end: 1, card_no: '3100000012345678' } });
    expect(await runSession()).toEqual({ end: 1, card_no: '3100000012345678' });
    expect(road.bodiesTo(NFC_PATHS.getApdu)).toHaveLength(41);
    expect(nfcCardSim.stopTexts).toEqual(['']);
  });
});

describe('the bounds of a session', () => {
  // The tests change the shared settings object in place, so a copy is put back after each one.
  const saved = { ...nfccardSettings };
  afterEach(() => Object.assign(nfccardSettings, saved));

  it('waits for the card under its own longer bound, with its own message, and frees the slot', async () => {
    Object.assign(nfccardSettings, { sessionTimeoutMs: 100, cardWaitTimeoutMs: 400 });
    nfcCardSim.answering = false;
    const finish = jest.fn();
    new NFCTools().startNFCReadCard('READ', '', finish);
    // 250 ms lies between the two limits: a session limit of 100 ms counted from the start would
    // already have stopped the card, while the 400 ms wait is still open.
    await settle(250);
    // The exchange's own bound does not run before the card is there.
    expect(nfcCardSim.stopTexts).toEqual([]);
    await waitFor(() => expect(nfcCardSim.stopTexts).toEqual([NO_CARD_TEXT]));
    expect(finish).not.toHaveBeenCalled();
    const again = new NFCTools().startNFCReadCard('READ');
    expect(again).not.toBeNull();
    again?.cancel();
  });

  it('times the exchange from its first round', async () => {
    Object.assign(nfccardSettings, { sessionTimeoutMs: 200, cardWaitTimeoutMs: 60_000 });
    // The answer takes 1000 ms and the check gives up at 900, so the stop has to come from the 200
    // ms limit, not from the reply.
    road.gateway.fail(NFC_PATHS.getApdu, { kind: 'delay', ms: 1000, answer: 'delivery' }, 1);
    const finish = jest.fn();
    new NFCTools().startNFCReadCard('READ', '', finish);
    await waitFor(() => expect(nfcCardSim.stopTexts).toEqual([READ_FAILED]), { timeout: 900 });
    expect(road.bodiesTo(NFC_PATHS.getApdu)).toHaveLength(1);
    expect(finish).not.toHaveBeenCalled();
  });
});

describe('round bodies and business numbers', () => {
  it('leaves out what a round does not carry', () => {
    // An empty action becomes READ; the empty card number and result are dropped, and so is ext,
    // although it is given here.
    const body = apduApplyBody({ action: '', cardNo: '', bizNo: 'B', sn: 0, apduResult: {}, ats: 'A', ext: 'x' });
    expect(body).toEqual({ action: 'READ', card_stand: 'JTB', biz_no: 'B', sn: 0, ats: 'A' });
  });

  it('makes 25 digits led by the local time to the tenth of a second', () => {
    // Months count from 0, so 4 is May. The time gives 15 digits ending in 8, from 860 ms, and 10
    // more follow.
    expect(makeBizNo(new Date(2021, 4, 20, 9, 5, 7, 860))).toMatch(/^202105200905078\d{10}$/);
  });
});
