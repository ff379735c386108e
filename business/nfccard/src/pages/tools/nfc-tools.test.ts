import { hostSim, nfcCardSim } from 'host-sim';
import { nfccardSettings } from '../../config/nfccard-settings';
import { NFC_PATHS } from '../api/nfc-card-api';
import { setupNfcGateway } from '../../test-support/nfc-host';
import { apduApplyBody, makeBizNo, NFCTools, type ApduApplyReply } from './nfc-tools';

const road = setupNfcGateway();
const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** Runs a session to its end (finished or not) and gives what the callback received. */
async function runSession(action: 'READ' | 'ACTIVATE' | 'DISABLED' = 'READ', cardNo = ''): Promise<ApduApplyReply | null> {
  let finished: ApduApplyReply | null = null;
  const opened = nfcCardSim.stopTexts.length;
  new NFCTools().startNFCReadCard(action, cardNo, reply => {
    finished = reply;
  });
  for (let i = 0; i < 200 && nfcCardSim.stopTexts.length === opened; i += 1) {
    await pause(10);
  }
  await pause(10);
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
    expect(Object.keys(first)).toEqual(['action', 'card_stand', 'biz_no', 'sn', 'ats']);
    expect(bodies[1]).toEqual({ ...first, sn: 1, apdu_result: [{ result: '6F8408A0000006320101059000' }], ext: 'select' });
    expect(bodies[2]).toMatchObject({ sn: 2, biz_no: first.biz_no, ext: 'issuer' });
    expect(bodies).toHaveLength(3);
    expect(nfcCardSim.stopTexts).toEqual(['']);
    expect(hostSim.state.toasts).toEqual([]);
  });

  it('reports the final batch so that an activation holds on the gateway', async () => {
    nfcCardSim.tap({ ...nfcCardSim.card, files: { ...nfcCardSim.card.files, 0x15: `3100000000000000FFFF00003100000011112222${'0'.repeat(16)}` } });
    await runSession('DISABLED', '3100000011112222');
    const bodies = road.bodiesTo(NFC_PATHS.getApdu);
    expect(bodies.map(body => body.sn)).toEqual([0, 1, 2, 3]);
    expect(bodies[3]).toMatchObject({ card_no: '3100000011112222', apdu_result: [{ result: '9000' }] });
    expect(nfcCardSim.card.files[0x17]).toBe('00');
    expect(road.fixture().cards[0].activate_status).toBe(0);
  });

  it.each([
    ['in capitals', 'ERROR 6A82'],
    ['in mixed case', 'TransceiveError'],
  ])('stops at a command answer with "error" %s, without a toast or another round', async (_case, answer) => {
    nfcCardSim.scriptedAnswers = [answer];
    const reply = await runSession();
    expect(reply).toBeNull();
    expect(nfcCardSim.stopTexts).toEqual(['读卡失败']);
    expect(road.bodiesTo(NFC_PATHS.getApdu)).toHaveLength(1);
    expect(hostSim.state.toasts).toEqual([]);
  });

  it('stops when the card is taken away mid-session, and releases it', async () => {
    nfcCardSim.removeAfterCommands = 1;
    const reply = await runSession();
    expect(reply).toBeNull();
    expect(nfcCardSim.stopTexts).toEqual(['读卡失败']);
    expect(road.bodiesTo(NFC_PATHS.getApdu)).toHaveLength(2);
  });

  it('shows the service refusal and stops the card with its text', async () => {
    road.gateway.fail(NFC_PATHS.getApdu, { kind: 'business', errcode: '5009', errmsg: '暂不支持该卡', signed: true });
    expect(await runSession()).toBeNull();
    expect(nfcCardSim.stopTexts).toEqual(['暂不支持该卡']);
    expect(hostSim.state.toasts).toEqual(['暂不支持该卡']);
  });

  it('runs one session at a time', async () => {
    const tools = new NFCTools();
    const first = tools.startNFCReadCard('READ');
    expect(tools.startNFCReadCard('READ')).toBeNull();
    expect(hostSim.state.toasts).toEqual(['正在读卡，请勿移开卡片']);
    first?.cancel();
    await pause(50);
    expect(nfcCardSim.stopTexts).toEqual(['']);
  });

  it('fails with "读卡失败" when no card is at the phone', async () => {
    nfcCardSim.present = false;
    expect(await runSession()).toBeNull();
    expect(hostSim.state.toasts).toEqual(['读卡失败']);
    expect(road.bodiesTo(NFC_PATHS.getApdu)).toHaveLength(0);
  });
  it('gives up a gateway that never finishes after the round bound', async () => {
    const bound = nfccardSettings.maxRounds;
    nfccardSettings.maxRounds = 4;
    // Last of the gateway tests: the handler stays replaced for the rest of the file.
    road.gateway.handle(NFC_PATHS.getApdu, () => ({ errcode: '0000', result: { end: 0, ext: 'again' } }));
    try {
      expect(await runSession()).toBeNull();
    } finally {
      nfccardSettings.maxRounds = bound;
    }
    expect(road.bodiesTo(NFC_PATHS.getApdu)).toHaveLength(4);
    expect(nfcCardSim.stopTexts).toEqual(['读卡失败']);
  });
});

describe('the card session with fake timers', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('times out a card that does not answer and releases it', async () => {
    nfcCardSim.answering = false;
    const finish = jest.fn();
    new NFCTools().startNFCReadCard('READ', '', finish);
    await jest.advanceTimersByTimeAsync(nfccardSettings.sessionTimeoutMs - 1);
    expect(nfcCardSim.stopTexts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(nfcCardSim.stopTexts).toEqual(['读卡失败']);
    expect(finish).not.toHaveBeenCalled();
    // The slot is free again.
    expect(new NFCTools().startNFCReadCard('READ')).not.toBeNull();
  });
});

describe('round bodies and business numbers', () => {
  it('leaves out what a round does not carry', () => {
    const body = apduApplyBody({ action: '', cardNo: '', bizNo: 'B', sn: 0, apduResult: {}, ats: 'A', ext: 'x' });
    expect(body).toEqual({ action: 'READ', card_stand: 'JTB', biz_no: 'B', sn: 0, ats: 'A' });
  });

  it('makes 25 digits led by the local time to the tenth of a second', () => {
    expect(makeBizNo(new Date(2021, 4, 20, 9, 5, 7, 860))).toMatch(/^202105200905078\d{10}$/);
  });
});
