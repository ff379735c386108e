/*
 * Drives module roots built by `createCommonModule` through a simulated host and checks what ends
 * up on screen, in the router and in the host's call record. The pages are small probes: one
 * prints its route name and parameters and logs its focus events, another prints a value from the
 * store. Tests render a root, move with the shared `Router`, wait for the transitions to end and
 * then read the result. Router and host simulation are shared by the whole run, so the simulation
 * is reset after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';
import * as Sentry from '@sentry/react-native';
import { startGateway } from 'gateway-sim';
import { hostSim } from 'host-sim';
import { Router, ROUTER_STATUS } from 'rn-base';
import type { NavigationEventName } from 'rn-base';
import { adjustBooleanString } from './adjust-boolean-string';
import { createCommonModule } from './create-common-module';
import { startCrashReporter } from './crash-reporter';
import type { PageProps, PageTable, RootProperties } from './create-navigator';
import { answersInAct, quiet } from 'test-kit';
import { otaUpdater } from './ota-updater';
import { pageEasing, pageOffsets } from './page-transition';

/**
 * Every mounted `ParamsPage` appends here as "route:event". The array is shared by all tests, so
 * one that reads it has to empty it first.
 */
const events: string[] = [];

function ParamsPage({ navigation }: PageProps) {
  const { routeName, params } = navigation.state;
  React.useEffect(() => {
    const subs = (['willFocus', 'didFocus', 'willBlur', 'didBlur'] as NavigationEventName[]).map(name =>
      navigation.addListener(name, () => events.push(`${routeName}:${name}`)),
    );
    // Without this clean-up, a page that has left the stack could go on writing to the shared log.
    return () => subs.forEach(s => s.remove());
  }, [navigation, routeName]);
  // The text is one template string, so `props.children` is a single string that tests can compare
  // or cut apart.
  return <Text testID={`page-${routeName}`}>{`${routeName} ${JSON.stringify(params)}`}</Text>;
}

const pages: PageTable = { index: ParamsPage, detail: ParamsPage, third: ParamsPage };

const counter = createSlice({
  name: 'counter',
  initialState: { opened: 0 },
  reducers: {},
});

/**
 * `useSelector` needs a `Provider` above it, and the root adds one only when it was given a store
 * factory. This page therefore works only in a module created with one.
 */
function StorePage() {
  const opened = useSelector((state: { counter: { opened: number } }) => state.counter.opened);
  return <Text>{`store ${opened}`}</Text>;
}

answersInAct();
afterEach(() => hostSim.reset());

const showing = (routeName: string) => screen.findByTestId(`page-${routeName}`);

/** The stack's transitions run on short timers, which the kit waits for. */
const transitionsEnd = quiet;

describe('adjustBooleanString', () => {
  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['false', false],
    ['TRUE', 'TRUE'],
    ['yes', 'yes'],
    [1, 1],
    [0, 0],
    [null, null],
  ])('%p becomes %p', (value, expected) => {
    // `toBe` also compares types: only the four exact lower-case strings are converted, while the
    // numbers 1 and 0 stay numbers.
    expect(adjustBooleanString(value)).toBe(expected);
  });
});

describe('createCommonModule', () => {
  it('opens "index" without a pagename, with every other property as its parameters', async () => {
    const Root = createCommonModule('trip', pages);
    await renderAsync(<Root cityId="9863" intab="1" />);
    // "1" turns into `true`, but "9863" stays a string because it is not one of the boolean
    // spellings.
    expect((await showing('index')).props.children).toBe('index {"cityId":"9863","intab":true}');
    expect(otaUpdater.received().at(-1)).toEqual({ bundle: 'trip' });
  });

  it('gives the named page the converted root properties', async () => {
    const Root = createCommonModule('ticket', pages);
    await renderAsync(<Root pagename="detail" intab="1" nomenus="false" select={1} rndebug="0" flag="TRUE" />);
    // `pagename` both picks the page and stays among its parameters. Cutting off "detail " leaves
    // the bare JSON, so the comparison does not depend on key order.
    expect(JSON.parse(String((await showing('detail')).props.children).slice('detail '.length))).toEqual({
      pagename: 'detail',
      intab: true,
      nomenus: false,
      select: 1,
      rndebug: false,
      flag: 'TRUE',
    });
  });

  it('opens "index" for a page name the table does not know, and says so in the trail', async () => {
    const Root = createCommonModule('trip', pages);
    await renderAsync(<Root pagename="nowhere" />);
    await showing('index');
    const lines = hostSim.callsTo('VYXRNUtilApi', 'logFile').map(c => JSON.stringify(c.args[0]));
    expect(lines.some(line => line.includes('nowhere'))).toBe(true);
  });

  it('closes the module through the host when there is neither the page nor "index"', async () => {
    // With no "index" to fall back on, the stack renders nothing and asks the host to close the
    // module once it has mounted.
    const Root = createCommonModule('trip', { detail: ParamsPage });
    await renderAsync(<Root pagename="nowhere" />);
    await waitFor(() => expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1));
    expect(screen.queryByTestId('page-detail')).toBeNull();
    expect(hostSim.callsTo('VYXRNUtilApi', 'logFile')).toHaveLength(1);
  });

  it('keeps stack and store across a redraw with the same properties; new properties start afresh', async () => {
    const factory = jest.fn(() => configureStore({ reducer: { counter: counter.reducer } }));
    const Root = createCommonModule('message', { index: StorePage, detail: ParamsPage }, factory);
    const view = await renderAsync(<Root pagename="index" />);
    await screen.findByText('store 0');
    expect(factory).toHaveBeenCalledWith(undefined);

    act(() => {
      Router.push('detail', { id: 7 });
    });
    await showing('detail');
    // The props object is new but its values are equal, so the root keeps what it built: the
    // pushed page stays and the factory is not called again.
    await view.rerenderAsync(<Root pagename="index" />);
    expect(screen.getByTestId('page-detail')).toBeTruthy();
    expect(factory).toHaveBeenCalledTimes(1);

    // One extra key is enough to make the properties differ, so stack and store are both rebuilt
    // and the pushed "detail" is gone.
    await view.rerenderAsync(<Root pagename="index" from="host" />);
    await screen.findByText('store 0');
    expect(screen.queryByTestId('page-detail')).toBeNull();
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

describe('a page that throws in render', () => {
  // Read on each render, so the test can mend the page between the failure and the reload.
  let broken = true;
  function FragilePage() {
    if (broken) {
      throw new TypeError("Cannot read properties of null (reading 'item_name')");
    }
    return <Text>page drawn</Text>;
  }

  it('shows the failure view instead of a blank module, reports the error, and opens the page again on reload', async () => {
    const gateway = await startGateway({ fixtures: false, keyBits: 1024 });
    const envelopes: string[] = [];
    // The reporter derives this path from its endpoint: the project id 7 at its end gives
    // `api/7/envelope/`.
    gateway.handlePlain('api/7/envelope/', request => {
      envelopes.push(request.rawBody);
      return { body: {} };
    });
    // React tells the console of every error a boundary catches; here that is the point.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      startCrashReporter({ endpoint: `http://public@127.0.0.1:${gateway.port}/7`, environment: 'test' });
      broken = true;
      const Root = createCommonModule('aboutus', { index: FragilePage });
      await renderAsync(<Root />);
      expect(await screen.findByText('重新加载')).toBeOnTheScreen();
      expect(screen.getByText('当前页面加载失败')).toBeOnTheScreen();
      // Reports are sent in the background; flushing waits for them before the envelopes are read.
      await act(async () => {
        await Sentry.flush();
      });
      expect(envelopes.some(envelope => envelope.includes("reading 'item_name'"))).toBe(true);

      // The page has to be mended before the press, since reloading renders it again on a new
      // stack and would otherwise throw again.
      broken = false;
      fireEvent.press(screen.getByText('重新加载'));
      expect(await screen.findByText('page drawn')).toBeOnTheScreen();
      expect(screen.queryByText('重新加载')).toBeNull();
    } finally {
      logged.mockRestore();
      startCrashReporter({ endpoint: '', environment: 'test' });
      await gateway.stop();
    }
  });
});

describe('the page stack and the router', () => {
  beforeEach(() => {
    // Emptied in place, because the pages hold on to this same array.
    events.length = 0;
  });

  it('moves on the page on top and hands the router back to the page below after a pop', async () => {
    const Root = createCommonModule('site', pages);
    await renderAsync(<Root />);
    await showing('index');

    act(() => {
      // The status is `pushed` even though the table has no page 12, so it does not prove that a
      // page opened.
      expect(Router.push(12)).toBe(ROUTER_STATUS.pushed);
    });
    await transitionsEnd();
    act(() => {
      Router.push('detail', { id: 'A1' });
    });
    await showing('detail');
    expect(Router.getParams('id')).toBe('A1');
    await transitionsEnd();

    act(() => {
      Router.push('third');
    });
    await showing('third');
    await transitionsEnd();
    act(() => {
      // The stack is index, detail, third; going back two leaves index alone.
      expect(Router.pop(2)).toBe(ROUTER_STATUS.popped);
    });
    await transitionsEnd();
    expect(screen.queryByTestId('page-third')).toBeNull();
    expect(screen.queryByTestId('page-detail')).toBeNull();
    // The module was opened without properties, so "index" has no parameters and both reads give
    // their fallbacks. Getting "A1" for `id` would mean the router still pointed at "detail".
    expect(Router.getParams('pagename', 'first')).toBe('first');
    expect(Router.getParams('id', 'none')).toBe('none');
    // The unknown key 12 pushed nothing, and said so in the trail.
    expect(hostSim.callsTo('VYXRNUtilApi', 'logFile').length).toBeGreaterThan(0);
  });

  it('tells pages of focus changes, the first showing included', async () => {
    const Root = createCommonModule('site', pages);
    await renderAsync(<Root />);
    await showing('index');
    await transitionsEnd();
    expect(events).toEqual(['index:willFocus', 'index:didFocus']);

    events.length = 0;
    act(() => {
      Router.push('detail');
    });
    await transitionsEnd();
    // Filtered by page because the order is checked within each page, not between the two.
    expect(events.filter(e => e.startsWith('index'))).toEqual(['index:willBlur', 'index:didBlur']);
    expect(events.filter(e => e.startsWith('detail'))).toEqual(['detail:willFocus', 'detail:didFocus']);

    events.length = 0;
    act(() => {
      Router.pop();
    });
    await transitionsEnd();
    // `arrayContaining` ignores order and extra entries, so the next line checks the order
    // separately. The closed page's `didBlur` is not required here.
    expect(events).toEqual(expect.arrayContaining(['detail:willBlur', 'index:willFocus', 'index:didFocus']));
    expect(events.indexOf('index:willFocus')).toBeLessThan(events.indexOf('index:didFocus'));
  });
});

describe('two modules open at once', () => {
  it("hands the router back to the first module's top page when the module over it closes", async () => {
    const First = createCommonModule('trip', pages);
    const Second = createCommonModule('payment', pages);
    // Both modules live in one tree and share the one `Router`; toggling `second` mounts or
    // unmounts the upper module while the first stays mounted.
    const Host = ({ second }: { second: boolean }) => (
      <>
        <First pagename="index" />
        {second && <Second pagename="third" id="payment-third" />}
      </>
    );
    const view = await renderAsync(<Host second={false} />);
    await showing('index');
    act(() => {
      Router.push('detail', { id: 'trip-detail' });
    });
    await showing('detail');
    await transitionsEnd();
    await view.rerenderAsync(<Host second />);
    await showing('third');
    expect(Router.getParams('id')).toBe('payment-third');

    // Unmounting the second module releases its stack from the router, which must point at the
    // first module's "detail" straight away, without any new navigation.
    await view.rerenderAsync(<Host second={false} />);
    expect(Router.getParams('id')).toBe('trip-detail');
    act(() => {
      // Reading the right parameters is not enough: the pop must also act on the first module's
      // stack.
      Router.pop();
    });
    await transitionsEnd();
    expect(screen.queryByTestId('page-detail')).toBeNull();
  });
});

describe('page transition', () => {
  it('eases out with power 4 and leaves 10 points of a covered page on screen', () => {
    expect(pageEasing(0.5)).toBeCloseTo(1 - 0.5 ** 4);
    expect(pageEasing(1)).toBe(1);
    // For a width of 375, the second offset is 99% of it (371.25) and the last is -(375 - 10) =
    // -365, which keeps 10 points visible.
    expect(pageOffsets(375)).toEqual([375, 371.25, 0, -365]);
  });
});

export type { RootProperties };
