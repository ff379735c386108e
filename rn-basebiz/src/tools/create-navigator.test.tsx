import React from 'react';
import { BackHandler, Text } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { hostSim } from 'host-sim';
import { Router } from 'rn-base';
import { answersInAct, quiet, settle, until } from 'test-kit';
import { createCommonModule } from './create-common-module';
import type { PageProps, PageTable } from './create-navigator';

function NamedPage({ navigation }: PageProps) {
  return <Text testID={`page-${navigation.state.routeName}`}>{navigation.state.routeName}</Text>;
}

const pages: PageTable = { index: NamedPage, detail: NamedPage, third: NamedPage };

answersInAct();
afterEach(() => hostSim.reset());

const showing = (routeName: string) => screen.findByTestId(`page-${routeName}`);

/** The stack's transitions run on short timers, which the kit waits for. */
const transitionsEnd = quiet;

describe('the Android back key', () => {
  type BackPress = () => boolean | null | undefined;
  let handlers: { press: BackPress; live: boolean }[] = [];
  let added: jest.SpyInstance | null = null;

  beforeEach(() => {
    hostSim.platform = 'android';
    handlers = [];
    // Under Jest the back-handler module is the iOS one, which never emits: the presses call the
    // handlers as Android does, the latest first until one takes the press.
    added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      const entry = { press: handler as BackPress, live: true };
      handlers.push(entry);
      return { remove: () => void (entry.live = false) };
    });
  });
  afterEach(() => added?.mockRestore());

  /** Whether the module took the press; one it leaves goes to the host, which closes the module. */
  const pressBack = (): boolean => [...handlers].reverse().some(entry => entry.live && entry.press() === true);

  const openOver = async (routes: string[]) => {
    const Root = createCommonModule('site', pages);
    await renderAsync(<Root />);
    await showing('index');
    for (const route of routes) {
      act(() => {
        Router.push(route);
      });
      await showing(route);
      await transitionsEnd();
    }
  };

  it.each([
    ['in one burst over three pages', ['detail', 'third'], null, [true, true], 'detail'],
    ['in one burst over two pages', ['detail'], null, [true, true], 'index'],
    ['250 ms apart over three pages', ['detail', 'third'], 250, [true, true], 'index'],
    ['450 ms apart over three pages', ['detail', 'third'], 450, [true, true], 'index'],
    ['300 ms apart over two pages', ['detail'], 300, [true, false], 'index'],
  ] as const)('pressed twice %s', async (_case, routes, gapMs, taken, top) => {
    await openOver([...routes]);
    const answers: boolean[] = [];
    if (gapMs === null) {
      act(() => {
        answers.push(pressBack(), pressBack());
      });
    } else {
      act(() => {
        answers.push(pressBack());
      });
      await settle(gapMs);
      act(() => {
        answers.push(pressBack());
      });
    }
    expect(answers).toEqual(taken);
    const stack = ['index', ...routes];
    const drawn = () => screen.queryAllByTestId(/^page-/, { includeHiddenElements: true }).map(page => page.props.testID as string);
    // The closing pages leave the tree when their transitions end.
    await until(() => drawn().length <= stack.indexOf(top) + 1);
    expect(drawn()).toEqual(stack.slice(0, stack.indexOf(top) + 1).map(route => `page-${route}`));
  });

  describe('on a clock that stands still between the presses', () => {
    afterEach(() => {
      jest.useRealTimers();
    });

    it('goes back again at once once the stack has settled on the page below', async () => {
      await openOver(['detail', 'third']);
      jest.useFakeTimers();
      const answers: boolean[] = [];
      act(() => {
        answers.push(pressBack());
      });
      // Drawn anew, the stack has settled; no time has passed.
      act(() => {
        answers.push(pressBack());
      });
      expect(answers).toEqual([true, true]);
      await until(() => screen.queryByTestId('page-detail', { includeHiddenElements: true }) === null);
      expect(screen.getByTestId('page-index')).toBeOnTheScreen();
    });

    it('takes a later press when the stack kept its page on the last one', async () => {
      let keeps = true;
      // A page that keeps itself once when the user goes back (as one that asks first would).
      function KeepingPage({ navigation }: PageProps) {
        const stack = useNavigation();
        React.useEffect(
          () =>
            stack.addListener('beforeRemove', event => {
              if (keeps) {
                keeps = false;
                event.preventDefault();
              }
            }),
          [stack],
        );
        return <Text testID={`page-${navigation.state.routeName}`}>keeps</Text>;
      }
      const Root = createCommonModule('site', { index: NamedPage, keeping: KeepingPage });
      await renderAsync(<Root />);
      await showing('index');
      act(() => {
        Router.push('keeping');
      });
      await showing('keeping');
      await transitionsEnd();
      jest.useFakeTimers();

      act(() => {
        expect(pressBack()).toBe(true);
      });
      await quiet();
      expect(keeps).toBe(false);
      expect(screen.getByTestId('page-keeping')).toBeOnTheScreen();
      // The stack never moved, so nothing tells the key it settled: the burst ends with its time.
      await settle(150);
      act(() => {
        expect(pressBack()).toBe(true);
      });
      await until(() => screen.queryByTestId('page-keeping', { includeHiddenElements: true }) === null);
      expect(screen.getByTestId('page-index')).toBeOnTheScreen();
    });
  });
});
