/*
 * Checks the click and page reports that reach the simulated host, read back from its call log.
 * Control tests press a wrapped component and compare the reported ids with what the owner's
 * handler received. Page tests mount a module root, push and pop routes, and compare the sequence
 * of starts and ends. The base class and the hook run through the same cases and must give the
 * same reports.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { Router } from 'rn-base';
import { createCommonModule } from '../tools/create-common-module';
import { BuryPointBaseComponent, BuryPointButton, BuryPointTouch, useBuryPointPage } from '.';
import type { PageProps } from '../tools/create-navigator';
import type { BuryPointPageProps } from '.';

afterEach(() => hostSim.reset());

const clicks = () => hostSim.callsTo('VYXRNUtilApi', 'buryingPoint').map(c => c.args[0]);
/**
 * Keeps both the page start and page end calls in the order they were made, each shortened to a
 * form such as "start index".
 */
const pageReports = () =>
  hostSim.calls
    .filter(c => c.module === 'VYXRNUtilApi' && /BurailPoint$/.test(c.method))
    .map(c => `${c.method === 'pageStartBurailPoint' ? 'start' : 'end'} ${String(c.args[0])}`);

describe('tracked controls', () => {
  it('a BuryPointButton without eventId reports nothing and still presses', async () => {
    const onPress = jest.fn();
    await renderAsync(<BuryPointButton text="支付" onPress={onPress} />);
    await fireEventAsync.press(screen.getByText('支付'));
    // An empty argument list is the point here: the button drops the press event, unlike the
    // wrapped touchables below.
    expect(onPress).toHaveBeenCalledWith();
    expect(clicks()).toEqual([]);
  });

  it('a BuryPointButton reports its click before the press handler runs', async () => {
    // Holds a snapshot of the reported clicks taken inside the handler. An id already present
    // there proves that the report went out before the owner's code ran.
    const seenAtPress: unknown[][] = [];
    const onPress = jest.fn(() => {
      seenAtPress.push(clicks());
    });
    await renderAsync(<BuryPointButton text="换卡" eventId="click_paychannel_change_button" onPress={onPress} />);
    await fireEventAsync.press(screen.getByText('换卡'));
    expect(seenAtPress).toEqual([['click_paychannel_change_button']]);
  });

  it.each([
    ['TouchableHighlight', BuryPointTouch.TouchableHighlight],
    ['TouchableOpacity', BuryPointTouch.TouchableOpacity],
  ] as const)('%s reports the click and hands the press event on', async (_name, Control) => {
    const onPress = jest.fn();
    await renderAsync(
      <Control eventId="click_binded_ALIPAY" onPress={onPress}>
        <Text>row</Text>
      </Control>,
    );
    await fireEventAsync.press(screen.getByText('row'), { nativeEvent: { pageX: 3 } });
    expect(clicks()).toEqual(['click_binded_ALIPAY']);
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: { pageX: 3 } }));
  });

  it('the kit controls report through the same wrapper', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <>
        <BuryPointTouch.VYXButton text="a" eventId="e_a" onPress={onPress} />
        <BuryPointTouch.VYXCommonButton text="b" eventId="e_b" onPress={onPress} />
        <BuryPointTouch.VYXCustomItemCell text="c" eventId="e_c" onPress={onPress} />
      </>,
    );
    for (const label of ['a', 'b', 'c']) {
      await fireEventAsync.press(screen.getByText(label));
    }
    expect(clicks()).toEqual(['e_a', 'e_b', 'e_c']);
  });
});

describe('BuryPointBaseComponent', () => {
  // Defines no mount or unmount method of its own, so the base class's reporting runs without
  // being called explicitly.
  class TrackedPage extends BuryPointBaseComponent<PageProps> {
    override render() {
      return <Text>{this.props.navigation?.state.routeName}</Text>;
    }
  }

  function TrackedFunctionPage({ navigation }: PageProps) {
    useBuryPointPage(navigation);
    return <Text>{navigation.state.routeName}</Text>;
  }

  it.each([
    ['a class page', TrackedPage],
    ['a function page with useBuryPointPage', TrackedFunctionPage],
  ])('%s reports page starts and ends as pages are pushed and popped', async (_kind, Page) => {
    // Both routes use the same component, so only the route name tells their reports apart.
    const Root = createCommonModule('convenience', { index: Page, detail: Page });
    await renderAsync(<Root />);
    await waitFor(() => expect(pageReports()).toEqual(['start index']));

    act(() => {
      Router.push('detail');
    });
    // The new page's start comes first because its report is awaited before the covered page, one
    // below the top of the stack, is ended.
    await waitFor(() => expect(pageReports()).toEqual(['start index', 'start detail', 'end index']));

    act(() => {
      Router.pop();
    });
    // The popped page has already left the stack, so its end is followed by a start for index, the
    // route now on top.
    await waitFor(() =>
      expect(pageReports()).toEqual(['start index', 'start detail', 'end index', 'end detail', 'start index']),
    );
  });

  it.each([
    ['a class page', TrackedPage],
    ['a function page with useBuryPointPage', TrackedFunctionPage],
  ])('%s reports only the ends of its pages when the module closes', async (_kind, Page) => {
    const Root = createCommonModule('convenience', { index: Page, detail: Page });
    const { unmountAsync } = await renderAsync(<Root />);
    act(() => {
      Router.push('detail');
    });
    await waitFor(() => expect(pageReports()).toEqual(['start index', 'start detail', 'end index']));

    await unmountAsync();
    // Waits in real time so that an unwanted start report would have a chance to appear. Checking
    // at once could pass too early.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    // Drops the three reports checked above and sorts the rest, so the order in which the two
    // pages unmount does not matter. Both routes are still in the stack, hence no start follows.
    expect(pageReports().slice(3).sort()).toEqual(['end detail', 'end index']);
  });

  // Without a navigation handle there is no route name to report, so mounting returns early and
  // the host is not called.
  it('reports nothing for a page without navigation', async () => {
    class LoosePage extends BuryPointBaseComponent<BuryPointPageProps> {
      override render() {
        return <Text>loose</Text>;
      }
    }
    await renderAsync(<LoosePage />);
    await act(() => Promise.resolve());
    expect(pageReports()).toEqual([]);
  });
});
