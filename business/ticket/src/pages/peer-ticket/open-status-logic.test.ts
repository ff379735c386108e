/*
 * Checks the opening poll and the choice of a failure's first button without a page or a network.
 * The flow gets services whose promises stay open until a test settles them, while its callbacks
 * are recorded in arrays. Two clocks are driven separately: jest's fake timers move the poll on,
 * and awaited promises let the flow handle a reply. A reply must therefore be flushed before its
 * effect is asserted.
 */
import type { PeerTickState } from '../../api/peer-tick-api';
import type { Edition } from '../../tools/diff/base-diff-by-city';
import { editionRecord } from '../../tools/diff/base-ui-diff-by-city';
import {
  OpenStatusFlow,
  OPEN_FAIL,
  OPEN_LOADING,
  OPEN_SUCCESS,
  failureAction,
  type FailureAction,
  type OpenStatusView,
} from './open-status-logic';

/**
 * The two ends of a promise handed to the flow, kept so that a test can settle it later and in the
 * order it likes.
 */
interface Pending {
  resolve(reply: PeerTickState): void;
  reject(failure: unknown): void;
}

/** A flow over scripted services: every query stays pending until the test answers it. */
function setUp(initial: OpenStatusView = { openStatus: OPEN_LOADING, code: '0000', message: '' }) {
  // Kept in the order of asking and not removed when answered, so the length counts the queries
  // sent and queries[2] is the third.
  const queries: Pending[] = [];
  const views: OpenStatusView[] = [];
  const opened: PeerTickState[] = [];
  // Filled when the flow asks to open, so answerOpen has an effect only after start().
  let openReply: Pending | null = null;
  const flow = new OpenStatusFlow(initial, {
    peerTickOpen: () =>
      new Promise((resolve, reject) => {
        openReply = { resolve, reject };
      }),
    peerTickQuery: () => new Promise<PeerTickState>((resolve, reject) => queries.push({ resolve, reject })),
    onView: view => views.push(view),
    onSpinner: () => undefined,
    onOpened: reply => opened.push(reply),
    log: () => undefined,
  });
  const answerOpen = async (failure?: unknown) => {
    if (failure === undefined) {
      // Even a reply that is not yet open starts the poll.
      openReply?.resolve({ has_open: false });
    } else {
      openReply?.reject(failure);
    }
    // Lets the flow's promise handlers run; advancing the fake timers would not do that.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { flow, queries, views, opened, answerOpen };
}

async function flushPending(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

describe('opening poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('queries at once and at 4, 8, 12 and 16 s, then gives up at 20 s with "-1"', async () => {
    const { flow, queries, views, answerOpen } = setUp();
    flow.start();
    await answerOpen();
    expect(queries).toHaveLength(1);
    // The first query went out at 0 s; these four rounds stand for 4, 8, 12 and 16 s.
    for (const expected of [2, 3, 4, 5]) {
      jest.advanceTimersByTime(4000);
      expect(queries).toHaveLength(expected);
    }
    // Reaches 20 s: the give-up takes the place of a sixth query.
    jest.advanceTimersByTime(4000);
    expect(queries).toHaveLength(5);
    expect(views.at(-1)).toEqual({ openStatus: OPEN_FAIL, code: '-1', message: '同行码开通异常，请退出重试' });
    jest.advanceTimersByTime(20000);
    expect(queries).toHaveLength(5);
  });

  it('hands over to the list when the third query reports open, and fires no more', async () => {
    const { flow, queries, opened, answerOpen } = setUp();
    flow.start();
    await answerOpen();
    queries[0].resolve({ has_open: false });
    // The second query is left unanswered, yet the third is sent at 8 s: the interval does not
    // wait for replies.
    jest.advanceTimersByTime(8000);
    const reply = { has_open: true, subuser_list: [{ subuser_id: 3 }], subuser_max_count: 3 };
    queries[2].resolve(reply);
    await flushPending();
    expect(opened).toEqual([reply]);
    expect(flow.current.openStatus).toBe(OPEN_SUCCESS);
    jest.advanceTimersByTime(20000);
    expect(queries).toHaveLength(3);
  });

  it('still hands over to the list when the service reports open after the give-up', async () => {
    const { flow, queries, opened, views, answerOpen } = setUp();
    flow.start();
    await answerOpen();
    jest.advanceTimersByTime(20000);
    expect(views.at(-1)?.code).toBe('-1');
    const reply = { has_open: true, subuser_list: [{ subuser_id: 3 }] };
    // Sent at 16 s and answered after the give-up at 20 s. The earlier query then reports open as
    // well, but the handover must happen once, with the first reply to arrive.
    queries[4].resolve(reply);
    queries[3].resolve({ has_open: true });
    await flushPending();
    expect(opened).toEqual([reply]);
    expect(flow.current).toEqual({ openStatus: OPEN_SUCCESS, code: '', message: '' });
  });

  it('keeps the give-up on a late reply that is still not open, and ignores every reply after closing', async () => {
    const late = setUp();
    late.flow.start();
    await late.answerOpen();
    jest.advanceTimersByTime(20000);
    late.queries[4].resolve({ has_open: false });
    // A late failure must not replace the "-1" of the give-up with its own message.
    late.queries[3].reject({ code: '50001', message: '连接服务器出现异常' });
    await flushPending();
    expect(late.flow.current.code).toBe('-1');

    const closed = setUp();
    closed.flow.start();
    await closed.answerOpen();
    // Stopped with one query outstanding: its reply is dropped even though it says open, and the
    // timer sends no second one.
    closed.flow.stop();
    closed.queries[0].resolve({ has_open: true });
    await flushPending();
    expect(closed.opened).toHaveLength(0);
    jest.advanceTimersByTime(8000);
    expect(closed.queries).toHaveLength(1);
  });

  // The last column is the code shown. A host failure's errorCode wins over its code (1104, not
  // 50000), a RISK_ code passes through, and 50001 and 50005 are shown as an empty code.
  it.each([
    ['an open failure with a host business code', 'open', { code: '50000', errorCode: '1104', message: '请先处理行程' }, '1104'],
    ['an open failure without a code', 'open', { message: '连接失败' }, ''],
    ['a query failure on the gateway', 'query', { code: 'RISK_10053', message: '请设置支付方式' }, 'RISK_10053'],
    ['a gateway transport failure', 'open', { code: '50001', message: '连接服务器出现异常' }, ''],
    ['a gateway time-out while polling', 'query', { code: '50001', message: '请求超时, 请检查您的网络' }, ''],
    ['a login expiry', 'query', { code: '50005', message: '登录已过期' }, ''],
  ])('shows %s and stops polling', async (_case, where, failure, code) => {
    const { flow, queries, views, answerOpen } = setUp();
    flow.start();
    if (where === 'open') {
      await answerOpen(failure);
      expect(queries).toHaveLength(0);
    } else {
      await answerOpen();
      queries[0].reject(failure);
      await flushPending();
    }
    expect(views.at(-1)).toEqual({ openStatus: OPEN_FAIL, code, message: failure.message });
    jest.advanceTimersByTime(20000);
    // No query was sent when the opening itself failed, and one when the query failed, so one is
    // the upper bound for both.
    expect(queries.length).toBeLessThanOrEqual(1);
  });

  it('makes no request when opened in the failure state', () => {
    const { flow, queries, views } = setUp({ openStatus: OPEN_FAIL, code: '1104', message: '有未完成行程' });
    flow.start();
    jest.advanceTimersByTime(20000);
    expect(queries).toHaveLength(0);
    // The initial view is not reported through onView; a page has to draw it from what it was
    // opened with.
    expect(views).toHaveLength(0);
  });
});

describe('first button of a failure', () => {
  // The code alone does not decide: RISK_10051 leads to the trips in Dunmere but to nothing in
  // Lumbrey, and 1104 offers no button while the opening is still loading.
  it.each<[string, string, Edition, FailureAction | null]>([
    [OPEN_FAIL, '1104', 'Lumbrey', 'trips'],
    [OPEN_FAIL, '1103', 'Lumbrey', 'payment'],
    [OPEN_FAIL, 'RISK_10053', 'Isbourne', 'payment'],
    [OPEN_FAIL, 'RISK_10051', 'Dunmere', 'trips'],
    [OPEN_FAIL, 'RISK_10051', 'Lumbrey', null],
    [OPEN_FAIL, '-1', 'Rosskill', null],
    [OPEN_LOADING, '1104', 'Lumbrey', null],
  ])('status %s with code %s in %s leads to %p', (status, code, edition, expected) => {
    expect(failureAction(status, code, editionRecord(edition, false))).toBe(expected);
  });
});
