// Testing Library as the tests import it, with its `act` counted, so the kit knows when an act
// scope is open without asking React. The kit's resolver (../resolver.js) sends the package's name
// here from every other file; this file's own import of it is the library.
import { act as libraryAct, fireEvent as libraryFireEvent, type fireEventAsync as libraryFireEventAsync } from '@testing-library/react-native';
import { closing, enterScope, leaveScope } from '../scopes';

export * from '@testing-library/react-native';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

function countedAct<T>(callback: () => T): T extends PromiseLike<infer R> ? Promise<R> : T;
function countedAct(callback: () => unknown): unknown {
  // A scope counts while the test's async callback runs, and a little more: what the kit held
  // meanwhile goes in before it closes (React's act queue closes before the act's final flush).
  // A synchronous act counts not at all: what an answer leads to runs on later microtasks.
  return libraryAct(() => {
    const returned = callback();
    if (!isThenable(returned)) {
      return returned;
    }
    enterScope();
    const counted = async (): Promise<unknown> => {
      try {
        const value = await returned;
        await closing();
        return value;
      } finally {
        leaveScope();
      }
    };
    return counted();
  });
}

export const act = countedAct as typeof libraryAct;

type EventArgs = Parameters<typeof libraryFireEvent>;

/**
 * Testing Library's async event, in a counted act: what the kit held goes in before the act
 * closes, as an answer that comes back while the handler runs reaches a phone's page at once.
 */
async function countedFireEventAsync(...args: EventArgs): Promise<undefined> {
  await act(async () => {
    libraryFireEvent(...args);
    await Promise.resolve();
  });
  return undefined;
}

const named =
  (eventName: string) =>
  (element: EventArgs[0], ...data: unknown[]): Promise<undefined> =>
    countedFireEventAsync(element, eventName, ...data);

export const fireEventAsync = Object.assign(countedFireEventAsync, {
  press: named('press'),
  changeText: named('changeText'),
  scroll: named('scroll'),
}) as typeof libraryFireEventAsync;
