import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Network } from 'rn-base';
import { liveGateway, pageOpener } from 'test-kit';

// Captured before the tests fake the clock: answers and a crowded machine's looks take real time.
const realSetTimeout = globalThis.setTimeout;
const realNow: () => number = Date.now.bind(Date);

/**
 * On a tap asks `kit/again`, and anew as soon as each answer is in, so an answer is always on its
 * way; shows "到点" once its own 300 ms have passed since the tap.
 */
function AlwaysAsking() {
  const [asking, setAsking] = useState(false);
  const [answers, setAnswers] = useState(0);
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!asking) {
      return undefined;
    }
    let open = true;
    const ask = (): void => {
      void Network.shared()
        .post('kit/again', {})
        .then(
          () => {
            if (open) {
              setAnswers(count => count + 1);
              ask();
            }
          },
          // The last request can still be out when the test ends and the host is reset: it fails.
          () => undefined,
        );
    };
    ask();
    const timer = setTimeout(() => setDue(true), 300);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [asking]);
  return (
    <Pressable onPress={() => setAsking(true)}>
      <Text>{`${answers}`}</Text>
      <Text>{due ? '到点' : '等待'}</Text>
    </Pressable>
  );
}

describe("the kit's waitFor on a fake clock, with an answer always on its way", () => {
  const road = liveGateway({ fixtures: [] });
  const open = pageOpener(AlwaysAsking);
  beforeEach(() => {
    road.gateway.handle('kit/again', () => new Promise(resolve => realSetTimeout(() => resolve({ result: {} }), 2)));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The clock stands for answers only until the wait's time-out has passed (in real time and in
  // polls); then it moves on and the page's own timer fires, instead of the wait standing for as
  // long as the page keeps asking.
  it.each([
    ['waitFor', () => waitFor(() => expect(screen.getByText('到点')).toBeOnTheScreen(), { timeout: 400 })],
    ['findByText', () => screen.findByText('到点', {}, { timeout: 400 })],
  ])('%s stops holding the clock after its time-out', async (_wait, wait) => {
    jest.useFakeTimers();
    await open();
    fireEvent.press(screen.getByText('等待'));
    await wait();
    expect(road.requestsTo('kit/again').length).toBeGreaterThan(1);
  });
});

/** On a tap asks `kit/slow`; shows "已答" once it is answered, and "到点" once its own 300 ms have passed since the tap. */
function SlowAnswer() {
  const [asked, setAsked] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!asked) {
      return undefined;
    }
    void Network.shared()
      .post('kit/slow', {})
      .then(
        () => setAnswered(true),
        () => undefined,
      );
    const timer = setTimeout(() => setDue(true), 300);
    return () => clearTimeout(timer);
  }, [asked]);
  return (
    <Pressable onPress={() => setAsked(true)}>
      <Text>{answered ? '已答' : '未答'}</Text>
      <Text>{due ? '到点' : '等待'}</Text>
    </Pressable>
  );
}

describe("the kit's waitFor on a fake clock, on a crowded machine", () => {
  const road = liveGateway({ fixtures: [] });
  const open = pageOpener(SlowAnswer);
  beforeEach(() => {
    // 450 ms of real time, in about a dozen of the wait's polls when each look takes 40 ms.
    road.gateway.handle('kit/slow', () => new Promise(resolve => realSetTimeout(() => resolve({ result: {} }), 450)));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('holds the clock past its time-out in real time while it has made fewer polls than a machine at rest', async () => {
    jest.useFakeTimers();
    await open();
    fireEvent.press(screen.getByText('等待'));
    // Each look takes 40 ms of the machine, as a crowded one gives a poll: 200 ms pass in five looks.
    const slowLook = () => {
      const end = realNow() + 40;
      while (realNow() < end) {
        // The machine is busy elsewhere.
      }
      expect(screen.getByText('已答')).toBeOnTheScreen();
    };
    await waitFor(slowLook, { timeout: 200 });
    expect(screen.getByText('等待')).toBeOnTheScreen();
  });
});
