/*
 * Checks the bar's height table, its choice of items, its press handling and the state it keeps
 * apart from its properties. The state tests mix renders by the owner with calls through a ref,
 * because the two change different things: an owner update resets the title but not the spinner.
 * Item tests find the touchables by their default test ids or by the text drawn in them.
 */
import React from 'react';
import { ActivityIndicator, Image, Text } from 'react-native';
import { Path } from 'react-native-svg';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { VYXNavigationBar } from './vyx-navigation-bar';
import { barMetrics } from './bar-metrics';
import { quickTap } from '../form/quick-tap.testutil';
import type { PlatformOS } from '../measure/platform';

/**
 * Reads the spinner's own property, since a stopped spinner is still in the tree; the lookup
 * throws when there is none, as with a custom title view.
 */
const spinning = () => screen.UNSAFE_getByType(ActivityIndicator).props.animating as boolean;

describe('VYXNavigationBar heights', () => {
  it.each<{ os: PlatformOS; windowHeight: number; height: number; inset: number }>([
    { os: 'ios', windowHeight: 667, height: 64, inset: 20 },
    { os: 'ios', windowHeight: 812, height: 88, inset: 44 },
    { os: 'ios', windowHeight: 896, height: 88, inset: 44 },
    { os: 'android', windowHeight: 667, height: 44, inset: 0 },
    { os: 'android', windowHeight: 896, height: 44, inset: 0 },
  ])('$os window height $windowHeight: $height', ({ os, windowHeight, height, inset }) => {
    // On iOS the inset is added to a content height of 44: 667 is under 812 and gives 44 + 20 =
    // 64, while 812 itself already counts as tall and gives 44 + 44 = 88.
    expect(barMetrics(os, windowHeight)).toEqual({ height, topInset: inset });
  });

  it('draws the whole bar at that height, border included, and keeps it without a border', async () => {
    // The test window is 1334 points high on iOS.
    const view = await renderAsync(<VYXNavigationBar testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 88, paddingTop: 44 });
    // Without the border the content line, which flexes, takes up the freed space, so the outer
    // height does not move.
    await view.rerenderAsync(<VYXNavigationBar testID="bar" barBorderBottomWidth={0} />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 88 });
  });
});

describe('VYXNavigationBar', () => {
  it('shows "title" when given none, and a left back arrow', async () => {
    await renderAsync(<VYXNavigationBar />);
    expect(screen.getByText('title')).toBeTruthy();
    // The arrow is 11.5 by 20 with a stroke of 1.7, and its points lie half a stroke, 0.85, inside
    // that box: 11.5 - 0.85 = 10.65 and 20 - 0.85 = 19.15, with the tip halfway down at 10.
    expect((screen.UNSAFE_getByType(Path).props as { d: string }).d).toBe('M10.65 0.85 L0.85 10 L10.65 19.15');
  });

  it('moves the title 20 points left while the spinner is stopped; only loading() turns it', async () => {
    const ref = React.createRef<VYXNavigationBar>();
    const view = await renderAsync(<VYXNavigationBar ref={ref} title="行程" isLoading />);
    expect(spinning()).toBe(true);
    expect(screen.getByText('行程')).not.toHaveStyle({ left: -20 });

    await view.rerenderAsync(<VYXNavigationBar ref={ref} title="行程" isLoading={false} />);
    // `isLoading` only seeds the spinner when the bar is created, so turning it off in a later
    // render changes nothing.
    expect(spinning()).toBe(true);

    act(() => ref.current?.loading(false));
    expect(spinning()).toBe(false);
    expect(screen.getByText('行程')).toHaveStyle({ left: -20 });
    act(() => ref.current?.loading(true));
    expect(screen.getByText('行程')).not.toHaveStyle({ left: -20 });
  });

  it('shows a refreshed title until the owner next updates the bar', async () => {
    // The ref reaches the instance methods, which is how a page changes title and spinner without
    // rendering the bar again.
    const ref = React.createRef<VYXNavigationBar>();
    // Pages pass a fresh back function on each render, as here.
    const view = await renderAsync(<VYXNavigationBar ref={ref} title="A" leftItemFunc={() => undefined} />);
    act(() => ref.current?.refreshTitle('B'));
    // This second state change also passes through `getDerivedStateFromProps`; the owner's
    // properties are unchanged there, so "B" has to survive it.
    act(() => ref.current?.loading(true));
    expect(screen.getByText('B')).toBeTruthy();
    // The title is "A" in both renders; it is the new function that makes the properties differ
    // and brings "A" back.
    await view.rerenderAsync(<VYXNavigationBar ref={ref} title="A" leftItemFunc={() => undefined} />);
    expect(screen.getByText('A')).toBeTruthy();
    // The spinner was turned on through the ref, and the owner's update leaves it on.
    expect(spinning()).toBe(true);
  });

  it('has no right item without a title, image or view; a left title replaces the arrow, an image wins', async () => {
    const view = await renderAsync(<VYXNavigationBar leftItemTitle="关闭" />);
    // `rightItemTitle` defaults to an empty string, which counts as no title, so not even an empty
    // touchable is drawn.
    expect(screen.queryByTestId('vyx-nav-right')).toBeNull();
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);

    // The left title is passed again next to the image, to show that the image is chosen first.
    await view.rerenderAsync(<VYXNavigationBar leftItemTitle="关闭" leftImageSource={{ uri: 'back' }} rightItemTitle="说明" />);
    expect(screen.queryByText('关闭')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'back' });
    expect(screen.getByText('说明')).toBeTruthy();
  });

  it('calls the item functions with the press event, and nothing while disabled', async () => {
    const left = jest.fn();
    const right = jest.fn();
    const view = await renderAsync(<VYXNavigationBar leftItemFunc={left} rightItemFunc={right} rightItemTitle="更多" />);
    await quickTap(screen.getByTestId('vyx-nav-left'));
    await quickTap(screen.getByText('更多'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
    // Exactly one argument, the press event, comes through the tap guard to the page's function.
    expect(left.mock.calls[0]).toHaveLength(1);

    // The counts below stay at one from the presses above, so any press that got through while
    // disabled would show as two.
    await view.rerenderAsync(<VYXNavigationBar disabled leftItemFunc={left} rightItemFunc={right} rightItemTitle="更多" />);
    await quickTap(screen.getByTestId('vyx-nav-left'));
    await quickTap(screen.getByText('更多'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('acts once per burst of taps on each item, the title view included', async () => {
    const left = jest.fn();
    const right = jest.fn();
    const title = jest.fn();
    const props = { leftItemFunc: left, rightItemFunc: right, rightItemTitle: '更多', titleViewFunc: title };
    await renderAsync(<VYXNavigationBar {...props} titleView={<Text>logo</Text>} />);
    // Two rounds of presses come with no wait between them. The items alternate, so the result of
    // one call each shows that a tap on one item does not use up another item's turn.
    act(() => {
      for (const item of ['vyx-nav-left', 'vyx-nav-right', 'vyx-nav-title', 'vyx-nav-left', 'vyx-nav-right', 'vyx-nav-title']) {
        fireEvent.press(screen.getByTestId(item));
      }
    });
    expect([left, right, title].map(item => item.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('pushes a named page through the navigation handle', async () => {
    const ref = React.createRef<VYXNavigationBar>();
    const push = jest.fn();
    await renderAsync(<VYXNavigationBar ref={ref} navigation={{ push }} titleView={<Text>logo</Text>} />);
    // The name and parameters go to `push` unchanged; no state is set, so this call needs no
    // `act`.
    ref.current?.routerWithName('VYXTripDetail', { id: '1' });
    expect(push).toHaveBeenCalledWith('VYXTripDetail', { id: '1' });
    // A custom title view replaces the default title text and the spinner together.
    expect(screen.queryByText('title')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
