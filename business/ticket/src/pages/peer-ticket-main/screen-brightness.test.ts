/*
 * Checks when the screen is raised for a ride code and which value is given back, by recording
 * every value set on a fake host. The delay runs on fake timers while readings and sets are
 * promises, so a case first moves the clock and then flushes the promises; neither step does the
 * work of the other.
 */
import { RAISE_DELAY_MS, ScreenBrightnessKeeper, type BrightnessHost } from './screen-brightness';

/** A host whose brightness calls answer on the next tick, in the order they were made. */
function host(reading: number | undefined | Error) {
  const sets: Array<number | string> = [];
  const fake: BrightnessHost = {
    getScreenBrightness: () => (reading instanceof Error ? Promise.reject(reading) : Promise.resolve(reading)),
    setScreenBrightness: value => {
      sets.push(value);
      return Promise.resolve();
    },
  };
  return { fake, sets };
}

/**
 * Fake timers do not run promise callbacks. Five turns cover the chain from the reading through
 * its handler to the raise.
 */
async function flushPending(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('screen brightness around the code sheet', () => {
  // The type of the last value tells where it came from: a number is a reading, while the text
  // '0.5' is the default.
  it.each<[string, number | undefined | Error, Array<number | string>]>([
    ['a dim screen', 0.3, ['1', 0.3]],
    // A full reading may be the raised value itself, so the default is given back.
    ['a screen at full brightness', 1, ['1', '0.5']],
    ['a reading of 0, which the host cannot be given back', 0, ['1', '0.5']],
    ['a failed reading', new Error('no sensor'), ['1', '0.5']],
  ])('with %s: raises 300 ms after opening, then restores what was read', async (_case, reading, sets) => {
    const { fake, sets: made } = host(reading);
    const keeper = new ScreenBrightnessKeeper(fake, () => undefined);
    keeper.raise();
    // At 299 ms nothing may have been set; the one further millisecond below sets off the raise.
    jest.advanceTimersByTime(RAISE_DELAY_MS - 1);
    await flushPending();
    expect(made).toEqual([]);
    jest.advanceTimersByTime(1);
    await flushPending();
    keeper.restore();
    await flushPending();
    expect(made).toEqual(sets);
  });

  it('keeps the last good reading for a later opening whose reading fails', async () => {
    const sets: Array<number | string> = [];
    // The second opening gets no reading, so the 0.7 from the first must be given back again, not
    // the default.
    const readings: Array<number | Error> = [0.7, new Error('busy')];
    const keeper = new ScreenBrightnessKeeper(
      {
        getScreenBrightness: () => {
          const next = readings.shift();
          return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
        },
        setScreenBrightness: value => Promise.resolve(sets.push(value)),
      },
      () => undefined,
    );
    for (let opening = 0; opening < 2; opening++) {
      keeper.raise();
      jest.advanceTimersByTime(RAISE_DELAY_MS);
      await flushPending();
      keeper.restore();
      await flushPending();
    }
    expect(sets).toEqual(['1', 0.7, '1', 0.7]);
  });

  it('changes nothing when the sheet closes before the raise', async () => {
    const { fake, sets } = host(0.4);
    const keeper = new ScreenBrightnessKeeper(fake, () => undefined);
    keeper.raise();
    // Closed at 100 of 300 ms, the timer is cancelled, so moving the clock past the delay finds
    // nothing to run.
    jest.advanceTimersByTime(100);
    keeper.restore();
    jest.advanceTimersByTime(RAISE_DELAY_MS);
    await flushPending();
    expect(sets).toEqual([]);
  });

  it('does not raise after a close that came while the reading was on its way', async () => {
    // Keeps the reading unanswered until the test resolves it, so the close can fall between the
    // request and its answer.
    let answer: (value: number) => void = () => undefined;
    const sets: Array<number | string> = [];
    const keeper = new ScreenBrightnessKeeper(
      {
        getScreenBrightness: () => new Promise<number>(resolve => (answer = resolve)),
        setScreenBrightness: value => Promise.resolve(sets.push(value)),
      },
      () => undefined,
    );
    keeper.raise();
    jest.advanceTimersByTime(RAISE_DELAY_MS);
    // Moves the generation from 1 to 2, so the answer below belongs to an outdated raise and sets
    // nothing.
    keeper.restore();
    answer(0.4);
    await flushPending();
    expect(sets).toEqual([]);
  });
});
