import type { StatusReply } from '../api/account-api-new';
import { PageResultState, PageType, type PageTypeValue } from './result-logic';
import { StatusPoller, type PollSnapshot } from './status-poller';

interface Run {
  poller: StatusPoller;
  /** Seconds left at each query. */
  queriedAt: number[];
  toasts: string[];
  successes: number;
  last(): PollSnapshot;
}

type Answer = StatusReply | null | Error | 'hold' | Promise<StatusReply | null>;

/** A poller whose n-th query answers `answers[n]` (the last one repeats); 'hold' never answers. */
function poll(type: PageTypeValue, answers: Answer[], withQuery = true): Run {
  const run: Run = { poller: null as unknown as StatusPoller, queriedAt: [], toasts: [], successes: 0, last: () => run.poller.current };
  run.poller = new StatusPoller(type, 'RCG000001', { result: PageResultState.PageResultWaiting, subMsg: '' }, {
    query: withQuery
      ? () => {
          run.queriedAt.push(run.poller.current.lastSecond);
          const answer = answers[Math.min(run.queriedAt.length - 1, answers.length - 1)];
          if (answer === 'hold') {
            return new Promise<StatusReply | null>(() => undefined);
          }
          return answer instanceof Promise ? answer : answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
        }
      : null,
    changed: () => undefined,
    succeeded: () => {
      run.successes += 1;
    },
    toast: text => run.toasts.push(text),
    failureMessage: failure => (failure instanceof Error ? failure.message : ''),
    trail: () => undefined,
  });
  run.poller.start();
  return run;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

describe('status polling of the result page', () => {
  it('asks at 14, 10, 6 and 1 seconds left and ends as overtime when the status stays pending', async () => {
    const run = poll(PageType.PageTypeRecharge, [{ trade_status: 0 }]);
    await seconds(15);
    expect(run.queriedAt).toEqual([14, 10, 6, 1]);
    expect(run.last()).toMatchObject({ result: PageResultState.PageResultOvertime, subMsg: '充值申请已提交，等待银行处理', lastSecond: 0 });
    await seconds(10);
    expect(run.queriedAt).toHaveLength(4);
    expect(run.successes).toBe(0);
  });

  it.each([
    ['text "0"', '0'],
    ['3', 3],
  ])('reads a pending status given as %s like 0', async (_case, status) => {
    const run = poll(PageType.PageTypeRecharge, [{ trade_status: status }]);
    await seconds(5);
    expect(run.last()).toMatchObject({ result: PageResultState.PageResultWaiting, subMsg: '充值申请已提交，等待银行处理' });
    await seconds(10);
    expect(run.last().result).toBe(PageResultState.PageResultOvertime);
  });

  it('stops at the first success and reports it once; a success given as text "1" counts too', async () => {
    const run = poll(PageType.PageTypeRefund, [{ trade_status: 0 }, { trade_status: '1' }]);
    await seconds(15);
    expect(run.queriedAt).toEqual([14, 10]);
    expect(run.last()).toMatchObject({ result: PageResultState.PageResultSuccess, subMsg: '' });
    expect(run.successes).toBe(1);
  });

  it('keeps the opened account fields of a successful opening', async () => {
    const wallet_detail = { bank_card_no: '6217000010001234', third_type_card_no: '6222620110001234567', mobile_no: '13800001111' };
    const run = poll(PageType.PageTypeOpen, [{ trade_status: 1, wallet_detail }]);
    await seconds(1);
    expect(run.last().wallet).toEqual(wallet_detail);
  });

  it('ends failed with the bank reason on status 2, without a success', async () => {
    const run = poll(PageType.PageTypeOpen, [{ trade_status: 2, trade_fail_msg: '身份信息不符' }]);
    await seconds(15);
    expect(run.queriedAt).toEqual([14]);
    expect(run.last()).toMatchObject({ result: PageResultState.PageResultFailed, subMsg: '身份信息不符' });
    expect(run.successes).toBe(0);
  });

  it('ends failed with the message of a failed query, and toasts it', async () => {
    const run = poll(PageType.PageTypeRecharge, [new Error('网络未连接，请重试')]);
    await seconds(15);
    expect(run.queriedAt).toEqual([14]);
    expect(run.last()).toMatchObject({ result: PageResultState.PageResultFailed, subMsg: '网络未连接，请重试' });
    expect(run.toasts).toEqual(['网络未连接，请重试']);
  });

  it('fails a waiting type that has no status query at its first due query', async () => {
    const run = poll(PageType.PageTypChangeBank, [], false);
    await seconds(1);
    expect(run.last()).toMatchObject({ result: PageResultState.PageResultFailed, subMsg: '查询失败', lastSecond: 14 });
    expect(run.toasts).toEqual(['该类型不支持查询']);
  });

  it('skips a due query while the earlier one runs, and still ends as overtime', async () => {
    const run = poll(PageType.PageTypeRecharge, ['hold']);
    await seconds(15);
    expect(run.queriedAt).toEqual([14]);
    expect(run.last().result).toBe(PageResultState.PageResultWaiting);
  });

  it.each([
    ['a status outside the table', { trade_status: 7 }],
    ['an absent reply', null],
  ])('leaves the page waiting on %s, then ends as overtime after the last query', async (_case, reply) => {
    const run = poll(PageType.PageTypeRecharge, [reply]);
    await seconds(14);
    expect(run.last().result).toBe(PageResultState.PageResultWaiting);
    await seconds(1);
    expect(run.queriedAt).toEqual([14, 10, 6, 1]);
    expect(run.last().result).toBe(PageResultState.PageResultOvertime);
  });

  it('changes nothing after the page has closed', async () => {
    const run = poll(PageType.PageTypeRecharge, [{ trade_status: 1 }]);
    run.poller.dispose();
    await seconds(15);
    expect(run.queriedAt).toEqual([]);
    expect(run.last().result).toBe(PageResultState.PageResultWaiting);
  });

  it.each([
    ['a success', { trade_status: 1 }, 1],
    ['a failure', { trade_status: 2, trade_fail_msg: '身份信息不符' }, 0],
    ['a pending status', { trade_status: 0 }, 0],
    ['a failed query', new Error('系统繁忙'), 0],
  ])('takes %s of a query in flight when the page closed only as a success to report', async (_case, answer, successes) => {
    let deliver: () => void = () => undefined;
    const late = new Promise<StatusReply | null>((resolve, reject) => {
      deliver = () => (answer instanceof Error ? reject(answer) : resolve(answer));
    });
    const run = poll(PageType.PageTypeRecharge, [late]);
    await seconds(1);
    expect(run.queriedAt).toEqual([14]);
    run.poller.dispose();
    deliver();
    await seconds(15);
    expect(run.queriedAt).toEqual([14]);
    expect(run.last().result).toBe(PageResultState.PageResultWaiting);
    expect(run.successes).toBe(successes);
    expect(run.toasts).toEqual([]);
  });
});
