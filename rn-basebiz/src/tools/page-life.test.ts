/*
 * Runs PageLife on Jest's fake clock to check what closing does to things already held and to
 * things handed over afterwards.
 */
import { PageLife } from './page-life';

describe('page life', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('releases every subscription and drops every delayed action when the page closes', () => {
    const life = new PageLife();
    const removed: string[] = [];
    const fired: string[] = [];
    life.hold({ remove: () => removed.push('a') }, { remove: () => removed.push('b') });
    life.later(() => fired.push('due'), 1000);
    life.later(() => fired.push('late'), 5000);
    jest.advanceTimersByTime(1000);

    life.close();
    // This brings the clock to 6000 ms, past the 5000 ms at which 'late' was due, so its absence
    // shows that close cleared the timer.
    jest.advanceTimersByTime(5000);

    expect(life.closed).toBe(true);
    expect(removed).toEqual(['a', 'b']);
    expect(fired).toEqual(['due']);
  });

  it('takes nothing on after it has closed', () => {
    const life = new PageLife();
    life.close();
    const remove = jest.fn();
    const action = jest.fn();

    life.hold({ remove });
    life.later(action, 10);
    jest.runAllTimers();

    // A closed life calls remove from within hold instead of storing the subscription, since no
    // later close is expected to release it.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });
});
