import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Network } from 'rn-base';
import { answersInAct, liveGateway, pageOpener, until } from 'test-kit';

// Captured before the tests fake the clock: the gateway's answers take real time, as on a busy machine.
const realSetTimeout = globalThis.setTimeout;
const ANSWER_MS = 40;

/** On a tap asks `kit/a`, then `kit/b`; shows what came back, and "到点" once its own 300 ms have passed. */
function TwoAnswers() {
  const [seen, setSeen] = useState<string[]>([]);
  const [asked, setAsked] = useState(false);
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!asked) {
      return undefined;
    }
    const timer = setTimeout(() => setDue(true), 300);
    const ask = (path: string) =>
      Network.shared()
        .post(path, {})
        .then(() => setSeen(list => [...list, path]));
    void ask('kit/a').then(() => ask('kit/b'));
    return () => clearTimeout(timer);
  }, [asked]);
  return (
    <Pressable onPress={() => setAsked(true)}>
      <Text>{seen.join(',') || '无'}</Text>
      <Text>{due ? '到点' : '等待'}</Text>
    </Pressable>
  );
}

describe.each([
  ['fake timers', {}],
  ['legacy fake timers', { legacyFakeTimers: true }],
])("Testing Library's waits on %s", (_name, fake) => {
  const road = liveGateway({ fixtures: [] });
  const open = pageOpener(TwoAnswers);
  beforeEach(() => {
    for (const path of ['kit/a', 'kit/b']) {
      road.gateway.handle(path, () => new Promise(resolve => realSetTimeout(() => resolve({ result: {} }), ANSWER_MS)));
    }
    jest.useFakeTimers(fake);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // A wait of 200 ms on the test's clock is four polls, which a machine runs long before two
  // answers of 40 ms each are in: the clock must stand still while they are on their way.
  it.each([
    ['waitFor', () => waitFor(() => expect(screen.getByText('kit/a,kit/b')).toBeOnTheScreen(), { timeout: 200 })],
    ['findByText', () => screen.findByText('kit/a,kit/b', {}, { timeout: 200 })],
  ])('%s keeps the clock still while an answer is on its way', async (_wait, wait) => {
    await open();
    fireEvent.press(screen.getByText('无'));
    await wait();
    expect(screen.getByText('等待')).toBeOnTheScreen();
  });

  it('moves the clock when nothing is on its way, and times out on it', async () => {
    await open();
    fireEvent.press(screen.getByText('无'));
    await screen.findByText('到点');
    await expect(waitFor(() => expect(screen.getByText('从不')).toBeOnTheScreen(), { timeout: 200 })).rejects.toThrow('从不');
  });
});

describe("the kit's deadlines on a crowded machine", () => {
  answersInAct();

  /**
   * A condition whose every look takes `ms` of the machine, as a crowded one gives a poll, or a
   * page that hogs the processor; it holds from its `n`th look on.
   */
  const slowCondition = (n: number, ms = 30) => {
    let looks = 0;
    const condition = () => {
      const until = Date.now() + ms;
      while (Date.now() < until) {
        // The machine is busy elsewhere.
      }
      looks += 1;
      return looks >= n;
    };
    return Object.assign(condition, { looks: () => looks });
  };

  it('until waits as many polls as a machine at rest makes before it gives up, however long they take', async () => {
    // 200 ms pass in seven looks; a machine at rest makes twenty polls in them.
    await until(slowCondition(8), 200);
    await expect(until(slowCondition(60), 200)).rejects.toThrow('condition not met in time');
  });

  it('until gives up at three times its span, however few polls it made, on a condition that never holds while the processor is hogged', async () => {
    const hogged = slowCondition(Number.POSITIVE_INFINITY, 50);
    await expect(until(hogged, 200)).rejects.toThrow('condition not met in time');
    // Twenty polls were due: a second of looks of 50 ms; 600 ms hold thirteen at most.
    expect(hogged.looks()).toBeLessThanOrEqual(13);
  });
});

/** Asks `kit/slow` when drawn and shows "已答" once it is answered. */
function OneAnswer() {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    void Network.shared()
      .post('kit/slow', {})
      .then(() => setAnswered(true));
  }, []);
  return <Text>{answered ? '已答' : '等待'}</Text>;
}

describe('the kit on a crowded machine', () => {
  const road = liveGateway({ fixtures: [] });
  const open = pageOpener(OneAnswer);

  it('waits for an answer that takes a crowded machine 200 ms in a few turns of its event loop', async () => {
    // Four stretches of 50 ms of work, a turn apart: what an in-process answer costs a crowded machine.
    road.gateway.handle('kit/slow', async () => {
      for (let i = 0; i < 4; i += 1) {
        const until = Date.now() + 50;
        while (Date.now() < until) {
          // Working out the answer.
        }
        await new Promise<void>(resolve => setImmediate(() => resolve()));
      }
      return { result: {} };
    });
    await open();
    expect(screen.getByText('已答')).toBeOnTheScreen();
  });
});
