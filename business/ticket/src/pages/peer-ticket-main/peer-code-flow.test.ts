/*
 * Tests the code flow without a screen: its services, its sheet and its dialogs are scripted
 * functions that record what they were asked. Fake timers drive the refresh period, and a few
 * promise turns let the scripted replies through. The groups cover the timer and what ends it,
 * refusals by pre-validate and by the generator, and the differences between Android and iOS. Most
 * checks read the order in `events` or the number of pre-validates, since each attempt at a code
 * that passes the NFC step makes one.
 */
import type { DialogRecord } from 'rn-base';
import { RequestError } from 'rn-basebiz';
import type { PreValidateReply } from '../../api/peer-tick-api';
import { editionRecord } from '../../tools/diff/base-ui-diff-by-city';
import { PeerCodeFlow, type CodeFlowDeps, type CodeSheet } from './peer-code-flow';

interface Options {
  android?: boolean;
  /**
   * Switches `isNewApi` and the edition record together, so the two do not contradict each other.
   */
  gateway?: boolean;
  /** Pre-validate replies in order; the last one repeats. A function answers with a failure. */
  replies?: Array<PreValidateReply | (() => never)>;
  /**
   * Index of the button the dialogs are answered with; 0, the cancel button, when not given.
   */
  confirmAnswer?: number;
}

const COMPANION = { subuser_id: 17, subuser_name: '乙' };

/** A flow over scripted services whose replies arrive on the next ticks, as the host's do. */
function setUp(options: Options = {}) {
  const replies = options.replies ?? [{ pass: true }];
  // One list for the sheet calls and the click record, so their order relative to each other can
  // be checked.
  const events: string[] = [];
  const calls = { preValidate: [] as unknown[], codes: [] as unknown[][], nfc: 0, pages: [] as string[], dialogs: [] as DialogRecord[], toasts: [] as string[] };
  // Numbers the codes handed out, so `code2` in an event proves that a second code was issued and
  // not the first one shown again.
  let issued = 0;
  let preValidates = 0;
  /** Failures the generator and the NFC prompt answer with next, instead of completing. */
  const script: { codeFailure?: unknown; nfcFailure?: unknown } = {};
  const sheet: CodeSheet = {
    showWindow: (title, image) => events.push(`show ${title} ${image}`),
    showWindowErr: (title, text) => events.push(`showErr ${title} ${text}`),
    refreshCode: image => events.push(`refresh ${image}`),
    refreshCodeErrMsg: text => events.push(`refreshErr ${text}`),
    stopSpinning: () => events.push('stopSpinning'),
    // Reports the close back to the flow, as a sheet does to its owner. `flow` is declared further
    // down, which works because this body runs only after `setUp` has assigned it.
    close: () => {
      events.push('close');
      flow.sheetClosed();
    },
  };
  const deps: CodeFlowDeps = {
    isAndroid: () => options.android === true,
    isNewApi: () => options.gateway === true,
    edition: () => editionRecord(options.gateway === true ? 'Dunmere' : 'Lumbrey', false),
    checkNFC: () => {
      calls.nfc += 1;
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the host fails with its reply record
      return script.nfcFailure === undefined ? Promise.resolve() : Promise.reject(script.nfcFailure);
    },
    peerTickPreValidate: id => {
      calls.preValidate.push(id);
      // Takes the replies in order and stays on the last. With two replies, the calls numbered 0,
      // 1 and 2 get the entries 0, 1 and 1.
      const next = replies[Math.min(preValidates++, replies.length - 1)];
      // The function is called inside `then`, so what it throws becomes a rejected promise, as a
      // failed request would, and not an exception in the caller.
      return typeof next === 'function' ? Promise.resolve().then(next) : Promise.resolve(next);
    },
    getNoRiskRideCode: (...args) => {
      calls.codes.push(args);
      if (script.codeFailure !== undefined) {
        const failure = script.codeFailure;
        // Used up by one request, so the next one succeeds again. `nfcFailure` is not cleared and
        // goes on failing until the test changes it.
        script.codeFailure = undefined;
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the generator fails with its reply record
        return Promise.reject(failure);
      }
      issued += 1;
      return Promise.resolve({ imageBase64: `code${issued}` });
    },
    sheet: () => sheet,
    toast: text => calls.toasts.push(text),
    confirm: dialog => {
      calls.dialogs.push(dialog);
      return Promise.resolve(options.confirmAnswer ?? 0);
    },
    openHostPage: name => calls.pages.push(name),
    recordCodeClick: () => events.push('click'),
    log: () => undefined,
  };
  const flow = new PeerCodeFlow(deps);
  return { flow, events, calls, script };
}

/** Lets the scripted replies of one code flow arrive. */
async function flushPending(): Promise<void> {
  // Each await lets promise callbacks already queued run, and a flow chains several of them. Fake
  // timers do not move promises on, so this has to be done by hand.
  for (let i = 0; i < 8; i++) {
    await Promise.resolve();
  }
}

async function elapse(ms: number): Promise<void> {
  // The timer callbacks run inside this call; the replies they ask for arrive in the flush after
  // it.
  jest.advanceTimersByTime(ms);
  await flushPending();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('refresh timer', () => {
  it('refreshes every 30 s until a reply gives refresh_time, and keeps the period it started with', async () => {
    const { flow, events, calls } = setUp({ replies: [{ pass: true }, { pass: true, refresh_time: 60 }] });
    flow.requestCode(COMPANION);
    await flushPending();
    // The click is recorded before the sheet opens, and the sheet opens with the first code
    // already in it.
    expect(events).toEqual(['click', 'show 乙 code1']);
    expect(calls.codes[0]).toEqual(['17', '', '', 'A98551001', '']);
    expect(flow.period).toBe(30);

    // One millisecond short of 30 s, so the next step of 1 ms pins the period exactly.
    await elapse(29_999);
    expect(calls.preValidate).toHaveLength(1);
    await elapse(1);
    // Refreshes ask for the stored identifier, as text.
    expect(calls.preValidate).toEqual([17, '17']);
    expect(events.at(-1)).toBe('refresh code2');
    // The second reply changes the stored period at once, while the timer already running is left
    // as it is.
    expect(flow.period).toBe(60);

    // The running timer keeps its 30 s; the 60 s period applies from the next start.
    await elapse(30_000);
    expect(calls.preValidate).toHaveLength(3);
  });

  it('starts with the period of the first reply', async () => {
    const { flow, calls } = setUp({ replies: [{ pass: true, refresh_time: 60 }] });
    flow.requestCode(COMPANION);
    await flushPending();
    // 59 s and then 1 s make the 60 s of the first reply; at the default of 30 s a second request
    // would already show here.
    await elapse(59_000);
    expect(calls.preValidate).toHaveLength(1);
    await elapse(1_000);
    expect(calls.preValidate).toHaveLength(2);
    await elapse(60_000);
    expect(calls.preValidate).toHaveLength(3);
  });

  it('runs one timer however many refreshes end with a code', async () => {
    const { flow, calls } = setUp();
    flow.requestCode(COMPANION);
    await flushPending();
    // Called without waiting in between, so three refreshes are under way together and each of
    // them ends with a code. Together with the first request that makes four pre-validates.
    flow.refresh();
    flow.refresh();
    flow.refresh();
    await flushPending();
    expect(calls.preValidate).toHaveLength(4);
    expect(jest.getTimerCount()).toBe(1);
    await elapse(30_000);
    // One more after 30 s, so 5; a timer per finished refresh would have added several.
    expect(calls.preValidate).toHaveLength(5);
  });

  it('ignores a second tap on "扫码乘车" while the first is being answered', async () => {
    const { flow, calls } = setUp();
    flow.requestCode(COMPANION);
    flow.requestCode(COMPANION);
    await flushPending();
    expect(calls.preValidate).toHaveLength(1);
  });

  it('stops when the sheet closes, and a reply that arrives afterwards starts nothing', async () => {
    const { flow, events, calls } = setUp();
    flow.requestCode(COMPANION);
    await flushPending();
    // The refresh has sent its pre-validate before the sheet closes. That accounts for the second
    // request counted at the end, although its code is not shown.
    flow.refresh();
    flow.sheetClosed();
    await flushPending();
    expect(events).toEqual(['click', 'show 乙 code1']);
    expect(flow.polling).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    await elapse(120_000);
    expect(calls.preValidate).toHaveLength(2);
  });

  it('stops for good when the page closes', async () => {
    const { flow, calls } = setUp();
    flow.requestCode(COMPANION);
    await flushPending();
    // Closing the flow is final, unlike `sheetClosed`: a later refresh and even a new request for
    // a code are ignored, so the count stays at 1.
    flow.close();
    await elapse(120_000);
    flow.refresh();
    flow.requestCode(COMPANION);
    await flushPending();
    expect(calls.preValidate).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops when the generator refuses, and starts again from the failure look', async () => {
    const { flow, events, script } = setUp();
    flow.requestCode(COMPANION);
    await flushPending();
    script.codeFailure = { code: 0, msg: '生码失败' };
    flow.refresh();
    await flushPending();
    // The text joins message and code. The code 0 has to appear too, so it must not be dropped as
    // a falsy value.
    expect(events.at(-1)).toBe('refreshErr 生码失败0');
    expect(flow.polling).toBe(false);

    // Polling has stopped but the sheet is still open, so a refresh by hand works and, once it
    // brings a code, starts the timer again.
    flow.refresh();
    await flushPending();
    expect(events.at(-1)).toMatch(/^refresh code/);
    expect(flow.polling).toBe(true);
  });
});

describe('refusals', () => {
  const refusal = { pass: false, reject_code: 'RISK_10051', reject_msg: '存在异常行程' };

  it('keeps the sheet closed on a refused first request and routes the refusal', async () => {
    // The gateway edition is needed for `pass` to count, and answer 1 picks "去处理".
    const { flow, events, calls } = setUp({ gateway: true, replies: [refusal], confirmAnswer: 1 });
    flow.requestCode(COMPANION);
    await flushPending();
    expect(events).toEqual(['click']);
    // The reject code follows the reject message directly, without a separator.
    expect(calls.dialogs[0]).toMatchObject({ message: '存在异常行程RISK_10051', buttonLabels: ['取消', '去处理'], gravity: '2' });
    expect(calls.pages).toEqual(['VYXTravelListPage']);
    // The refusal comes before the generator, so no code was asked for.
    expect(calls.codes).toHaveLength(0);
  });

  it('stops the timer on a refused refresh and closes the sheet when the user leaves for the host page', async () => {
    const { flow, events, calls } = setUp({ gateway: true, replies: [{ pass: true }, refusal], confirmAnswer: 1 });
    flow.requestCode(COMPANION);
    await flushPending();
    // The timer makes this refresh, not a tap, and it receives the second reply, the refusal.
    await elapse(30_000);
    expect(flow.polling).toBe(false);
    // The spin ends first and then the sheet closes, which must be done when the host page takes
    // over.
    expect(events.slice(-2)).toEqual(['stopSpinning', 'close']);
    expect(calls.pages).toEqual(['VYXTravelListPage']);
  });

  it('shows a lost network inside the sheet on a refresh, without its code', async () => {
    const noNetwork = () => {
      throw new RequestError('50010', '网络未连接，请重试');
    };
    const { flow, events, calls } = setUp({ replies: [{ pass: true }, noNetwork] });
    flow.requestCode(COMPANION);
    await flushPending();
    flow.refresh();
    await flushPending();
    // The code 50010 is left out here, whereas the generator's refusal above carries its code. The
    // sheet shows the message itself, so there is no toast besides.
    expect(events.at(-1)).toBe('refreshErr 网络未连接，请重试');
    expect(calls.toasts).toEqual([]);
    expect(flow.polling).toBe(false);
  });

  it('reads pass only on the gateway editions', async () => {
    // The same kind of refusal, but outside the gateway editions: `pass` is not looked at and the
    // code is shown.
    const { flow, events } = setUp({ gateway: false, replies: [{ pass: false, reject_code: '1104' }] });
    flow.requestCode(COMPANION);
    await flushPending();
    expect(events).toEqual(['click', 'show 乙 code1']);
  });
});

describe('platforms', () => {
  it('asks for the NFC prompt on Android before every code, refreshes included, and ends the flow when it fails', async () => {
    const { flow, calls, events, script } = setUp({ android: true });
    flow.requestCode(COMPANION);
    await flushPending();
    await elapse(30_000);
    flow.refresh();
    await flushPending();
    // One check each for the first request, the refresh by timer and the refresh by hand.
    expect(calls.nfc).toBe(3);
    expect(calls.preValidate).toHaveLength(3);

    script.nfcFailure = { code: 0, msg: '用户取消' };
    flow.refresh();
    await flushPending();
    // Still 3: the prompt comes before the pre-validate, so a failed prompt means that the service
    // is not asked.
    expect(calls.preValidate).toHaveLength(3);
    expect(events.at(-1)).toBe('stopSpinning');
  });

  // The count includes the first request, so 2 on iOS means one refresh on the return and 1 on
  // Android means none.
  it.each([
    ['ios', false, 2],
    ['android', true, 1],
  ])('on %s (android %s), a return to the foreground with the sheet open makes %i pre-validates in all', async (_platform, android, preValidates) => {
    const { flow, calls } = setUp({ android });
    flow.requestCode(COMPANION);
    await flushPending();
    // The full sequence of leaving and returning; these three changes together may bring one
    // refresh at most.
    flow.appStateChanged('inactive');
    flow.appStateChanged('background');
    flow.appStateChanged('active');
    await flushPending();
    expect(calls.preValidate).toHaveLength(preValidates);
  });

  it('does not refresh on a return to the foreground once the sheet has closed', async () => {
    // Runs as iOS, the platform where a return would refresh an open sheet, so the count of 1
    // comes from the closed sheet and not from the platform.
    const { flow, calls } = setUp();
    flow.requestCode(COMPANION);
    await flushPending();
    flow.sheetClosed();
    flow.appStateChanged('background');
    flow.appStateChanged('active');
    await flushPending();
    expect(calls.preValidate).toHaveLength(1);
  });
});
