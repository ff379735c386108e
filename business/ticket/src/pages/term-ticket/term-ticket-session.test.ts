/*
 * Checks the renewal chains of both ticket sessions against ports that answer from memory, with
 * Jest's fake clock standing in for the 10 s and 30 s waits. Most tests start a session, move the
 * clock with tick, replace one port answer for the next call, then compare the snapshot, the call
 * log and whether a renewal is pending. The order matters: an answer queued with a Once mock is
 * used up by the next call, so it is set after start when it is meant for a re-check.
 */
import type { RideCodePayload } from 'rn-ridecode';
import type { TermTicket } from './term-api';
import { HoltbyTicketSession, TermTicketSession, type HoltbyPorts, type TermTicketPorts } from './term-ticket-session';

/**
 * Tickets run out a day ahead by default, far beyond the minutes the tests advance, so the expiry
 * alert stays out of the way. The id is left untyped so that a number and a text can be told
 * apart.
 */
const ticket = (coupon_id: unknown, fields: Partial<TermTicket> = {}): TermTicket => ({
  coupon_id,
  ticket_type: 'T1',
  third_ticket_no: `NO-${String(coupon_id)}`,
  card_name: `票${String(coupon_id)}`,
  display_invalid_time: Date.now() + 86_400_000,
  ...fields,
});

const A = ticket(1);
const B = ticket(2);
const C = ticket(3);

/** Ports that log every call in order; each answer can be replaced per test. */
function makePorts(overrides: Partial<TermTicketPorts> = {}) {
  // Only list and code requests are logged, in call order. An override replaces the whole port, so
  // it must push its own entry if the test reads the log.
  const log: string[] = [];
  // Numbers the images, so a test can tell which request produced the code on show.
  let serial = 0;
  const ports: TermTicketPorts = {
    fetchList: jest.fn(() => {
      log.push('list');
      return Promise.resolve([A, B]);
    }),
    networkStatus: jest.fn(() => Promise.resolve(1)),
    rideCode: jest.fn((t: TermTicket) => {
      log.push(`code:${String(t.coupon_id)}`);
      serial += 1;
      return Promise.resolve<RideCodePayload>({ imageBase64: `IMG${serial}` });
    }),
    storeSelection: jest.fn(),
    toast: jest.fn(),
    expiredAlert: jest.fn(),
    brighten: jest.fn(),
    now: () => Date.now(),
    ...overrides,
  };
  return { ports, log };
}

/**
 * The async form also lets promise callbacks run between timers. With 0 ms it just lets answers
 * already given reach the session.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tourist-ticket renewal', () => {
  it('asks for the list before every third automatic renewal; taps do not count', async () => {
    const { ports, log } = makePorts();
    const session = new TermTicketSession(ports);
    await session.start([], undefined);
    // start does not wait for the code request it sets off; this lets the answer land and the 10 s
    // timer be armed.
    await tick();
    expect(log).toEqual(['list', 'code:1']);

    await tick(10_000);
    // The tap replaces the pending timer but leaves the count at 1. The next firing makes it 2,
    // still short of a re-check, so the log holds four codes and one list.
    await session.tapRefresh();
    await tick(10_000);
    expect(log).toEqual(['list', 'code:1', 'code:1', 'code:1', 'code:1']);

    await tick(10_000);
    expect(log).toEqual(['list', 'code:1', 'code:1', 'code:1', 'code:1', 'list', 'code:1']);
    // IMG5 is the fifth code: one at start, two automatic, one by tap and the one after the
    // re-check.
    expect(session.snapshot().code).toEqual({ show: true, imageBase64: 'IMG5', text: '每10s自动刷新，点击乘车码也可刷新' });

    // The count starts again after a re-check.
    await tick(20_000);
    expect(log.filter(entry => entry === 'list')).toHaveLength(2);
    await tick(10_000);
    expect(log.filter(entry => entry === 'list')).toHaveLength(3);
    expect(ports.brighten).toHaveBeenCalled();
    session.close();
  });

  it('renews without asking for the list when the host reports no network', async () => {
    const { ports, log } = makePorts({ networkStatus: () => Promise.resolve(0) });
    const session = new TermTicketSession(ports);
    await session.start([], undefined);
    await tick(30_000);
    // The third firing, at 30 s, is due for a re-check. A status of 0 skips the list but lets the
    // renewal go on, giving the first code plus three more.
    expect(log).toEqual(['list', 'code:1', 'code:1', 'code:1', 'code:1']);
    expect(session.hasPendingRenewal).toBe(true);
    session.close();
  });

  it.each([
    ['fails in transport: the last good list and selection stay', () => Promise.reject(new Error('time-out')), [A, B], [A]],
    ['answers an empty list: the user holds no ticket any more', () => Promise.resolve([]), [], []],
  ])('when the re-check %s; the code says "请重试" and the renewal stops', async (_case, recheckAnswer, list, selectList) => {
    const { ports, log } = makePorts();
    const session = new TermTicketSession(ports);
    await session.start([], undefined);
    // Two renewals have fired by now, so the next one asks for the list first and meets the answer
    // queued below.
    await tick(20_000);
    (ports.fetchList as jest.Mock).mockImplementationOnce(() => {
      log.push('list');
      return recheckAnswer();
    });
    await tick(10_000);
    expect(session.snapshot()).toMatchObject({ list, selectList, code: { show: false, text: '请重试' } });
    expect(session.hasPendingRenewal).toBe(false);
    // The list request is the last entry, so no code was asked for after the re-check failed.
    expect(log.slice(-1)).toEqual(['list']);
    session.close();
  });

  it('renews again on a tap after a re-check that failed in transport', async () => {
    const { ports, log } = makePorts();
    const session = new TermTicketSession(ports);
    await session.start([], undefined);
    await tick(20_000);
    (ports.fetchList as jest.Mock).mockImplementationOnce(() => {
      log.push('list');
      return Promise.reject(new Error('time-out'));
    });
    await tick(10_000);
    // The count went back to 0 before the failed re-check, so this tap asks for a code directly,
    // without the list.
    await session.tapRefresh();
    expect(session.snapshot().code.show).toBe(true);
    expect(session.hasPendingRenewal).toBe(true);
    session.close();
  });

  it('moves to another kept ticket when the one on show is no longer offered', async () => {
    const { ports, log } = makePorts();
    const session = new TermTicketSession(ports);
    // Shown first: A, kept from before: B.
    await session.start([B], undefined);
    await tick(20_000);
    (ports.fetchList as jest.Mock).mockImplementationOnce(() => {
      log.push('list');
      return Promise.resolve([B, C]);
    });
    // Holds back the answer for the new ticket, so the state between the switch and its code can
    // be observed.
    let answer: (payload: RideCodePayload) => void = () => undefined;
    (ports.rideCode as jest.Mock).mockImplementationOnce((t: TermTicket) => {
      log.push(`code:${String(t.coupon_id)}`);
      return new Promise<RideCodePayload>(resolve => {
        answer = resolve;
      });
    });
    await tick(10_000);
    // The interrupted renewal says "请重试" until the new ticket's code arrives.
    expect(session.snapshot()).toMatchObject({ list: [B], index: 0, code: { show: false, text: '请重试' } });
    answer({ imageBase64: 'IMG-B' });
    await tick();
    // A is gone from the reply and C was never kept, so pruning leaves B alone as both the list
    // and the selection.
    expect(session.snapshot()).toMatchObject({ list: [B], index: 0, selectList: [B], code: { show: true, imageBase64: 'IMG-B' } });
    expect(session.hasPendingRenewal).toBe(true);
    expect(log.slice(-2)).toEqual(['list', 'code:2']);
    expect(ports.storeSelection).toHaveBeenLastCalledWith([B]);
    session.close();
  });

  it('empties the page and says so when no kept ticket is offered any more', async () => {
    const { ports } = makePorts();
    const session = new TermTicketSession(ports);
    await session.start([], undefined);
    // Set after start, so it answers the re-check at 30 s. Only A is kept and only C is offered,
    // which leaves nothing to show.
    (ports.fetchList as jest.Mock).mockResolvedValueOnce([C]);
    await tick(30_000);
    expect(session.snapshot()).toMatchObject({ list: [], selectList: [], code: { show: false, text: '请重试' } });
    expect(ports.toast).toHaveBeenCalledWith('电子旅游票已经失效');
    expect(session.hasPendingRenewal).toBe(false);
  });

  it('stops on a code failure with the host text and "请重试", and a tap starts it again', async () => {
    const { ports } = makePorts();
    (ports.rideCode as jest.Mock).mockRejectedValueOnce({ code: 0, msg: '生码失败' });
    const session = new TermTicketSession(ports);
    await session.start([], undefined);
    await tick();
    expect(ports.toast).toHaveBeenCalledWith('生码失败');
    expect(session.snapshot().code).toEqual({ show: false, imageBase64: '', text: '请重试' });
    // A failed request arms no timer: six intervals pass and the count of requests stays at 1. The
    // tap then makes the second and its renewal the third.
    await tick(60_000);
    expect(ports.rideCode).toHaveBeenCalledTimes(1);

    await session.tapRefresh();
    await tick(10_000);
    expect(ports.rideCode).toHaveBeenCalledTimes(3);
    session.close();
  });

  it('applies only the latest code answer', async () => {
    let answerFirst: (payload: RideCodePayload) => void = () => undefined;
    const { ports } = makePorts();
    (ports.rideCode as jest.Mock).mockImplementationOnce(
      () => new Promise<RideCodePayload>(resolve => (answerFirst = resolve)),
    );
    const session = new TermTicketSession(ports);
    await session.start([], undefined);
    // Raises the generation while the first request is still open, so the first answer no longer
    // matches when it arrives.
    session.switchTicket(1);
    await tick();
    answerFirst({ imageBase64: 'STALE' });
    await tick();
    // The held request never reached the numbering mock, so IMG1 is the answer for the second
    // ticket.
    expect(session.snapshot()).toMatchObject({ index: 1, code: { imageBase64: 'IMG1' } });
    session.close();
  });

  it('runs nothing after close', async () => {
    const { ports } = makePorts();
    const session = new TermTicketSession(ports);
    await session.start([], undefined);
    await tick();
    session.close();
    await tick(60_000);
    expect(ports.rideCode).toHaveBeenCalledTimes(1);
    expect(ports.fetchList).toHaveBeenCalledTimes(1);
  });
});

describe('tourist-ticket start', () => {
  it('offers the kept selection when the list cannot be fetched, showing the ticket named by couponId', async () => {
    const { ports } = makePorts({ fetchList: () => Promise.reject(new Error('offline')) });
    const session = new TermTicketSession(ports);
    await session.start([A, B], 2);
    // The list is the kept selection itself here, and id 2 stands at position 1 of it.
    await tick();
    expect(session.snapshot()).toMatchObject({ list: [A, B], index: 1 });
    expect(ports.rideCode).toHaveBeenCalledWith(B);
    session.close();
  });

  it('shows the ticket named by couponId, keeps it and stores the selection pruned to the reply', async () => {
    const { ports } = makePorts();
    const session = new TermTicketSession(ports);
    await session.start([C, A], 2);
    // C is dropped because the reply lacks it, A stays, and B joins because it is the ticket
    // shown.
    expect(session.snapshot()).toMatchObject({ index: 1, selectList: [A, B] });
    expect(ports.storeSelection).toHaveBeenCalledWith([A, B]);
    session.close();
  });

  it.each([
    ['a number names the ticket of that number', 12, 0],
    ['a text names the ticket of that text', '12', 1],
  ])('%s, not one whose id only reads the same', async (_case, couponId, index) => {
    // Both ids read as 12 but differ in type, so a loose comparison would pick position 0 in both
    // cases.
    const numbered = ticket(12);
    const texted = ticket('12');
    const { ports } = makePorts({ fetchList: () => Promise.resolve([numbered, texted]) });
    const session = new TermTicketSession(ports);
    await session.start([], couponId);
    expect(session.snapshot()).toMatchObject({ index });
    expect(ports.rideCode).toHaveBeenCalledWith([numbered, texted][index]);
    session.close();
  });

  it('shows nothing and asks for no code when neither the list nor the selection holds a ticket', async () => {
    const { ports } = makePorts({ fetchList: () => Promise.reject(new Error('offline')) });
    const session = new TermTicketSession(ports);
    await session.start([], undefined);
    await session.tapRefresh();
    expect(ports.rideCode).not.toHaveBeenCalled();
    // Storing happens only when a ticket is shown, so a failed start does not overwrite the stored
    // selection.
    expect(ports.storeSelection).not.toHaveBeenCalled();
  });

  it('raises the validity alert for an expired ticket and still renews its code', async () => {
    // One second past its end, and given as text to cover a time that does not arrive as a number.
    const old = ticket(9, { display_invalid_time: String(Date.now() - 1000) });
    const { ports } = makePorts({ fetchList: () => Promise.resolve([old]) });
    const session = new TermTicketSession(ports);
    await session.start([], undefined);
    await tick(10_000);
    // The alert belongs to showing a ticket, not to renewing it: two codes in 10 s, but one alert.
    expect(ports.expiredAlert).toHaveBeenCalledTimes(1);
    expect(ports.rideCode).toHaveBeenCalledTimes(2);
    session.close();
  });
});

describe('Holtby renewal', () => {
  // The reply carries a refresh_time of 5 that the session does not read, so the 30 s interval
  // checked below cannot come from it.
  function holtbyPorts(list: TermTicket[]): HoltbyPorts {
    return {
      fetchList: jest.fn(() => Promise.resolve(list)),
      rideCode: jest.fn(() => Promise.resolve<RideCodePayload>({ imageBase64: 'IMG', refresh_time: 5 })),
      toast: jest.fn(),
    };
  }

  it('renews every 30 s whatever the reply holds, and stops on a failure until a tap', async () => {
    const ports = holtbyPorts([A, B]);
    const session = new HoltbyTicketSession(ports);
    // The text '2' finds the ticket with the number 2: this session asks couponIndex for the
    // looser match that the tourist session turns off.
    await session.start('2');
    await tick();
    expect(ports.rideCode).toHaveBeenLastCalledWith(B);
    expect(session.snapshot().code.text).toBe('每30s自动刷新，点击乘车码也可刷新');
    // Stops 1 ms short of the interval to pin the limit. The rejection is queued in that gap, so
    // it meets the renewal at exactly 30 s.
    await tick(29_999);
    expect(ports.rideCode).toHaveBeenCalledTimes(1);
    (ports.rideCode as jest.Mock).mockRejectedValueOnce({ code: 0, msg: '生码失败' });
    await tick(1);
    expect(ports.toast).toHaveBeenCalledWith('生码失败');
    expect(session.snapshot().code.text).toBe('请重试');
    await tick(90_000);
    expect(ports.rideCode).toHaveBeenCalledTimes(2);
    await session.tapRefresh();
    expect(session.hasPendingRenewal).toBe(true);
    session.close();
  });

  it('leaves the page without a code and a timer on an empty list', async () => {
    const ports = holtbyPorts([]);
    const session = new HoltbyTicketSession(ports);
    await session.start(undefined);
    // With no ticket at the current position, the tap returns before a request or a timer is made.
    await session.tapRefresh();
    expect(ports.rideCode).not.toHaveBeenCalled();
    expect(session.hasPendingRenewal).toBe(false);
  });
});
