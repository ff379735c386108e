import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { renderAsync, screen } from '@testing-library/react-native';
import { answersInAct, settle, until } from 'test-kit';

/** Shows "到点" once its own timer has fired. */
function Delayed({ ms }: { ms: number }) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return <Text>{due ? '到点' : '等待'}</Text>;
}

describe.each([
  ['real timers', false],
  ['fake timers', true],
])("the kit's waits under %s", (_name, fake) => {
  answersInAct();
  beforeEach(() => {
    if (fake) {
      jest.useFakeTimers();
    }
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('settle lets the page run its timers for the time asked, and no longer', async () => {
    await renderAsync(<Delayed ms={200} />);
    await settle(150);
    expect(screen.getByText('等待')).toBeTruthy();
    await settle(80);
    expect(screen.getByText('到点')).toBeTruthy();
  });

  it('until returns once the condition holds and fails on a real deadline when it never does', async () => {
    await renderAsync(<Delayed ms={100} />);
    await until(() => screen.queryByText('到点') !== null);
    await expect(until(() => false, 200)).rejects.toThrow('condition not met in time');
  });
});
