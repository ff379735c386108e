/*
 * Drives the suggestion scheduler with fake timers and hand-settled requests, so both the typing
 * pause and the order of replies are under the test's control. A case types, advances the clock
 * until the request goes out, settles it and flushes before looking at what the handlers recorded.
 */
import type { WebPlace } from 'rn-map';
import { SuggestionScheduler } from './suggestions';

function setup() {
  // Holds the settle functions of each request in the order asked, so a later one can be answered
  // first.
  const asked: { text: string; resolve: (places: WebPlace[] | undefined) => void; reject: (e: unknown) => void }[] = [];
  const shown: string[][] = [];
  const events: string[] = [];
  const scheduler = new SuggestionScheduler(
    text =>
      new Promise((resolve, reject) => {
        asked.push({ text, resolve, reject });
      }),
    {
      onPlaces: places => shown.push(places.map(p => p.text)),
      onEmpty: () => events.push('empty'),
      onFailure: () => events.push('failed'),
    },
  );
  return { asked, shown, events, scheduler };
}

/**
 * Settling a request queues the scheduler's continuation before this one, so its handlers have run
 * when the await returns.
 */
const flush = () => Promise.resolve().then(() => undefined);

describe('place suggestions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once, for the last text, 200 ms after the last keystroke', () => {
    const { asked, scheduler } = setup();
    scheduler.textChanged('a');
    jest.advanceTimersByTime(150);
    scheduler.textChanged('ab');
    // 300 ms have passed in all, but no pause reached 200 ms because each keystroke restarts the
    // timer.
    jest.advanceTimersByTime(150);
    scheduler.textChanged('abc');
    jest.advanceTimersByTime(199);
    expect(asked).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(asked.map(a => a.text)).toEqual(['abc']);
  });

  it('drops the reply of a query that is no longer current', async () => {
    const { asked, shown, events, scheduler } = setup();
    scheduler.textChanged('北');
    jest.advanceTimersByTime(200);
    scheduler.textChanged('北口');
    jest.advanceTimersByTime(200);
    asked[1].resolve([{ name: '北口站' }]);
    asked[0].resolve([{ name: '北京' }]);
    // This promise is already resolved, so the rejection has no effect.
    asked[0].reject(new Error('late'));
    await flush();
    expect(shown).toEqual([['北口站']]);
    expect(events).toEqual([]);
  });

  it('drops a reply that comes after the text was emptied', async () => {
    const { asked, shown, scheduler } = setup();
    scheduler.textChanged('北');
    jest.advanceTimersByTime(200);
    // Emptying the text raises the sequence, which makes the open request outdated.
    scheduler.textChanged('');
    asked[0].resolve([{ name: '北口站' }]);
    await flush();
    expect(shown).toEqual([]);
  });

  it('tells a reply without a list and a failure apart, and ends with the page', async () => {
    const { asked, events, scheduler } = setup();
    scheduler.textChanged('x');
    jest.advanceTimersByTime(200);
    asked[0].resolve(undefined);
    await flush();
    scheduler.textChanged('y');
    jest.advanceTimersByTime(200);
    asked[1].reject(new Error('down'));
    await flush();
    expect(events).toEqual(['empty', 'failed']);
    scheduler.textChanged('z');
    // Closing clears the timer of 'z', so the count stays at two requests.
    scheduler.close();
    jest.advanceTimersByTime(500);
    expect(asked).toHaveLength(2);
  });
});
